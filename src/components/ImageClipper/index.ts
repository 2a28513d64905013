export { default as ImageClipper, clipperProps } from './ImageClipper.vue'
