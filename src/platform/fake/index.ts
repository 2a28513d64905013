// The platform for tests: records every call and answers as the test scripts it. Each service's
// fake side lives in its folder; here they are put together into one object for tests, with one
// `state` that every service reads as the test changes it.
import type { Platform } from '../types'
import { createCallLog, FAKE_ORIGIN } from './shared'
import { createFakeStorage, type FakeStorageOptions } from '../storage/fake'
import { createFakeHttp, type FakeHttpOptions } from '../http/fake'
import { createFakeUi } from '../ui/fake'
import { createFakeDevice, fakeDeviceState, type FakeDeviceOptions } from '../device/fake'
import { createFakeApp, fakeAppState, type FakeAppOptions } from '../app/fake'
import { createFakeLocation, fakeLocationState, type FakeLocationOptions } from '../location/fake'
import { createFakeShare, fakeShareState, type FakeShareOptions } from '../share/fake'
import { createFakeMedia, fakeMediaState } from '../media/fake'
import { createFakeViews, fakeViewsState } from '../views/fake'
import { createFakeWechat, fakeWechatState, type FakeWechatOptions } from '../wechat/fake'
import { createFakePayApp, fakePayAppState, type FakePayAppOptions } from '../payApp/fake'
import { createFakeMapApp, fakeMapAppState } from '../mapApp/fake'
import { createFakeDialer } from '../dialer/fake'
import { createFakeClipboard, fakeClipboardState } from '../clipboard/fake'
import { createFakeDownload, fakeDownloadState } from '../download/fake'
import { createFakeScanner, fakeScannerState } from '../scanner/fake'
import { createFakePacing, fakePacingState } from '../pacing/fake'
import { createFakePainter, fakePainterState } from '../painter/fake'

export type { PlatformCall } from './shared'
export type { RecordedRequest, RecordedUpload, Reply } from '../http/fake'

/**
 * One flat object serves all the fake sides, each reading the fields it knows: `launch` goes to
 * the app, `platform` and `fontScale` to the device. Two parents declaring the same field with
 * different types would not compile.
 */
export interface FakeOptions
  extends FakeStorageOptions,
    FakeHttpOptions,
    FakeDeviceOptions,
    FakeAppOptions,
    FakeLocationOptions,
    FakeShareOptions,
    FakeWechatOptions,
    FakePayAppOptions {}

/** what a service's fake side offers the test beside the service itself */
function controlsOf<T extends { service: unknown }>({ service: _, ...controls }: T): Omit<T, 'service'> {
  // What is left after taking `service` out: `answerFont` for the device, the four triggers such
  // as `appShow` for the app, and nothing for the dialer.
  return controls
}

export function createFakePlatform(options: FakeOptions = {}) {
  // `record` is handed to the services and `calls` to the test, so calls to different services
  // land in one list, in the order they were made.
  const { calls, record } = createCallLog()
  // The parts are merged into one flat object, so their field names must differ: a later part
  // would silently overwrite an earlier one's field. The services get this very object, not a
  // copy. Setting `state.openURLFails = true` in the middle of a test therefore makes the next
  // `openURL` reject, and the app's `quit` shows up here as `state.quit`.
  const state = {
    ...fakeDeviceState(options),
    ...fakeAppState(),
    ...fakeLocationState(options),
    ...fakeShareState(options),
    ...fakeMediaState(),
    ...fakeViewsState(),
    ...fakeWechatState(options),
    ...fakePayAppState(options),
    ...fakeMapAppState(),
    ...fakeClipboardState(),
    ...fakeDownloadState(),
    ...fakeScannerState(),
    ...fakePacingState(),
    ...fakePainterState(),
  }
  // The state has to exist before this point, as the services keep a reference to it. Each entry
  // stays whole here because it is used twice below, once for its `service` and once for its
  // controls. Storage and http are handed neither `state` nor `record`, and pacing only `state`.
  const services = {
    storage: createFakeStorage(options),
    http: createFakeHttp({ baseUrl: options.baseUrl ?? FAKE_ORIGIN + '/' }),
    ui: createFakeUi(record),
    device: createFakeDevice(state, record, options),
    app: createFakeApp(state, record, options),
    location: createFakeLocation(state, record),
    share: createFakeShare(state, record),
    media: createFakeMedia(state, record),
    views: createFakeViews(state, record),
    wechat: createFakeWechat(state, record),
    payApp: createFakePayApp(state, record),
    mapApp: createFakeMapApp(state, record),
    dialer: createFakeDialer(record),
    clipboard: createFakeClipboard(state, record),
    download: createFakeDownload(state, record),
    scanner: createFakeScanner(state, record),
    pacing: createFakePacing(state),
    painter: createFakePainter(state, record),
  }

  // This is the part the app code sees. The `Platform` type makes a service left out here a
  // compile error, and the test controls stay off it.
  const platform: Platform = {
    storage: services.storage.service,
    http: services.http.service,
    ui: services.ui.service,
    device: services.device.service,
    app: services.app.service,
    location: services.location.service,
    share: services.share.service,
    media: services.media.service,
    views: services.views.service,
    wechat: services.wechat.service,
    payApp: services.payApp.service,
    mapApp: services.mapApp.service,
    dialer: services.dialer.service,
    clipboard: services.clipboard.service,
    download: services.download.service,
    scanner: services.scanner.service,
    pacing: services.pacing.service,
    painter: services.painter.service,
  }

  // The controls are spread onto the top level, so a test calls `answerFont(1.15)` or
  // `backPress()` directly on the result. Their names must differ from each other and from
  // `platform`, `state` and `calls`, since a later spread replaces an earlier field of the same
  // name.
  return {
    platform,
    state,
    calls,
    ...controlsOf(services.storage),
    ...controlsOf(services.http),
    ...controlsOf(services.ui),
    ...controlsOf(services.device),
    ...controlsOf(services.app),
    ...controlsOf(services.location),
    ...controlsOf(services.share),
    ...controlsOf(services.media),
    ...controlsOf(services.views),
    ...controlsOf(services.wechat),
    ...controlsOf(services.payApp),
    ...controlsOf(services.mapApp),
    ...controlsOf(services.dialer),
    ...controlsOf(services.clipboard),
    ...controlsOf(services.download),
    ...controlsOf(services.scanner),
    ...controlsOf(services.pacing),
    ...controlsOf(services.painter),
    callsOf(op: string) {
      // Filtered anew on each call, so an array taken earlier does not grow with later calls, and
      // a name not recorded so far gives an empty array.
      return calls.filter((c) => c.op === op)
    },
  }
}

/**
 * Derived from the function, so a control added to a fake side appears in this type without a
 * second declaration.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>
