// Location for tests: service switch, permissions and position are the test's to set; each
// chooser opening answers the next scripted pick, or is left when none is scripted.
import type { GeocodeReply, LocationPick, LocationService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeLocationOptions {
  locationService?: boolean
  iosPermission?: boolean
  androidPermission?: 1 | 0 | -1
  position?: { latitude: number; longitude: number } | null
}

export interface FakeLocationState {
  locationService: boolean
  iosPermission: boolean
  androidPermission: 1 | 0 | -1
  /** the position getLocation answers; null: refused */
  position: { latitude: number; longitude: number } | null
  /** what each chooseLocation call answers in turn; none left: the user leaves the chooser */
  locationPicks: LocationPick[]
  /** what reverseGeocode answers; null: the provider cannot be reached */
  geocode: GeocodeReply | null
}

export function fakeLocationState(options: FakeLocationOptions): FakeLocationState {
  return {
    locationService: options.locationService ?? true,
    iosPermission: options.iosPermission ?? true,
    androidPermission: options.androidPermission ?? 1,
    position: options.position === undefined ? { latitude: 26.647, longitude: 106.63 } : options.position,
    locationPicks: [],
    geocode: { status: 0, result: { ad_info: { district: '云岩区' } } },
  }
}

export function createFakeLocation(state: FakeLocationState, record: RecordCall) {
  const service: LocationService = {
    checkSystemEnableLocation: () => state.locationService,
    judgeIosPermission: (permission) => {
      record('judgeIosPermission', permission)
      return state.iosPermission
    },
    requestAndroidPermission: async (permission) => {
      record('requestAndroidPermission', permission)
      return state.androidPermission
    },
    gotoAppPermissionSetting: () => record('gotoAppPermissionSetting'),
    getLocation: async () => {
      record('getLocation')
      if (!state.position) throw new Error('no position')
      return { ...state.position }
    },
    chooseLocation: async (opts = {}) => {
      record('chooseLocation', opts)
      const next = state.locationPicks.shift()
      if (!next) throw new Error('cancel')
      return { ...next }
    },
    reverseGeocode: async (key, point) => {
      record('reverseGeocode', key, point)
      if (!state.geocode || !key) throw new Error('no geocoding')
      return structuredClone(state.geocode)
    },
  }
  return { service }
}
