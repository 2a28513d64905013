// Views in a browser. Each loads with the first screen that draws it (the street map, the web
// page frame, the video player and the chart are no part of the first screen); the crop view's
// cropperjs and the chart's library load only when such a view mounts. The crop view and the two
// keypads stay plain components: their callers reach their handles through a template ref, which
// an async wrapper would not pass on.
import { defineAsyncComponent } from 'vue'
import type { PlatformViews } from '../types'
import ImageCropper from './ImageCropper.vue'
import PasswordPopup from './PasswordPopup.vue'
import PayKeyboard from './PayKeyboard.vue'

export function createWebViews(): PlatformViews {
  return {
    WebView: defineAsyncComponent(() => import('./WebView.vue')),
    MapView: defineAsyncComponent(() => import('./MapView.vue')),
    VideoPlayer: defineAsyncComponent(() => import('./VideoPlayer.vue')),
    ImageCropper,
    ChartView: defineAsyncComponent(() => import('./ChartView.vue')),
    PasswordPopup,
    PayKeyboard,
  }
}
