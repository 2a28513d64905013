// The props and events of each platform view, one definition for its web side and its fake side,
// so a fake never takes a prop (or a default) the phone's view does not. The chart view's and the
// keypads' are in `chartProps.ts` and `keypadProps.ts`: those views load apart from the first
// screen, and so do their definitions.
import type { PropType } from 'vue'
import type { MapMarker } from './types'

export const webViewProps = { src: { type: String, default: '' } } as const
export const webViewEmits = { message: (_data: unknown) => true, load: () => true } as const

export const mapViewProps = {
  latitude: { type: Number, default: 0 },
  longitude: { type: Number, default: 0 },
  markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
  fixed: { type: Boolean, default: false },
} as const
export const mapViewEmits = { markertap: (id: number) => typeof id === 'number' } as const

export const videoPlayerProps = {
  src: { type: String, default: '' },
  controls: { type: Boolean, default: true },
  autoplay: { type: Boolean, default: false },
  muted: { type: Boolean, default: false },
} as const

export const imageCropperProps = {
  src: { type: String, required: true },
  width: { type: Number, default: 400 },
  height: { type: Number, default: 200 },
} as const
export const imageCropperEmits = { ready: () => true } as const
