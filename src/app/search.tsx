export { default } from '../account/search/Search';
