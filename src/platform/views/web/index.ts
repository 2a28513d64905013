// Views in a browser. Each loads with the first screen that draws it (the street map, the web
// page frame and the video player are no part of the first screen); the crop view's cropperjs
// loads only when a crop view mounts. The crop view itself stays a plain component: its caller
// reaches `crop()` through a template ref, which an async wrapper would not pass on.
import { defineAsyncComponent } from 'vue'
import type { PlatformViews } from '../types'
import { asPlatformViews } from '../props'
import ImageCropper from './ImageCropper.vue'

export function createWebViews(): PlatformViews {
  return asPlatformViews({
    WebView: defineAsyncComponent(() => import('./WebView.vue')),
    MapView: defineAsyncComponent(() => import('./MapView.vue')),
    VideoPlayer: defineAsyncComponent(() => import('./VideoPlayer.vue')),
    ImageCropper,
  })
}
