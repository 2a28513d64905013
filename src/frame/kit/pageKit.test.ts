// The page kit: what belongs to a page ends with it, and the page operations act for the page
// that calls them.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, stopApp } from '../../../test/harness'
import { endpoint } from '@/api/envelope'
import { boundaryGeoJson, generateUrlLink } from '@/api/outside'

afterEach(stopApp)

/**
 * Body and data types for the request tests; the path has to equal the one given to `replyOnce`,
 * since that is how a prepared reply finds its request.
 */
const probe = endpoint<{ q: string }, { n: number }>('data/api.test/probe')

describe('page kit', () => {
  it('gives every page its own kit, and a component drawn in the page the same one', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    const about = app.top()
    await app.open('/view/User/system')
    expect(app.top().kit).not.toBe(about.kit)
    // Identity holds here because `createPageKit` returns the kit through `markRaw`: Vue leaves it
    // unwrapped, so `toBe` compares the kit itself and not a reactive proxy of it.
    expect(app.top().vm!.kit).toBe(app.top().kit)
    const Child = defineComponent({ inject: { kit: { from: (await import('@/frame/kit')).PAGE_KIT_KEY } }, render: () => h('i') })
    expect(app.mountInPage(Child).vm.kit).toBe(app.top().kit)
  })

  it('a timer dies with its page; one cancelled earlier never runs', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    const kit = app.top().kit
    const ran: string[] = []
    kit.timeout(1000, () => ran.push('closed'))
    const cancel = kit.timeout(500, () => ran.push('cancelled'))
    cancel()
    kit.interval(100, () => ran.push('tick'))
    // 250 ms lets the 100 ms interval fire at 100 and 200. The later 2000 ms would reach the 1000
    // ms timeout and many more ticks, so two entries in `ran` show that closing cleared both
    // timers.
    await app.advance(250)
    await app.back()
    await app.advance(2000)
    expect(ran).toEqual(['tick', 'tick'])
    expect(kit.closed).toBe(true)
    // after the close nothing new starts
    kit.timeout(10, () => ran.push('late'))
    // On a closed kit `timeout` returns an empty cancel before it ever calls `setTimeout`, so
    // there is nothing here for the clock to fire.
    await app.advance(100)
    expect(ran).toEqual(['tick', 'tick'])
  })

  it('drops a late reply: only the newest ticket of a key is current, and none once the page closed', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    const kit = app.top().kit
    const first = kit.latest('list')
    const other = kit.latest('count')
    const second = kit.latest('list')
    // Taking `second` outdates `first` because both use the key 'list'; `other` has the key
    // 'count' and is untouched by either.
    expect([first(), second(), other()]).toEqual([false, true, true])
    await app.back()
    // These two were current a moment ago and no newer ticket was taken: the closed page alone
    // turns them false, so a reply arriving now must leave the screen as it is.
    expect([second(), other()]).toEqual([false, false])
  })

  it('listens to an app event only while the page is open', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    const heard: unknown[] = []
    app.top().kit.on('imgs', (payload) => heard.push(payload))
    app.top().kit.emit('imgs', 'a.png')
    await app.back()
    // The app's kit emits on the same `appEvents` the page listened to, so a listener left behind
    // would hear 'b.png'. Closing the page ran the `off` that `on` had registered with `onClose`.
    app.running.appKit.emit('imgs', 'b.png')
    expect(heard).toEqual(['a.png'])
  })

  it('sends a typed endpoint with its body and resolves with data; tryCall resolves undefined on a failure', async () => {
    const app = await bootApp({ storage: { token: 'tk' } })
    const kit = app.running.appKit
    app.fake.replyOnce('data/api.test/probe', ok({ n: 3 }))
    await expect(kit.call(probe, { q: 'x' })).resolves.toEqual({ n: 3 })
    expect(app.fake.requests.at(-1)).toMatchObject({ path: 'data/api.test/probe', form: { q: 'x' } })
    // Code 0 makes the request layer reject with a `RequestFailure`. `trySend` catches that one
    // class and rethrows any other error, and `tryCall` reads `data` off the resulting undefined
    // with `?.`.
    app.fake.replyOnce('data/api.test/probe', { code: 0, info: '不行', data: null })
    await expect(kit.tryCall(probe, { q: 'y' })).resolves.toBeUndefined()
    expect(app.fake.toasts.at(-1)?.title).toBe('不行')
    app.fake.replyOnce('data/api.test/probe', { code: 1, info: '好了', data: { n: 4 } })
    // The whole envelope comes back here, so the server's `info` survives a success; `tryCall`
    // would have handed over only `{ n: 4 }`.
    await expect(kit.trySend(probe, { q: 'z' })).resolves.toMatchObject({ info: '好了', data: { n: 4 } })
    app.fake.replyOnce('data/api.test/probe', { code: 0, info: '还是不行', data: null })
    await expect(kit.trySend(probe, { q: 'w' })).resolves.toBeUndefined()
    expect(app.fake.toasts.at(-1)?.title).toBe('还是不行')
  })

  it('keeps the login state to the session: the storage of a page has no session keys', async () => {
    const app = await bootApp({ storage: { token: 'tk', ship_area: '东城' } })
    const kit = app.top().kit
    expect(kit.storage.get('ship_area')).toBe('东城')
    // the compiler (vue-tsc) refuses the session's keys on a page's storage
    // @ts-expect-error the token is the session's to read
    void (() => kit.storage.get('token'))
    // @ts-expect-error the user record is the session's to remove
    void (() => kit.storage.remove('userinfo'))
    expect(kit.session.token()).toBe('tk')
  })

  it('keeps the session keys from a page at run time too, through its storage and `Cache` alike', async () => {
    const app = await bootApp({ storage: { token: 'tk', userinfo: { id: 7 }, ship_area: '东城' } })
    // The cast gets past the compile-time refusal, leaving only the run-time guard to stop these
    // calls. Both ways to storage that a page has go through the same checks.
    const bent = [app.top().kit.storage, app.vm().Cache] as unknown as Array<{ get(key: string): unknown; set(key: string, value: unknown): void; remove(key: string): void }>
    for (const storage of bent) {
      expect([storage.get('token'), storage.get('userinfo'), storage.get('ship_area')]).toEqual(['', '', '东城'])
      storage.set('token', 'forged')
      storage.remove('userinfo')
    }
    // Read through the session, the login state is what was stored at boot: the `set` and `remove`
    // in the loop were dropped without throwing.
    expect(app.top().kit.session.token()).toBe('tk')
    expect(app.top().kit.session.user()).toEqual({ id: 7 })
  })

  it('hands out only the services it names, and of the page beneath only its path', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    await app.open('/view/User/system?from=about')
    // Cast to a plain record so that names missing from the kit's type can be looked up at run
    // time.
    const kit = app.top().kit as unknown as Record<string, unknown> & { services: Record<string, unknown>; beneath(): unknown }
    for (const name of ['http', 'storage', 'ui']) expect(kit.services[name]).toBeUndefined()
    // `kitServices` copies the platform's remaining members by reference into a frozen object, so
    // each service is the platform's own instance although the container is not.
    expect(kit.services.share).toBe(app.fake.platform.share)
    expect(kit.services.pacing).toBe(app.fake.platform.pacing)
    // Closing goes through `closeKit` and a WeakMap keyed by the kit, and the page entry stays in
    // the closure, so neither is a property a screen could reach.
    expect([kit.close, kit.entry]).toEqual([undefined, undefined])
    expect(kit.beneath()).toEqual({ path: '/view/User/AboutUs' })
    // Three screens: system on top, AboutUs beneath it, and one more under that.
    expect(app.top().kit.depth()).toBe(3)
  })

  it('closes with its page: the host closes it, and a timer it holds dies', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    const kit = app.top().kit
    const ran: string[] = []
    kit.timeout(100, () => ran.push('late'))
    await app.back()
    await app.advance(200)
    expect([kit.closed, ran]).toEqual([true, []])
  })

  it('reaches the app flags and the app state, shared by every page', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    app.top().kit.flags.is_check = 1
    await app.open('/view/User/system')
    // Every kit holds the same `appFlags` object, so the 1 written through the first page's kit is
    // read back through the second's.
    expect(app.top().kit.flags.is_check).toBe(1)
    expect(app.top().kit.appState.version).toBe('1.1.9')
  })

  it('page operations act for the calling page, and for the top page when handed on bare', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    const below = app.top()
    await app.open('/view/User/system')
    // a title set from the page below changes that page's title, not the top's
    ;(below.vm as unknown as { changeTitle(text: string): void }).changeTitle('下面')
    expect(below.title).toBe('下面')
    // Taken off its instance and called with an undefined `this`, the method has no page to act
    // for and falls back to the top one.
    const bare = (app.vm() as { changeTitle(text: string): void }).changeTitle
    bare.call(undefined, '上面')
    expect(app.top().title).toBe('上面')
  })

  it('natively rendered pages keep request-layer flags of their own', async () => {
    const app = await bootApp({ storage: { token: 'tk', edit_info: { code: 'a1', name: '张三' } } })
    await app.open('/view/Address/edit')
    const native = app.top().kit
    expect(native).not.toBe(app.running.appKit)
    app.fake.replyOnce('data/api.test/probe', ok({ n: 1 }))
    // the indicator of the native page's request does not mark the app's layer as showing one
    await native.call(probe, { q: 'x' }, { loading: true })
    // `send` hands `loading` to the context its own kit was made with, so the app's context keeps
    // its flag at false.
    expect(app.context.flags.indicatorShown).toBe(false)
  })

  describe('outside services', () => {
    it('go to their own host with the query encoded, without the app headers or a form body', async () => {
      const app = await bootApp({ open: '/view/User/AboutUs' })
      const kit = app.top().kit
      const geo = kit.outside(boundaryGeoJson, { query: { code: '520000_full' } })
      const link = kit.outside(generateUrlLink, {
        query: { access_token: 'a&b c' },
        body: { expire_type: 1, expire_interval: 30, path: 'pages/index/index', query: 'yq_code=X1' },
      })
      // `outside` calls the platform's HTTP at once, so both requests are already recorded, in the
      // order sent, while their promises are still pending.
      const [geoRequest, linkRequest] = app.fake.requests.slice(-2)
      expect(geoRequest).toMatchObject({ url: 'http://geo.test/areas_v3/bound/geojson?code=520000_full', method: 'GET', header: {}, body: undefined })
      // the host setting's trailing "/" is dropped, so the path keeps its one "/"
      expect(linkRequest).toMatchObject({ url: 'https://wx.test/wxa/generate_urllink?access_token=a%26b%20c', method: 'POST', header: { 'content-type': 'application/json' } })
      expect(JSON.parse(linkRequest.body!)).toEqual({ expire_type: 1, expire_interval: 30, path: 'pages/index/index', query: 'yq_code=X1' })
      geoRequest.respond({ type: 'FeatureCollection', features: [] })
      linkRequest.respond({ errcode: 40001 }, 403)
      expect(await geo).toEqual({ statusCode: 200, data: { type: 'FeatureCollection', features: [] } })
      // a reply that is not 200 still resolves: the caller decides what it means
      expect(await link).toEqual({ statusCode: 403, data: { errcode: 40001 } })
      // no toast, no login page: the request layer never saw these
      expect(app.fake.toasts).toEqual([])
    })

    it('reject when no reply arrived', async () => {
      const app = await bootApp({ open: '/view/User/AboutUs' })
      const geo = app.top().kit.outside(boundaryGeoJson, { query: { code: '110000_full' } })
      app.fake.requests.at(-1)!.fail()
      // Only a missing reply rejects, unlike the 403 above; the test asks for some reason and
      // leaves its shape open.
      await expect(geo).rejects.toBeDefined()
    })
  })
})
