export { default } from '../../prayers/stavans/BhagwanStavans';
