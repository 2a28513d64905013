// Start-up, in the order the app needs: routes, app-wide state, controls, page mixin, page
// operations, the Android dialog swap, then the app with its hooks, opened on the entry page.
import { createApp, nextTick, type App } from 'vue'
import type { Platform } from '@/platform'
import { buildConfig, type AppConfig, type Settings } from '@/config'
import { findRoute, routes } from '@/routes'
import { ENTRY_PAGE } from '@/appConfig'
import AppRoot from '@/App.vue'
import { createPageHost, PAGE_HOOKS, type PageHost } from './host/pageHost'
import { PAGE_HOST_KEY } from './host/keys'
import { loadPage } from './pageLoader'
import { createAppState } from './appState'
import { createPageContext, type PageContext } from './pageContext'
import { installPageOperations } from './globalOps'
import { installAppHooks } from './appHooks'
import { typedStorage } from './storage'
import { createSession, type Session } from './session'
import { createPageKit, type KitFrame, type PageKit } from './kit'
import { resetSharePayload } from './share'
import { withQuery } from '@/utils/query'
import { appEvents } from './events'

export const PAGE_LOAD_FAILED = '页面打开失败，请检查网络后重试'

export interface StartOptions {
  platform: Platform
  settings: Settings
  /** element or selector to mount on */
  mountOn: Element | string
}

export interface RunningApp {
  app: App
  host: PageHost
  context: PageContext
  session: Session
  /** the kit outside any page (the app's own hooks) */
  appKit: PageKit
  config: AppConfig
  /** the first screen has opened */
  ready: Promise<void>
  unmount(): void
}

/** Lifecycle options of a page and its mixins are all called, mixin first. */
function mergeHooks(parent: unknown, child: unknown) {
  const list = (value: unknown) => (value === undefined ? [] : Array.isArray(value) ? value : [value])
  const merged = [...list(parent), ...list(child)]
  return merged.filter((fn, index) => merged.indexOf(fn) === index)
}

export function startApp({ platform, settings, mountOn }: StartOptions): RunningApp {
  const config = buildConfig(settings, platform)

  const storage = typedStorage(platform.storage)
  const session = createSession(storage)

  // 1. the route table
  const host: PageHost = createPageHost({
    loadPage,
    onNavigate: (top) => platform.app.showLocation(top.fullPath),
    onLoadFailure: () => platform.ui.showPlainToast(PAGE_LOAD_FAILED),
    // a natively rendered page has its own request-layer flags and the platform's own dialog
    makeKit: (entry) =>
      createPageKit(frame, entry.route.native ? createPageContext({ ...contextOptions, swapModal: false }) : context, entry),
  })
  const frame: KitFrame = { platform, config, host, session, storage }
  const contextOptions = { platform, config, host, session }
  if (routes.length === 0) throw new Error('no routes')

  // 2. the app-wide state, with the font size stored by the previous run
  createAppState(storage)
  resetSharePayload()
  appEvents.reset()
  // a login that ends (a logout, a password change, an expired login) leaves no screen of its
  // user a back step away: the screens beneath the current one that showed the user's data close
  let loggedIn = session.loggedIn()
  session.onChange((state) => {
    if (loggedIn && !state.loggedIn) void host.closeBeneathTop((entry) => entry.kit.showsLogin)
    loggedIn = state.loggedIn
  })

  const app = createApp(AppRoot)
  app.provide(PAGE_HOST_KEY, host)
  // 3. the ready-made controls: the build turns each `<van-*>` tag into an import of that Vant
  //    control with its style, so the first screen loads no control it does not draw.
  // 4. the global page mixin: given to each page as its route loads (pageLoader); its lifecycle
  //    options run beside the page's own
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
  // 5. the global page operations; 6. on Android, the dialog swap (inside the page context)
  const context = createPageContext({ ...contextOptions, swapModal: true })
  const appKit = createPageKit(frame, context, null)
  const kitFor = (self: unknown): PageKit => {
    const own = (self as { kit?: PageKit } | null | undefined)?.kit
    return own && typeof own.call === 'function' ? own : (host.top()?.kit ?? appKit)
  }
  installPageOperations(app, kitFor, storage)

  // 7. the app with its hooks, mounted; the first screen is the home tab
  installAppHooks(platform)
  // the screen on top is shown and hidden with the app, as when it returns from a system picker
  platform.app.onShow(() => host.showTop())
  platform.app.onHide(() => host.hideTop())
  platform.app.onBackPress(() => {
    const top = host.top()
    // a blocking indicator never holds the back action: the person can always leave a screen
    // whose request hangs
    context.releaseIndicator()
    top?.kit.releaseIndicator()
    if (top?.route.quit) platform.app.quit()
    else context.navigateBack()
  })
  app.mount(mountOn)
  /** a screen named from outside (the launch, or an address typed while the app runs) opens above */
  async function openNamed(path: string, pageQuery: Record<string, string> = {}) {
    const wanted = path ? findRoute(path) : undefined
    if (!wanted) return
    const full = withQuery('/' + wanted.path, pageQuery)
    if (wanted.tab) await host.switchTab(full)
    else await host.navigateTo(full)
  }
  const launch = platform.app.getLaunchOptions()
  const ready = host.switchTab('/' + ENTRY_PAGE).then(async () => {
    // the launch screen stays up until the entry page has rendered
    await nextTick()
    platform.app.closeLaunchScreen()
    // a launch that names another screen opens it above the home tab
    if (findRoute(launch.path)?.path !== ENTRY_PAGE) await openNamed(launch.path, launch.pageQuery)
  })
  platform.app.onOpenPage((path, pageQuery) => void openNamed(path, pageQuery).catch(() => undefined))
  return {
    app,
    host,
    context,
    session,
    appKit,
    config,
    ready,
    unmount() {
      app.unmount()
    },
  }
}
