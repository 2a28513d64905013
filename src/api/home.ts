// What the home tab and the my tab ask beyond the settings blocks, the version record, the base
// entries and the user record.
import { endpoint } from './envelope'

/** {img, type, url}: a banner of a carousel and where a tap on it leads */
export interface BannerLink {
  img: string
  /** "GC" goods, "LK" web page, "NS" news item, "NI" news list, "GIFT" gift-pack vouchers, "#" none */
  type: string
  url: string
}

export const sliders = endpoint<{ keys: string }, BannerLink[]>('data/api.data/getSlider')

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

export interface LevelBanner {
  slider: string
}

/** keyed by the store levels 1, 2, 3 */
export const levelBanners = endpoint<Record<string, never>, Record<'1' | '2' | '3', LevelBanner>>('data/api.data/levels')

/** the numbers of the user's consumer orders in status 1, 2, 5, 6 and 7 */
export interface OrderCounts {
  t1: number
  t2: number
  t5: number
  t6: number
  t7: number
}

/** asked as "data/api.auth.order/total?type=normal" */
export const orderCounts = endpoint<Record<string, never>, OrderCounts>('data/api.auth.order/total')

export interface Voucher {
  id: number
  ticket_code: string
  status: number
  hint: string
  title: string
  task_status: number
  is_gift: number
}

export const vouchers = endpoint<{ is_gift?: string; order_no?: string; status?: string }, { list: Voucher[] }>('data/api.auth.ticket/get')
