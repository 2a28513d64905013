export type PlatformName = 'ios' | 'android' | (string & {})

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
