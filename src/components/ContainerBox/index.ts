export { default as ContainerBox } from './ContainerBox.vue'
