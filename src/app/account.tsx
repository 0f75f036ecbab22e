export { default } from '../account/accountScreen/Account';
