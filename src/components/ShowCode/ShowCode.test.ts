/*
 * Opens the popup through its exposed open method and checks the caption and the QR picture. Both
 * are looked up in document.body, so they are found wherever the popup places its content.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ShowCode } from './index'

async function opened(code?: string, url?: string) {
  const popup = mount(ShowCode, { attachTo: document.body })
  await (popup.vm as unknown as { open: (c?: string, u?: string) => Promise<void> | void }).open(code, url)
  await flushPromises()
  // the picture is drawn a moment after the popup opens
  if (url) await vi.waitFor(() => expect(document.body.querySelector('img.show-code__picture')).not.toBeNull())
  return popup
}

describe('ShowCode', () => {
  // Only wx_gongzhonghao has a caption of its own; without a code the text is the same as for
  // wx_kefu.
  it.each([
    ['wx_gongzhonghao', '请截图当前二维码图片，然后使用微信扫一扫打开'],
    ['wx_kefu', '请长按二维码保存图片，然后使用微信扫一扫打开'],
    [undefined, '请长按二维码保存图片，然后使用微信扫一扫打开'],
  ])('with code %s shows "%s" under the QR picture', async (code, caption) => {
    const popup = await opened(code, 'https://mirovel.test/qr')
    expect(document.body.textContent).toContain(caption)
    const picture = document.body.querySelector<HTMLImageElement>('img.show-code__picture')
    expect(picture?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // document.body is shared by the cases, so a popup left mounted could satisfy or break the
    // next one's search.
    popup.unmount()
  })

  it('opens with the caption only when there is no link to draw', async () => {
    const popup = await opened()
    expect(document.body.querySelector('img.show-code__picture')).toBeNull()
    expect(document.body.textContent).toContain('请长按二维码保存图片')
    popup.unmount()
  })
})
