// The app's life in a browser: the launch path is the address hash, showing and hiding follow the
// tab's visibility, the browser's back button is the system back action.
import type { AppService, LaunchOptions } from './types'

export function createWebApp(): AppService {
  const hash = location.hash.replace(/^#\/?/, '')
  const [path, pageQuery = ''] = hash.split('?')
  const launch: LaunchOptions = {
    path,
    query: Object.fromEntries(new URLSearchParams(location.search)),
    pageQuery: Object.fromEntries(new URLSearchParams(pageQuery)),
  }
  let quitted = false
  return {
    getLaunchOptions: () => launch,
    onShow(callback) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') callback()
      })
    },
    onHide(callback) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') callback()
      })
    },
    onBackPress(callback) {
      // keep one history step to catch the back button with
      history.pushState({ kestrun: true }, '')
      window.addEventListener('popstate', () => {
        if (quitted) return
        history.pushState({ kestrun: true }, '')
        callback()
      })
    },
    origin: () => location.origin,
    showLocation(fullPath) {
      history.replaceState(history.state, '', location.pathname + location.search + '#' + fullPath)
    },
    closeLaunchScreen() {
      document.getElementById('launch-screen')?.remove()
    },
    quit() {
      quitted = true
      document.body.innerHTML = '<p style="margin:40vh auto;text-align:center;color:#666;font:16px sans-serif">Kestrun 已退出</p>'
    },
    openURL(url) {
      // the system opens web addresses only; anything else (javascript:, file:) is dropped
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    },
  }
}
