export { default } from '../../learn/tirthankaras/Tirthankaras';
