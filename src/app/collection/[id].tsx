export { default } from '../../prayers/collection/CollectionScreen';
