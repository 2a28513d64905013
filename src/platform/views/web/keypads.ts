// The two keypads' code, one chunk loaded when the first of them is drawn.
export { default as PasswordPopup } from './PasswordPopup.vue'
export { default as PayKeyboard } from './PayKeyboard.vue'
