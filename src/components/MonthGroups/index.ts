export { default as MonthGroups } from './MonthGroups.vue'
export { monthGroupsProps, type MonthGroupsProps } from './types'
