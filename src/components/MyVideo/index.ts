export { default as MyVideo } from './MyVideo.vue'
