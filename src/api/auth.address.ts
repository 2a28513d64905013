// The logged-in user's address book, with the pages of the ship-area chooser and the cart
// address selection (two pages no screen opens).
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

/** `default` 0 lists every address; an empty body the same, the default first */
export const addressGet = endpoint<{ default?: number | string }, { list: AddressRecord[] }>('data/api.auth.address/get')
/** as the gift order writes it: an empty body, the default first */
export const addressGetFromRoot = endpoint<Record<string, never>, { list: AddressRecord[] }>('/data/api.auth.address/get')
/** without `code` a new address, with it a change of that address; answers only `info` */
export const addressSet = endpoint<Partial<AddressRecord>, null>('data/api.auth.address/set')
export const addressRemove = endpoint<{ code: string }, null>('data/api.auth.address/remove')
/** `type` 1 makes the address the default, 0 takes the flag off */
export const addressState = endpoint<{ code: string; type: number | string }, null>('data/api.auth.address/state')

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
export const addressDelete = endpoint<{ id: string }, null>('data/api.auth.address/delete')
