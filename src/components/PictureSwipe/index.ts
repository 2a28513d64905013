export { default as PictureSwipe } from './PictureSwipe.vue'
export { preparePictureSwipe } from './turns'
