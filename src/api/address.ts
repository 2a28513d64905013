import { endpoint } from './envelope'

/** One delivery address of the logged-in user. */
export interface AddressRecord {
  /** the address's key; absent on a new one */
  code?: string
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  lat: number | string
  lng: number | string
  /** 1: the default address */
  type: number | string
  [field: string]: unknown
}

export interface AreaNode {
  ID: number | string
  Name: string
  /** 0: still free for a new store */
  is_use: number | string
}

/** `default` 0 lists every address; an empty body the same, the default first */
export const addressGet = endpoint<{ default?: number | string }, { list: AddressRecord[] }>('data/api.auth.address/get')
/** without `code` a new address, with it a change of that address */
export const addressSet = endpoint<Partial<AddressRecord>, unknown>('data/api.auth.address/set')
export const addressRemove = endpoint<{ code: string }, unknown>('data/api.auth.address/remove')
/** `type` 1 makes the address the default, 0 takes the flag off */
export const addressState = endpoint<{ code: string; type: number | string }, unknown>('data/api.auth.address/state')

/** provinces without `p_id`, else the children of `p_id`; `ismap` is passed through unread */
export const areaList = endpoint<{ ismap?: string; p_id?: number | string }, AreaNode[]>('data/api.auth.center/area')

// The ship-area chooser and the cart address selection (two pages no screen opens).

export interface ShipPlace {
  ship_area: string
  ship_addr: string
  lat: number | string
  lng: number | string
}

export interface UsableAddress {
  address_id: string
  ship_area: string
  ship_addr: string
  ship_name: string
  ship_tel: string
  is_default: number
  is_use: number
  use_explain: string
}

/** the user's places, a bare list */
export const addressPlaces = endpoint<{ default: number | string }, ShipPlace[]>('data/api.auth.address/places')
/** reverse geocoding of `location` = longitude "," latitude */
export const addressGeocode = endpoint<{ location: string }, { street_number?: string }>('data/api.auth.address/geocode')
/** the addresses usable for the cart goods (`goods_list`, JSON text), a bare list */
export const addressUsable = endpoint<{ goods_list: string }, UsableAddress[]>('data/api.auth.address/usable')
/** delete by `id` (= `address_id`) */
export const addressDelete = endpoint<{ id: string }, unknown>('data/api.auth.address/delete')
