import { afterEach, describe, expect, it, vi } from 'vitest'

// the sanitiser stands behind a spy, so a test sees whether it was loaded and run at all
const sanitizeHtml = vi.fn((html: unknown, _options?: unknown) => `[sanitised]${String(html)}`)
let loads = 0
vi.mock('./sanitize', () => {
  loads++
  return { sanitizeHtml }
})

const { holdsMarkup, showableHtml } = await import('./markup')

afterEach(() => sanitizeHtml.mockClear())

describe('showableHtml', () => {
  it.each([
    ['plain text', '酱香型白酒 53度'],
    ['text with character references', 'a &amp; b &lt;script&gt; &#60;img&#62;'],
    ['an ampersand and a greater-than sign', '满 100 > 减 20 & 包邮'],
    ['empty text', ''],
  ])('shows %s as it stands, at once, without loading the sanitiser', (_case, text) => {
    expect(holdsMarkup(text)).toBe(false)
    expect(showableHtml(text)).toBe(text)
    expect(loads).toBe(0)
    expect(sanitizeHtml).not.toHaveBeenCalled()
  })

  it.each([
    ['an element', '<p>公司介绍</p>'],
    ['a script after text', '价格 <script>alert(1)</script>'],
    ['a lone "<"', '1 < 2'],
  ])('sanitises text holding %s, with the picture setting handed on', async (_case, text) => {
    expect(holdsMarkup(text)).toBe(true)
    const shown = showableHtml(text, { lazyImages: false })
    expect(typeof shown).not.toBe('string')
    await expect(shown).resolves.toBe(`[sanitised]${text}`)
    expect(sanitizeHtml).toHaveBeenCalledWith(text, { lazyImages: false })
  })

  it('loads the sanitiser once for all the texts that need it', async () => {
    await Promise.all([showableHtml('<b>甲</b>'), showableHtml('<i>乙</i>')])
    expect(loads).toBe(1)
  })
})
