export { default } from '../../learn/topic/Topic';
