/*
 * Compares the component's picture with one drawn directly by the qrcode library, and checks that
 * outdated or impossible texts leave no wrong picture behind. settled waits until drawing is over
 * before the image is looked up.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import QRCode from 'qrcode'
import { QrPicture } from './index'

/**
 * Width and margin must match what the component passes to the library, because the data URLs are
 * compared whole.
 */
const drawnFor = (text: string, size = 120) => QRCode.toDataURL(text, { width: size, margin: 1 })

/** the picture once every drawing asked for has ended */
async function settled(wrapper: ReturnType<typeof mount>) {
  await flushPromises()
  await new Promise((done) => setTimeout(done, 50))
  await flushPromises()
  return wrapper.find('img')
}

describe('QrPicture', () => {
  it('draws exactly its text, with the attributes it is given, and says which text it holds', async () => {
    const wrapper = mount(QrPicture, { props: { text: 'MV&#%1', size: 120 }, attrs: { alt: '核销二维码', class: 'qr' } })
    const img = await settled(wrapper)
    expect(img.attributes()).toMatchObject({ src: await drawnFor('MV&#%1'), alt: '核销二维码', class: 'qr' })
    expect(wrapper.emitted('drawn')).toEqual([['MV&#%1']])
  })

  it('shows only the newest text when the text changes while one is drawn', async () => {
    const wrapper = mount(QrPicture, { props: { text: 'first', size: 120 } })
    // Neither change waits for a drawing to end, so several may overlap; the single drawn event
    // shows that the replaced texts stay silent.
    await wrapper.setProps({ text: 'second' })
    await wrapper.setProps({ text: 'third' })
    const img = await settled(wrapper)
    expect(img.attributes('src')).toBe(await drawnFor('third'))
    expect(wrapper.emitted('drawn')).toEqual([['third']])
  })

  it.each([
    ['no text', ''],
    ['a text too long for any QR code', 'x'.repeat(8000)],
  ])('shows nothing for %s', async (_case, text) => {
    const wrapper = mount(QrPicture, { props: { text: 'before', size: 120 } })
    // A picture is drawn first, so the later absence proves removal. The long text cannot fit: a
    // QR code holds at most 2953 bytes, far below 8000.
    await settled(wrapper)
    await wrapper.setProps({ text })
    expect((await settled(wrapper)).exists()).toBe(false)
  })
})
