// The app platform as the app sees it. Screens and the frame reach the phone only through this
// interface; `web/` implements it in a browser, `fake/` records and scripts it for tests.
// Operations are grouped by service. Later screens add operations to the group they belong to.

import type { Component } from 'vue'

export type PlatformName = 'ios' | 'android' | (string & {})

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

/** Key-value store of JSON values that survives restarts. `undefined` means "nothing stored". */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** Already encoded body (POST only). */
  body?: string
  timeout: number
}

export interface HttpReply {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text ('' for none). */
  data: unknown
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header: Record<string, string>
  timeout: number
}

export interface UploadReply {
  statusCode: number
  /** The raw body text. */
  data: string
}

export interface HttpService {
  /** Resolves with any HTTP reply; rejects only when no reply arrived (no connection, time-out). */
  request(options: HttpRequestOptions): Promise<HttpReply>
  /** Multipart upload of one local file; rejects only when no reply arrived. */
  upload(options: UploadOptions): Promise<UploadReply>
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform's own duration when absent */
  duration?: number
  /** block taps while the toast shows */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  /** block taps while it shows */
  mask?: boolean
}

/** A loading indicator shown by one caller; hiding it never hides anyone else's, nor a toast. */
export interface LoadingHandle {
  hide(): void
}

/** What the platform's dialog reports: which button was tapped (neither when dismissed). */
export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
  /** the text typed into an editable dialog */
  content?: string
}

export interface ModalResult {
  confirm?: boolean | 1
  cancel?: boolean | 1
  content?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  success?: (result: ModalResult) => void
  fail?: (error: unknown) => void
  complete?: (result: ModalResult) => void
}

export interface UiService {
  showToast(options: ToastOptions): void
  /** a toast without icon, the platform's duration, not blocking */
  showPlainToast(text: string): void
  showLoading(options?: LoadingOptions): LoadingHandle
  showModal(options: ModalOptions): void
}

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: PlatformName
  osName: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface DeviceService {
  /** 'ios', 'android', ... as the device reports it */
  readonly platform: PlatformName
  getSystemInfo(): SystemInfo
  /** the native font-scale plugin: answers the system font scale (1 = normal) */
  getFont(callback: (answer: { fontScale: number }) => void): void
}

export interface LaunchOptions {
  /** page path the platform was asked to open, without leading "/" ('' for the entry page) */
  path: string
  /** the launch link's query (`yq_code`, `scene`) */
  query: Record<string, string>
  /** the query of the page named by `path` */
  pageQuery?: Record<string, string>
}

export interface AppService {
  getLaunchOptions(): LaunchOptions
  onShow(callback: () => void): void
  onHide(callback: () => void): void
  /** the system back action (key or gesture) */
  onBackPress(callback: () => void): void
  /** where the app is served from, for settings that default to "this origin" */
  origin(): string
  /** mirrors the top page in the address bar, where the platform has one */
  showLocation(fullPath: string): void
  /** closes the launch screen; the frame does this once the entry page has rendered */
  closeLaunchScreen(): void
  quit(): void
  /** opens an address with the system (the browser, the store); only http(s) addresses open */
  openURL(url: string): void
}

export interface LocationService {
  /** is the device's location service switched on */
  checkSystemEnableLocation(): boolean
  /** iOS: is the named permission granted */
  judgeIosPermission(permission: 'location' | 'camera' | 'photoLibrary'): boolean
  /** Android: asks when needed; 1 granted, 0 refused, -1 refused for good */
  requestAndroidPermission(permission: string): Promise<1 | 0 | -1>
  gotoAppPermissionSetting(): void
  /** the current position in WGS-84; rejects when refused or unavailable */
  getLocation(): Promise<{ latitude: number; longitude: number }>
  /**
   * The system location chooser, opened at a point. Answers the pick (`name` '' when the user
   * confirmed without choosing a place); rejects when the user left it without confirming.
   */
  chooseLocation(options?: { latitude?: number; longitude?: number }): Promise<LocationPick>
}

export interface LocationPick {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ShareService {
  /** ids of the share services the phone offers ("weixin" when WeChat is installed) */
  getProviders(): Promise<string[]>
  /** the enterprise customer-service chat of WeChat */
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>
  /** launches a WeChat mini program at a path; `type` 0 is its release version */
  launchMiniProgram(options: { id: string; path: string; type?: 0 | 1 | 2 }): Promise<void>
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface MediaService {
  /** local paths of the chosen pictures; rejects when the user cancels */
  chooseImage(options?: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  /** full-screen preview of pictures, starting at `current` (one of `urls`) */
  previewImage(options: { urls: string[]; current?: string }): void
}

/** Views the platform draws itself, used inside screens. */
export interface PlatformViews {
  /**
   * A web page filling its box. Props: `src` (only http(s) addresses are opened). Emits
   * `message` with each message the page posts, and `load`.
   */
  WebView: Component
  /**
   * A map that shows a point and its markers. Props: `latitude`, `longitude` (the centre),
   * `markers` (MapMarker[]), `fixed` (no panning or zooming).
   */
  MapView: Component
  /**
   * A video player filling its box. Props: `src` (set as the player's source, never as markup),
   * `controls`, `autoplay`, `muted`; plays inside the page.
   */
  VideoPlayer: Component
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  /** picture of the marker */
  iconPath: string
  width: number
  height: number
}

/** WeChat's sign-in service: an authorisation code only, no user profile. */
export interface WechatService {
  /** a fresh authorisation code for each call; rejects when WeChat is missing or the user cancels */
  login(): Promise<{ code: string }>
}

export interface Platform {
  storage: StorageService
  http: HttpService
  ui: UiService
  device: DeviceService
  app: AppService
  location: LocationService
  share: ShareService
  media: MediaService
  views: PlatformViews
  wechat: WechatService
}
