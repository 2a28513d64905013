// The logged-in user's own store.
import { endpoint } from './envelope'

/** the store's figures, shown as the server sends them */
export interface StoreTotals {
  /** income in all, yuan */
  total_money: string | number
  /** income today, yuan */
  total_today_money: string | number
  /** users promoted in all */
  total_invite: string | number
  /** users promoted today */
  total_today_invite: string | number
}

/** the store home record: the console's card and figures */
export interface StoreHome {
  /** shown as it comes, not through the image host */
  cover: string
  name: string
  /** the agency area as one text; '' when the store holds none */
  dl_area: string
  phone: string
  /** store level (1, 2, 3), possibly as text */
  vip_code: number | string
  total_info?: StoreTotals
}

/** written with a leading "/" by the console */
export const storeHome = endpoint<Record<string, never>, StoreHome>('/data/api.auth.store/home')
