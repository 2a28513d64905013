// The stores this store has opened by a stock transfer (its sub-stores): the opening quota and
// figures with the list, each approved sub-store's stock order, and the shipping of that order.
import { endpoint } from './envelope'

/** the store's opening quota and figures; every field may be missing before the first reply */
export interface OpenStoreQuota {
  /** the most sub-stores this store may open (0 or absent: no limit shown) */
  storeCreateLimit?: number | string
  /** read in place of `storeCreateLimit` when that is absent or 0 */
  remain_num?: number | string
  /** sub-stores opened so far */
  storeCreateNum?: number | string
  /** read in place of `storeCreateNum` when that is absent or 0 */
  hcount?: number | string
  income?: number | string
  /** sub-stores whose stock is not transferred yet */
  initial?: number | string
  /** sub-stores under review */
  verify?: number | string
  /** this store's agency province and city, from which a new county store takes its district */
  dl_province?: string
  dl_province_code?: number | string
  dl_city?: string
  dl_city_code?: number | string
}

/** 0 data incomplete, 1 or 2 under review, 3 refused, 4 approved */
export type SubStoreStatus = 0 | 1 | 2 | 3 | 4

export interface SubStoreRow {
  id: number | string
  cover: string
  name: string
  /** what this store has earned from the sub-store, as sent */
  total_earn?: number | string
  status: SubStoreStatus | number | string
  /** the order status of its stock order, read once approved: 4 to ship, 5 shipped */
  order_status?: number | string
}

export interface SubStoreHome {
  amount: OpenStoreQuota
  list: { list: SubStoreRow[]; page: { total: number | string } }
}

/** asked with `?page=` and `&limit=` on its path, with no body */
export const subStoreHome = endpoint<Record<string, never>, SubStoreHome>('/data/api.auth.storeSon/home')

/** the consignee of a sub-store's stock order */
export interface SubStoreTruck {
  address_name?: string
  address_phone?: string
  address_province?: string
  address_city?: string
  address_area?: string
  address_content?: string
}

export interface SubStoreOrderItem {
  goods_name: string
  stock_sales: number | string
  BaseGoods?: { base_cover?: string; base_name?: string }
}

/** the order that carries the transferred stock to a sub-store */
export interface SubStoreOrder {
  order_no: string
  items: SubStoreOrderItem[]
  amount_total: number | string
  number_goods: number | string
  truck: SubStoreTruck | ''
}

export const subStoreOrder = endpoint<{ store_id: number | string }, { list: SubStoreOrder[] }>('/data/api.auth.storeSon/order')

/** 1 courier delivery, 2 self pick-up */
export type SendType = 1 | 2

export interface SubStoreShipping {
  order_no: string
  send_number: string
  company_name: string
  send_type: SendType
}

export const shipSubStoreStock = endpoint<SubStoreShipping, unknown>('/data/api.auth.storeSon/truck')
