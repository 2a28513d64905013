/*
 * Checks the request layer through a booted app whose requests are answered by hand: how a reply
 * is judged, what is sent, the shared loading indicator, expired logins, uploads and image
 * addresses. A test starts a request, calls `settle` so that it reaches the fake platform, answers
 * it and settles again before reading the result. Waits are played with `advance`, so limits such
 * as 1000 ms are tested on both sides. Requests are mostly picked from the end of the recorded
 * list, because the app and its screens send some of their own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../test/harness'
import { RequestFailure } from './request'

afterEach(stopApp)

const BASE = 'http://app.test/'

/** Settles a request's promise into a plain record so tests can read how it ended. */
function outcome<T>(promise: Promise<T>) {
  // `done` is needed beside `value` and `reason`: some requests must never complete, and a pending
  // promise could not be told from one settled with `undefined`.
  const seen: { value?: T; reason?: unknown; done: boolean } = { done: false }
  // Passing both handlers also handles the rejection, so an expected failure does not surface as
  // an unhandled one.
  promise.then(
    (value) => Object.assign(seen, { value, done: true }),
    (reason) => Object.assign(seen, { reason, done: true }),
  )
  // The record is returned while still empty and filled in later, so read it only after the reply
  // has been given and settled.
  return seen
}

/**
 * Sends one request and answers it. The answer goes to the request recorded last, so the screen
 * under test must not send another one in the meantime.
 */
async function send(app: Harness, path: string, reply: unknown, status = 200, loading = false) {
  // Not awaited, as the promise cannot settle before the reply given below.
  const result = outcome(app.context.postRequest(path, { a: 1 }, loading))
  await app.settle()
  app.fake.requests[app.fake.requests.length - 1].respond(reply, status)
  await app.settle()
  return result
}

describe('reply envelope', () => {
  // Empty is not the same as falsy: `null`, a record without own content and the text "[]" become
  // a list, while 0, `false` and the text "{}" are passed on unchanged. Screens can thus loop over
  // a missing list without a check.
  it.each([
    ['null data becomes an empty list', { code: 1, info: '', data: null }, []],
    ['"[]" becomes an empty list', { code: 1, info: '', data: '[]' }, []],
    ['an empty record becomes an empty list', { code: 1, info: '', data: {} }, []],
    ['a record with only $parent is empty', { code: 1, info: '', data: { $parent: 1 } }, []],
    ['0 stays 0', { code: 1, info: '', data: 0 }, 0],
    ['false stays false', { code: 1, info: '', data: false }, false],
    ['"{}" is not empty', { code: 1, info: '', data: '{}' }, '{}'],
    ['a numeric text code counts', { code: '1', info: '', data: { x: 1 } }, { x: 1 }],
  ])('%s', async (_name, reply, data) => {
    const app = await bootApp()
    const result = await send(app, 'data/api.x/y', reply)
    expect(result.done).toBe(true)
    expect((result.value as { data: unknown }).data).toEqual(data)
  })

  // The last two columns are the toast and the failure's `reason`, and they can differ. Only the
  // server's own info becomes the reason; a text derived from the HTTP status is shown to the user
  // but leaves the reason undefined, as the 500 and 504 rows show.
  it.each([
    ['the server info wins over the status text', { code: 0, info: '库存不足' }, 200, '库存不足', '库存不足'],
    ['a 404 body with info shows that info', { code: 0, info: '找不到订单' }, 404, '找不到订单', '找不到订单'],
    ['an HTML 500 shows the status text and fails without a reason', '<html>oops</html>', 500, '服务器内部错误', undefined],
    ['a status outside the table shows nothing', 'teapot', 418, undefined, undefined],
    ['a 504 without a body', '', 504, '网关超时,请刷新后重试！', undefined],
    // only a number or a text of digits is a code: `true` would pass Number() as 1
    ['code true is no success', { code: true, info: '' }, 200, undefined, undefined],
    ['code [1] is no success', { code: [1], info: '未知' }, 200, '未知', '未知'],
    ['code "1.0x" is no success', { code: '1.0x', info: '' }, 200, undefined, undefined],
  ])('%s', async (_name, reply, status, shown, reason) => {
    const app = await bootApp()
    // Only toasts that appear after this point count for the case.
    const before = app.fake.toasts.length
    const result = await send(app, 'data/api.x/y', reply, status)
    expect(result.reason).toBeInstanceOf(RequestFailure)
    expect((result.reason as RequestFailure).reason).toBe(reason)
    const toasts = app.fake.toasts.slice(before)
    expect(toasts.map((t) => t.title)).toEqual(shown ? [shown] : [])
    if (shown) expect(toasts[0]).toMatchObject({ icon: 'none', duration: 2000, mask: true })
  })

  it('fails without a reason and shows nothing when no reply comes', async () => {
    const app = await bootApp()
    const result = outcome(app.context.postRequest('data/api.x/y', {}, true))
    await app.settle()
    app.fake.requests.at(-1)!.fail()
    await app.settle()
    expect((result.reason as RequestFailure).reason).toBeUndefined()
    expect(app.fake.toasts).toEqual([])
    // The indicator goes 1000 ms after the request ends, also when it ends without a reply.
    await app.advance(1000)
    expect(app.fake.loadingShown()).toBe(false)
  })
})

describe('addresses and headers', () => {
  // Base and path are joined without tidying: the base ends in a slash, so a path that starts with
  // one gives two. A query written into the path stays there while the data goes into the form,
  // where a list is sent as JSON text. An absolute address is used without the base.
  it('appends the path to the base address exactly as written', async () => {
    const app = await bootApp({ storage: { token: 'tk-1' } })
    app.context.getRequest('/data/api.data/version', { a: 'x y' })
    app.context.postRequest('data/api.goods/getGoods?page=2&limit=10', { type: 'normal', list: [1, 2] })
    app.context.postRequest('https://other.test/path', {})
    await app.settle()
    // The last three in sending order, whatever was sent before them.
    const [get, post, absolute] = app.fake.requests.slice(-3)
    expect(get.url).toBe(BASE + '/data/api.data/version?a=x%20y')
    expect(get.method).toBe('GET')
    expect(post.url).toBe(BASE + 'data/api.goods/getGoods?page=2&limit=10')
    expect(post.form).toEqual({ type: 'normal', list: '[1,2]' })
    expect(absolute.url).toBe('https://other.test/path')
    expect(post.header).toEqual({
      'Api-Name': 'android',
      'Api-Token': 'tk-1',
      'Api-Version': '3',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    })
  })

  it('sends "iosapp" as the platform name on iOS and an empty token without one', async () => {
    const app = await bootApp({ platform: 'ios' })
    app.context.postRequest('data/api.x/y')
    await app.settle()
    expect(app.fake.requests.at(-1)!.header).toMatchObject({ 'Api-Name': 'iosapp', 'Api-Token': '' })
  })

  // An empty path resolves and does not fail, with a status of 0. The indicator is asked for here
  // to show that it is skipped along with the request.
  it('answers an empty path at once without sending anything', async () => {
    const app = await bootApp()
    const sent = app.fake.requests.length
    await expect(app.context.postRequest('', {}, true)).resolves.toEqual({ status: 0, data: [] })
    expect(app.fake.requests.length).toBe(sent)
    expect(app.fake.loadingShown()).toBe(false)
  })
})

describe('loading indicator', () => {
  // The first reply starts the 1000 ms, not the last: the second request is still unanswered when
  // the indicator goes. The third request arrives at 999 ms, neither shows an indicator nor
  // prolongs the wait, and at 1000 ms the screen is free.
  it('overlapping requests share one indicator, hidden 1000 ms after the first reply', async () => {
    const app = await bootApp()
    app.context.postRequest('data/api.a/one', {}, true)
    app.context.postRequest('data/api.a/two', {}, true)
    await app.settle()
    expect(app.fake.callsOf('showLoading')).toHaveLength(1)
    app.fake.requestsTo('data/api.a/one')[0].respond(ok(1))
    await app.advance(999)
    expect(app.fake.blockingLoadingShown()).toBe(true)
    // a request that wants the indicator during those 1000 ms shows none
    app.context.postRequest('data/api.a/three', {}, true)
    await app.advance(1)
    expect(app.fake.loadingShown()).toBe(false)
    expect(app.fake.callsOf('showLoading')).toHaveLength(1)
  })

  // The screen's indicator and the request layer's can overlap. After the reply and the full 1000
  // ms only the screen's own one may be left, since a payment can outlast the request beside it.
  it('never hides an indicator a screen showed itself', async () => {
    const app = await bootApp()
    const own = app.fake.platform.ui.showLoading({ title: '正在支付', mask: true })
    app.context.postRequest('data/api.a/one', {}, true).catch(() => undefined)
    await app.settle()
    app.fake.requests.at(-1)!.respond(ok(null))
    await app.settle()
    await app.advance(1000)
    expect(app.fake.overlays.loadings.map((l) => l.title)).toEqual(['正在支付'])
    own.hide()
  })

  // The toast appears while the hide is still 1000 ms away. When that hide runs, its indicator is
  // already gone, and it must not take the message away with it.
  it('a failure toast takes the place of the indicator, and the delayed hide leaves the toast', async () => {
    const app = await bootApp()
    app.context.postRequest('data/api.a/one', {}, true).catch(() => undefined)
    await app.settle()
    expect(app.fake.loadingShown()).toBe(true)
    app.fake.requests.at(-1)!.respond(failure('余额不足'))
    await app.settle()
    expect(app.fake.loadingShown()).toBe(false)
    expect(app.fake.overlays.toast?.title).toBe('余额不足')
    await app.advance(1000)
    expect(app.fake.overlays.toast?.title).toBe('余额不足')
    expect(app.fake.loadingShown()).toBe(false)
  })
})

describe('a request that hangs', () => {
  // The time-out is the platform's to keep: at 59,999 ms the request is still pending, and the
  // test then plays the time-out with `fail()`. The result is the same as for a request without
  // any reply.
  it('asks the platform for a 60 s time-out, and ends without a reason or a message when it runs out', async () => {
    const app = await bootApp()
    const result = outcome(app.context.postRequest('data/api.x/slow', {}, true))
    await app.settle()
    const sent = app.fake.requests.at(-1)!
    expect(sent.timeout).toBe(60000)
    await app.advance(59999)
    expect(result.done).toBe(false)
    sent.fail() // the platform's time-out
    await app.settle()
    expect((result.reason as RequestFailure).reason).toBeUndefined()
    expect(app.fake.toasts).toEqual([])
  })

  // The back action closes the screen and the indicator although the request is still unanswered.
  // The layer must also forget that it was showing one, or the next request would take it for
  // shared and show nothing.
  it('never holds the system back action behind its blocking indicator', async () => {
    const app = await bootApp()
    await app.open('/view/User/AboutUs')
    app.context.postRequest('data/api.x/slow', {}, true).catch(() => undefined)
    await app.settle()
    expect(app.fake.loadingShown()).toBe(true)
    app.fake.backPress()
    await app.settle()
    expect(app.stack()).toEqual(['/pages/index/index'])
    expect(app.fake.loadingShown()).toBe(false)
    // the next blocking request shows its own indicator again
    app.context.postRequest('data/api.x/next', {}, true).catch(() => undefined)
    await app.settle()
    expect(app.fake.loadingShown()).toBe(true)
  })
})

describe('login expired', () => {
  // An expired login is recognised by the code or by the info text, and a toast appears only if
  // there is an info. The promise is left pending on purpose, neither resolved nor rejected, so
  // the calling screen's handlers do not run while the login page takes over; 5000 ms later that
  // still holds.
  it.each([
    ['code 401 without info', { code: 401, info: '', data: null }, []],
    ['info "登录认证不能为空！" with another code', { code: 0, info: '登录认证不能为空！', data: null }, ['登录认证不能为空！']],
  ])('%s drops the login state, opens the login page and never completes', async (_name, reply, shown) => {
    const app = await bootApp({ storage: { token: 't', userinfo: { id: 1 } } })
    await app.open('/view/order/detail?order_no=A1&type=2')
    const before = app.fake.toasts.length
    const result = await send(app, 'data/api.auth.order/info', reply)
    await app.advance(5000)
    expect(result.done).toBe(false)
    expect(app.fake.toasts.slice(before).map((t) => t.title)).toEqual(shown)
    expect(app.fake.store.has('token')).toBe(false)
    expect(app.fake.store.has('userinfo')).toBe(false)
    expect(app.stack().at(-1)).toBe('/view/Login/Login?backUrl=' + encodeURIComponent('/view/order/detail?order_no=A1&type=2'))
    expect(app.top().query.backUrl).toBe('/view/order/detail?order_no=A1&type=2')
  })

  // The first reply opens the login page and sets a flag that stops the other two. The stack is
  // the same at both checks, so going back in between is what gives the second one its meaning: if
  // the flag were still set, the stack would end at the wallet.
  it('opens the login page once for a burst, and again after a successful reply', async () => {
    const app = await bootApp({ storage: { token: 't' } })
    await app.open('/view/User/wallet')
    const burst = ['data/api.auth.a/1', 'data/api.auth.a/2', 'data/api.auth.a/3'].map((path) => app.context.postRequest(path))
    await app.settle()
    // The three are answered without settling in between, so the later ones arrive before the
    // first login page has finished opening.
    for (const request of app.fake.requests.slice(-burst.length)) request.respond({ code: 401, info: '' })
    await app.settle()
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/wallet', '/view/Login/Login?backUrl=%2Fview%2FUser%2Fwallet'])
    // the login page's own settings request succeeds, which clears the flag: the user leaves
    // the login page, and the next expired reply opens it again
    await app.back()
    await send(app, 'data/api.auth.a/4', { code: 401, info: '' })
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/wallet', '/view/Login/Login?backUrl=%2Fview%2FUser%2Fwallet'])
  })

  // a login-expired reply, a success and another login-expired reply within a few milliseconds:
  // the success clears the flag while the first login page is still loading
  const BURST = [
    { code: 401, info: '' },
    { code: 1, info: '', data: {} },
    { code: 401, info: '' },
  ]
  // The order in which the three entries of `BURST` are answered, as indices: all six
  // arrangements.
  const orders = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ]
  // Take 0 1 2: the first reply starts opening the login page, the success clears the flag, and
  // the second expired reply reaches the gate again. The current page is still the wallet, so only
  // `host.isOpening` keeps a second login page from being opened.
  it.each(orders)('one burst gives one login page, however its replies interleave (%i %i %i)', async (...order) => {
    const app = await bootApp({ storage: { token: 't' } })
    await app.open('/view/User/wallet')
    BURST.forEach((_, at) => void app.context.postRequest(`data/api.auth.b/${at}`).catch(() => undefined))
    await app.settle()
    const sent = app.fake.requests.slice(-BURST.length)
    // No `settle` inside the loop: it would let the login page finish loading and the overlap
    // under test would be gone.
    for (const at of order) sent[at].respond(BURST[at])
    await app.settle()
    // Gives an opening that comes late the time to show up in the stack.
    await app.advance(3000)
    expect(app.stack().filter((path) => path.startsWith('/view/Login/Login'))).toHaveLength(1)
  })

  // The counterpart of the burst test above: here the login page's own request fails, so nothing
  // clears the flag. The second expired reply then leaves the user on the wallet instead of
  // opening the login page again.
  it('keeps the flag while no reply succeeds in between', async () => {
    const app = await bootApp({ storage: { token: 't' } })
    await app.open('/view/User/wallet')
    app.fake.reply('data/api.data/all', { code: 0, info: '' }) // the login page's settings request fails
    await send(app, 'data/api.auth.a/1', { code: 401, info: '' })
    await app.back()
    await send(app, 'data/api.auth.a/2', { code: 401, info: '' })
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/wallet'])
  })

  // The session is ended before the gate looks at the current page, so the token goes even though
  // no page is opened.
  it('with the login page current, removes the keys and opens nothing', async () => {
    const app = await bootApp({ storage: { token: 't', userinfo: {} } })
    await app.open('/view/Login/Login')
    await send(app, 'data/api.auth.a/1', { code: 401, info: '' })
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Login/Login'])
    expect(app.fake.store.has('token')).toBe(false)
  })
})

describe('upload', () => {
  // Like `send`, but for uploads, which the fake platform records in a list of their own.
  async function upload(app: Harness, body: string | object, status = 200) {
    const result = outcome(app.context.uploadRequest('data/api.auth.center/upload', 'blob:pic-1', 'file'))
    await app.settle()
    app.fake.uploads.at(-1)!.respond(body, status)
    await app.settle()
    return result
  }

  // An upload resolves with the whole reply, `code` and `msg` included. Its indicator does not
  // block the screen and is gone as soon as the reply is handled, without the 1000 ms wait of
  // other requests. The headers are compared exactly, so an additional one would fail the test.
  it('sends one file field with the two login headers to the base address', async () => {
    const app = await bootApp({ storage: { token: 'tk' } })
    const result = await upload(app, { code: 1, msg: '', data: { url: '/u/1.png' } })
    const sent = app.fake.uploads[0]
    expect(sent).toMatchObject({ url: BASE + 'data/api.auth.center/upload', filePath: 'blob:pic-1', name: 'file', timeout: 60000 })
    expect(sent.header).toEqual({ 'Api-Name': 'android', 'Api-Token': 'tk' })
    expect(result.value).toEqual({ code: 1, msg: '', data: { url: '/u/1.png' } })
    expect(app.fake.loadingShown()).toBe(false)
    expect(app.fake.callsOf('showLoading')[0].args[0]).toEqual({ mask: false })
  })

  // Uploads carry their message in `msg`, not `info`. No toast is shown, so a screen that wants to
  // tell the user has to read the reason itself.
  it('fails silently with msg as its reason', async () => {
    const app = await bootApp({ storage: { token: 'tk' } })
    const result = await upload(app, { code: 0, msg: '格式不支持' })
    expect((result.reason as RequestFailure).reason).toBe('格式不支持')
    expect(app.fake.toasts).toEqual([])
  })

  // Such a body neither resolves nor rejects, so a caller must not rely on its handlers to end a
  // waiting state of its own. The indicator is removed all the same.
  it.each([['an empty body', ''], ['a body that is no JSON', '<html>']])('never completes on %s', async (_name, body) => {
    const app = await bootApp({ storage: { token: 'tk' } })
    const result = await upload(app, body)
    await app.advance(3000)
    expect(result.done).toBe(false)
    expect(app.fake.loadingShown()).toBe(false)
  })

  // Until the 2000 ms are over the user stays on the edit screen, and the way back is that screen.
  // The promise stays pending here too, as with an expired login on other requests.
  it('code 100 opens the login page 2000 ms later, testing the flag when the wait ends', async () => {
    const app = await bootApp({ storage: { token: 'tk' } })
    await app.open('/view/User/edit')
    const first = await upload(app, { code: 100, msg: '' })
    await app.advance(1999)
    expect(app.top().route.path).toBe('view/User/edit')
    await app.advance(1)
    expect(app.top().fullPath).toBe('/view/Login/Login?backUrl=%2Fview%2FUser%2Fedit')
    expect(app.fake.store.has('token')).toBe(false)
    expect(first.done).toBe(false)
    // a second one while the flag is on opens nothing more
    await upload(app, { code: 100, msg: '' })
    await app.advance(2000)
    expect(app.stack().filter((p) => p.startsWith('/view/Login/Login'))).toHaveLength(1)
  })
})

describe('image URL rule', () => {
  it.each([
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/img/xhttp/a.png', '/img/xhttp/a.png'],
    ['/uploads/a.png', 'http://img.test/uploads/a.png'],
    ['', 'http://img.test'],
  ])('%s -> %s', async (path, url) => {
    const app = await bootApp()
    expect(app.context.imageUrl(path)).toBe(url)
  })
})
