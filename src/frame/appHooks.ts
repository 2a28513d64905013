// The app's own hooks: launch, show (back to the foreground), hide (to the background).
import type { LaunchOptions, Platform } from '@/platform'
import { appState } from './appState'

const ZHAOSHANG_LIFETIME = 7200000

export function setInviteCode(platform: Platform, options: Pick<LaunchOptions, 'query'>): void {
  const query = options.query ?? {}
  if (query.yq_code) platform.storage.set('yqm', query.yq_code)
  if (query.scene) {
    let decoded = ''
    try {
      decoded = decodeURIComponent(query.scene)
    } catch {
      decoded = '' // malformed encoding counts as not containing "store"
    }
    if (decoded.includes('store')) platform.storage.set('globalZhaoshang', { isShow: true, time: Date.now() + ZHAOSHANG_LIFETIME })
    // the scene wins over a yq_code of the same launch, kept exactly as received
    platform.storage.set('yqm', query.scene)
  }
}

/** 4 px times the system font scale, e.g. 1.15 gives "4.6px". */
export function fontSizeOf(fontScale: number): string {
  return `${Number((4 * fontScale).toPrecision(12))}px`
}

export function getFontSize(platform: Platform): void {
  platform.device.getFont((answer) => {
    if (!answer || typeof answer.fontScale !== 'number' || !Number.isFinite(answer.fontScale)) return
    const size = fontSizeOf(answer.fontScale)
    appState.scaleFontSize = size
    platform.storage.set('scaleFontSize', size)
  })
}

export function installAppHooks(platform: Platform): void {
  // launch
  setInviteCode(platform, platform.app.getLaunchOptions())
  getFontSize(platform)
  // the first show follows the launch at once
  getFontSize(platform)
  platform.app.onShow(() => getFontSize(platform))
  platform.app.onHide(() => getFontSize(platform))
}
