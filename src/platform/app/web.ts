// The app's life in a browser: the launch path is the address hash, showing and hiding follow the
// tab's visibility, the browser's back button is the system back action.
import type { AppService, LaunchOptions } from './types'
import { FOREGROUND_EVENT, type Foreground } from '../web/foreground'

/**
 * Opens a link in an app of the phone that claims it; false when no app does. It may answer
 * later: the app that claims it may be built only when first asked.
 */
export type LinkClaim = (url: string) => boolean | Promise<boolean>

/** A query text's pairs; values decoded once (a "+" stays a "+") or, with `raw`, as written. */
export function queryPairs(text: string, raw = false): Record<string, string> {
  const pairs: Record<string, string> = {}
  for (const part of text.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeSafely(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : part.slice(eq + 1)
    pairs[key] = raw ? value : decodeSafely(value)
  }
  return pairs
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The page path and its query named by an address hash ("#/view/User/AboutUs?x=1"). */
export function pageOfHash(hash: string): { path: string; pageQuery: Record<string, string> } {
  const text = hash.replace(/^#\/?/, '')
  const at = text.indexOf('?')
  return { path: at < 0 ? text : text.slice(0, at), pageQuery: queryPairs(at < 0 ? '' : text.slice(at + 1)) }
}

/** Hears the tab's visibility and another app (`otherApp.ts`) leaving the front or taking it. */
function onForeground(state: Foreground, callback: () => void) {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === state) callback()
  })
  document.addEventListener(FOREGROUND_EVENT, (event) => {
    if ((event as CustomEvent<Foreground>).detail === state) callback()
  })
}

/**
 * `claims`: the apps of the phone that take links of their own (the payment app takes its
 * payment links), asked before a link goes to the browser, as a phone's system does.
 */
export function createWebApp(claims: LinkClaim[] = []): AppService {
  const { path, pageQuery } = pageOfHash(location.hash)
  // the launch query is kept as received: the app stores a mini-program `scene` undecoded
  const launch: LaunchOptions = { path, query: queryPairs(location.search, true), pageQuery }
  let quitted = false
  // the hash the app itself last wrote (or the browser last arrived at)
  let shownHash = location.hash
  const openListeners: Array<(path: string, pageQuery: Record<string, string>) => void> = []

  function openHash() {
    shownHash = location.hash
    const page = pageOfHash(location.hash)
    if (page.path) openListeners.forEach((listener) => listener(page.path, page.pageQuery))
  }

  /** keeps one history step above a marked base entry to catch the back button with */
  function guard() {
    history.replaceState({ kestrun: 'base' }, '')
    history.pushState({ kestrun: 'guard' }, '')
  }

  return {
    getLaunchOptions: () => launch,
    onShow: (callback) => onForeground('visible', callback),
    onHide: (callback) => onForeground('hidden', callback),
    onBackPress(callback) {
      guard()
      window.addEventListener('popstate', (event) => {
        if (quitted) return
        const ours = Boolean((event.state as { kestrun?: string } | null)?.kestrun)
        if (!ours && location.hash !== shownHash) {
          // an address typed or pasted into the address bar: a new history entry, no back action
          guard()
          openHash()
          return
        }
        // back (or forward) onto one of our own entries: the phone's back action
      shownHash = location.hash
        history.pushState({ kestrun: 'guard' }, '')
        callback()
      })
    },
    onOpenPage(callback) {
      openListeners.push(callback)
      // a hash set without a history step of its own (popstate above handles the others)
      window.addEventListener('hashchange', () => {
        if (!quitted && location.hash !== shownHash) openHash()
      })
    },
    origin: () => location.origin,
    showLocation(fullPath) {
      history.replaceState(history.state, '', location.pathname + location.search + '#' + fullPath)
      shownHash = location.hash
    },
    closeLaunchScreen() {
      document.getElementById('launch-screen')?.remove()
    },
    quit() {
      quitted = true
      document.body.innerHTML = '<p style="margin:40vh auto;text-align:center;color:#666;font:16px sans-serif">Kestrun 已退出</p>'
    },
    async openURL(url) {
      // the system opens web addresses only; anything else (javascript:, file:) is refused
      if (!/^https?:\/\//i.test(url)) throw new Error('the system opens http(s) links only')
      for (const claim of claims) if (await claim(url)) return
      window.open(url, '_blank', 'noopener')
    },
  }
}
