export { default } from '../../home/pravachans/Pravachans';
