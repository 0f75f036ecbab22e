export { default } from '../../prayers/reader/Reader';
