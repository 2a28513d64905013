// The page host: a phone-style navigation stack. Pages below the top stay mounted with their
// state; tab pages stay alive once opened. The host calls each page's lifecycle options.
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { pauseTracking, resetTracking } from '@vue/reactivity'
import { findRoute, pagePathOf, routeTitle, type Route } from '@/routes'
import { ENTRY_PAGE } from '@/appConfig'
import { parseQuery, type Query } from '@/utils/query'
import { closeKit, type PageKit } from '@/frame/kit/pageKit'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onShareAppMessage',
  'onShareTimeline',
] as const
export type PageHook = (typeof PAGE_HOOKS)[number]

export interface PageEntry {
  id: number
  route: Route
  /** "/" + page path + query as opened */
  fullPath: string
  query: Query
  component: Component
  /** the title bar text; `changeTitle` replaces it for this entry only */
  title: string
  refreshing: boolean
  vm: ComponentPublicInstance | null
  loaded: boolean
  /** the page's handle on the frame; closed with the page */
  kit: PageKit
  /** a scroll of the page's area the page asked for (`kit.pageScrollTo`), until its frame takes it */
  scrollRequest: { top: number; duration: number } | null
}

/** Resolves the screen of a route; unknown or unbuilt routes get a placeholder. */
export type PageLoader = (route: Route) => Promise<Component>

export interface PageHostOptions {
  loadPage: PageLoader
  /** makes the kit of a new stack entry */
  makeKit: (entry: PageEntry) => PageKit
  /** called after each navigation with the new top entry */
  onNavigate?: (top: PageEntry) => void
  /** a screen's code could not be loaded: the navigation ends with nothing opened */
  onLoadFailure?: (route: Route) => void
}

/** Calls every function a page (and its mixins) defines for a lifecycle option. */
export function callPageHook(vm: ComponentPublicInstance | null, hook: PageHook, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const option = (vm.$options as Record<string, unknown>)[hook]
  const fns = Array.isArray(option) ? option : option ? [option] : []
  return fns.map((fn: (...a: unknown[]) => unknown) => fn.apply(vm, args))
}

export function pageHasHook(vm: ComponentPublicInstance | null, hook: PageHook): boolean {
  if (!vm) return false
  const option = (vm.$options as Record<string, unknown>)[hook]
  return Array.isArray(option) ? option.length > 0 : Boolean(option)
}

export class NavigationError extends Error {}

/** A screen's code could not be loaded (the server away, the network down). */
export class PageLoadError extends Error {
  constructor(
    readonly route: Route,
    failure: unknown,
  ) {
    super(`页面加载失败: ${route.path}`, { cause: failure })
  }
}

export function createPageHost(options: PageHostOptions) {
  let nextId = 1
  const state = reactive({
    /** the navigation stack, bottom first; the bottom may be a tab page */
    stack: [] as PageEntry[],
    /** tab pages once opened, kept alive while another tab or a pushed page shows */
    tabs: [] as PageEntry[],
  })
  // navigations run one after another, so a lazily loaded page cannot overtake an earlier one
  let queue: Promise<unknown> = Promise.resolve()
  // page paths asked to open whose navigation has not finished yet (their code may be loading)
  const opening: string[] = []

  function track<T>(url: string, run: Promise<T>): Promise<T> {
    const path = pagePathOf(url)
    opening.push(path)
    const done = () => {
      const at = opening.indexOf(path)
      if (at >= 0) opening.splice(at, 1)
    }
    run.then(done, done)
    return run
  }

  function top(): PageEntry | undefined {
    return state.stack[state.stack.length - 1]
  }

  async function makeEntry(url: string): Promise<PageEntry> {
    const route = findRoute(url)
    if (!route) throw new NavigationError(`页面不存在: ${url}`)
    let component: Component
    try {
      component = await options.loadPage(route)
    } catch (error) {
      throw new PageLoadError(route, error)
    }
    const fullPath = '/' + url.replace(/^\/+/, '')
    const entry = reactive({
      id: nextId++,
      route,
      fullPath,
      query: parseQuery(fullPath),
      component: markRaw(component),
      title: routeTitle(route),
      refreshing: false,
      vm: null,
      loaded: false,
      kit: null as unknown as PageKit,
      scrollRequest: null,
    }) as PageEntry
    entry.kit = options.makeKit(entry)
    return entry
  }

  function hide(entry: PageEntry | undefined) {
    if (entry?.loaded) callPageHook(entry.vm, 'onHide')
  }

  function show(entry: PageEntry | undefined) {
    if (entry?.loaded) callPageHook(entry.vm, 'onShow')
  }

  function unload(entry: PageEntry) {
    if (entry.loaded) callPageHook(entry.vm, 'onUnload')
    entry.loaded = false
    closeKit(entry.kit)
  }

  function settle() {
    const current = top()
    if (current) options.onNavigate?.(current)
  }

  function enqueue(work: () => Promise<void>): Promise<void> {
    // a screen that cannot be loaded is told to the person and leaves the stack as it was; the
    // next try loads it afresh
    const guarded = () =>
      work().catch((error: unknown) => {
        if (!(error instanceof PageLoadError)) throw error
        options.onLoadFailure?.(error.route)
      })
    const run = queue.then(guarded, guarded)
    queue = run.catch(() => undefined)
    return run
  }

  function tabEntry(path: string): PageEntry | undefined {
    return state.tabs.find((entry) => entry.route.path === path)
  }

  async function openTab(url: string) {
    const path = pagePathOf(url)
    let entry = tabEntry(path)
    const previous = top()
    const pushed = state.stack.filter((e) => !e.route.tab)
    if (entry && entry === previous && pushed.length === 0) return
    if (!entry) {
      entry = await makeEntry(path)
      state.tabs.push(entry)
    }
    // switching tabs closes every screen that is not a tab page
    for (const e of pushed.reverse()) unload(e)
    if (previous && previous.route.tab && previous !== entry) hide(previous)
    const wasLoaded = entry.loaded
    state.stack = [entry]
    if (wasLoaded) show(entry)
  }

  const host = {
    state,
    top,
    /** the stack as the platform's "current pages", bottom first */
    pages(): readonly PageEntry[] {
      return state.stack
    },
    /** every mounted page: tab pages kept alive and the pushed screens */
    mounted(): PageEntry[] {
      const pushed = state.stack.filter((e) => !e.route.tab)
      return [...state.tabs, ...pushed]
    },

    navigateTo(url: string): Promise<void> {
      return track(
        url,
        enqueue(async () => {
          const route = findRoute(url)
          if (route?.tab) throw new NavigationError('tab pages are reached with switchTab')
          const entry = await makeEntry(url)
          hide(top())
          state.stack.push(entry)
          settle()
        }),
      )
    },

    /**
     * Loads the code of a screen that is likely to open next, so that its first opening does not
     * wait for the network (a page asks it through its kit, once the app is quiet). Nothing is
     * opened; a load that fails is left to the opening itself, which loads afresh.
     */
    prepare(url: string): void {
      const route = findRoute(url)
      if (route) void options.loadPage(route).catch(() => undefined)
    },

    /** a navigation to this page path has been asked and has not finished */
    isOpening(path: string): boolean {
      return opening.includes(pagePathOf(path))
    },

    redirectTo(url: string): Promise<void> {
      return enqueue(async () => {
        const route = findRoute(url)
        if (route?.tab) throw new NavigationError('tab pages are reached with switchTab')
        const entry = await makeEntry(url)
        const current = top()
        if (current) {
          if (current.route.tab) hide(current)
          else unload(current)
          state.stack.pop()
        }
        state.stack.push(entry)
        settle()
      })
    },

    navigateBack(delta = 1): Promise<void> {
      return enqueue(async () => {
        const count = Math.min(Math.max(1, delta), state.stack.length - 1)
        if (count <= 0) return
        for (let i = 0; i < count; i++) {
          const entry = state.stack.pop()!
          if (entry.route.tab) hide(entry)
          else unload(entry)
        }
        show(top())
        settle()
      })
    },

    switchTab(url: string): Promise<void> {
      return enqueue(async () => {
        const route = findRoute(url)
        if (!route?.tab) throw new NavigationError('switchTab takes a tab page')
        await openTab(url)
        settle()
      })
    },

    reLaunch(url: string = ENTRY_PAGE): Promise<void> {
      return enqueue(async () => {
        const route = findRoute(url)
        if (!route) throw new NavigationError(`页面不存在: ${url}`)
        for (const entry of [...state.stack].reverse()) if (!entry.route.tab) unload(entry)
        for (const entry of state.tabs) unload(entry)
        state.stack = []
        state.tabs = []
        if (route.tab) await openTab(url)
        else state.stack = [await makeEntry(url)]
        settle()
      })
    },

    /**
     * Closes the pushed screens beneath the top one that `closes` picks; the top one stays (it is
     * where the person is), and so do tab pages.
     */
    closeBeneathTop(closes: (entry: PageEntry) => boolean): Promise<void> {
      return enqueue(async () => {
        const current = top()
        state.stack = state.stack.filter((entry) => entry === current || entry.route.tab || !closes(entry) || (unload(entry), false))
      })
    },

    /** the app came back to the foreground */
    showTop() {
      show(top())
    },

    /** the app went to the background */
    hideTop() {
      hide(top())
    },

    /**
     * Called by the page frame once the page's instance exists, before its first render: the page
     * loads (and shows, on top). This runs inside the page's first drawing, so what the hooks read
     * would count as what the page draws from, and the page would draw itself again whenever any
     * of it changed (the stack at every navigation, to begin with): nothing read here is tracked.
     */
    attach(entry: PageEntry, vm: ComponentPublicInstance) {
      pauseTracking()
      try {
        entry.vm = markRaw(vm)
        entry.loaded = true
        callPageHook(vm, 'onLoad', { ...entry.query })
        if (entry === top()) callPageHook(vm, 'onShow')
      } finally {
        resetTracking()
      }
    },

    /** the entry a page component (or a component inside it) belongs to */
    entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
      let instance: ComponentPublicInstance | null = vm
      while (instance) {
        const found = [...state.tabs, ...state.stack].find((entry) => entry.vm === instance)
        if (found) return found
        instance = instance.$parent
      }
      return undefined
    },

    /** runs `dispose` when the page that `vm` belongs to closes */
    onPageClose(vm: ComponentPublicInstance, dispose: () => void) {
      const entry = host.entryOf(vm)
      if (entry) entry.kit.onClose(dispose)
    },

    ready(entry: PageEntry) {
      callPageHook(entry.vm, 'onReady')
    },

    /** the pull-down gesture on the top page (only routes with pull-down reach the page) */
    pullDown(entry: PageEntry | undefined = top()): boolean {
      if (!entry || !entry.route.pullDown) return false
      entry.refreshing = true
      if (pageHasHook(entry.vm, 'onPullDownRefresh')) {
        callPageHook(entry.vm, 'onPullDownRefresh')
      } else {
        // a page without pull-down behaviour: the indicator just ends
        setTimeout(() => (entry.refreshing = false), 300)
      }
      return true
    },

    stopPullDownRefresh() {
      const entry = top()
      if (entry) entry.refreshing = false
    },

    reachBottom(entry: PageEntry | undefined = top()) {
      if (entry) callPageHook(entry.vm, 'onReachBottom')
    },

    setTitle(text: string, entry: PageEntry | undefined = top()) {
      if (entry) entry.title = text
    },

    /** for the test harness: wait until queued navigations have run */
    idle(): Promise<unknown> {
      return queue
    },
  }
  return host
}

export type PageHost = ReturnType<typeof createPageHost>
