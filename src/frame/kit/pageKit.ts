// The page kit: everything a page needs of the frame, on one typed handle that the page host makes
// for each page and releases when the page closes. Requests, navigation, toasts and dialogs,
// timers and listeners that die with the page, "latest reply wins" tickets, the session and the
// phone's services all come from here; screens and components never reach the host, the request
// layer or the platform another way.
import { markRaw } from 'vue'
import type { AppConfig } from '@/config'
import type { HttpReply, LoadingHandle, LoadingOptions, ModalOptions, ModalResult, Platform, ToastOptions } from '@/platform'
import type { Endpoint } from '@/api/envelope'
import type { OutsideService } from '@/api/outside'
import { networkTimeout } from '@/appConfig'
import type { PageEntry, PageHost } from '@/frame/host/pageHost'
import type { PageContext, NavigateTarget } from '@/frame/pageContext'
import type { Envelope, UploadReply } from '@/frame/request'
import { RequestFailure } from '@/frame/request'
import { withDrawableLists } from '@/frame/replyLists'
import type { Session } from '@/frame/session'
import { pageStorage, type TypedStorage } from '@/frame/storage'
import { appFlags, appState, type AppFlags, type AppState } from '@/frame/appState'
import type { PageAddress } from '@/routes'
import { appEvents, type AppEventName, type AppEvents } from '@/frame/events'
import { askModal } from '@/frame/modal'
import { createLatestReply } from '@/frame/behaviours/latestReply'
import { withQuery } from '@/utils/query'
import { createQuiet } from './quiet'

/** What the kit is made of: the app's parts, shared by every page. */
export interface KitFrame {
  platform: Platform
  config: AppConfig
  host: PageHost
  session: Session
  storage: TypedStorage
}

export interface RequestOptions {
  /** show the blocking indicator while the request runs */
  loading?: boolean
}

export interface UploadOptions {
  /** the upload's own non-blocking indicator (default on) */
  loading?: boolean
  /** the share of the file sent so far, 0 to 100 */
  onProgress?: (percent: number) => void
}

type ToastIcon = 'none' | 'success' | 'error'

/** The platform's services the kit keeps to itself: storage, plain HTTP and dialogs go through it. */
type KitOwnServices = 'storage' | 'http' | 'ui'

/** The phone's services a screen may use directly. */
export type KitServices = Omit<Platform, KitOwnServices>

/** the services the kit names, as an object of their own: never the platform itself */
function kitServices(platform: Platform): KitServices {
  const { storage: _storage, http: _http, ui: _ui, ...services } = platform
  return Object.freeze(services)
}

/** What a screen may know of the page beneath it. */
export interface PageBeneath {
  /** "/" and the page path, without the query */
  path: string
}

type Query = Record<string, unknown>

/** How the page host closes a kit; a screen's kit does not hand it out. */
const closers = new WeakMap<object, () => void>()

/** Called by the page host when the page closes. */
export function closeKit(kit: PageKit): void {
  closers.get(kit)?.()
}

function bodyOf(body: unknown): Record<string, unknown> {
  return (body ?? {}) as Record<string, unknown>
}

export function createPageKit(frame: KitFrame, context: PageContext, entry: PageEntry | null) {
  const { host, platform } = frame
  const disposers: Array<() => void> = []
  let closed = false
  // the page asked the server something under the login: what it shows belongs to that user
  let askedWithLogin = false

  function onClose(dispose: () => void): void {
    if (closed) dispose()
    else disposers.push(dispose)
  }

  const latestReply = createLatestReply({ isClosed: () => closed })
  // the screens this page has named as likely next (each is prepared once)
  const prepared = new Set<string>()
  // the page's requests waiting for their replies
  const quiet = createQuiet()
  // idle time once the replies' drawing has been painted: the browser may call a page idle
  // before the frame that paints them
  const afterFrameWhenIdle = (run: () => void) => {
    let cancel = platform.pacing.afterFrame(() => (cancel = platform.pacing.whenIdle(run)))
    return () => cancel()
  }

  const kit = {
    session: frame.session,
    /** the phone's key-value store, typed by key; the login state is the session's */
    storage: pageStorage(frame.storage),
    config: frame.config,
    services: kitServices(platform),
    /** the in-memory app flags (empty at launch, never stored) that single screens set and read */
    flags: appFlags as AppFlags,
    /** the app-wide state every page observes: the font size and the version */
    appState: appState as Readonly<AppState>,

    get closed(): boolean {
      return closed
    },

    /** the page has asked the server something that needs the login (its user's data) */
    get showsLogin(): boolean {
      return askedWithLogin
    },

    // ---- the server -------------------------------------------------------------------------

    /** Sends a request; resolves with its `data`, rejects with a RequestFailure the layer has shown. */
    async call<B, D>(ep: Endpoint<B, D>, body?: B, options: RequestOptions = {}): Promise<D> {
      return (await kit.send(ep, body, options)).data
    },

    /** The whole envelope, for the few screens that show the server's `info` after a success. */
    async send<B, D>(ep: Endpoint<B, D>, body?: B, options: RequestOptions = {}): Promise<Envelope<D>> {
      if (ep.auth) askedWithLogin = true
      const replied = quiet.begin()
      try {
        const envelope = await context.request<D>(ep.path, ep.method, bodyOf(body), options.loading ?? false)
        envelope.data = withDrawableLists(envelope.data)
        return envelope
      } finally {
        // the awaiting screen draws the reply in this same turn, before idle work can run
        replied()
      }
    },

    /** Like `call`, but a failure (already shown by the request layer) resolves with undefined. */
    async tryCall<B, D>(ep: Endpoint<B, D>, body?: B, options: RequestOptions = {}): Promise<D | undefined> {
      return (await kit.trySend(ep, body, options))?.data
    },

    /** Like `send`, but a failure (already shown by the request layer) resolves with undefined. */
    async trySend<B, D>(ep: Endpoint<B, D>, body?: B, options: RequestOptions = {}): Promise<Envelope<D> | undefined> {
      try {
        return await kit.send(ep, body, options)
      } catch (error) {
        if (error instanceof RequestFailure) return undefined
        throw error
      }
    },

    /** One picture file to an upload endpoint (`name` is the form field). */
    upload<B, D>(ep: Endpoint<B, D>, filePath: string, name = 'file', options: UploadOptions = { loading: true }): Promise<UploadReply> {
      if (ep.auth) askedWithLogin = true
      return context.uploadReq(ep.path, filePath, name, options.loading ?? true, options.onProgress)
    },

    /**
     * One request to an outside service at its host (a setting): no app headers, no envelope, a
     * JSON body when there is one. Resolves with any HTTP reply, whose `data` the caller checks;
     * rejects only when no reply arrived.
     */
    outside<Q, B>(service: OutsideService<Q, B>, request: { query: Q; body?: B }): Promise<HttpReply> {
      const hasBody = request.body !== undefined
      return platform.http.request({
        url: withQuery(frame.config[service.host] + service.path, request.query as Record<string, unknown>),
        method: service.method,
        header: hasBody ? { 'content-type': 'application/json' } : {},
        body: hasBody ? JSON.stringify(request.body) : undefined,
        timeout: networkTimeout.request,
      })
    },

    imageUrl(path: string | null | undefined): string {
      return context.imageUrl(path)
    },

    // ---- navigation -------------------------------------------------------------------------

    /**
     * Names a screen this page is likely to open next: its code is loaded once the app is idle,
     * so that opening it does not wait for the network.
     */
    prepareScreen(url: PageAddress): void {
      if (prepared.has(url)) return
      prepared.add(url)
      kit.whenQuiet(() => host.prepare(url))
    },

    /**
     * Runs `run` once the page's requests have had their replies and the page is then idle: for
     * work no one waits for yet, which would otherwise stand in the way of the replies' drawing.
     * Answers a function that calls it off; the page closing calls it off too.
     */
    whenQuiet(run: () => void): () => void {
      const off = quiet.whenQuiet(afterFrameWhenIdle, run)
      onClose(off)
      return off
    },

    /**
     * Runs `run` once, when the page's requests have had their replies, the frame that draws
     * them has been painted and the page is then idle (as `whenQuiet`), or when the page closes
     * before that: work every load does that does not show on the screen, kept out of the way of
     * what the screen waits for and of the frames right after it.
     */
    afterReplies(run: () => void): void {
      let done = false
      let off = (): void => undefined
      const once = () => {
        if (done) return
        done = true
        off()
        run()
      }
      off = quiet.whenQuiet(afterFrameWhenIdle, once)
      onClose(once)
    },

    /** Opens a screen (no login gate); the query's values are encoded once. */
    open(url: PageAddress, query: Query = {}): Promise<void> {
      return host.navigateTo(withQuery(url, query))
    },

    /** Opens a screen through the login gate (no login: the login page, with the way back). */
    openGated(target: NavigateTarget, query: Query = {}): void {
      context.navigateTo(target, query)
    },

    redirect(url: PageAddress, query: Query = {}): Promise<void> {
      return host.redirectTo(withQuery(url, query))
    },

    switchTab(url: PageAddress, query: Query = {}): Promise<void> {
      return host.switchTab(withQuery(url, query))
    },

    reLaunch(url: PageAddress, query: Query = {}): Promise<void> {
      return host.reLaunch(withQuery(url, query))
    },

    /** Back `delta` screens. */
    back(delta = 1): Promise<void> {
      return host.navigateBack(delta)
    },

    /** Back a screen, or to the home tab from the first screen. */
    backOrHome(): void {
      context.navigateBack()
    },

    /** this page is the one on top of the stack (reactive: watchers see it change) */
    onTop(): boolean {
      return entry !== null && host.top() === entry
    },

    /** how many screens the stack holds */
    depth(): number {
      return host.pages().length
    },

    /** the page beneath this one (or beneath the top) */
    beneath(): PageBeneath | undefined {
      const pages = host.pages()
      const at = entry ? pages.indexOf(entry) : pages.length - 1
      return at > 0 ? { path: '/' + pages[at - 1].route.path } : undefined
    },

    setTitle(text: string): void {
      host.setTitle(text, entry ?? undefined)
    },

    stopPullDown(): void {
      host.stopPullDownRefresh()
    },

    /** scrolls the page's area to `top` px from its top, smoothly unless `duration` is 0 */
    pageScrollTo(top: number, duration = 300): void {
      if (entry && !closed) entry.scrollRequest = { top, duration }
    },

    // ---- feedback ---------------------------------------------------------------------------

    toast(text: string, icon: ToastIcon = 'none', duration = 2000): void {
      context.showToast(text, icon, duration)
    },

    /** a toast exactly as the platform takes it (no default duration or mask) */
    toastWith(options: ToastOptions): void {
      platform.ui.showToast(options)
    },

    /** a toast that never blocks the page (the WeChat entries' "请安装微信客户端") */
    plainToast(text: string): void {
      platform.ui.showPlainToast(text)
    },

    loading(options?: LoadingOptions): LoadingHandle {
      return platform.ui.showLoading(options)
    },

    /** The dialog with callbacks (the Android modal swap applies on the app's pages). */
    showModal(options: ModalOptions): void {
      context.showModal(options)
    },

    /** The dialog as a promise of the answer `success` would have had. */
    ask(options: Omit<ModalOptions, 'success' | 'fail' | 'complete'>): Promise<ModalResult> {
      return askModal(context.showModal, options)
    },

    /** hides the request layer's blocking indicator (the system back action does) */
    releaseIndicator(): void {
      context.releaseIndicator()
    },

    // ---- the login gate and permissions -----------------------------------------------------

    checkLogin: context.checkLogin,
    getLocationAuth: context.getLocationAuth,
    checkAndRequestPermission: context.checkAndRequestPermission,

    // ---- the page's lifetime ----------------------------------------------------------------

    /** runs `dispose` when the page closes (at once when it already has) */
    onClose,

    /** Runs `work` after `ms` unless the page closes first; answers a cancel. */
    timeout(ms: number, work: () => void): () => void {
      if (closed) return () => undefined
      const timer = setTimeout(() => {
        remove()
        work()
      }, ms)
      const cancel = () => clearTimeout(timer)
      const remove = () => {
        const at = disposers.indexOf(cancel)
        if (at >= 0) disposers.splice(at, 1)
      }
      disposers.push(cancel)
      return () => {
        cancel()
        remove()
      }
    },

    /** Runs `work` every `ms` until cancelled or the page closes. */
    interval(ms: number, work: () => void): () => void {
      if (closed) return () => undefined
      const timer = setInterval(work, ms)
      const cancel = () => clearInterval(timer)
      disposers.push(cancel)
      return () => {
        cancel()
        const at = disposers.indexOf(cancel)
        if (at >= 0) disposers.splice(at, 1)
      }
    },

    /**
     * Takes a ticket for `key`: it answers true while no newer ticket was taken for the same key
     * and the page is open. A reply checks its ticket before it changes the screen.
     */
    latest(key = 'default'): () => boolean {
      return latestReply.take(key)
    },

    /** Listens to an app-wide event until the page closes; answers the way to stop earlier. */
    on<K extends AppEventName>(name: K, listener: (payload: AppEvents[K]) => void): () => void {
      appEvents.on(name, listener)
      const off = () => appEvents.off(name, listener)
      onClose(off)
      return off
    },

    emit<K extends AppEventName>(name: K, payload?: AppEvents[K]): void {
      appEvents.emit(name, payload)
    },
  }
  closers.set(kit, () => {
    if (closed) return
    closed = true
    for (const dispose of disposers.splice(0)) dispose()
  })
  return markRaw(kit)
}

export type PageKit = ReturnType<typeof createPageKit>
