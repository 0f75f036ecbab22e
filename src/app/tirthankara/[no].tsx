export { default } from '../../learn/tirthankaras/Tirthankara';
