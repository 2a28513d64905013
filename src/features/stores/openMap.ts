// A store opened in the phone's map app (`handleOpenMap`): the phone is located first; without a
// position nothing opens. Each screen composes the address the map app shows.
import type { NearbyStore } from '@/api/store'
import type { PageKit } from '@/frame/kit'

export const NO_POSITION_TEXT = '请打开手机定位,获取位置信息失败，请返回重试'

export interface OpenMapOptions {
  kit: Pick<PageKit, 'services' | 'toast'>
  store: Pick<NearbyStore, 'region_lat' | 'region_lon' | 'sale_province'>
  address: string
}

/** Answers the position found (the screen's point), or null when there was none. */
export async function handleOpenMap({ kit, store, address }: OpenMapOptions): Promise<{ latitude: number; longitude: number } | null> {
  let position: { latitude: number; longitude: number }
  try {
    position = await kit.services.location.getLocation()
  } catch {
    kit.toast(NO_POSITION_TEXT)
    return null
  }
  // a map app that will not open shows nothing
  await kit.services.mapApp
    .openLocation({ latitude: Number(store.region_lat), longitude: Number(store.region_lon), name: store.sale_province, scale: 15, address })
    .catch(() => undefined)
  return position
}
