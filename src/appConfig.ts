// The app configuration: window style, tab bar, entry page, network time-outs and the package
// settings. The version is the package's own (package.json), written nowhere else.
import { version } from '../package.json'

/**
 * The version enters the app settings here: `versionName` and `versionCode` below both derive from
 * it, so a bump in package.json changes the two together.
 */
export const APP_VERSION: string = version

export const DEFAULT_TITLE = 'Mirovel酱酒'
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

export const windowStyle = {
  navigationBarTitleText: DEFAULT_TITLE,
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#f7f7f7',
} as const

export const tabBar = {
  color: '#898989',
  selectedColor: '#000',
  backgroundColor: '#ffffff',
  fontSize: '14px',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tab/tab1.png', selectedIconPath: 'static/tab/tab1_1.png' },
    { pagePath: 'pages/nearby/nearby', text: '附近店', iconPath: 'static/tab/tab2.png', selectedIconPath: 'static/tab/tab2_1.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/tab/tab3.png', selectedIconPath: 'static/tab/tab3_1.png' },
  ],
} as const

/**
 * The same path as the first tab in `tabBar.list`, written without a leading "/"; if that page
 * moves, both entries have to change.
 */
export const ENTRY_PAGE = 'pages/index/index'

export const networkTimeout = { request: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/**
 * `versionCode` drops every non-digit and reads the rest as one number, so "1.2.0" becomes 120.
 * Digits in a suffix would join in too: "1.2.0-beta.1" would give 1201.
 */
export const appSettings = {
  name: 'Kestrun',
  versionName: APP_VERSION,
  /** "1.1.9" as the whole number 119 */
  versionCode: Number(APP_VERSION.replace(/\D/g, '')),
  locale: 'zh-Hans',
  darkMode: false,
  statusBar: { immersive: true, textStyle: 'dark', background: '#fff' },
  iosSwipeBack: 'close',
  iosInlineVideo: true,
  services: ['maps', 'payment', 'camera', 'barcode', 'geolocation', 'oauth', 'share', 'videoplayer', 'nativePages'],
  launchAdvertisement: true,
} as const

