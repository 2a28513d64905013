import type { VNode } from 'vue'
import TimeLineImpl from './TimeLine.vue'

export interface TimeLineProps<Step> {
  items: readonly Step[]
  /** the step reached now (0, the first, by default); -1 marks none */
  current?: number
  /** class of each step's box, beside `time-line__step` */
  stepClass?: string
}

export interface TimeLineSlots<Step> {
  /** what one step says */
  default?: (scope: { item: Step; index: number; current: boolean }) => VNode[]
}

/** The time line, typed by its steps: a screen's slot gets `item` as the step type of `items`. */
export const TimeLine = TimeLineImpl as unknown as new <Step>(props: TimeLineProps<Step>) => {
  $props: TimeLineProps<Step>
  $slots: TimeLineSlots<Step>
}
