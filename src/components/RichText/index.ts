export { default as RichText } from './RichText.vue'
export type { ImageTap } from './types'
