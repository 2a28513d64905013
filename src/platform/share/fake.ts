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
  /** WeChat is there but the next shares do not happen (the person cancelled) */
  shareFails: boolean
}

export function fakeShareState(options: FakeShareOptions): FakeShareState {
  return { providers: options.providers ?? [], miniProgramFails: false, shareFails: false }
}

export function createFakeShare(state: FakeShareState, record: RecordCall) {
  const needWeChat = () => {
    if (!state.providers.includes('weixin')) throw new Error('no WeChat')
    if (state.shareFails) throw new Error('share refused')
  }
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
      needWeChat()
    },
    shareWebPage: async (page) => {
      record('shareWebPage', page)
      needWeChat()
      if (!/^https?:\/\//i.test(page.href)) throw new Error('not a web address')
    },
    shareImage: async (picture) => {
      record('shareImage', picture)
      needWeChat()
      if (!picture.imageUrl) throw new Error('no picture')
    },
  }
  return { service }
}
