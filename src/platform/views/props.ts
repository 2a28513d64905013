// The props and events of each platform view, one definition for its web side and its fake side,
// so a fake never takes a prop (or a default) the phone's view does not.
import type { PropType } from 'vue'
import type { ChartKind, ChartSeries, GeoFeatureCollection, MapMarker } from './types'

export const webViewProps = { src: { type: String, default: '' } } as const
export const webViewEmits = ['message', 'load']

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

export const chartViewProps = {
  kind: { type: String as PropType<ChartKind>, required: true },
  categories: { type: Array as PropType<string[]>, default: () => [] },
  series: { type: Array as PropType<ChartSeries[]>, default: () => [] },
  legend: { type: Boolean, default: false },
  dashedGrid: { type: Boolean, default: false },
  formatter: { type: String, default: '' },
  geoJson: { type: Object as PropType<GeoFeatureCollection>, default: undefined },
  fontSize: { type: Number, default: 12 },
  emptyText: { type: String, default: '暂无数据' },
} as const
export const chartViewEmits = { regiontap: (index: number) => typeof index === 'number' } as const

export const passwordPopupProps = {
  show: { type: Boolean, default: false },
  title: { type: String, default: '' },
  amount: { type: [String, Number] as PropType<string | number>, default: '' },
} as const
export const passwordPopupEmits = {
  'update:show': (show: boolean) => typeof show === 'boolean',
  confirm: (password: string) => typeof password === 'string',
} as const

export const payKeyboardProps = {
  show: { type: Boolean, default: false },
} as const
export const payKeyboardEmits = {
  'update:show': (show: boolean) => typeof show === 'boolean',
  key: (key: { keyCode: number; key: string; index: number }) => typeof key.keyCode === 'number',
} as const

/** how many digits the password popup takes */
export const PASSWORD_LENGTH = 6
