export { default } from '../learn/quiz/Quiz';
