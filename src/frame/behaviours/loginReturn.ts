// Where a login returns to: the way back the login gate (`src/frame/pageContext.ts`) gave the
// login page (`backUrl`, the screen the person was on). The tabs are switched to on the next turn; every other way back
// waits a moment, so the login page's own toast and closing are not cut short. A way back that
// names no screen of the app leads home rather than nowhere.
import { findRoute, type PageAddress } from '@/routes'
import { HOME_PAGE } from '@/frame/kit'

const TAB_PATHS: readonly string[] = [HOME_PAGE, '/pages/my/my', '/pages/nearby/nearby'] satisfies PageAddress[]
const RETURN_DELAY = 100

export interface LoginReturn {
  /** how the screen opens: a tab is switched to, any other screen takes the login page's place */
  via: 'switchTab' | 'redirect'
  url: PageAddress
  /** ms after the login */
  delay: number
}

export function loginReturn(backUrl: string): LoginReturn {
  if (TAB_PATHS.includes(backUrl)) return { via: 'switchTab', url: backUrl as PageAddress, delay: 0 }
  const route = backUrl ? findRoute(backUrl) : undefined
  if (!route) return { via: 'switchTab', url: HOME_PAGE, delay: RETURN_DELAY }
  return { via: route.tab ? 'switchTab' : 'redirect', url: backUrl as PageAddress, delay: RETURN_DELAY }
}
