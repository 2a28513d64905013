// The platform for tests: records every call and answers as the test scripts it.
import type {
  HttpReply,
  HttpRequestOptions,
  LaunchOptions,
  ModalAnswer,
  Platform,
  PlatformName,
  ToastOptions,
  LocationPick,
  UploadOptions,
  UploadReply,
} from '../types'
import { defineComponent, h } from 'vue'
import { createOverlayState, PLAIN_TOAST_DURATION, type ShownModal } from '../overlayState'

export interface RecordedRequest extends HttpRequestOptions {
  /** the path after the base address, query included */
  path: string
  /** the decoded form body (or GET query) */
  form: Record<string, string>
  settled: boolean
  respond(data: unknown, statusCode?: number): void
  /** no reply at all (no connection, time-out) */
  fail(): void
}

export interface RecordedUpload extends UploadOptions {
  path: string
  settled: boolean
  respond(body: string | object, statusCode?: number): void
  fail(): void
}

/** A scripted reply: a body (answered with status 200), or a function of the request. */
export type Reply = unknown | ((request: RecordedRequest) => unknown)

export interface FakeOptions {
  platform?: PlatformName
  storage?: Record<string, unknown>
  launch?: Partial<LaunchOptions>
  fontScale?: number | null
  providers?: string[]
  locationService?: boolean
  iosPermission?: boolean
  androidPermission?: 1 | 0 | -1
  baseUrl?: string
  position?: { latitude: number; longitude: number } | null
  wechatLogin?: 'ok' | 'cancel'
}

export interface PlatformCall {
  op: string
  args: unknown[]
}

const FAKE_ORIGIN = 'http://app.test'

/** Stands for the platform's web view: shows its address; tests emit `message` on it. */
const FakeWebView = defineComponent({
  name: 'WebView',
  props: { src: { type: String, default: '' } },
  emits: ['message', 'load'],
  render() {
    return h('div', { class: 'fake-web-view', 'data-src': /^https?:\/\//i.test(this.src) ? this.src : '' })
  },
})

/** Stands for the map view: its centre and markers as attributes, for tests to read. */
const FakeMapView = defineComponent({
  name: 'MapView',
  props: {
    latitude: { type: Number, default: 0 },
    longitude: { type: Number, default: 0 },
    markers: { type: Array, default: () => [] },
    fixed: { type: Boolean, default: false },
  },
  render() {
    return h('div', {
      class: 'fake-map-view',
      'data-centre': `${this.latitude},${this.longitude}`,
      'data-markers': JSON.stringify(this.markers),
    })
  },
})

/** Stands for the video player: the source stays a property, as on a phone. */
const FakeVideoPlayer = defineComponent({
  name: 'VideoPlayer',
  props: { src: { type: String, default: '' }, controls: Boolean, autoplay: Boolean, muted: Boolean },
  render() {
    return h('div', { class: 'fake-video-player', 'data-src': this.src, 'data-controls': this.controls, 'data-autoplay': this.autoplay, 'data-muted': this.muted })
  },
})

function decodeForm(text: string): Record<string, string> {
  const form: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
    form[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1))
  }
  return form
}

function pathOf(url: string, baseUrl: string): string {
  return url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url
}

export function createFakePlatform(options: FakeOptions = {}) {
  const baseUrl = options.baseUrl ?? FAKE_ORIGIN + '/'
  const store = new Map<string, unknown>(Object.entries(options.storage ?? {}).map(([k, v]) => [k, structuredClone(v)]))
  const overlays = createOverlayState()
  const calls: PlatformCall[] = []
  const toasts: ToastOptions[] = []
  const requests: RecordedRequest[] = []
  const uploads: RecordedUpload[] = []
  const replies: Array<{ match: string | RegExp; reply: Reply; once: boolean }> = []
  const uploadReplies: Array<{ reply: string | object | ((u: RecordedUpload) => string | object) }> = []
  const showListeners: Array<() => void> = []
  const hideListeners: Array<() => void> = []
  const backListeners: Array<() => void> = []
  const fontAnswers: Array<(answer: { fontScale: number }) => void> = []
  const state = {
    fontScale: options.fontScale === undefined ? 1 : options.fontScale,
    providers: options.providers ?? [],
    locationService: options.locationService ?? true,
    iosPermission: options.iosPermission ?? true,
    androidPermission: options.androidPermission ?? (1 as 1 | 0 | -1),
    quit: false,
    location: '',
    /** the position getLocation answers; null: refused */
    position: (options.position === undefined ? { latitude: 26.647, longitude: 106.63 } : options.position) as
      | { latitude: number; longitude: number }
      | null,
    /** what each chooseImage call answers in turn; none left: the user cancels */
    chosenImages: [] as string[][],
    /** the WeChat sign-in: 'ok' answers a new code "wechat-code-N" each time; 'cancel' refuses */
    wechatLogin: (options.wechatLogin ?? 'ok') as 'ok' | 'cancel',
    wechatCodes: 0,
    /** what each chooseLocation call answers in turn; none left: the user leaves the chooser */
    locationPicks: [] as LocationPick[],
  }
  const record = (op: string, ...args: unknown[]) => calls.push({ op, args })

  function matches(match: string | RegExp, path: string) {
    const bare = path.replace(/^\/+/, '').split('?')[0]
    return typeof match === 'string' ? bare === match.replace(/^\/+/, '') : match.test(path)
  }

  function scripted(request: RecordedRequest) {
    const at = replies.findIndex((r) => matches(r.match, request.path))
    if (at < 0) return
    const entry = replies[at]
    if (entry.once) replies.splice(at, 1)
    const body = typeof entry.reply === 'function' ? (entry.reply as (r: RecordedRequest) => unknown)(request) : entry.reply
    if (body !== undefined) queueMicrotask(() => request.respond(body))
  }

  const platform: Platform = {
    storage: {
      get: (key) => (store.has(key) ? structuredClone(store.get(key)) : undefined),
      set: (key, value) => void store.set(key, structuredClone(value)),
      remove: (key) => void store.delete(key),
    },
    http: {
      request(opts) {
        return new Promise<HttpReply>((resolve, reject) => {
          const path = pathOf(opts.url, baseUrl)
          const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : ''
          const request: RecordedRequest = {
            ...opts,
            path,
            form: decodeForm(opts.method === 'POST' ? opts.body ?? '' : query),
            settled: false,
            respond(data, statusCode = 200) {
              if (request.settled) return
              request.settled = true
              resolve({ statusCode, data: structuredClone(data) })
            },
            fail() {
              if (request.settled) return
              request.settled = true
              reject(new Error('no reply'))
            },
          }
          requests.push(request)
          scripted(request)
        })
      },
      upload(opts) {
        return new Promise<UploadReply>((resolve, reject) => {
          const upload: RecordedUpload = {
            ...opts,
            path: pathOf(opts.url, baseUrl),
            settled: false,
            respond(body, statusCode = 200) {
              if (upload.settled) return
              upload.settled = true
              resolve({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })
            },
            fail() {
              if (upload.settled) return
              upload.settled = true
              reject(new Error('no reply'))
            },
          }
          uploads.push(upload)
          const next = uploadReplies.shift()
          if (next) {
            const body = typeof next.reply === 'function' ? next.reply(upload) : next.reply
            queueMicrotask(() => upload.respond(body))
          }
        })
      },
    },
    ui: {
      showToast(opts) {
        toasts.push(opts)
        record('showToast', opts)
        overlays.showToast(opts)
      },
      showPlainToast(text) {
        const opts = { title: text, icon: 'none' as const, duration: PLAIN_TOAST_DURATION, mask: false, plain: true }
        toasts.push(opts)
        record('showPlainToast', text)
        overlays.showToast(opts)
      },
      showLoading(opts = {}) {
        record('showLoading', opts)
        return overlays.showLoading(opts)
      },
      showModal(opts) {
        record('showModal', opts)
        overlays.showModal(opts)
      },
    },
    device: {
      platform: options.platform ?? 'android',
      getSystemInfo: () => ({
        platform: options.platform ?? 'android',
        osName: options.platform ?? 'android',
        windowWidth: 375,
        windowHeight: 812,
        statusBarHeight: 44,
        safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
      }),
      getFont(callback) {
        record('getFont')
        if (state.fontScale === null) fontAnswers.push(callback)
        else {
          const scale = state.fontScale
          queueMicrotask(() => callback({ fontScale: scale }))
        }
      },
    },
    app: {
      getLaunchOptions: () => ({ path: '', query: {}, ...options.launch }),
      onShow: (cb) => void showListeners.push(cb),
      onHide: (cb) => void hideListeners.push(cb),
      onBackPress: (cb) => void backListeners.push(cb),
      origin: () => FAKE_ORIGIN,
      showLocation: (fullPath) => void (state.location = fullPath),
      closeLaunchScreen: () => record('closeLaunchScreen'),
      quit: () => {
        record('quit')
        state.quit = true
      },
      openURL: (url) => record('openURL', url),
    },
    location: {
      checkSystemEnableLocation: () => state.locationService,
      judgeIosPermission: (permission) => {
        record('judgeIosPermission', permission)
        return state.iosPermission
      },
      requestAndroidPermission: async (permission) => {
        record('requestAndroidPermission', permission)
        return state.androidPermission
      },
      gotoAppPermissionSetting: () => record('gotoAppPermissionSetting'),
      getLocation: async () => {
        record('getLocation')
        if (!state.position) throw new Error('no position')
        return { ...state.position }
      },
      chooseLocation: async (opts = {}) => {
        record('chooseLocation', opts)
        const next = state.locationPicks.shift()
        if (!next) throw new Error('cancel')
        return { ...next }
      },
    },
    share: {
      getProviders: async () => [...state.providers],
      openCustomerServiceChat: async (opts) => void record('openCustomerServiceChat', opts),
      launchMiniProgram: async (opts) => {
        record('launchMiniProgram', opts)
        if (!state.providers.includes('weixin')) throw new Error('no WeChat')
      },
    },
    media: {
      chooseImage: async (opts = {}) => {
        record('chooseImage', opts)
        const next = state.chosenImages.shift()
        if (!next) throw new Error('cancel')
        return { tempFilePaths: next }
      },
      previewImage: (opts) => record('previewImage', opts),
    },
    wechat: {
      login: async () => {
        record('wechatLogin')
        if (state.wechatLogin !== 'ok') throw new Error('cancel')
        state.wechatCodes += 1
        return { code: `wechat-code-${state.wechatCodes}` }
      },
    },
    views: { WebView: FakeWebView, MapView: FakeMapView, VideoPlayer: FakeVideoPlayer },
  }

  function modalButton(modal: ShownModal, text: string): ModalAnswer | null {
    const cancelText = modal.options.cancelText ?? '取消'
    const confirmText = modal.options.confirmText ?? '确定'
    if (text === confirmText) return { confirm: true, cancel: false }
    if (text === cancelText && modal.options.showCancel !== false) return { confirm: false, cancel: true }
    return null
  }

  return {
    platform,
    state,
    calls,
    toasts,
    requests,
    uploads,
    overlays: overlays.state,
    store,
    /** script the reply to requests whose path (without query and leading "/") is `match` */
    reply(match: string | RegExp, reply: Reply, once = false) {
      replies.unshift({ match, reply, once })
    },
    replyOnce(match: string | RegExp, reply: Reply) {
      replies.unshift({ match, reply, once: true })
    },
    replyUpload(reply: string | object | ((u: RecordedUpload) => string | object)) {
      uploadReplies.push({ reply })
    },
    /** requests to a path (without query and leading "/") */
    requestsTo(path: string) {
      return requests.filter((r) => matches(path, r.path))
    },
    lastToast(): ToastOptions | undefined {
      return toasts[toasts.length - 1]
    },
    toastTexts(): string[] {
      return toasts.map((t) => t.title)
    },
    /** the dialog on screen, if any */
    modal(): ShownModal | undefined {
      return overlays.state.modals[0]
    },
    /** tap the button showing `text` on the dialog on screen */
    tapModal(text: string) {
      const modal = overlays.state.modals[0]
      if (!modal) throw new Error(`no dialog on screen to tap "${text}"`)
      const answer = modalButton(modal, text)
      if (!answer) throw new Error(`the dialog shows no button "${text}"`)
      modal.answer(answer)
    },
    /** close the dialog without a button (back key, tap outside) */
    dismissModal() {
      const modal = overlays.state.modals[0]
      if (!modal) throw new Error('no dialog on screen')
      modal.answer({ confirm: false, cancel: false })
    },
    loadingShown(): boolean {
      return overlays.state.loadings.length > 0
    },
    blockingLoadingShown(): boolean {
      return overlays.state.loadings.some((l) => l.mask)
    },
    answerFont(fontScale: number) {
      for (const cb of fontAnswers.splice(0)) cb({ fontScale })
    },
    appShow: () => showListeners.forEach((cb) => cb()),
    appHide: () => hideListeners.forEach((cb) => cb()),
    backPress: () => backListeners.forEach((cb) => cb()),
    callsOf(op: string) {
      return calls.filter((c) => c.op === op)
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
