// WeChat sign-in for tests: 'ok' answers a new code "wechat-code-N" each time; 'cancel' refuses.
import type { WechatService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeWechatOptions {
  wechatLogin?: 'ok' | 'cancel'
}

export interface FakeWechatState {
  wechatLogin: 'ok' | 'cancel'
  wechatCodes: number
}

export function fakeWechatState(options: FakeWechatOptions): FakeWechatState {
  return { wechatLogin: options.wechatLogin ?? 'ok', wechatCodes: 0 }
}

/**
 * The counter sits in the caller's `state`, not in the service, so a test can read it or switch
 * `wechatLogin` between calls.
 */
export function createFakeWechat(state: FakeWechatState, record: RecordCall) {
  const service: WechatService = {
    login: async () => {
      // Recorded before the outcome is decided, so a cancelled sign-in is recorded too, though it
      // uses up no code number.
      record('wechatLogin')
      if (state.wechatLogin !== 'ok') throw new Error('cancel')
      state.wechatCodes += 1
      return { code: `wechat-code-${state.wechatCodes}` }
    },
  }
  return { service }
}
