/*
 * Checks the pure mapping from chart inputs to a chart option, along with the empty check and the
 * map projection, with no canvas or chart library loaded. Cases start from one column chart built
 * by `inputs` and override only the fields they are about. Options are read through `any`, because
 * `chartOption` returns a record of unknown values.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, isEmptyChart, mercator, type ChartInputs } from './chartOption'

const inputs = (changed: Partial<ChartInputs>): ChartInputs => ({
  kind: 'column',
  categories: ['推广用户', '门店核销'],
  series: [{ name: '', data: [3, 4] }],
  legend: false,
  dashedGrid: false,
  formatter: '',
  fontSize: 12,
  ...changed,
})

describe('the chart option', () => {
  it.each([
    ['column', 'bar', undefined],
    ['line', 'line', undefined],
    ['area', 'line', { opacity: 0.35 }],
  ] as const)('draws a %s chart as %s series along the categories', (kind, type, areaStyle) => {
    const option = chartOption(inputs({ kind })) as any
    expect(option.series[0]).toMatchObject({ type, data: [3, 4] })
    // For column and line the `areaStyle` key is left out altogether, so reading it gives
    // undefined.
    expect(option.series[0].areaStyle).toEqual(areaStyle)
    expect(option.xAxis.data).toEqual(['推广用户', '门店核销'])
  })

  it.each([
    ['pie', '62%'],
    ['ring', ['42%', '66%']],
  ] as const)('draws a %s with each slice labelled name:value', (kind, radius) => {
    const option = chartOption(inputs({ kind, legend: true, series: [{ data: [{ name: '推广用户', value: 5 }, 7] }] })) as any
    expect(option.series[0]).toMatchObject({ type: 'pie', radius, label: { formatter: '{b}:{c}' } })
    // a plain value takes its category's name
    expect(option.series[0].data).toEqual([
      { name: '推广用户', value: 5 },
      { name: '门店核销', value: 7 },
    ])
    expect(option.legend).toMatchObject({ show: true, bottom: 0 })
  })

  it('draws what is not a number as 0, never as a gap or NaN', () => {
    // The casts let through what the types forbid: '12.5' is converted to 12.5, while NaN and the
    // missing `value` both end as 0.
    const option = chartOption(inputs({ series: [{ data: [Number.NaN, '12.5' as unknown as number, { name: 'x', value: undefined as unknown as number }] }] })) as any
    expect(option.series[0].data).toEqual([0, 12.5, 0])
  })

  it('uses a solid value grid unless it is asked dashed', () => {
    expect((chartOption(inputs({})) as any).yAxis.splitLine.lineStyle.type).toBe('solid')
    expect((chartOption(inputs({ dashedGrid: true })) as any).yAxis.splitLine.lineStyle.type).toBe('dashed')
  })

  it('leaves an unknown formatter name to the chart default', () => {
    expect((chartOption(inputs({ formatter: 'noSuchFormat' })) as any).tooltip.formatter).toBeUndefined()
  })

  it.each([
    [[], true],
    [[{ data: [] }], true],
    [[{ data: [] }, { data: [0] }], false],
    [[null as never, { data: [] }], true],
  ])('counts %j as empty: %s', (series, empty) => {
    // Emptiness goes by the number of points, not their values, so a lone 0 still counts as data;
    // a null series is passed over without throwing.
    expect(isEmptyChart(series)).toBe(empty)
  })

  it.each([0, 26.65, 53.5, -33.9])('the Mercator projection takes latitude %f there and back', (lat) => {
    const [lng, y] = mercator.project([106.63, lat])
    expect(lng).toBe(106.63)
    // north is up: a northern latitude is drawn above the equator (a smaller y)
    if (lat === 0) expect(Math.abs(y)).toBeLessThan(1e-9)
    else expect(Math.sign(y)).toBe(-Math.sign(lat))
    // The round trip holds only within 85 degrees either side, since `project` clamps beyond that.
    // Latitude 53.5 becomes y of about -63.6 and returns.
    expect(mercator.unproject([lng, y])[1]).toBeCloseTo(lat, 9)
  })
})
