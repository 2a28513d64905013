import type { ExtractPropTypes, PropType, VNode } from 'vue'
import type { MonthGroup } from '@/frame/behaviours/monthPages'

export const monthGroupsProps = {
  /** the groups of a month accordion (`createMonthGroups`, or `createMonthPages(...).groups`) */
  groups: { type: Array as PropType<ReadonlyArray<MonthGroup<unknown, unknown>>>, required: true as const },
  /** a further page is on its way: the loading line under the open month, once it has rows */
  loading: { type: Boolean, default: false },
  loadingText: { type: String, default: '正在加载....' },
  /** where the arrow of an open month points: "down" (closed "up"), or "up" (closed "down") */
  openArrow: { type: String as PropType<'down' | 'up'>, default: 'down' },
}

export type MonthGroupsProps = ExtractPropTypes<typeof monthGroupsProps>

export interface MonthGroupsTypedProps<Header, Row> {
  groups: ReadonlyArray<MonthGroup<Header, Row>>
  loading?: boolean
  loadingText?: string
  openArrow?: 'down' | 'up'
  onToggle?: (index: number) => void
}

export interface MonthGroupsSlots<Header, Row> {
  /** the month's totals, beside its title */
  totals?: (scope: { group: MonthGroup<Header, Row>; header: Header; index: number }) => VNode[]
  /** the open month's rows */
  rows?: (scope: { group: MonthGroup<Header, Row>; rows: Row[]; index: number }) => VNode[]
}
