export { default as RegionPicker, regionPickerProps } from './RegionPicker.vue'
export type { RegionPick, RegionLevel } from './RegionPicker.vue'
