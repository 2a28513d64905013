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

/** the logged-in store's own record, as the profile screen shows and edits it */
export interface StoreProfile {
  cover: string
  /** picture addresses; empty when none */
  slider: string[]
  phone: string
  sale_province: string
  sale_city: string
  sale_area: string
  sale_address: string
  region_lon: string | number
  region_lat: string | number
  vip_code: number | string
  /** the agency area as one display text */
  dl_area: string
  invite_name: string
  /** the mailed paper contract's tracking number; '' while none was mailed */
  express_code: string
  express_type: string
}

export const storeProfile = endpoint<Record<string, never>, StoreProfile>('/data/api.auth.store/info')

/** what a profile save sends: `slider` as the addresses joined by "|" */
export type StoreProfileSave = Pick<StoreProfile, 'cover' | 'phone' | 'sale_province' | 'sale_city' | 'sale_area' | 'sale_address' | 'region_lon' | 'region_lat'> & { slider: string }

export const saveStoreProfile = endpoint<StoreProfileSave, unknown>('/data/api.auth.store/upinfo')

/** records that the store mailed its paper contract with this courier and tracking number */
export const reportContract = endpoint<{ express_type: string; express_code: string }, unknown>('/data/api.auth.store/contract')
