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
    getFont(callback) {
      const scale = Number(flags.fontScale || 1)
      setTimeout(() => callback({ fontScale: Number.isFinite(scale) && scale > 0 ? scale : 1 }), 0)
    },
  }
}
