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
