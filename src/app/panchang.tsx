export { default } from '../panchang/screen/Panchang';
