export { default } from '../../prayers/prayersTab/Prayers';
