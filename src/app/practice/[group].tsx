export { default } from '../../practice/practiceTab/PracticeGroup';
