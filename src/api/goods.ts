// The goods for sale.
import { endpoint } from './envelope'

export interface GoodsItem {
  id: number
  /** picture address, shown unchanged */
  cover: string
  name: string
  price_selling: string
  stock_sales: number
  stock_virtual: number
}

/** `page` and `limit` ride in the query; `gift_id` (an activity's id, or '') names an activity */
export const goodsList = endpoint<{ type: string; gift_id?: string }, { list: GoodsItem[] }>('data/api.goods/getGoods')

/** One spec a goods is sold in; every field is handed on to the order as sent. */
export interface GoodsSpec {
  /** the goods part of the order lines */
  goods_sku: string
  goods_spec: string
  price_selling: string
  /** "before" marks a before spec; anything else an ordinary one */
  show_type?: string
  /** 1 (or "1") counts as 1 */
  show?: number | string
  [field: string]: unknown
}

export interface GoodsAttr {
  name: string
  /** picture address, shown unchanged */
  icon: string
  value: string
}

export interface GiftEntry {
  /** "other", or the gift's place ("first_order", ...) */
  position: string
  [field: string]: unknown
}

/** The goods as sold, with its specs, attributes and description. */
export interface SaleGoods {
  goods_id: number | string
  goods_code: string
  name: string
  price_selling: string
  stock_sales: number | string
  /** picture addresses, shown unchanged */
  slider: string[]
  /** the description (HTML) */
  content: string
  goods_attr: GoodsAttr[]
  /** in the server's order */
  specs_list: GoodsSpec[]
  /** only the first entry's `position` is read */
  gifts?: GiftEntry[]
}

/** asked by its code (a banner link) or by its id */
export type SaleInfoBody = { goods_code: string } | { goods_id: number | string }

export const saleInfo = endpoint<SaleInfoBody, SaleGoods>('data/api.goods/saleInfo')

/** the order screens' names for the same record */
export type SaleGoodsRecord = SaleGoods
export type GoodsAttribute = GoodsAttr

// ---- stock bought from the company -------------------------------------------------------------

/** One line a store may buy; `num` is its default and least quantity. */
export interface PurchaseLine {
  goods_sku: string
  num: number
  goods_name: string
  goods_specs: string
  base_cover: string
  /** a number or a numeric text */
  price_selling: number | string
}

export interface PurchaseGoods {
  /** sent back as `goods` when the purchase order is created */
  goods_code: string
  list: PurchaseLine[]
}

/** sent without a body */
export const purchaseGoods = endpoint<Record<string, never>, PurchaseGoods>('/data/api.goods/purgoods')

/** a line of the store application's first stock order, as the server composes it */
export interface FirstStockLine {
  base_cover: string
  goods_name: string
  /** unit price as text, shown as sent */
  price_selling: string
  num: number | string
}

/** the first stock order of a store level: the server's lines, totals, goods code and lines text */
export interface FirstStockOrder {
  list: FirstStockLine[]
  total_num: number | string
  total_money: string
  goods_code: string
  /** the order lines text, sent unchanged with the order */
  items: string
}

export const firstPurchase = endpoint<{ vip_code: string | number; city_code: string; order_no: string }, FirstStockOrder>('/data/api.goods/firstPur')
