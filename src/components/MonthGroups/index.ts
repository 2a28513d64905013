import MonthGroupsImpl from './MonthGroups.vue'
import type { MonthGroupsSlots, MonthGroupsTypedProps } from './types'

export { monthGroupsProps, type MonthGroupsProps, type MonthGroupsSlots, type MonthGroupsTypedProps } from './types'

/**
 * The month accordion, typed by its groups: the `totals` slot gets the header type and the `rows`
 * slot the row type of `groups`, so a template never casts them.
 */
export const MonthGroups = MonthGroupsImpl as unknown as new <Header, Row>(props: MonthGroupsTypedProps<Header, Row>) => {
  $props: MonthGroupsTypedProps<Header, Row>
  $slots: MonthGroupsSlots<Header, Row>
  $emit: (event: 'toggle', index: number) => void
}
