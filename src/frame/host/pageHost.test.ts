/*
 * Covers the route table, the stack of open pages and how the host draws and closes them. Some
 * tests boot the whole app through the harness; those of the page host itself mount the real host
 * view over small logging pages and a stub platform, so that lifecycle order, redraws and failed
 * loads can be observed one by one. Most steps navigate, let Vue draw, then compare the stack, the
 * log or the document. Tab pages stay alive when left, while pushed screens are unloaded, and many
 * expectations rest on that difference.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, stopApp } from '../../../test/harness'
import { findRoute, pageList, routes } from '@/routes'
import { DEFAULT_TITLE, tabBar } from '@/appConfig'
import { createPageHost, type PageHost, type PageHostOptions } from './pageHost'
import { hasScreen } from '../pageLoader'
import { createPageKit } from '../kit'
import { createFakePacing, fakePacingState } from '@/platform/pacing/fake'

afterEach(stopApp)

describe('route table', () => {
  it('registers 109 routes: 63 with their own title bar, 23 with pull-down, 3 tabs, 2 natively rendered', () => {
    expect(routes).toHaveLength(109)
    // A set of the same size as the table means no path is registered twice.
    expect(new Set(pageList).size).toBe(109)
    expect(routes.filter((r) => r.ownTitleBar)).toHaveLength(63)
    expect(routes.filter((r) => r.pullDown)).toHaveLength(23)
    // Order counts as well: the tab routes must stand in the table in the order of the tab bar.
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(routes.filter((r) => r.quit)).toEqual(routes.filter((r) => r.tab))
    expect(routes.filter((r) => r.native).map((r) => r.path)).toEqual(['view/Address/edit', 'view/Address/add'])
    expect(routes.filter((r) => r.reachBottomDistance !== undefined).map((r) => [r.path, r.reachBottomDistance])).toEqual([['pages/nearby/nearby', 0]])
  })

  // A missing title and an empty one are different: with undefined the frame shows the default
  // title, with an empty string it shows none. The lookup takes paths with or without the leading
  // slash, and with a query.
  it.each([
    ['/view/h5/index?url=x', undefined],
    ['view/Login/forgetRegister/forgetRegister', ''],
    ['view/Statistics/income_details', ''],
    ['/pages/my/my', '我的'],
  ])('looks up %s (title %j)', (path, title) => {
    expect(findRoute(path)?.title).toBe(title)
  })

  it('opens every route', async () => {
    const app = await bootApp()
    for (const route of routes) {
      // Paths in the table have no leading slash, so it is added for navigation.
      if (route.tab) await app.host.switchTab('/' + route.path)
      else await app.host.reLaunch('/' + route.path)
      await app.settle()
      expect(app.top().route.path).toBe(route.path)
      // A route counts as open only if it is on top and its page is in the document.
      expect(app.page()).toBeTruthy()
      if (!route.ownTitleBar) {
        expect(app.page().querySelector('.page-frame__title')).not.toBeNull()
        // a built screen may set its own title as it loads
        if (!(await hasScreen(route))) expect(app.title()).toBe(route.title === undefined ? DEFAULT_TITLE : route.title)
      } else expect(app.page().querySelector('.page-frame__title')).toBeNull()
    }
    // every screen's code loads once here: slower than one screen test, above all on a busy machine
  }, 30000)

  it('shows the tab bar on tab pages only and switches tabs with it', async () => {
    const app = await bootApp()
    const tabs = () => [...document.querySelectorAll('.van-tabbar-item')].map((el) => el.textContent?.trim())
    expect(tabs()).toEqual(['首页', '附近店', '我的'])
    ;(document.querySelectorAll('.van-tabbar-item')[2] as HTMLElement).click()
    await app.settle()
    expect(app.stack()).toEqual(['/pages/my/my'])
    await app.open('/view/User/system')
    expect(tabs()).toEqual([])
  })
})

describe('the caret a tap leaves', () => {
  const places = {
    home: () => document.querySelector('section[data-path="pages/index/index"] .page-frame__scroll')!,
    'tab bar': () => document.querySelector('.page-host__tabbar')!,
    'pushed screen': () => document.querySelector('section[data-path="view/User/system"] .page-frame__scroll')!,
  }
  // A selection without ranges means there is no caret at all, given here as null.
  const caret = () => {
    const selection = document.getSelection()!
    return selection.rangeCount ? selection.anchorNode : null
  }

  it.each([
    ['home', 'opening a screen over it'],
    ['tab bar', 'opening a screen'],
    ['pushed screen', 'going back below it'],
  ] as const)('in the %s goes on %s', async (place, change) => {
    const app = await bootApp()
    const back = change.startsWith('going back')
    if (back) await app.open('/view/User/system')
    // Puts the caret where a tap would have left it, inside the part of the app about to be
    // covered or closed.
    document.getSelection()!.collapse(places[place](), 0)
    if (back) await app.back()
    else await app.open('/view/User/system')
    expect(caret()).toBeNull()
  })

  it('in a field being typed in stays', async () => {
    const app = await bootApp()
    const field = places.home().appendChild(document.createElement('input'))
    field.focus()
    // The caret sits in the same area as in the home case above, but an input has the focus, and
    // that is what must keep it from being cleared.
    document.getSelection()!.collapse(field.parentNode!, 0)
    await app.open('/view/User/system')
    expect(caret()).toBe(field.parentNode)
  })
})

/** A page that logs its lifecycle and keeps a counter, to see state kept below the top. */
function loggingPage(log: string[], name: string) {
  // These hooks are not options Vue's types know, hence the cast at the end. The query is logged
  // as JSON to show that it arrives decoded.
  return defineComponent({
    data: () => ({ count: 0 }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    // Logs but does not end the refresh, so the page stays refreshing until the test stops it.
    onPullDownRefresh() {
      log.push(`${name}:pull`)
    },
    render(this: { count: number }) {
      return h('div', `${name} ${this.count}`)
    },
  } as never)
}

describe('page host', () => {
  // each test's host view is unmounted after it, so no control's timer outlives the test
  const mounted: Array<{ unmount(): void }> = []
  afterEach(() => {
    // Taking the entries out while unmounting leaves the list empty for the next test. The views
    // go before the body is cleared, so they are unmounted while their elements are still there.
    for (const app of mounted.splice(0)) app.unmount()
    document.body.innerHTML = ''
  })

  /** a page loader whose fetch of one screen's code fails while `away`, recording every screen it loads */
  function serverAwayFor(log: string[], path: string) {
    const server = {
      away: true,
      loaded: [] as string[],
      loadPage: async (route: { path: string }) => {
        // Recorded before the failure is thrown, so failed attempts count too. The away flag is
        // read on each call and a test can switch it off midway.
        server.loaded.push(route.path)
        if (server.away && route.path === path) throw new TypeError('Failed to fetch dynamically imported module')
        return loggingPage(log, route.path.split('/').pop()!)
      },
    }
    return server
  }

  async function hostWith(log: string[], options: Partial<PageHostOptions> = {}): Promise<PageHost> {
    const { createApp } = await import('vue')
    const { PAGE_HOST_KEY } = await import('./keys')
    const PageHostView = (await import('./PageHost.vue')).default
    // The given options are spread last, so a test can swap the loader or the kit and keep the
    // rest.
    const host = createPageHost({
      loadPage: async (route) => loggingPage(log, route.path.split('/').pop()!),
      // the frame measures its page after a frame, through the platform's pacing
      makeKit: (entry) => createPageKit({ platform: { pacing: createFakePacing(fakePacingState()).service }, host: {} } as never, {} as never, entry),
      ...options,
    })
    document.body.innerHTML = '<div id="host"></div>'
    const app = createApp(PageHostView)
    mounted.push(app)
    // Gathers each page hook into a flat list, dropping empty entries: undefined merged with one
    // function gives a list of that function. This has to be set before the mount, because options
    // are merged when components are created.
    for (const hook of ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom'])
      app.config.optionMergeStrategies[hook] = (a: unknown, b: unknown) => [a, b].flat().filter(Boolean)
    app.provide(PAGE_HOST_KEY, host)
    app.mount('#host')
    return host
  }

  // A timer runs after the pending microtasks, and so after the drawing Vue has queued.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('runs the lifecycle in order and keeps pages below the top with their state', async () => {
    const log: string[] = []
    const host = await hostWith(log)
    await host.switchTab('/pages/index/index')
    await tick()
    await host.navigateTo('/view/User/system?a=%E4%B8%AD')
    await tick()
    ;(host.pages()[1].vm as unknown as { count: number }).count = 5
    await host.navigateTo('/view/User/AboutUs')
    await tick()
    await host.navigateBack()
    await tick()
    // Going back unloads the closed screen before showing the one beneath. That one gets show
    // again, but neither load nor ready, since it was never taken down.
    expect(log).toEqual([
      'index:load:{}', 'index:show', 'index:ready',
      'index:hide', 'system:load:{"a":"中"}', 'system:show', 'system:ready',
      'system:hide', 'AboutUs:load:{}', 'AboutUs:show', 'AboutUs:ready',
      'AboutUs:unload', 'system:show',
    ])
    // The count of 5 was set before the screen was covered; seeing it again proves the same
    // instance came back.
    expect(document.querySelector('[data-path="view/User/system"]')?.textContent).toContain('system 5')
  })

  it('draws a page beneath the top again only for its own changes', async () => {
    const renders: Record<string, number> = {}
    const host = await hostWith([], {
      loadPage: async (route) => {
        const name = route.path.split('/').pop()!
        return defineComponent({
          data: () => ({ count: 0 }),
          render(this: { count: number }) {
            // Counts drawings per page, named by the last part of the path.
            renders[name] = (renders[name] ?? 0) + 1
            return h('div', `${name} ${this.count}`)
          },
        })
      },
    })
    await host.switchTab('/pages/index/index')
    await tick()
    await host.navigateTo('/view/User/system')
    await tick()
    await host.navigateTo('/view/User/AboutUs')
    await tick()
    await host.navigateBack()
    await tick()
    // The system page was covered and shown again, yet no page was drawn more than once.
    expect(renders).toEqual({ index: 1, system: 1, AboutUs: 1 })
    ;(host.pages()[0].vm as unknown as { count: number }).count = 1
    await tick()
    // Being covered does not freeze a page: its own state change still draws it, once.
    expect(renders.index).toBe(2)
    expect(document.querySelector('[data-path="pages/index/index"]')?.textContent).toContain('index 1')
  })

  it('draws again only the frames of the screens shown and hidden when a screen opens or closes', async () => {
    const frame = (await import('./PageFrame.vue')).default as unknown as { render: (...args: unknown[]) => unknown }
    const render = frame.render
    const draws: string[] = []
    // A component's render is picked up when an instance is created, so the wrapper has to be in
    // place before the host is mounted. It is a plain function because it needs the frame instance
    // as its this, and it passes every argument on.
    frame.render = function (this: { entry: { route: { path: string } } }, ...args: unknown[]) {
      draws.push(this.entry.route.path.split('/').pop()!)
      return render.apply(this, args)
    }
    try {
      const host = await hostWith([])
      await host.switchTab('/pages/index/index')
      await tick()
      await host.switchTab('/pages/my/my')
      await tick()
      // Drops the drawings made while setting up, so that only the next navigation is measured.
      draws.length = 0
      await host.navigateTo('/view/User/system')
      // The set removes repeats: which frames were drawn matters here, not how often.
      await tick()
      // the home tab, kept alive beneath, is no part of it
      expect([...new Set(draws)]).toEqual(['my', 'system'])
      draws.length = 0
      await host.navigateBack()
      await tick()
      expect([...new Set(draws)]).toEqual(['my'])
      expect(document.querySelector('[data-path="pages/my/my"]')?.getAttribute('aria-hidden')).toBeNull()
    } finally {
      // The component object is shared with the tests that follow, so the real render goes back
      // even if an expectation fails.
      frame.render = render
    }
  })

  it('measures a page after the frame that lays out its last drawing, not after an earlier frame', async () => {
    // frames run by hand: each asks for what runs as the frame begins and after it
    const frames: Array<{ run: () => void; atFrame?: () => void }> = []
    // Instead of waiting for a frame, each request is queued for the test to run by hand; the
    // function returned stands for the cancel and does nothing.
    const pacing = { ...createFakePacing(fakePacingState()).service, afterFrame: (run: () => void, atFrame?: () => void) => (frames.push({ run, atFrame }), () => undefined) }
    const host = await hostWith([], { makeKit: (entry) => createPageKit({ platform: { pacing }, host: {} } as never, {} as never, entry) })
    await host.navigateTo('/view/User/system')
    await tick()
    const area = document.querySelector<HTMLElement>('.page-frame__scroll[data-page="view/User/system"]')!
    let reads = 0
    // Reading the scroll height is the sign that the page was measured, so the getter counts each
    // read and gives a fixed 100.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => (reads++, 100) })
    expect(frames).toHaveLength(1)
    // The first frame begins now; what is drawn from here on is not part of its layout.
    frames[0].atFrame?.()
    // a reply drawn after that frame began, before the measurement's turn
    ;(host.pages()[0].vm as unknown as { count: number }).count = 1
    await tick()
    frames[0].run()
    // The page was drawn after that frame began, so the measurement is put off instead of reading
    // a height that forces a layout.
    expect(reads).toBe(0)
    // the frame after it lays that drawing out: then the page is measured
    expect(frames).toHaveLength(2)
    frames[1].atFrame?.()
    frames[1].run()
    expect(reads).toBeGreaterThan(0)
    // No third frame is asked for: once the page has been measured, nothing is pending.
    expect(frames).toHaveLength(2)
  })

  it('keeps tab pages alive, and switching tabs closes the pushed screens', async () => {
    const log: string[] = []
    const host = await hostWith(log)
    await host.switchTab('/pages/index/index')
    await host.navigateTo('/view/User/system')
    await host.switchTab('/pages/my/my')
    await tick()
    await host.switchTab('/pages/index/index')
    await tick()
    // The tab was opened twice but loaded once, as it was kept while the other tab was showing.
    expect(log.filter((l) => l.startsWith('index:load'))).toHaveLength(1)
    expect(log).toContain('system:unload')
    // The stack holds only the current tab, while the tabs list still has both that were visited.
    expect(host.pages().map((e) => e.fullPath)).toEqual(['/pages/index/index'])
    expect(host.state.tabs.map((e) => e.route.path)).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it('redirectTo replaces the top; navigateBack by several screens stops at the bottom', async () => {
    const host = await hostWith([])
    await host.switchTab('/pages/index/index')
    await host.navigateTo('/view/User/system')
    await host.redirectTo('/view/User/AboutUs')
    expect(host.pages().map((e) => e.route.path)).toEqual(['pages/index/index', 'view/User/AboutUs'])
    await host.navigateTo('/view/User/edit')
    // Only two screens lie above the tab page, so a step of 5 is cut short and the tab page stays.
    await host.navigateBack(5)
    expect(host.pages().map((e) => e.route.path)).toEqual(['pages/index/index'])
  })

  it('pull-down reaches the page behaviour and ends when the page stops it', async () => {
    const log: string[] = []
    const host = await hostWith(log)
    await host.switchTab('/pages/index/index')
    await host.navigateTo('/view/shop/Records')
    await tick()
    // The answer tells whether the top page accepted the pull-down; the page's hook has already
    // run when it returns.
    expect(host.pullDown()).toBe(true)
    expect(log.at(-1)).toBe('Records:pull')
    host.stopPullDownRefresh()
    expect(host.top()!.refreshing).toBe(false)
  })

  it('a screen whose code cannot be loaded is told once, leaves the stack as it was and opens on the next try', async () => {
    const log: string[] = []
    const failed: string[] = []
    const server = serverAwayFor(log, 'view/User/AboutUs')
    const host = await hostWith(log, { loadPage: server.loadPage, onLoadFailure: (route) => failed.push(route.path) })
    await host.switchTab('/pages/my/my')
    // The navigation resolves instead of rejecting: the failure is reported through the callback,
    // and the stack is left alone.
    await expect(host.navigateTo('/view/User/AboutUs')).resolves.toBeUndefined()
    expect(failed).toEqual(['view/User/AboutUs'])
    expect(host.pages().map((entry) => entry.route.path)).toEqual(['pages/my/my'])
    // the host stays usable: later navigations run
    await host.navigateTo('/view/User/system')
    // Back to the tab page, so that the retry starts from the same stack as the failed attempt.
    await host.navigateBack()
    server.away = false
    await host.navigateTo('/view/User/AboutUs')
    expect(host.pages().map((entry) => entry.route.path)).toEqual(['pages/my/my', 'view/User/AboutUs'])
    expect(failed).toHaveLength(1)
  })

  it('loads the code of a screen named as likely next, opens nothing, and lets a failed load be tried by the opening', async () => {
    const log: string[] = []
    const server = serverAwayFor(log, 'view/User/AboutUs')
    const { loaded } = server
    const host = await hostWith(log, { loadPage: server.loadPage })
    await host.switchTab('/pages/my/my')
    // Forgets the load of the tab page, leaving only what the preparation asks for.
    loaded.length = 0
    host.prepare('/view/User/AboutUs?from=my')
    // An unknown path is passed over without an error or a load, whereas navigating to one
    // rejects.
    host.prepare('/view/nothing/here')
    await host.idle()
    await new Promise((done) => setTimeout(done, 0))
    expect(loaded).toEqual(['view/User/AboutUs'])
    expect(host.pages().map((entry) => entry.route.path)).toEqual(['pages/my/my'])
    server.away = false
    await host.navigateTo('/view/User/AboutUs')
    // The second entry is the opening's own attempt: the failed preparation was not kept as the
    // screen's result.
    expect(loaded).toEqual(['view/User/AboutUs', 'view/User/AboutUs'])
    expect(host.pages().map((entry) => entry.route.path)).toEqual(['pages/my/my', 'view/User/AboutUs'])
  })

  it('refuses unknown routes and tab pages on the stack', async () => {
    const host = await hostWith([])
    await expect(host.navigateTo('/view/nothing/here')).rejects.toThrow()
    // A known route, but a tab page: it can be reached by switching tabs, not by pushing it on the
    // stack.
    await expect(host.navigateTo('/pages/my/my')).rejects.toThrow()
  })
})

describe('pull-down and reach-bottom', () => {
  it('reaches only pages whose route enables pull-down', async () => {
    const app = await bootApp()
    await app.open('/view/Goods/activity')
    // False means the gesture was turned down because the route does not enable pull-down.
    expect(app.host.pullDown()).toBe(false)
    await app.open('/view/brandstore/brandstore')
    expect(app.host.pullDown()).toBe(true)
    expect(app.top().refreshing).toBe(true)
    // a page without pull-down behaviour: the indicator just ends
    await app.advance(300)
    expect(app.top().refreshing).toBe(false)
  })

  it('keeps the title bar a page draws itself out of what pull-down moves, through the frame\'s redraws', async () => {
    const app = await bootApp()
    const placed = () => {
      const bar = app.page().querySelector('.home__bar')!
      // Two separate questions: whether the bar is in the place the frame provides, and whether it
      // lies inside the part that moves with the pull.
      return { inSlot: Boolean(bar.closest('.page-frame__own-bar')), pulled: Boolean(bar.closest('.van-pull-refresh')) }
    }
    expect(app.top().route.path).toBe('pages/index/index')
    expect(placed()).toEqual({ inSlot: true, pulled: false })
    expect(app.host.pullDown()).toBe(true)
    // Lets the frame draw again with the refresh under way; the bar must still be in its place.
    await app.settle()
    expect(placed()).toEqual({ inSlot: true, pulled: false })
    await app.open('/view/User/system')
    app.host.navigateBack()
    await app.settle()
    expect(placed()).toEqual({ inSlot: true, pulled: false })
    // Exactly one bar: moving it and drawing again must not leave a copy behind.
    expect(app.page().querySelectorAll('.home__bar')).toHaveLength(1)
  })

  it('the system back action leaves the app on a tab page and goes back elsewhere', async () => {
    const app = await bootApp()
    await app.open('/view/User/system')
    app.fake.backPress()
    await app.settle()
    expect(app.stack()).toEqual(['/pages/index/index'])
    // The first back press only closed the pushed screen. The second, on a tab page, quits at
    // once, so it is checked without settling.
    expect(app.fake.state.quit).toBe(false)
    app.fake.backPress()
    expect(app.fake.state.quit).toBe(true)
  })

  it('shows and hides the top page with the app', async () => {
    const app = await bootApp()
    await app.open('/view/User/system')
    const vm = app.vm()
    const calls: string[] = []
    // The page's hooks are kept as lists, so a pushed function runs along with the screen's own.
    vm.$options.onShow.push(() => calls.push('show'))
    vm.$options.onHide.push(() => calls.push('hide'))
    app.fake.appHide()
    app.fake.appShow()
    // No settling in between: both hooks run within the platform's event.
    expect(calls).toEqual(['hide', 'show'])
  })

  it('mirrors the top page in the address bar', async () => {
    const app = await bootApp()
    await app.open('/view/h5/index?title=%E6%B4%BB%E5%8A%A8')
    // The address keeps the query percent-encoded, just as it was opened.
    expect(app.fake.state.location).toBe('/view/h5/index?title=%E6%B4%BB%E5%8A%A8')
  })
})
