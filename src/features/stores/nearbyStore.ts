// How a nearby store reads on a row and on the map; the order submission's store card reads it too.
import type { MapMarker } from '@/platform'
import type { NearbyStore } from '@/api/store'
import { getStaticFilePath } from '@/utils/staticPath'

export const STORE_MARKER_PICTURE = 'assets/img/icon/store-marker.svg'
export const MY_POSITION = '我的位置'

/** the row's address line: a province that is its own city is not named twice */
export function rowAddress(store: Pick<NearbyStore, 'sale_province' | 'sale_city' | 'sale_area' | 'sale_address'>): string {
  const { sale_province: province, sale_city: city, sale_area: area, sale_address: address } = store
  return province === city ? `${province ?? ''}${area ?? ''}${address ?? ''}` : `${province ?? ''}${city ?? ''}${area ?? ''}${address ?? ''}`
}

/** the full sales address, the one the map app shows */
export function saleAddress(store: Pick<NearbyStore, 'sale_province' | 'sale_city' | 'sale_area' | 'sale_address'>): string {
  return `${store.sale_province ?? ''}${store.sale_city ?? ''}${store.sale_area ?? ''}${store.sale_address ?? ''}`
}

/** one marker per store in list order, then the phone's own place */
export function storeMarkers(stores: readonly NearbyStore[], point: { latitude: number; longitude: number }): MapMarker[] {
  const markers: MapMarker[] = stores.map((store) => ({
    id: store.id,
    latitude: Number(store.region_lat),
    longitude: Number(store.region_lon),
    iconPath: getStaticFilePath(STORE_MARKER_PICTURE),
    width: 20,
    height: 20,
    callout: { content: store.name },
  }))
  markers.push({
    id: -1,
    latitude: point.latitude,
    longitude: point.longitude,
    iconPath: getStaticFilePath('assets/img/user/marker.png'),
    width: 40,
    height: 40,
    title: MY_POSITION,
    callout: { content: MY_POSITION },
  })
  return markers
}
