// What a caller may rely on from the clipboard, on the web side (the browser's clipboard stubbed)
// and the fake side alike: a copy resolves once the text is there, a refusal rejects.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ClipboardService } from './types'
import { createWebClipboard } from './web'
import { createFakeClipboard, fakeClipboardState } from './fake'

interface Side {
  clipboard: ClipboardService
  copied(): string
}

function webSide(refuse: boolean): Side {
  let held = ''
  vi.stubGlobal('navigator', {
    clipboard: {
      writeText: async (text: string) => {
        if (refuse) throw new Error('NotAllowedError')
        held = text
      },
    },
  })
  return { clipboard: createWebClipboard(), copied: () => held }
}

function fakeSide(refuse: boolean): Side {
  const state = { ...fakeClipboardState(), clipboardFails: refuse }
  return { clipboard: createFakeClipboard(state, () => {}).service, copied: () => state.clipboard }
}

afterEach(() => vi.unstubAllGlobals())

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('clipboard (%s)', (_side, make) => {
  it('holds the copied text once the copy resolves', async () => {
    const side = make(false)
    await expect(side.clipboard.setText('GIFT1001A')).resolves.toBeUndefined()
    expect(side.copied()).toBe('GIFT1001A')
  })

  it('rejects when the phone refuses, keeping nothing', async () => {
    const side = make(true)
    await expect(side.clipboard.setText('GIFT1001A')).rejects.toThrow()
    expect(side.copied()).toBe('')
  })
})

describe('clipboard (web) without the browser clipboard', () => {
  it('rejects', async () => {
    vi.stubGlobal('navigator', {})
    await expect(createWebClipboard().setText('x')).rejects.toThrow()
  })
})
