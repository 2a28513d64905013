// The device in a browser: an Android phone unless the `platform` flag says otherwise, the
// window's size capped at a phone's width, the font scale of the `fontScale` flag (else 1).
import type { DeviceService, SystemInfo } from './types'

export function createWebDevice(flags: { platform?: string; fontScale?: string }): DeviceService {
  const name = flags.platform || 'android'
  return {
    platform: name,
    getSystemInfo(): SystemInfo {
      return {
        platform: name,
        osName: name,
        windowWidth: Math.min(window.innerWidth, 480),
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
        safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      }
    },
    // answered once the call has returned, yet before anything is drawn: asked at launch, the
    // size then holds for the first screen's first draw (a task later, a first start would draw
    // the home at the default size and lay it all out again at the device's)
    getFont(callback) {
      const scale = Number(flags.fontScale || 1)
      queueMicrotask(() => callback({ fontScale: Number.isFinite(scale) && scale > 0 ? scale : 1 }))
    },
  }
}
