// The store's stock: what it holds, the owner's reductions, and its movements month by month.
import { endpoint } from './envelope'

/** one goods line of the store's stock */
export interface StockItem {
  stock_id: number | string
  /** the goods' code, read by the stock transfer */
  base_code?: string
  base_name: string
  /** a picture address, shown as it comes */
  base_cover: string
  /** shown as sent, without a currency sign */
  price: string | number
  /** bottles in stock */
  stock_amount: number | string
  /** bottles verified */
  stock_sales: number | string
}

export interface StockList {
  list: StockItem[]
  /** the reasons offered for a reduction, in the order to show */
  sub_notes: string[]
}

export const stockGoods = endpoint<Record<string, never>, StockList>('data/api.auth.storepur/goods')

export interface StockReduction {
  stock_id: number | string
  /** bottles taken off, a whole number above 0 */
  num: number
  /** one of the offered reasons */
  remark: string
}

export const reduceStock = endpoint<StockReduction, unknown>('data/api.auth.storepur/substore')

/** one month of the stock log: its key and the bottles in and out */
export interface StockLogMonth {
  month: string
  /** sent back as `day` to ask the month's movements */
  day: string
  add_amount: number | string
  sub_amount: number | string
}

export const stockLogMonths = endpoint<Record<string, never>, StockLogMonth[]>('data/api.auth.storepur/storelogtotal')

/** one movement of stock; `num` above 0 came in, otherwise went out */
export interface StockLogEntry {
  type: string
  goods_name: string
  time: string
  num: number | string
}

/** asked with `?page=` on its path; answers the bare page */
export const stockLog = endpoint<{ type: 'normal'; day: string }, StockLogEntry[]>('data/api.auth.storepur/storelog')
