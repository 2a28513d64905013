// The chart inputs of the income screens, built from the server's figures in their order. Amounts
// arrive as texts and are drawn as numbers; a label that names its value carries the server's
// text, so a slice reads exactly as the figures beside it.
import type { ChartSeries } from '@/platform'
import type { IncomeBill, NamedValue } from '@/api/auth.storeMoney'

export interface ChartInput {
  categories: string[]
  series: ChartSeries[]
}

export const NO_CHART: ChartInput = { categories: [], series: [] }

const amount = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** the income bill's comparison: one unnamed series of `num` along the months (or years) */
export function comparisonChart(bill: IncomeBill | null | undefined, tab: 'month' | 'year'): ChartInput {
  const points = Array.isArray(bill?.total_map) ? bill.total_map : []
  if (points.length === 0) return { categories: [], series: [] }
  return {
    categories: points.map((p) => String((tab === 'year' ? p.year : p.month) ?? '')),
    series: [{ data: points.map((p) => amount(p.num)) }],
  }
}

/** slices labelled with their name, ":" and the value as sent */
export function sliceChart(slices: ReadonlyArray<NamedValue> | null | undefined): ChartInput {
  const list = Array.isArray(slices) ? slices : []
  return { categories: [], series: list.length ? [{ data: list.map((s) => ({ name: `${s.name}:${s.value}`, value: amount(s.value) })) }] : [] }
}

/** one series of the values along their names (the line and area sections) */
export function trendChart(points: ReadonlyArray<NamedValue> | null | undefined): ChartInput {
  const list = Array.isArray(points) ? points : []
  return list.length ? { categories: list.map((p) => p.name), series: [{ data: list.map((p) => amount(p.value)) }] } : { categories: [], series: [] }
}
