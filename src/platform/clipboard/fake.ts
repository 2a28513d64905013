// The clipboard for tests: holds what was copied last; `clipboardFails` makes the phone refuse.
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
    setText: async (text) => {
      record('setClipboardData', text)
      if (state.clipboardFails) throw new Error('refused')
      state.clipboard = text
    },
  }
  return { service }
}
