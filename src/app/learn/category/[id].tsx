export { default } from '../../../learn/category/LearnCategory';
