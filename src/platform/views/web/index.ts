// Views in a browser. The crop view's cropperjs loads only when a crop view mounts.
import type { PlatformViews } from '../types'
import WebView from './WebView.vue'
import MapView from './MapView.vue'
import VideoPlayer from './VideoPlayer.vue'
import ImageCropper from './ImageCropper.vue'

export function createWebViews(): PlatformViews {
  return { WebView, MapView, VideoPlayer, ImageCropper }
}
