// The map app in a browser: the stand-in's map page of the place, shown as another app over ours
// (`web/otherApp.ts`); coming back from it is a return to the app, as on a phone.
import type { MapAppService, MapPlace } from './types'
import { openOtherApp } from '../web/otherApp'

export function validPlace(place: MapPlace): boolean {
  const { latitude, longitude } = place
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}

export function createWebMapApp(): MapAppService {
  return {
    async openLocation(place) {
      if (!validPlace(place)) throw new Error('no such place')
      const query = new URLSearchParams({
        latitude: String(place.latitude),
        longitude: String(place.longitude),
        name: place.name ?? '',
        address: place.address ?? '',
        scale: String(place.scale ?? 15),
      })
      openOtherApp(`/stand-in/mapapp/?${query}`, '地图（模拟）')
    },
  }
}
