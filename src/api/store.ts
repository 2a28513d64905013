// The public store search: stores near a point. No login needed.
import { endpoint } from './envelope'

/** A row of the nearby stores. */
export interface NearbyStore {
  id: number
  name: string
  /** picture address, used as sent */
  cover: string
  /** the distance from the point sent, shown as sent */
  distance: string
  /** set: the phone number and the dialer show */
  dial_up: number | boolean
  phone: string
  /** the store's stock */
  store_num: number | string
  sale_province: string
  sale_city: string
  sale_area: string
  sale_address: string
  /** the map point, as text or number */
  region_lat: string | number
  region_lon: string | number
  province: string
  city: string
  area: string
}

export interface NearbyStoreBody {
  lon: number | string
  lat: number | string
  /** the district of the point (the nearby-stores tab) */
  area?: string
  /** a store name to look for (the nearby-stores tab) */
  search?: string
}

/** a list-page reply; `page` and `limit` ride in the query */
export const storeNear = endpoint<NearbyStoreBody, { list: NearbyStore[]; page: { total: number } }>('/data/api.store/near')

/** the district of a chosen place; its reply is not read */
export const storeNearMap = endpoint<{ area: string }, unknown>('/data/api.store/nearMap')

/** a stock row of a store */
export interface StoreStock {
  base_cover: string
  base_name: string
  stock_amount: number
}

/** one store's public record, measured from the position sent */
export interface StoreDetail {
  store_id: number
  name: string
  distance: string
  dial_up: number | boolean
  phone: string
  province: string
  city: string
  area: string
  address: string
  /** the store's pictures; the first heads the screen */
  slider: string[]
  stock: StoreStock[]
  region_lat: string | number
  region_lon: string | number
  sale_province: string
}

export const storeInfo = endpoint<{ store_id: string | number; lon: number; lat: number }, StoreDetail>('/data/api.store/info')
