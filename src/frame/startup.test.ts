/*
 * Boots the app on the test harness and checks what start-up leaves behind: the page stack, the
 * stored launch values, the font size and the share card. Launch options and stored values go in
 * through `bootApp`; the fake platform then plays the server, the font plugin and the outside
 * caller. `appState` and `sharePayload` are module-level objects shared by the whole app, so tests
 * read them directly. Several tests hold replies back and release them by hand, because the order
 * of answers, frames and idle time is what they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, stopApp } from '../../test/harness'
import { appState } from './appState'
import { fontSizeOf } from './appHooks'
import { sharePayload } from './share'
import { routes } from '@/routes'
import { hasScreen } from '@/frame/pageLoader'

afterEach(stopApp)

describe('start-up', () => {
  it('opens on the home tab with the app-wide state', async () => {
    const app = await bootApp()
    expect(app.stack()).toEqual(['/pages/index/index'])
    expect(appState.version).toBe('1.1.9')
    expect(app.fake.callsOf('closeLaunchScreen')).toHaveLength(1)
    expect(app.running.config).toMatchObject({ baseUrl: 'http://app.test/', imgUrl: 'http://img.test', ApiName: 'android' })
  })

  it('a route whose screen is not built yet opens the placeholder', async () => {
    // `Promise.all` keeps the order of `routes`, so `built[at]` below belongs to the route at the
    // same index.
    const built = await Promise.all(routes.map((route) => hasScreen(route)))
    const unbuilt = routes.find((route, at) => !route.tab && !route.native && !built[at])
    if (!unbuilt) return // every screen is built
    const app = await bootApp()
    await app.open('/' + unbuilt.path)
    expect(app.text()).toContain('页面建设中')
  })

  it('puts the global page operations on pages, five of them with "$"', async () => {
    const app = await bootApp()
    const vm = app.vm()
    for (const name of ['$postRequest', '$getRequest', '$uploadRequest', '$checkLogin', '$getLocationAuth', 'showToast', 'navigateTo', 'navigateBack', 'Cache', 'isEmpty', 'deepClone', 'changeTitle', 'getStaticFilePath', 'dateFormatter'])
      expect(vm[name], name).toBeTruthy()
    expect(vm.getStaticFilePath('a.png')).toBe('/static/a.png')
  })

  it('opens a launch path above the home tab', async () => {
    const app = await bootApp({ launch: { path: 'view/User/system', pageQuery: { a: '1 2' } } })
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/system?a=1%202'])
  })

  it('opens a screen named from outside while it runs, as a launch path would; an unknown one opens nothing', async () => {
    const app = await bootApp()
    // Leaves the home tab first, so the stack shows that the screen opens above the tab in use and
    // not above home.
    await app.host.switchTab('/pages/my/my')
    // The plus sign must arrive as `%2B`; left bare in a query it could be read back as a space.
    app.fake.openPage('view/User/AboutUs', { from: 'a+b' })
    await app.settle()
    expect(app.stack()).toEqual(['/pages/my/my', '/view/User/AboutUs?from=a%2Bb'])
    app.fake.openPage('view/nowhere')
    // A tab's path replaces the stack: both the other tab and the screen above it are gone,
    // leaving home alone.
    app.fake.openPage('pages/index/index')
    await app.settle()
    expect(app.stack()).toEqual(['/pages/index/index'])
    expect(app.fake.callsOf('quit')).toEqual([])
  })
})

describe('invite code at launch', () => {
  // Columns: the launch query, the `yqm` expected in storage, and whether `globalZhaoshang` is
  // stored. The scene is decoded only to look for "store"; `yqm` keeps the raw text. In the
  // malformed row the text does contain "store", but its last escape `%A` is cut short and cannot
  // be decoded, so it does not count.
  it.each([
    ['a yq_code alone', { yq_code: 'MV77' }, 'MV77', false],
    ['a scene wins over a yq_code, kept as received', { yq_code: 'MV77', scene: 'a%3D1' }, 'a%3D1', false],
    ['a scene with "store" once decoded', { scene: 'type%3Dstore%26id%3D3' }, 'type%3Dstore%26id%3D3', true],
    ['a malformed scene counts as no "store"', { scene: 'store%E0%A4%A' }, 'store%E0%A4%A', false],
    ['nothing', {}, undefined, false],
  ])('%s', async (_name, query, yqm, zhaoshang) => {
    // The clock is fixed before the app boots, since start-up reads it for the stored time: 08:00
    // plus 7,200,000 ms gives 10:00.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(new Date('2026-12-26T08:00:00Z'))
    const app = await bootApp({ launch: { query } })
    expect(app.fake.store.get('yqm')).toBe(yqm)
    if (zhaoshang) expect(app.fake.store.get('globalZhaoshang')).toEqual({ isShow: true, time: Date.parse('2026-12-26T08:00:00Z') + 7200000 })
    else expect(app.fake.store.has('globalZhaoshang')).toBe(false)
  })
})

describe('font scale', () => {
  // The size is four pixels times the scale: 1.15 gives 4.6px, 0.85 gives 3.4px.
  it.each([
    [1, '4px'],
    [1.1, '4.4px'],
    [1.15, '4.6px'],
    [0.85, '3.4px'],
  ])('a scale of %s gives %s', (scale, size) => {
    expect(fontSizeOf(scale)).toBe(size)
  })

  it('shows "14px" until the plugin answers, then the scaled size everywhere', async () => {
    // With a null scale the font plugin stays silent until `answerFont` is called.
    const app = await bootApp({ fontScale: null })
    await app.open('/view/User/system')
    const pages = () => [...document.querySelectorAll<HTMLElement>('section.page-frame')].map((el) => el.style.fontSize)
    // Two frames, because the home tab stays in the document beneath the settings page; both must
    // follow the scale.
    expect(pages()).toEqual(['14px', '14px'])
    app.fake.answerFont(1.15)
    await app.settle()
    expect(appState.scaleFontSize).toBe('4.6px')
    expect(app.fake.store.get('scaleFontSize')).toBe('4.6px')
    expect(pages()).toEqual(['4.6px', '4.6px'])
  })

  it('asks at launch, first show, every show and hide; the next start begins with the stored size', async () => {
    const app = await bootApp({ fontScale: 1.2, storage: { scaleFontSize: '5px' } })
    // One call at launch and one at the first show; the hide and show below add two more, making
    // four.
    expect(app.fake.callsOf('getFont')).toHaveLength(2)
    app.fake.appHide()
    app.fake.appShow()
    expect(app.fake.callsOf('getFont')).toHaveLength(4)
    // The plugin gives no answer this time, so 4.8px can only come from storage.
    const next = await bootApp({ fontScale: null, storage: { scaleFontSize: '4.8px' } })
    expect(appState.scaleFontSize).toBe('4.8px')
    expect(next.vm().scaleFontSize).toBe('4.8px')
  })
})

describe('share payload', () => {
  it.each([
    ['no user record', {}, '/pages/index/index'],
    ['a record without username', { userinfo: { username: '', invite_code: 'MV1' } }, '/pages/index/index'],
    ['a record with username', { userinfo: { username: '13800000001', invite_code: 'MV1001' } }, '/pages/index/index?yq_code=MV1001'],
    ['a record with username but no invite code', { userinfo: { username: '13800000001' } }, '/pages/index/index'],
    ['a record with username and an empty invite code', { userinfo: { username: '13800000001', invite_code: '' } }, '/pages/index/index'],
  ])('with %s the path is %s', async (_name, storage, path) => {
    const app = await bootApp({ storage })
    await app.open('/view/User/system')
    await app.quiet()
    expect(app.fake.requestsTo('data/api.data/all').at(-1)!.form).toEqual({ name: 'wxappShare' })
    expect(sharePayload).toEqual({ title: '分享标题', path, imageUrl: 'http://img.test/share.png' })
  })

  it('is rebuilt on every page load, the answer that arrives last wins, and pages answer it', async () => {
    const app = await bootApp()
    // A handler that returns undefined leaves the request open until the test calls `respond` on
    // it.
    app.fake.reply('data/api.data/all', () => undefined) // hold the replies
    await app.open('/view/User/system')
    await app.quiet()
    await app.open('/view/User/AboutUs')
    await app.quiet()
    const [first, second] = app.fake.requestsTo('data/api.data/all').slice(-2)
    // Answered in reverse order: the later page's reply comes first, then the earlier page's,
    // which overwrites it.
    second.respond(ok({ wxappShare: { title: '后', img: 'b.png' } }))
    first.respond(ok({ wxappShare: { title: '先', img: 'a.png' } }))
    await app.settle()
    expect(sharePayload.title).toBe('先')
    // `onShareAppMessage` is a list of hooks in the page's options, so each is called with the
    // page as `this` and the first answer is taken.
    const [answer] = app.host.top()!.vm!.$options.onShareAppMessage.map((fn: () => unknown) => fn.call(app.vm()))
    expect(answer).toEqual({ title: '先', path: '/pages/index/index', imageUrl: 'a.png' })
  })

  it('keeps its value when the reply has no share block or fails', async () => {
    const app = await bootApp()
    await app.open('/view/User/system')
    await app.quiet()
    expect(sharePayload.title).toBe('分享标题')
    // A successful reply without `wxappShare` makes `buildSharePayload` return before it touches
    // the payload.
    app.fake.reply('data/api.data/all', ok({ popup: [] }))
    await app.open('/view/User/AboutUs')
    await app.quiet()
    // Code 0 is no success: the request layer shows `info` as a toast and rejects, and the payload
    // again stays as it was.
    app.fake.reply('data/api.data/all', { code: 0, info: '配置读取失败' })
    await app.open('/view/User/AboutUs')
    await app.quiet()
    expect(sharePayload.title).toBe('分享标题')
    expect(app.fake.toastTexts()).toContain('配置读取失败')
  })

  it('is asked once the page’s own replies are drawn and it is idle, or at its close if sooner, with the path of the load', async () => {
    const app = await bootApp({ storage: { token: 'tok', userinfo: { username: '13800000001', invite_code: 'MV1001' } } })
    await app.advance(0)
    const shares = () => app.fake.requestsTo('data/api.data/all').filter((q) => q.form.name === 'wxappShare')
    // Counts what was asked before the order list opens, so the checks below measure only this
    // page's requests.
    const before = shares().length
    const orderRequests = /api\.auth\.order\//
    app.fake.reply(orderRequests, () => undefined) // hold the order list's replies
    await app.open('/view/order/list')
    await app.advance(0)
    expect(shares()).toHaveLength(before)
    const own = app.fake.requests.filter((q) => orderRequests.test(q.path))
    for (const request of own) request.respond({ code: 1, info: '', data: {} })
    await app.settle()
    // The replies have arrived but the frame that draws them has not run, so the settings must not
    // be asked yet.
    expect(shares()).toHaveLength(before)
    // the frame that draws them, then idle time
    await app.advance(0)
    expect(shares()).toHaveLength(before)
    // Idle time comes only when the test grants it, which separates "drawn" from "drawn and idle".
    app.fake.runIdle()
    await app.settle()
    expect(shares()).toHaveLength(before + 1)
    // closed with its replies still out: asked at the close, with the path of the record stored
    // when the page loaded, though the record is gone by then
    await app.open('/view/order/list')
    // With the record removed, a path worked out at the close would be the bare home path. The
    // invite code expected below therefore proves that the path was taken at the load.
    app.fake.platform.storage.remove('userinfo')
    await app.host.navigateBack()
    await app.settle()
    expect(shares()).toHaveLength(before + 2)
    expect(sharePayload.path).toBe('/pages/index/index?yq_code=MV1001')
  })

  it('is not built by the natively rendered pages', async () => {
    const app = await bootApp()
    await app.advance(0)
    const asked = app.fake.requestsTo('data/api.data/all').length
    await app.open('/view/Address/add')
    await app.advance(0)
    expect(app.fake.requestsTo('data/api.data/all').length).toBe(asked)
  })
})
