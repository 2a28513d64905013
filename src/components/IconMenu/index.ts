export { default as IconMenu } from './IconMenu.vue'
export type { IconMenuRow } from './types'
