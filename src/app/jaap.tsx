export { default } from '../practice/jaap/Jaap';
