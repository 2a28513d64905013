// The platform in a browser. Each service's browser side lives in its own folder; where a browser
// has no such service it stands in faithfully (a phone without WeChat, a location service that is
// on, a font scale of 1). Here they are only put together, with the device flags of `flags.ts`.
import type { Platform } from '../types'
import { readFlags } from './flags'
import { createWebStorage } from '../storage/web'
import { createWebHttp } from '../http/web'
import { createWebUi } from '../ui/web'
import { createWebDevice } from '../device/web'
import { createWebApp } from '../app/web'
import { createWebLocation } from '../location/web'
import { createWebShare } from '../share/web'
import { createWebMedia } from '../media/web'
import { createWebViews } from '../views/web'
import { createWebWechat } from '../wechat/web'
import { createWebPayApp } from '../payApp/web'
import { createWebMapApp } from '../mapApp/web'
import { createWebDialer } from '../dialer/web'
import { createWebClipboard } from '../clipboard/web'
import { createWebDownload } from '../download/web'
import { createWebScanner } from '../scanner/web'
import { createWebPacing } from '../pacing/web'
import { createWebPainter } from '../painter/web'

export function createWebPlatform(): Platform {
  const flags = readFlags()
  const payApp = createWebPayApp(flags)
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    ui: createWebUi(),
    device: createWebDevice(flags),
    // the system hands the payment app its own links (Android's road to it)
    app: createWebApp([payApp.claim]),
    location: createWebLocation(flags),
    share: createWebShare(flags),
    media: createWebMedia(),
    views: createWebViews(),
    wechat: createWebWechat(flags),
    payApp,
    mapApp: createWebMapApp(),
    dialer: createWebDialer(),
    clipboard: createWebClipboard(),
    download: createWebDownload(),
    scanner: createWebScanner(),
    pacing: createWebPacing(),
    painter: createWebPainter(),
  }
}
