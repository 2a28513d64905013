// Sharing for tests: the phone offers the test's providers; WeChat is there when "weixin" is one.
import type { ShareService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeShareOptions {
  providers?: string[]
}

export interface FakeShareState {
  providers: string[]
  /** WeChat is there but refuses the next launches */
  miniProgramFails: boolean
}

export function fakeShareState(options: FakeShareOptions): FakeShareState {
  return { providers: options.providers ?? [], miniProgramFails: false }
}

export function createFakeShare(state: FakeShareState, record: RecordCall) {
  const service: ShareService = {
    getProviders: async () => [...state.providers],
    openCustomerServiceChat: async (opts) => void record('openCustomerServiceChat', opts),
    launchMiniProgram: async (opts) => {
      record('launchMiniProgram', opts)
      if (!state.providers.includes('weixin')) throw new Error('no WeChat')
      if (state.miniProgramFails || !opts.id) throw new Error('launch refused')
    },
    shareMiniProgram: async (card) => {
      record('shareMiniProgram', card)
      if (!state.providers.includes('weixin')) throw new Error('no WeChat')
    },
  }
  return { service }
}
