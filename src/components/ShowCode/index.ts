export { default as ShowCode, QR_SIZE } from './ShowCode.vue'
