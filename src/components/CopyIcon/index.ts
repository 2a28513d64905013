export { default as CopyIcon } from './CopyIcon.vue'
