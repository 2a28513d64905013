// The map app for tests: every opening is recorded; `mapAppFails` makes it refuse.
import type { MapAppService } from './types'
import type { RecordCall } from '../fake/shared'
import { validPlace } from './web'

export interface FakeMapAppState {
  mapAppFails: boolean
}

export function fakeMapAppState(): FakeMapAppState {
  return { mapAppFails: false }
}

export function createFakeMapApp(state: FakeMapAppState, record: RecordCall) {
  const service: MapAppService = {
    openLocation: async (place) => {
      record('openLocation', place)
      if (state.mapAppFails || !validPlace(place)) throw new Error('cannot open the map app')
    },
  }
  return { service }
}
