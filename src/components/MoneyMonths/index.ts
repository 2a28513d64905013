export { default as MoneyMonths } from './MoneyMonths.vue'
