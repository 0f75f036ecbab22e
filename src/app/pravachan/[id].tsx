export { default } from '../../home/pravachans/GuruPravachans';
