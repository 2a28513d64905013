// Views in a browser. Each loads with the first screen that draws it (the street map, the web
// page frame, the video player and the chart are no part of the first screen); the crop view's
// cropperjs and the chart's library load only when such a view mounts. The views that screens call
// through a template ref (the crop view's `crop()`, the keypads' open and close) load when first
// drawn behind a handle of their own, which an async component would not give at once.
import { defineAsyncComponent } from 'vue'
import type { PlatformViews } from '../types'
import { lazyWithHandle } from './lazyWithHandle'
import { whenIdle } from '../../pacing/web'

const keypads = () => import('./keypads')
const chartView = () => import('./ChartView.vue')

export function createWebViews(): PlatformViews {
  // each view is built from its props and events as written once for both sides, so the typed
  // views hold for them (props.ts itself stays out of the first screen)
  const views: Record<keyof PlatformViews, object> = {
    WebView: defineAsyncComponent(() => import('./WebView.vue')),
    MapView: defineAsyncComponent(() => import('./MapView.vue')),
    VideoPlayer: defineAsyncComponent(() => import('./VideoPlayer.vue')),
    ImageCropper: lazyWithHandle(() => import('./ImageCropper.vue'), ['crop'], ['ready']),
    ChartView: defineAsyncComponent(chartView),
    PasswordPopup: lazyWithHandle(() => keypads().then((loaded) => loaded.PasswordPopup), ['open', 'close', 'clear'], ['confirm', 'update:show']),
    PayKeyboard: lazyWithHandle(() => keypads().then((loaded) => loaded.PayKeyboard), ['show', 'hide', 'clear'], ['key', 'update:show']),
    prepare(view: 'ChartView') {
      if (view !== 'ChartView') return
      // the view and its library; a failed load is tried again when a chart view mounts
      whenIdle(() => void chartView().then((view) => view.loadKit()).catch(() => undefined))
    },
  }
  return views as unknown as PlatformViews
}
