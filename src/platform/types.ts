// The app platform as the app sees it. Screens and the frame reach the phone only through this
// interface. It is assembled from one service per folder (`storage/`, `http/`, ...), each holding
// its interface (`types.ts`), its browser side (`web`) and its test side (`fake.ts`); `web/` and
// `fake/` only put the services together.

import type { StorageService } from './storage/types'
import type { HttpService } from './http/types'
import type { UiService } from './ui/types'
import type { DeviceService } from './device/types'
import type { AppService } from './app/types'
import type { LocationService } from './location/types'
import type { ShareService } from './share/types'
import type { MediaService } from './media/types'
import type { PlatformViews } from './views/types'
import type { WechatService } from './wechat/types'
import type { PayAppService } from './payApp/types'
import type { MapAppService } from './mapApp/types'
import type { DialerService } from './dialer/types'
import type { ClipboardService } from './clipboard/types'
import type { DownloadService } from './download/types'
import type { ScannerService } from './scanner/types'
import type { PacingService } from './pacing/types'
import type { PainterService } from './painter/types'

export type * from './storage/types'
export type * from './http/types'
export type * from './ui/types'
export type * from './device/types'
export type * from './app/types'
export type * from './location/types'
export type * from './share/types'
export type * from './media/types'
export type * from './views/types'
export type * from './wechat/types'
export type * from './payApp/types'
export type * from './mapApp/types'
export type * from './dialer/types'
export type * from './clipboard/types'
export type * from './download/types'
export type * from './scanner/types'
export type * from './pacing/types'
export type * from './painter/types'

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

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
  payApp: PayAppService
  mapApp: MapAppService
  dialer: DialerService
  clipboard: ClipboardService
  download: DownloadService
  scanner: ScannerService
  pacing: PacingService
  painter: PainterService
}
