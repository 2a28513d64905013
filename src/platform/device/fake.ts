// The device for tests: a phone of the named platform; the font scale answers at once, or waits
// for `answerFont` when the test set it to null.
import type { DeviceService, PlatformName } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeDeviceOptions {
  platform?: PlatformName
  fontScale?: number | null
}

export interface FakeDeviceState {
  fontScale: number | null
}

export function fakeDeviceState(options: FakeDeviceOptions): FakeDeviceState {
  return { fontScale: options.fontScale === undefined ? 1 : options.fontScale }
}

export function createFakeDevice(state: FakeDeviceState, record: RecordCall, options: FakeDeviceOptions) {
  const name = options.platform ?? 'android'
  const fontAnswers: Array<(answer: { fontScale: number }) => void> = []
  const service: DeviceService = {
    platform: name,
    getSystemInfo: () => ({
      platform: name,
      osName: name,
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 44,
      safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
    }),
    getFont(callback) {
      record('getFont')
      if (state.fontScale === null) fontAnswers.push(callback)
      else {
        const scale = state.fontScale
        queueMicrotask(() => callback({ fontScale: scale }))
      }
    },
  }
  return {
    service,
    answerFont(fontScale: number) {
      for (const cb of fontAnswers.splice(0)) cb({ fontScale })
    },
  }
}
