// Where a store is: the store forms (the merchant data step, the sub-store opening form) locate
// the phone once, as the chooser's start, and take the store's sales address and map point from
// the system location chooser, cut by the store address splitter.
import type { StoreLocationFields } from '@/api/auth.center'
import type { PageKit } from '@/frame/kit'
import { openLocationChooser } from '@/frame/behaviours/locationPick'
import { splitAddress, type SplitAddress, type SplitRules } from '@/utils/addressard'

export const STORE_ADDRESS_RULES: SplitRules = {
  // a municipality ("北京市") ends the province too
  provinceWords: ['省', '自治区', '市'],
  cityWords: ['市', '自治州', '地区', '区划', '县'],
  areaWords: ['区', '县', '市', '镇', '乡', '街道'],
  fill: 'cityFromProvince',
}

/** the store address splitter: a municipality's text gives that city as province and city */
export function storeAddressSplit(text: unknown): SplitAddress {
  return splitAddress(text, STORE_ADDRESS_RULES)
}

export interface Point {
  latitude: number
  longitude: number
}

export interface LocateOptions {
  kit: Pick<PageKit, 'services' | 'getLocationAuth' | 'toast' | 'timeout' | 'back'>
  /** the toast before the form closes itself ("请打开手机定位！"; the sub-store form "未授权！") */
  refusedText: string
}

export const CLOSE_AFTER_REFUSAL_MS = 1500

/**
 * Locate with permission fallback: the position at once when the phone gives it; else the
 * permission question, and once granted one more try (a second failure answers null quietly);
 * refused, the toast and the form goes back one screen 1500 ms later.
 */
export async function locateWithFallback({ kit, refusedText }: LocateOptions): Promise<Point | null> {
  const locate = async (): Promise<Point | null> => {
    try {
      const { latitude, longitude } = await kit.services.location.getLocation()
      return { latitude: Number(latitude), longitude: Number(longitude) }
    } catch {
      return null
    }
  }
  const first = await locate()
  if (first) return first
  if (await kit.getLocationAuth()) return locate()
  kit.toast(refusedText)
  kit.timeout(CLOSE_AFTER_REFUSAL_MS, () => void kit.back())
  return null
}

/**
 * The location chooser step of the store forms: opened at the located point without a
 * permission question of its own; a pick without a place says "请选择地址!" and changes nothing.
 */
export async function chooseStoreLocation(kit: Pick<PageKit, 'services' | 'toast'>, at: Point | null): Promise<StoreLocationFields | null> {
  const place = await openLocationChooser({ kit, split: storeAddressSplit }, at ?? {})
  if (!place) return null
  return {
    sale_province: place.split.province,
    sale_city: place.split.city,
    sale_area: place.split.area,
    sale_address: place.split.address,
    region_lat: place.pick.latitude,
    region_lon: place.pick.longitude,
  }
}
