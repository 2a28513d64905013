export { default as ActionButtons } from './ActionButtons.vue'
export type { ActionButton } from './ActionButtons.vue'
