// Location in a browser: switched on and permitted unless the `location` flag says "off" or
// "denied"; a fixed position from the flag, else the browser's geolocation; a chooser of its own.
import { createApp } from 'vue'
import type { GeocodeReply, LocationPick, LocationService } from '../types'
import { locationSwitches } from './switches'

export function createWebLocation(flags: { location?: string }): LocationService {
  return {
    ...locationSwitches(flags),
    getLocation() {
      const fixed = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(flags.location ?? '')
      if (fixed) return Promise.resolve({ latitude: Number(fixed[1]), longitude: Number(fixed[2]) })
      if (flags.location === 'off' || flags.location === 'denied' || !navigator.geolocation) return Promise.reject(new Error('no position'))
      return new Promise((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          reject,
          { timeout: 10000, maximumAge: 60000 },
        ),
      )
    },
    chooseLocation: chooseLocationInBrowser,
    async reverseGeocode(key, point) {
      if (!key) throw new Error('no map key')
      // the map provider's web service; in a browser the stand-in answers in its place
      const query = new URLSearchParams({ location: `${point.latitude},${point.longitude}`, key })
      const response = await fetch(`/stand-in/geocoder/v1/?${query}`)
      if (!response.ok) throw new Error(`geocoding answered ${response.status}`)
      const reply = (await response.json()) as GeocodeReply
      if (reply.status !== 0) throw new Error('geocoding refused')
      return reply
    },
  }
}

/**
 * The location chooser drawn over the app; one at a time, like a phone's. Its screen and sample
 * places load when it first opens: no first screen draws it.
 */
async function chooseLocationInBrowser(options: { latitude?: number; longitude?: number } = {}) {
  const [{ default: LocationChooser }, { SAMPLE_PLACES }] = await Promise.all([import('./LocationChooser.vue'), import('./samplePlaces')])
  return new Promise<LocationPick>((resolve, reject) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const chooser = createApp(LocationChooser, {
      places: SAMPLE_PLACES,
      latitude: options.latitude ?? SAMPLE_PLACES[0].latitude,
      longitude: options.longitude ?? SAMPLE_PLACES[0].longitude,
      onPick: (pick: LocationPick) => {
        close()
        resolve(pick)
      },
      onLeave: () => {
        close()
        reject(new Error('cancel'))
      },
    })
    function close() {
      chooser.unmount()
      root.remove()
    }
    chooser.mount(root)
  })
}
