export { default as RemoveBadge } from './RemoveBadge.vue'
