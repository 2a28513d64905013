export { default as LongList } from './LongList.vue'
