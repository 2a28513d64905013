// The clipboard for tests: `state.clipboard` is what is on it; `clipboardFails` makes the phone refuse.
import type { ClipboardService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeClipboardState {
  clipboard: string
  clipboardFails: boolean
}

export function fakeClipboardState(): FakeClipboardState {
  return { clipboard: '', clipboardFails: false }
}

export function createFakeClipboard(state: FakeClipboardState, record: RecordCall) {
  const service: ClipboardService = {
    setClipboardData: async (text) => {
      record('setClipboardData', text)
      if (state.clipboardFails) throw new Error('refused')
      state.clipboard = text
    },
    getClipboardData: async () => state.clipboard,
  }
  return { service }
}
