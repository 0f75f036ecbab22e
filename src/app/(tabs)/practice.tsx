export { default } from '../../practice/practiceTab/Practice';
