export { default } from '../../home/Watch';
