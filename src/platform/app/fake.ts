// The app's life for tests: the launch the test names, and show, hide and the back action when
// the test calls `appShow`, `appHide`, `backPress`; a page asked for from outside with `openPage`.
import type { AppService, LaunchOptions } from './types'
import { FAKE_ORIGIN, type RecordCall } from '../fake/shared'

export interface FakeAppOptions {
  launch?: Partial<LaunchOptions>
}

export interface FakeAppState {
  quit: boolean
  /** the path the app last showed in the address bar */
  location: string
  /** the system cannot open links (no app takes them) */
  openURLFails: boolean
}

export function fakeAppState(): FakeAppState {
  return { quit: false, location: '', openURLFails: false }
}

export function createFakeApp(state: FakeAppState, record: RecordCall, options: FakeAppOptions) {
  const showListeners: Array<() => void> = []
  const hideListeners: Array<() => void> = []
  const backListeners: Array<() => void> = []
  const openListeners: Array<(path: string, pageQuery: Record<string, string>) => void> = []
  const service: AppService = {
    getLaunchOptions: () => ({ path: '', query: {}, ...options.launch }),
    onShow: (cb) => void showListeners.push(cb),
    onHide: (cb) => void hideListeners.push(cb),
    onBackPress: (cb) => void backListeners.push(cb),
    onOpenPage: (cb) => void openListeners.push(cb),
    origin: () => FAKE_ORIGIN,
    showLocation: (fullPath) => void (state.location = fullPath),
    closeLaunchScreen: () => record('closeLaunchScreen'),
    quit: () => {
      record('quit')
      state.quit = true
    },
    openURL: async (url) => {
      record('openURL', url)
      if (state.openURLFails || !/^https?:\/\//i.test(url)) throw new Error('cannot open')
    },
  }
  return {
    service,
    appShow: () => showListeners.forEach((cb) => cb()),
    appHide: () => hideListeners.forEach((cb) => cb()),
    backPress: () => backListeners.forEach((cb) => cb()),
    openPage: (path: string, pageQuery: Record<string, string> = {}) => openListeners.forEach((cb) => cb(path, pageQuery)),
  }
}
