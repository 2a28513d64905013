// What the location service answers from the device flags alone: whether location is on and
// permitted, and the way to its setting. Apart from the rest of the web side (positions, the
// chooser, the geocoder), which is built when a position or place is first asked for.
import type { LocationService } from '../types'

export type LocationSwitches = Pick<LocationService, 'checkSystemEnableLocation' | 'judgeIosPermission' | 'requestAndroidPermission' | 'gotoAppPermissionSetting'>

export function locationSwitches(flags: { location?: string }): LocationSwitches {
  return {
    checkSystemEnableLocation: () => flags.location !== 'off',
    judgeIosPermission: () => flags.location !== 'denied',
    requestAndroidPermission: async () => (flags.location === 'denied' ? -1 : 1),
    gotoAppPermissionSetting() {
      // a browser has no settings page of the app: say where the setting lives
      alert('请在浏览器的网站设置中允许定位')
    },
  }
}
