// The platform in a browser. Where a browser has no such service it stands in faithfully: a
// phone without WeChat, a location service that is on, a font scale of 1. URL flags (kept for
// the browser tab's session) simulate another device so every road can be walked:
//   ?platform=ios|android  &wechat=1  &fontScale=1.15  &location=off|denied|<lat>,<lng>
// (a fixed position; without one the browser's own geolocation answers)
import { createApp } from 'vue'
import type {
  AppService,
  DeviceService,
  HttpService,
  LaunchOptions,
  LocationPick,
  LocationService,
  MediaService,
  Platform,
  ShareService,
  StorageService,
  SystemInfo,
  UiService,
  WechatService,
} from '../types'
import { createOverlayState, PLAIN_TOAST_DURATION } from '../overlayState'
import Overlays from './Overlays.vue'
import WebView from './views/WebView.vue'
import MapView from './views/MapView.vue'
import VideoPlayer from './views/VideoPlayer.vue'
import LocationChooser from './LocationChooser.vue'
import { SAMPLE_PLACES } from './samplePlaces'

const FLAG_KEYS = ['platform', 'wechat', 'fontScale', 'location'] as const
type Flags = Partial<Record<(typeof FLAG_KEYS)[number], string>>

function readFlags(): Flags {
  const saved: Flags = JSON.parse(sessionStorage.getItem('kestrun:device') || '{}')
  const params = new URLSearchParams(location.search)
  for (const key of FLAG_KEYS) {
    const value = params.get(key)
    if (value !== null) saved[key] = value
  }
  sessionStorage.setItem('kestrun:device', JSON.stringify(saved))
  return saved
}

function webStorage(): StorageService {
  return {
    get(key) {
      const text = localStorage.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    },
    set(key, value) {
      localStorage.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      localStorage.removeItem(key)
    },
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function withTimeout(ms: number): { signal: AbortSignal; done(): void } {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  return { signal: controller.signal, done: () => clearTimeout(timer) }
}

function webHttp(): HttpService {
  return {
    async request({ url, method, header, body, timeout }) {
      const guard = withTimeout(timeout)
      try {
        const response = await fetch(url, { method, headers: header, body: method === 'POST' ? body ?? '' : undefined, signal: guard.signal })
        return { statusCode: response.status, data: await readBody(response) }
      } finally {
        guard.done()
      }
    },
    async upload({ url, filePath, name, header, timeout }) {
      const guard = withTimeout(timeout)
      try {
        const file = await (await fetch(filePath)).blob()
        const form = new FormData()
        const extension = (file.type.split('/')[1] || 'png').replace('jpeg', 'jpg')
        form.append(name, file, `upload.${extension}`)
        const response = await fetch(url, { method: 'POST', headers: header, body: form, signal: guard.signal })
        return { statusCode: response.status, data: await response.text() }
      } finally {
        guard.done()
      }
    },
  }
}

function webUi(): UiService {
  const overlays = createOverlayState()
  const root = document.createElement('div')
  root.id = 'platform-overlays'
  document.body.appendChild(root)
  createApp(Overlays, { overlays }).mount(root)
  return {
    showToast: (options) => overlays.showToast(options),
    showPlainToast: (text) => overlays.showToast({ title: text, icon: 'none', duration: PLAIN_TOAST_DURATION, mask: false }),
    showLoading: (options) => overlays.showLoading(options),
    showModal: (options) => overlays.showModal(options),
  }
}

function webDevice(flags: Flags): DeviceService {
  const name = flags.platform || 'android'
  return {
    platform: name,
    getSystemInfo(): SystemInfo {
      return {
        platform: name,
        osName: name,
        windowWidth: Math.min(window.innerWidth, 480),
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
        safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      }
    },
    getFont(callback) {
      const scale = Number(flags.fontScale || 1)
      setTimeout(() => callback({ fontScale: Number.isFinite(scale) && scale > 0 ? scale : 1 }), 0)
    },
  }
}

function webApp(): AppService {
  const hash = location.hash.replace(/^#\/?/, '')
  const [path, pageQuery = ''] = hash.split('?')
  const launch: LaunchOptions = {
    path,
    query: Object.fromEntries(new URLSearchParams(location.search)),
    pageQuery: Object.fromEntries(new URLSearchParams(pageQuery)),
  }
  let quitted = false
  return {
    getLaunchOptions: () => launch,
    onShow(callback) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') callback()
      })
    },
    onHide(callback) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') callback()
      })
    },
    onBackPress(callback) {
      // the browser's back button is the system back action: keep one history step to catch it
      history.pushState({ kestrun: true }, '')
      window.addEventListener('popstate', () => {
        if (quitted) return
        history.pushState({ kestrun: true }, '')
        callback()
      })
    },
    origin: () => location.origin,
    showLocation(fullPath) {
      history.replaceState(history.state, '', location.pathname + location.search + '#' + fullPath)
    },
    closeLaunchScreen() {
      document.getElementById('launch-screen')?.remove()
    },
    quit() {
      quitted = true
      document.body.innerHTML = '<p style="margin:40vh auto;text-align:center;color:#666;font:16px sans-serif">Kestrun 已退出</p>'
    },
    openURL(url) {
      // the system opens web addresses only; anything else (javascript:, file:) is dropped
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    },
  }
}

function webLocation(flags: Flags): LocationService {
  return {
    checkSystemEnableLocation: () => flags.location !== 'off',
    judgeIosPermission: () => flags.location !== 'denied',
    requestAndroidPermission: async () => (flags.location === 'denied' ? -1 : 1),
    getLocation() {
      const fixed = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(flags.location ?? '')
      if (fixed) return Promise.resolve({ latitude: Number(fixed[1]), longitude: Number(fixed[2]) })
      if (flags.location === 'off' || flags.location === 'denied' || !navigator.geolocation) return Promise.reject(new Error('no position'))
      return new Promise((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          reject,
          { timeout: 10000, maximumAge: 60000 },
        ),
      )
    },
    gotoAppPermissionSetting() {
      // a browser has no settings page of the app: say where the setting lives
      alert('请在浏览器的网站设置中允许定位')
    },
    chooseLocation: chooseLocationInBrowser,
  }
}

/** The location chooser drawn over the app; one at a time, like a phone's. */
function chooseLocationInBrowser(options: { latitude?: number; longitude?: number } = {}) {
  return new Promise<LocationPick>((resolve, reject) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const chooser = createApp(LocationChooser, {
      places: SAMPLE_PLACES,
      latitude: options.latitude ?? SAMPLE_PLACES[0].latitude,
      longitude: options.longitude ?? SAMPLE_PLACES[0].longitude,
      onPick: (pick: LocationPick) => {
        close()
        resolve(pick)
      },
      onLeave: () => {
        close()
        reject(new Error('cancel'))
      },
    })
    function close() {
      chooser.unmount()
      root.remove()
    }
    chooser.mount(root)
  })
}

function webShare(flags: Flags): ShareService {
  return {
    getProviders: async () => (flags.wechat === '1' ? ['weixin'] : []),
    async openCustomerServiceChat({ url }) {
      if (/^https?:\/\//.test(url)) window.open(url, '_blank', 'noopener')
    },
    async launchMiniProgram({ id, path }) {
      // a browser cannot run a mini program: without WeChat it fails as a phone would, with the
      // simulated WeChat it says what would have opened
      if (flags.wechat !== '1') throw new Error('no WeChat')
      alert(`打开微信小程序 ${id}：${path}`)
    },
  }
}

function webMedia(): MediaService {
  return {
    chooseImage(options = {}) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = (options.count ?? 1) > 1
        if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
        input.style.display = 'none'
        document.body.appendChild(input)
        let settled = false
        input.addEventListener('change', () => {
          settled = true
          const files = [...(input.files ?? [])].slice(0, options.count ?? 1)
          input.remove()
          if (files.length === 0) reject(new Error('cancel'))
          else resolve({ tempFilePaths: files.map((file) => URL.createObjectURL(file)) })
        })
        input.addEventListener('cancel', () => {
          if (settled) return
          input.remove()
          reject(new Error('cancel'))
        })
        input.click()
      })
    },
    previewImage({ urls, current }) {
      if (urls.length === 0) return
      // loaded on first use: the first screen has no picture preview
      void import('./imagePreview').then(({ showPreview }) => showPreview(urls, current))
    },
  }
}

// A phone without WeChat ends the sign-in silently. With the flag wechat=1 the tab acts as a phone
// with one WeChat account of its own, so the binding road can be walked against the stand-in.
function webWechat(flags: Flags): WechatService {
  let attempt = 0
  return {
    async login() {
      if (flags.wechat !== '1') throw new Error('WeChat is not installed')
      let account = sessionStorage.getItem('kestrun:wechat-account')
      if (!account) {
        account = Math.random().toString(36).slice(2, 10)
        sessionStorage.setItem('kestrun:wechat-account', account)
      }
      attempt += 1
      return { code: `wxcode-${account}-${Date.now().toString(36)}${attempt}` }
    },
  }
}

export function createWebPlatform(): Platform {
  const flags = readFlags()
  return {
    storage: webStorage(),
    http: webHttp(),
    ui: webUi(),
    device: webDevice(flags),
    app: webApp(),
    location: webLocation(flags),
    share: webShare(flags),
    media: webMedia(),
    views: { WebView, MapView, VideoPlayer },
    wechat: webWechat(flags),
  }
}
