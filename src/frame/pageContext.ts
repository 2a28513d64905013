// A page context: the request layer, the login gate, location permission and the small page
// operations, bound together. The app has one; each natively rendered address form page makes
// its own (own request-layer flags, the platform's dialog without the Android swap).
import type { Platform } from '@/platform'
import type { AppConfig } from '@/config'
import type { PageHost } from '@/frame/host/pageHost'
import { createRequestLayer } from './request'
import type { Session } from './session'
import { modalFor, type ShowModal } from './modal'
import { pagePathOf, type PageAddress } from '@/routes'
import { ENTRY_PAGE } from '@/appConfig'
import { isJson } from '@/utils/types'
import { withQuery } from '@/utils/query'
import { onFirstUse } from '@/utils/onFirstUse'

export const LOGIN_PAGE = 'view/Login/Login'

export interface PageContextOptions {
  platform: Platform
  config: AppConfig
  host: PageHost
  session: Session
  /** replace the dialog by the Android modal swap (off for the natively rendered pages) */
  swapModal: boolean
}

export type NavigateTarget = PageAddress | { url: PageAddress; animationType?: string; animationDuration?: number }

export function createPageContext({ platform, config, host, session, swapModal }: PageContextOptions) {
  const showModal: ShowModal = modalFor(platform.ui, platform.device.platform, swapModal)

  function showToast(text: string, icon: 'none' | 'success' | 'error' = 'none', duration = 2000) {
    platform.ui.showToast({ title: text, icon, duration, mask: true })
  }

  /**
   * Removes the login state and opens the login page with the way back to the current screen. A
   * login page still loading counts as open: replies of one expiry burst may interleave with a
   * success that lets the request layer open the login page again, and the burst must still give
   * one login page.
   */
  function gate(): false {
    session.end()
    const current = host.top()
    if (current && pagePathOf(current.fullPath) !== LOGIN_PAGE && !host.isOpening(LOGIN_PAGE)) {
      void host.navigateTo(withQuery('/' + LOGIN_PAGE, { backUrl: current.fullPath }))
    }
    return false
  }

  function checkLogin(required = true, kind = 'default'): string | boolean {
    const token = session.token()
    const hasToken = token !== ''
    if (required && kind !== 'location') return token
    if (required && hasToken) return true
    return gate()
  }

  function navigateTo(target: NavigateTarget, params: Record<string, unknown> = {}): void {
    if (!checkLogin(true, 'location')) return
    if (isJson(target)) {
      void host.navigateTo(target.url)
      return
    }
    void host.navigateTo(withQuery(target, params))
  }

  function navigateBack(): void {
    if (host.pages().length > 1) void host.navigateBack(1)
    else void host.switchTab('/' + ENTRY_PAGE)
  }

  const layer = createRequestLayer({
    platform,
    config,
    session,
    showToast,
    openLogin: () => void checkLogin(false),
  })

  // the permission questions are asked by few screens and never by the first: their code comes
  // with the first question
  const permissions = onFirstUse(async () => (await import('./permissions')).createPermissionChecks({ platform, showToast, showModal }))

  /** Location service and permission; answers yes or no, or stays unanswered (see the dialog). */
  async function getLocationAuth(): Promise<boolean> {
    return (await permissions()).getLocationAuth()
  }

  /** Camera or album permission on Android; only opens the settings when refused. */
  async function checkAndRequestPermission(kind = 'xiangce'): Promise<void> {
    return (await permissions()).checkAndRequestPermission(kind)
  }

  return {
    ...layer,
    showToast,
    showModal,
    checkLogin,
    navigateTo,
    navigateBack,
    getLocationAuth,
    checkAndRequestPermission,
  }
}

export type PageContext = ReturnType<typeof createPageContext>
