// Another app in front of ours, as a browser can show it: the payment app, WeChat's cashier mini
// program and the map app are pages the stand-in serves, drawn over the app column in a frame of
// their own. While one is in front our app is in the background (its pages get `onHide`), and the
// way back — the page's own "返回" (a message `{ kestrun: 'backToApp' }` from the frame) or the
// bar above it, as a phone's app switcher — brings it to the foreground again (`onShow`), as a
// phone does after a payment.

import { FOREGROUND_EVENT, type Foreground } from './foreground'

function tell(state: Foreground) {
  document.dispatchEvent(new CustomEvent<Foreground>(FOREGROUND_EVENT, { detail: state }))
}

const OVERLAY_ID = 'other-app'

// the app in front, if any: one at a time, as on a phone
let inFront: { dispose(): void } | null = null

/** Opens `url` (same origin or http(s)) as the app named `label`, over ours. */
export function openOtherApp(url: string, label: string): void {
  // one app replaces another in front; ours stays in the background
  const wasHidden = inFront !== null && document.getElementById(OVERLAY_ID) !== null
  inFront?.dispose()
  const overlay = document.createElement('div')
  overlay.id = OVERLAY_ID
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', label)
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;max-width:480px;margin:0 auto;background:#fff'
  const bar = document.createElement('button')
  bar.type = 'button'
  bar.textContent = `${label} · 返回 Kestrun`
  bar.style.cssText = 'flex:none;height:28px;border:0;background:#222;color:#eee;font:12px sans-serif;cursor:pointer'
  const frame = document.createElement('iframe')
  frame.title = label
  frame.src = url
  frame.style.cssText = 'flex:1;border:0;width:100%'
  overlay.append(bar, frame)

  const dispose = () => {
    window.removeEventListener('message', onMessage)
    overlay.remove()
    if (inFront === current) inFront = null
  }
  const current = { dispose }
  const back = () => {
    dispose()
    tell('visible')
  }
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return
    if ((event.data as { kestrun?: string } | null)?.kestrun === 'backToApp') back()
  }
  bar.addEventListener('click', back)
  window.addEventListener('message', onMessage)
  document.body.appendChild(overlay)
  inFront = current
  if (!wasHidden) tell('hidden')
}
