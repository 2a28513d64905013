// The country's provinces as the sales-control map draws them: a feature collection whose features
// carry the province's `adcode` (the code the boundary service takes) and `name`. The data file
// (made by scripts/outlines.mjs) comes only with the screen that asks for it, never with the first
// screen; it is read once and shared, and handed out as it is: callers keep it as they got it
// (markRaw in a page's data), since Vue tracking thousands of points would slow every redraw.
import { markRaw } from 'vue'
import type { GeoFeatureCollection } from '@/platform'

let loading: Promise<GeoFeatureCollection> | null = null

export function loadProvinceOutlines(): Promise<GeoFeatureCollection> {
  loading ??= import('./provinces.json').then(
    (module) => markRaw(module.default as unknown as GeoFeatureCollection),
    (error) => {
      // the next screen may try again (the server was away)
      loading = null
      throw error
    },
  )
  return loading
}
