export { default } from '../../learn/start/StartHere';
