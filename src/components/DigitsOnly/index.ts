export { default as DigitsOnly } from './DigitsOnly.vue'
