export { default } from '../practice/tap/Tap';
