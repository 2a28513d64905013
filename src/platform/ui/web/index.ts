// Toast, loading indicator and dialog in a browser: drawn over the app by Overlays.vue. The
// overlays are put on the page with the first of them that shows: most starts show none, and
// mounting them is work the first screen's start-up would wait for. Their code stays in the
// entry, so that a toast (the one telling that a screen could not be loaded, say) never waits
// for the network.
import { createApp } from 'vue'
import type { UiService } from '../types'
import { createOverlayState, PLAIN_TOAST_DURATION } from '../overlayState'
import Overlays from './Overlays.vue'

export function createWebUi(): UiService {
  const overlays = createOverlayState()
  let mounted = false
  const shown = () => {
    if (mounted) return overlays
    mounted = true
    const root = document.createElement('div')
    root.id = 'platform-overlays'
    document.body.appendChild(root)
    createApp(Overlays, { overlays }).mount(root)
    return overlays
  }
  return {
    showToast: (options) => shown().showToast(options),
    showPlainToast: (text) => shown().showToast({ title: text, icon: 'none', duration: PLAIN_TOAST_DURATION, mask: false }),
    showLoading: (options) => shown().showLoading(options),
    showModal: (options) => shown().showModal(options),
  }
}
