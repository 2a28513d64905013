// The chart view's inputs as a chart option: one place that says what each kind draws, kept apart
// from the chart library so it can be read and tested without a canvas.
import type { ChartSeries, ChartViewInputs } from '../types'

export interface ChartInputs extends Omit<ChartViewInputs, 'geoJson' | 'emptyText'> {
  /** the name the regions were registered under (kind "map") */
  mapName?: string
  /** whether the chart moves from what it showed to the new values (default on) */
  animation?: boolean
}

const PALETTE = ['#7a1f12', '#c9a063', '#d9734e', '#5b7c99', '#8e6c8a', '#6a9a6b', '#b8474b', '#e2b657']

/** Mercator, in degrees, so the map's north is as tall as on the maps people know */
export const mercator = {
  project: ([lng, lat]: number[]): number[] => [lng, (-Math.log(Math.tan(Math.PI / 4 + (clampLat(lat) * Math.PI) / 360)) * 180) / Math.PI],
  unproject: ([x, y]: number[]): number[] => [x, ((2 * Math.atan(Math.exp((-y * Math.PI) / 180)) - Math.PI / 2) * 180) / Math.PI],
}

function clampLat(lat: number): number {
  return Math.max(-85, Math.min(85, lat))
}

/** texts from the server and the boundary service go into the tooltip's markup escaped */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

type TooltipParams = { name?: string; value?: unknown; seriesName?: string }

/** tooltip formatters a page names by `formatter` */
export const TOOLTIP_FORMATTERS: Record<string, (params: TooltipParams) => string> = {
  // the region's name: the map has no figures per region
  mapFormat: (params) => escapeHtml(params.name),
}

/** every series empty (or none): the view shows its empty state */
export function isEmptyChart(series: ChartSeries[]): boolean {
  return !series.some((one) => Array.isArray(one?.data) && one.data.length > 0)
}

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** slices: named values as they are, plain values named by their category */
function slices(one: ChartSeries, categories: string[]) {
  return one.data.map((point, at) =>
    typeof point === 'object' && point !== null ? { name: String(point.name ?? ''), value: numberOf(point.value) } : { name: categories[at] ?? '', value: numberOf(point) },
  )
}

function values(one: ChartSeries) {
  return one.data.map((point) => (typeof point === 'object' && point !== null ? numberOf(point.value) : numberOf(point)))
}

export function chartOption(inputs: ChartInputs): Record<string, unknown> {
  const { kind, categories, series, legend, dashedGrid, fontSize } = inputs
  const format = TOOLTIP_FORMATTERS[inputs.formatter]
  const base = {
    animation: inputs.animation ?? true,
    color: PALETTE,
    textStyle: { fontSize },
    legend: { show: legend, bottom: 0, textStyle: { fontSize } },
  }
  if (kind === 'pie' || kind === 'ring') {
    return {
      ...base,
      tooltip: { trigger: 'item', ...(format ? { formatter: format } : {}) },
      series: series.map((one) => ({
        type: 'pie',
        name: one.name ?? '',
        radius: kind === 'ring' ? ['42%', '66%'] : '62%',
        center: ['50%', legend ? '45%' : '50%'],
        label: { formatter: '{b}:{c}', fontSize },
        data: slices(one, categories),
      })),
    }
  }
  if (kind === 'map') {
    return {
      ...base,
      tooltip: { trigger: 'item', ...(format ? { formatter: format } : {}) },
      series: series.map((one) => ({
        type: 'map',
        name: one.name ?? '',
        map: inputs.mapName,
        projection: mercator,
        layoutCenter: ['50%', '50%'],
        layoutSize: '96%',
        roam: false,
        showLegendSymbol: false,
        selectedMode: false,
        label: { show: false, fontSize },
        itemStyle: { areaColor: '#f6ede4', borderColor: '#b08a6b', borderWidth: 0.6 },
        emphasis: { label: { show: true, fontSize, color: '#5a1408' }, itemStyle: { areaColor: '#e6c6a3' } },
        data: slices(one, categories),
      })),
    }
  }
  // column, line and area: categories along the bottom, values up the side
  return {
    ...base,
    tooltip: { trigger: 'axis', ...(format ? { formatter: format } : {}) },
    grid: { left: 12, right: 16, top: 24, bottom: legend ? 36 : 12, containLabel: true },
    xAxis: { type: 'category', data: categories, boundaryGap: kind === 'column', splitLine: { show: false }, axisLabel: { fontSize } },
    yAxis: { type: 'value', splitLine: { show: true, lineStyle: { type: dashedGrid ? 'dashed' : 'solid' } }, axisLabel: { fontSize } },
    series: series.map((one) => ({
      type: kind === 'column' ? 'bar' : 'line',
      name: one.name ?? '',
      barMaxWidth: 36,
      smooth: kind === 'area',
      ...(kind === 'area' ? { areaStyle: { opacity: 0.35 } } : {}),
      data: values(one),
    })),
  }
}
