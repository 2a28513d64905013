// The store's stock: what it holds, the owner's reductions, and its movements month by month.
import { endpoint } from './envelope'
import type { SmsCodeBody } from './login'
import type { AgencyAreaFields, StoreLocationFields } from './auth.center'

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

// ---- opening a sub-store with a transfer of stock ------------------------------------------------

/** the stock list as the stock transfer asks it (written with a leading "/") */
export const stockGoodsFromRoot = endpoint<{ is_split: 1 }, StockList>('/data/api.auth.storepur/goods')

/** whether the store may open a sub-store now: `is_add` 1 */
export const checkOpenStore = endpoint<Record<string, never>, { is_add: number | string }>('/data/api.auth.storepur/checkkaidian')

/** 0 not invited by this store, 2 already a store, 3 not registered; anything else is fine */
export const checkOpenChild = endpoint<{ phone: string }, { phone_status: number | string }>('/data/api.auth.storepur/checkOpenChild')

/** the SMS code for the new store's owner */
export const openStoreSmsCode = endpoint<SmsCodeBody, unknown>('data/api.auth.storepur/send')

/** what the sub-store opening form collects, handed to the stock transfer as a whole */
export interface SubStoreForm extends StoreLocationFields, AgencyAreaFields {
  name: string
  cover: string
  /** the photos' addresses joined by "|" */
  slider: string
  phone: string
  sms_code: string
  licence_time_type: string
}

/** one line per stock item, zeros kept, keys in this order */
export interface TransferLine {
  num: number
  base_code: string
}

/** the whole opening: the form and, as JSON text, the transfer lines */
export type StockTransfer = SubStoreForm & { stock_info: string }

export const openStore = endpoint<StockTransfer, unknown>('/data/api.auth.storepur/openstore')

export interface TransferTotals {
  allnum?: number | string
  allstock?: number | string
  total_list?: Array<{ numstock: number | string; base_name: string }>
  month_total?: Array<{ month: string; amount: number | string }>
}

export const transferTotals = endpoint<Record<string, never>, TransferTotals>('/data/api.auth.storepur/dividetotal')

export interface TransferLogEntry {
  month: string
  time: string
  all_num: number | string
  name: string
  list: Array<{ name: string; num: number | string }>
}

/** asked without paging keys; answers the bare list */
export const transferLog = endpoint<Record<string, never>, TransferLogEntry[]>('/data/api.auth.storepur/dividelog')
