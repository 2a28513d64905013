// The platform in a browser. Each service's browser side lives in its own folder; where a browser
// has no such service it stands in faithfully (a phone without WeChat, a location service that is
// on, a font scale of 1). Here they are only put together, with the device flags of `flags.ts`.
// What the first screen uses (storage, requests, overlays, the device, the app's life, the row
// pacing of long lists, the views' table) is built at start-up; every other service is built when
// first asked for (`lazyService.ts`); their code is one chunk (`laterServices.ts`), fetched with the
// first call to any of them.
import type { Platform } from '../types'
import { readFlags } from './flags'
import { onFirstUse } from '@/utils/onFirstUse'
import { deferred } from './lazyService'
import { createWebStorage } from '../storage/web'
import { createWebHttp, spawnRequestWorker } from '../http/web'
import { createWebUi } from '../ui/web'
import { createWebDevice } from '../device/web'
import { createWebApp } from '../app/web'
import { locationSwitches } from '../location/web/switches'
import { createWebViews } from '../views/web'
import { createWebPacing, whenIdle } from '../pacing/web'

export function createWebPlatform(): Platform {
  const flags = readFlags()
  const later = onFirstUse(() => import('./laterServices'))
  const location = onFirstUse(async () => (await later()).createWebLocation(flags))
  const share = onFirstUse(async () => (await later()).createWebShare(flags))
  const media = onFirstUse(async () => (await later()).createWebMedia())
  const wechat = onFirstUse(async () => (await later()).createWebWechat(flags))
  const payApp = onFirstUse(async () => (await later()).createWebPayApp(flags))
  const mapApp = onFirstUse(async () => (await later()).createWebMapApp())
  const dialer = onFirstUse(async () => (await later()).createWebDialer())
  const clipboard = onFirstUse(async () => (await later()).createWebClipboard())
  const download = onFirstUse(async () => (await later()).createWebDownload())
  const scanner = onFirstUse(async () => (await later()).createWebScanner())
  const painter = onFirstUse(async () => (await later()).createWebPainter())
  return {
    storage: createWebStorage(),
    http: createWebHttp({ newWorker: spawnRequestWorker, whenIdle }),
    ui: createWebUi(),
    device: createWebDevice(flags),
    // the system hands the payment app its own links (Android's road to it)
    app: createWebApp([async (url) => (await payApp()).claim(url)]),
    location: { ...locationSwitches(flags), ...deferred(location, ['getLocation', 'chooseLocation', 'reverseGeocode']) },
    share: deferred(share, ['getProviders', 'openCustomerServiceChat', 'launchMiniProgram', 'shareMiniProgram', 'shareWebPage', 'shareImage']),
    media: {
      ...deferred(media, ['chooseImage', 'saveImageToPhotosAlbum']),
      // answers nothing: a preview that cannot be loaded is left to the browser to report
      previewImage: (options) => void media().then((service) => service.previewImage(options)),
    },
    views: createWebViews(),
    wechat: deferred(wechat, ['login']),
    payApp: deferred(payApp, ['installed', 'launch']),
    mapApp: deferred(mapApp, ['openLocation']),
    dialer: deferred(dialer, ['makePhoneCall']),
    clipboard: deferred(clipboard, ['setClipboardData', 'getClipboardData']),
    download: deferred(download, ['downloadFile', 'saveFile', 'openDocument']),
    scanner: deferred(scanner, ['scanCode']),
    pacing: createWebPacing(),
    painter: deferred(painter, ['paint']),
  }
}
