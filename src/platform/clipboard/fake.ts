// The clipboard for tests: `state.clipboard` is what is on it.
import type { ClipboardService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeClipboardState {
  clipboard: string
}

export function fakeClipboardState(): FakeClipboardState {
  return { clipboard: '' }
}

export function createFakeClipboard(state: FakeClipboardState, record: RecordCall) {
  const service: ClipboardService = {
    setClipboardData: async (text) => {
      record('setClipboardData', text)
      state.clipboard = text
    },
    getClipboardData: async () => state.clipboard,
  }
  return { service }
}
