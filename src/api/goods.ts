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

/** `page` and `limit` ride in the query */
export const goodsList = endpoint<{ type: string; gift_id?: string }, { list: GoodsItem[] }>('data/api.goods/getGoods')

/** One goods spec of a sale goods record; every field is handed on as sent. */
export interface GoodsSpec {
  /** the SKU text, the goods part of an order line */
  goods_sku: string
  goods_spec: string
  /** the unit price, as text or number */
  price_selling: string | number
  /** "before" marks a before spec */
  show_type?: string
  /** 1 (or "1") counts as 1 */
  show?: number | string
  [field: string]: unknown
}

export interface GiftEntry {
  /** "other" or another text */
  position: string
}

export interface GoodsAttribute {
  name: string
  /** picture address, shown unchanged */
  icon: string
  value: string
}

/** The goods as sold: asked by the goods detail and again by the order submission. */
export interface SaleGoodsRecord {
  goods_id: number | string
  /** sent as `goods` when the order is created */
  goods_code: string
  name: string
  price_selling: string | number
  stock_sales: number | string
  /** picture addresses, shown unchanged */
  slider: string[]
  /** HTML: the description */
  content: string
  goods_attr: GoodsAttribute[]
  specs_list: GoodsSpec[]
  /** only the first entry's `position` is read; may be missing or empty */
  gifts?: GiftEntry[]
}

/** `goods_id` (the order submission, the goods detail by id) or `goods_code` (by code) */
export const saleInfo = endpoint<{ goods_id: number | string } | { goods_code: string }, SaleGoodsRecord>('data/api.goods/saleInfo')
