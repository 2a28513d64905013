// Toast, loading indicator and dialog in a browser: drawn over the app by Overlays.vue.
import { createApp } from 'vue'
import type { UiService } from '../types'
import { createOverlayState, PLAIN_TOAST_DURATION } from '../overlayState'
import Overlays from './Overlays.vue'

export function createWebUi(): UiService {
  const overlays = createOverlayState()
  const root = document.createElement('div')
  root.id = 'platform-overlays'
  document.body.appendChild(root)
  createApp(Overlays, { overlays }).mount(root)
  return {
    showToast: (options) => overlays.showToast(options),
    showPlainToast: (text) => overlays.showToast({ title: text, icon: 'none', duration: PLAIN_TOAST_DURATION, mask: false }),
    showLoading: (options) => overlays.showLoading(options),
    showModal: (options) => overlays.showModal(options),
  }
}
