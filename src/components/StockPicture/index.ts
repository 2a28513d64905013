export { default as StockPicture } from './StockPicture.vue'
