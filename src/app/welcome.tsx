export { default } from '../account/welcome/Welcome';
