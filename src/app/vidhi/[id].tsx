export { default } from '../../practice/runner/VidhiRunner';
