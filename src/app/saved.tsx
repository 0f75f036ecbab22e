export { default } from '../account/saved/Saved';
