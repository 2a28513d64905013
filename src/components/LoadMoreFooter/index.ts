export { default as LoadMoreFooter, LOAD_TEXTS } from './LoadMoreFooter.vue'
