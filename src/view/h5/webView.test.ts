/*
 * Checks which address the web view pages hand to their embedded view, which title they show and
 * what they request, and then the sample conversation on the consultation page. Addresses travel
 * as one encoded query value and are read back from the fake view's data-src. A missing or refused
 * address leaves the page open but without a shown address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp, type Harness } from '../../../test/harness'
import { withQuery } from '@/utils/query'
import { DEFAULT_TITLE } from '@/appConfig'

afterEach(stopApp)

/**
 * Returns null both when there is no web view and when it has no data-src, so refused and missing
 * addresses look the same here.
 */
function shownAddress(app: Harness): string | null {
  return app.page().querySelector('.fake-web-view')?.getAttribute('data-src') ?? null
}

describe('web view page', () => {
  // A second decoding would damage these: 50%25 would turn into 50%, and the escaped Chinese into
  // plain characters. An unencoded '&' would cut the address at its first parameter.
  it.each([
    ['a query holding "&" and "="', 'https://mirovel.test/a?b=1&c=2#top'],
    ['an address that is itself percent-encoded', 'https://mirovel.test/s?q=%E9%85%B1%E9%A6%99&r=50%25'],
    ['Chinese text', 'http://mirovel.test/路径?名=酱香'],
  ])('shows the address whole, decoded exactly once: %s', async (_case, address) => {
    const app = await bootApp()
    // the caller encodes the address as one query value
    await app.open(withQuery('/view/h5/index', { url: address }))
    expect(shownAddress(app)).toBe(address)
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['//evil.test/page'],
  ])('refuses %s and shows the page empty', async (address) => {
    const app = await bootApp()
    await app.open(withQuery('/view/h5/index', { url: address }))
    // The page still holds the refused text; only the hand-over to the web view is withheld.
    expect(app.vm().url).toBe(address)
    expect(shownAddress(app)).toBeNull()
  })

  it('shows nothing without an address', async () => {
    const app = await bootApp()
    await app.open('/view/h5/index')
    expect(shownAddress(app)).toBeNull()
  })

  it.each([
    ['/view/h5/index', withQuery('/view/h5/index', { url: 'https://mirovel.test/', title: '品牌故事' }), '品牌故事'],
    ['/view/h5/index', withQuery('/view/h5/index', { url: 'https://mirovel.test/' }), DEFAULT_TITLE],
    ['/view/h5/weixingzh', withQuery('/view/h5/weixingzh', { url: 'https://mirovel.test/', title: '公众号' }), '公众号'],
  ])('%s takes the title from its query, else keeps the default title', async (_page, path, title) => {
    const app = await bootApp()
    await app.open(path)
    expect(app.title()).toBe(title)
  })

  it('the second web view page shows its address, else the app-wide wxgzhurl, else nothing', async () => {
    const app = await bootApp()
    await app.open('/view/h5/weixingzh?url=https://mirovel.test/gzh')
    expect(shownAddress(app)).toBe('https://mirovel.test/gzh')
    await app.open('/view/h5/weixingzh')
    expect(shownAddress(app)).toBeNull()
    // The flag is set after the blank opening, and the page opened next must pick it up.
    app.running.appKit.flags.wxgzhurl = 'https://mirovel.test/flag'
    await app.open('/view/h5/weixingzh')
    expect(shownAddress(app)).toBe('https://mirovel.test/flag')
  })

  it('sends no request of its own', async () => {
    const app = await bootApp()
    const before = app.fake.requests.length
    await app.open(withQuery('/view/h5/index', { url: 'https://mirovel.test/' }))
    await app.quiet()
    // Requests made while booting are cut off by the count taken before. Leading slashes and the
    // query are stripped, so only the bare path is compared.
    expect(app.fake.requests.slice(before).map((r) => r.path.split('?')[0].replace(/^\/+/, ''))).toEqual(['data/api.data/all'])
  })
})

describe('consultation page', () => {
  it('shows ten sample rows alternating right and left, and keeps what is typed without sending it', async () => {
    const app = await bootApp()
    const before = app.fake.requests.length
    await app.open('/view/Service/customer')
    // One letter per row checks the number of rows, their order and their sides in a single
    // comparison.
    const sides = app.findAll('.customer__row').map((row) => (row.classList.contains('customer__row--right') ? 'R' : 'L'))
    expect(sides.join('')).toBe('RLRLRLRLRL')
    await app.type('css:.customer__input', '你好')
    expect(app.vm().msg).toBe('你好')
    await app.tap('css:.customer__icon')
    await app.quiet()
    // Typing and tapping the icon add no request beyond the one that opening a page is expected to
    // cause.
    expect(app.fake.requests.slice(before).map((r) => r.path.split('?')[0].replace(/^\/+/, ''))).toEqual(['data/api.data/all'])
  })
})
