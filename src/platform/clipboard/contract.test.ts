// What a caller may rely on from the clipboard, on the web side and the fake side alike.
import { describe, expect, it } from 'vitest'
import type { ClipboardService } from './types'
import { createWebClipboard } from './web'
import { createFakeClipboard, fakeClipboardState } from './fake'

describe.each([
  ['web', (): ClipboardService => createWebClipboard()],
  ['fake', (): ClipboardService => createFakeClipboard(fakeClipboardState(), () => {}).service],
])('clipboard (%s)', (_side, make) => {
  it('holds the text copied last, whatever it holds', async () => {
    const clipboard = make()
    await clipboard.setClipboardData('first')
    await clipboard.setClipboardData('https://pay.test/?a=1&b=二')
    await expect(clipboard.getClipboardData()).resolves.toBe('https://pay.test/?a=1&b=二')
  })
})
