export { default } from '../prayers/allSutras/AllSutras';
