export { default } from '../../prayers/stavans/Stavans';
