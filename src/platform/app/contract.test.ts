// What a caller may rely on from the app's life, on the web side (address, tab visibility, back
// button) and the fake side (options and the test's calls) alike.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppService, LaunchOptions } from './types'
import { createWebApp } from './web'
import { createFakeApp, fakeAppState } from './fake'

/**
 * The actions a test can perform from outside, so that one set of tests runs on both
 * implementations.
 */
interface Side {
  app: AppService
  show(): void
  hide(): void
  back(): void
  /** a page path typed into the address bar (web) or asked for from outside (fake) */
  typeAddress(hash: string): void
}

/** the web side launched from `address` (path, query and hash of the browser's address) */
function webSide(address: string, _launch: LaunchOptions): Side {
  // The address must stand before createWebApp runs, because the launch options are taken from it.
  // replaceState fires no popstate and adds no history entry.
  history.replaceState(null, '', address)
  const visibility = (state: 'visible' | 'hidden') => {
    // visibilityState is read-only in the browser, so a property on the document itself covers it.
    // It must be configurable, or the second call could not redefine it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  return {
    app: createWebApp(),
    show: () => visibility('visible'),
    hide: () => visibility('hidden'),
    // Only the event is sent; address and history stay as they were. Its state is null here and in
    // typeAddress alike, so the event alone cannot tell the two actions apart.
    back: () => window.dispatchEvent(new PopStateEvent('popstate')),
    typeAddress(hash) {
      // the browser puts a new history entry of its own for a typed address, then tells
      history.pushState(null, '', hash)
      // pushState fires no popstate by itself, so the event is sent by hand once the new address
      // is in place.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    },
  }
}

/**
 * The address is not used: this side receives the launch options ready-made, so the launch test
 * checks that they come back unchanged.
 */
function fakeSide(_address: string, launch: LaunchOptions): Side {
  const fake = createFakeApp(fakeAppState(), () => {}, { launch })
  return {
    app: fake.service,
    show: fake.appShow,
    hide: fake.appHide,
    back: fake.backPress,
    typeAddress(hash) {
      // "#/view/User/AboutUs?from=a%2Bb" gives the path "view/User/AboutUs" and the query
      // "from=a%2Bb". Pairs are split before decoding, so an encoded "=" or "&" stays inside its
      // value. Without a query the split yields one empty piece, which the filter below removes.
      const [path, query = ''] = hash.replace(/^#\/?/, '').split('?')
      fake.openPage(path, Object.fromEntries(query.split('&').filter(Boolean).map((pair) => pair.split('=').map(decodeURIComponent))))
    },
  }
}

// The address belongs to the whole test page, so a hash left behind would become part of the next
// launch.
afterEach(() => history.replaceState(null, '', '/'))

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('app (%s)', (_side, make) => {
  // The link's query stays raw, so %3D is still %3D, while the page query is decoded once: a%2Bb
  // becomes a+b. Further decoding as form text would turn that plus into a space.
  it.each([
    ['the entry page', '/', { path: '', query: {}, pageQuery: {} }],
    [
      'a page with its query and the link’s query',
      '/?yq_code=A1&scene=s#/view/goods/detail?id=3&from=share',
      { path: 'view/goods/detail', query: { yq_code: 'A1', scene: 's' }, pageQuery: { id: '3', from: 'share' } },
    ],
    [
      'a link whose scene stays as received and whose page query is decoded once',
      '/?scene=store%3D1%2Bx#/view/h5/weixingzh?url=https%3A%2F%2Fa.test%2F%3Fq%3Da%2Bb',
      { path: 'view/h5/weixingzh', query: { scene: 'store%3D1%2Bx' }, pageQuery: { url: 'https://a.test/?q=a+b' } },
    ],
  ])('launches at %s: a path without leading "/", queries as records of text', (_what, address, launch) => {
    expect(make(address, launch).app.getLaunchOptions()).toEqual(launch)
  })

  it('tells showing from hiding, and reports each back action', () => {
    const side = make('/', { path: '', query: {} })
    const heard: string[] = []
    side.app.onShow(() => heard.push('show'))
    side.app.onHide(() => heard.push('hide'))
    side.app.onBackPress(() => heard.push('back'))
    side.hide()
    side.show()
    side.back()
    side.back()
    // The exact list shows that no initial show is reported and that two back actions are not
    // merged into one.
    expect(heard).toEqual(['hide', 'show', 'back', 'back'])
  })

  it('tells a page asked for from outside from a back action', () => {
    const side = make('/', { path: '', query: {} })
    const heard: unknown[] = []
    side.app.onBackPress(() => heard.push('back'))
    side.app.onOpenPage((path, query) => heard.push([path, query]))
    side.typeAddress('#/view/User/AboutUs?from=a%2Bb')
    side.back()
    // The typed address must be heard once, as a page and not also as a back action, although the
    // web side sends a popstate for both.
    expect(heard).toEqual([['view/User/AboutUs', { from: 'a+b' }], 'back'])
  })

  it('opens http(s) links with the system and refuses any other', async () => {
    const side = make('/', { path: '', query: {} })
    // Keeps the test from opening a window. The null it returns must not make openURL fail.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(side.app.openURL('https://dl.test/kestrun.apk')).resolves.toBeUndefined()
    await expect(side.app.openURL('javascript:alert(1)')).rejects.toThrow()
    opened.mockRestore()
  })

  it('is served from an origin without a trailing "/"', () => {
    // The pattern allows no "/" after the host, so a path can be appended without doubling the
    // slash.
    expect(make('/', { path: '', query: {} }).app.origin()).toMatch(/^https?:\/\/[^/]+$/)
  })
})

describe('app (web): links an app of the phone takes', () => {
  it('hands a link to the app that claims it, and any other to the browser', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const claimed: string[] = []
    // push returns the new length, so a matching address is recorded and claimed in one
    // expression; any other gives false and goes on to the browser.
    const app = createWebApp([(url) => url.includes('/cashier/') && claimed.push(url) > 0])
    await app.openURL('http://app.test/stand-in/cashier/alipay?trade=1')
    await app.openURL('https://dl.test/a.apk')
    expect(claimed).toEqual(['http://app.test/stand-in/cashier/alipay?trade=1'])
    expect(opened.mock.calls.map((call) => call[0])).toEqual(['https://dl.test/a.apk'])
  })

  it('waits for an app that answers its claim later, and asks the next one only when it declines', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const asked: string[] = []
    // The answer is a promise, and a promise is truthy even when it holds false. If it were not
    // awaited, "first" would count as having taken the link.
    const later = (name: string, takes: boolean) => async () => {
      asked.push(name)
      return takes
    }
    await createWebApp([later('first', false), later('second', true), later('third', true)]).openURL('https://pay.test/x')
    // "third" is missing because asking stops at the first app that accepts.
    expect(asked).toEqual(['first', 'second'])
    expect(opened).not.toHaveBeenCalled()
    await createWebApp([later('none', false)]).openURL('https://pay.test/y')
    expect(opened.mock.calls.map((call) => call[0])).toEqual(['https://pay.test/y'])
  })

  it('takes the other app leaving the front as a return to the foreground', () => {
    const heard: string[] = []
    const app = createWebApp()
    app.onShow(() => heard.push('show'))
    app.onHide(() => heard.push('hide'))
    // The state is in the event's detail; document.visibilityState is not touched here, so the app
    // has to go by the detail.
    document.dispatchEvent(new CustomEvent('kestrun:foreground', { detail: 'hidden' }))
    document.dispatchEvent(new CustomEvent('kestrun:foreground', { detail: 'visible' }))
    expect(heard).toEqual(['hide', 'show'])
  })
})
