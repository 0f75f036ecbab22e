export { default } from '../../home/homeTab/Home';
