import type { VNode } from 'vue'
import LongListImpl from './LongList.vue'

/** what a row is named by: a field of the row, or a function of the row and its index */
export type LongListKey<Row> = (keyof Row & string) | ((item: Row, index: number) => PropertyKey)

export interface LongListProps<Row> {
  items: readonly Row[]
  itemKey?: LongListKey<Row>
  /** a row's expected height, margins included (any CSS length) */
  rowHeight?: string
  /** class of each row's box, beside `long-list__row` */
  rowClass?: string
  /** rows per block */
  blockSize?: number
}

export interface LongListSlots<Row> {
  /** one row, with its index in the whole list */
  default?: (scope: { item: Row; index: number }) => VNode[]
}

/**
 * The long list, typed by its rows: a screen's slot gets `item` as the row type of `items`, so a
 * template never casts it.
 */
export const LongList = LongListImpl as unknown as new <Row>(props: LongListProps<Row>) => {
  $props: LongListProps<Row>
  $slots: LongListSlots<Row>
}
