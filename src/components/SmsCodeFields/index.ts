export { default as SmsCodeFields } from './SmsCodeFields.vue'
