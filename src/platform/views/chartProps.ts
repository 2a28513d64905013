// The chart view's props and events, for its web side and fake side alike (see props.ts); apart
// from props.ts, which the first screen carries, since the chart loads apart.
import type { PropType } from 'vue'
import type { ChartKind, ChartSeries, GeoFeatureCollection } from './types'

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
