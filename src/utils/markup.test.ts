/*
 * Checks that text without markup comes back unchanged as a string, while text with markup goes
 * through the sanitiser. The first such text gets a promise because the sanitiser must load; later
 * ones get a string at once. The cases share one module state, so their order matters: the plain
 * texts must run before anything triggers the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the sanitiser stands behind a spy, so a test sees whether it was loaded and run at all
const sanitizeHtml = vi.fn((html: unknown, _options?: unknown) => `[sanitised]${String(html)}`)
/**
 * Counts runs of the mock factory and is not reset between tests, so it covers the whole file.
 */
let loads = 0
vi.mock('./sanitize', () => {
  loads++
  return { sanitizeHtml }
})

const { holdsMarkup, showableHtml } = await import('./markup')

// Clears the recorded calls but keeps the spy's implementation; the loaded state carries over.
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

  // the first text with markup in this file loads the sanitiser; the tests after it find it loaded
  it('sanitises the texts asked for while the sanitiser loads once it is in, loading it once', async () => {
    const first = showableHtml('<b>甲</b>', { lazyImages: false })
    const second = showableHtml('<i>乙</i>')
    expect(typeof first).not.toBe('string')
    await expect(Promise.all([first, second])).resolves.toEqual(['[sanitised]<b>甲</b>', '[sanitised]<i>乙</i>'])
    expect(loads).toBe(1)
    expect(sanitizeHtml).toHaveBeenCalledWith('<b>甲</b>', { lazyImages: false })
  })

  it.each([
    ['an element', '<p>公司介绍</p>'],
    ['a script after text', '价格 <script>alert(1)</script>'],
    ['a lone "<"', '1 < 2'],
  ])('once the sanitiser is loaded, sanitises text holding %s at once, with the picture setting handed on', (_case, text) => {
    // A bare "<" is enough to count as markup, even in "1 < 2".
    expect(holdsMarkup(text)).toBe(true)
    expect(showableHtml(text, { lazyImages: false })).toBe(`[sanitised]${text}`)
    expect(sanitizeHtml).toHaveBeenCalledWith(text, { lazyImages: false })
    expect(loads).toBe(1)
  })
})
