export { default } from '../../learn/learnTab/Learn';
