// What a screen may rely on from the chart view, on the web side (over a stand-in for the chart
// library: happy-dom has no canvas; the browser tests draw real charts) and the fake side alike:
// the empty state, a tapped region's index, -1 outside every region.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { h, reactive, type Component } from 'vue'
import type { GeoFeatureCollection, PlatformViews } from './types'
import { createWebViews } from './web'
import { createFakeViews, fakeViewsState } from './fake'

type Handler = (event: Record<string, unknown>) => void

/**
 * vi.mock is lifted above the imports, so the records its factory writes to are made with
 * vi.hoisted to exist by then. Each init adds one entry to charts, which is how the tests count
 * charts made and read what each was given.
 */
const kit = vi.hoisted(() => ({
  charts: [] as Array<{ el: Element; options: Array<Record<string, any>>; clicks: Handler[]; blankClicks: Handler[]; disposed: boolean; resized: number }>,
  maps: [] as Array<[string, unknown]>,
}))

vi.mock('./web/echartsKit', () => ({
  registerMap: (name: string, geoJson: unknown) => void kit.maps.push([name, geoJson]),
  init: (el: Element) => {
    const chart = { el, options: [] as Array<Record<string, any>>, clicks: [] as Handler[], blankClicks: [] as Handler[], disposed: false, resized: 0 }
    kit.charts.push(chart)
    return {
      // Drawn options and clears go into one list in call order, so options.at(-1) tells whether
      // the chart was last drawn or last cleared.
      setOption: (option: Record<string, any>) => void chart.options.push(option),
      on: (_name: string, handler: Handler) => void chart.clicks.push(handler),
      // The drawing layer under the chart also hears taps that hit no shape, with an undefined
      // target. Its handlers are kept apart from the chart's own so a test can fire either kind
      // alone.
      getZr: () => ({ on: (_name: string, handler: Handler) => void chart.blankClicks.push(handler) }),
      clear: () => void chart.options.push({ cleared: true }),
      resize: () => void (chart.resized += 1),
      dispose: () => void (chart.disposed = true),
    }
  },
}))

/**
 * Polygon coordinates are a list of rings, each a list of points, hence the extra nesting; the
 * last point repeats the first to close the ring. square(0) spans x from 0 to 1 and square(2) from
 * 2 to 3, so the two regions do not touch.
 */
function square(x: number): number[][][] {
  return [
    [
      [x, 0],
      [x + 1, 0],
      [x + 1, 1],
      [x, 1],
      [x, 0],
    ],
  ]
}

const regions: GeoFeatureCollection = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', properties: { adcode: 520000, name: '贵州省' }, geometry: { type: 'Polygon', coordinates: square(0) } },
    { type: 'Feature', properties: { adcode: 510000, name: '四川省' }, geometry: { type: 'Polygon', coordinates: square(2) } },
  ],
}
/**
 * Names come from the features themselves, so series entries and shapes match by name. Their value
 * 0 still counts as data.
 */
const regionSeries = [{ data: regions.features.map((feature) => ({ name: feature.properties.name, value: 0 })) }]

const mounted: VueWrapper[] = []
// Emptied before each test, so kit.charts[0] and the length checks speak of the current test's
// charts only.
beforeEach(() => {
  kit.charts.length = 0
  kit.maps.length = 0
})
afterEach(() => {
  // splice(0) hands over the views and empties the list in one step, so no view is carried into
  // the next test's clean-up.
  for (const view of mounted.splice(0)) view.unmount()
})

/**
 * The part the shared tests need from a platform side: its views and a way to tap a region. A test
 * written against it runs unchanged on both.
 */
interface Side {
  views: PlatformViews
  /** a tap on the region drawn for feature `index`, or outside every region (-1) */
  tapRegion(view: VueWrapper, index: number): Promise<void>
}

function webSide(): Side {
  return {
    views: createWebViews(),
    async tapRegion(view, index) {
      const empty = view.find('.chart-view__empty')
      // With no values on show there may be no chart to tap, so the tap lands on the empty text
      // instead, whatever index was asked for.
      if (empty.exists()) return empty.trigger('click')
      const chart = kit.charts.at(-1)!
      // A region tap carries only the feature's name, as the chart library reports it, so the view
      // itself has to turn the name back into an index. A tap outside goes to the drawing layer's
      // handlers with no target.
      if (index < 0) chart.blankClicks.forEach((handler) => handler({ target: undefined }))
      else chart.clicks.forEach((handler) => handler({ name: regions.features[index].properties.name }))
    },
  }
}

function fakeSide(): Side {
  const fake = createFakeViews(fakeViewsState(), () => {})
  return { views: fake.service, tapRegion: async (_view, index) => fake.tapRegion(index) }
}

/** a chart view drawn inside a page's element, as a screen draws it, with its inputs to change */
async function draw(side: Side, inputs: Record<string, unknown>) {
  // The render function spreads this reactive object, so it depends on every key, and assigning to
  // it later, even a key not given at first, draws the child again. The wrapper's own setProps
  // would reach only the outer page element, which is why setInputs exists.
  const props = reactive({ ...inputs })
  const taps: number[] = []
  const view = mount({ render: () => h('div', { class: 'page' }, [h(side.views.ChartView as Component, { ...props, onRegiontap: (index: number) => taps.push(index) })]) })
  mounted.push(view)
  // Views and the chart library may arrive through import(), so both the pending imports and the
  // promises after them have to settle before a test looks at the result.
  await vi.dynamicImportSettled()
  await flushPromises()
  const setProps = async (changed: Record<string, unknown>) => {
    Object.assign(props, changed)
    await flushPromises()
  }
  // Object.assign returns the same wrapper that was pushed to mounted, so a test can later find it
  // there with indexOf.
  return Object.assign(view, { taps, setInputs: setProps })
}

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('chart view (%s)', (_side, make) => {
  // The second case has two series, both without data: emptiness goes by the values inside the
  // series, not by how many series there are. The first case leaves emptyText out so that the
  // default shows.
  it.each([
    ['no series', [], undefined, '暂无数据'],
    ['only empty series', [{ name: '', data: [] }, { data: [] }], '本期暂无收益', '本期暂无收益'],
  ])('shows its empty text for %s', async (_case, series, emptyText, shown) => {
    const view = await draw(make(), { kind: 'column', categories: [], series, ...(emptyText ? { emptyText } : {}) })
    expect(view.text()).toBe(shown)
  })

  it('prepare answers nothing, and a chart view drawn after it draws as ever', async () => {
    const side = make()
    expect(side.views.prepare('ChartView')).toBeUndefined()
    const view = await draw(side, { kind: 'column', categories: ['总进货金额'], series: [{ data: [1] }] })
    expect(view.text()).not.toContain('暂无数据')
  })

  // Zeros are values: data [0, 0] draws a chart, while data [] shows the empty text.
  it('shows no empty text once a series has a value', async () => {
    const view = await draw(make(), { kind: 'column', categories: ['总进货金额', '总计获得的备货金'], series: [{ name: '', data: [0, 0] }] })
    expect(view.text()).not.toContain('暂无数据')
  })

  it.each([
    [0, 0],
    [1, 1],
    [-1, -1],
  ])('a map reports a tap on region %i as index %i', async (tapped, index) => {
    const side = make()
    const view = await draw(side, { kind: 'map', geoJson: regions, series: regionSeries, formatter: 'mapFormat', fontSize: 10 })
    await side.tapRegion(view, tapped)
    expect(view.taps).toEqual([index])
  })

  it('a map whose series were emptied reports a tap as outside every region', async () => {
    const side = make()
    const view = await draw(side, { kind: 'map', geoJson: regions, series: [] })
    await side.tapRegion(view, -1)
    expect(view.taps).toEqual([-1])
  })
})

describe('chart view (web)', () => {
  // draw copies these inputs one level deep and the tests replace series rather than edit it, so
  // this shared object stays as written.
  const column = { kind: 'column', categories: ['2026-01', '2026-02'], series: [{ name: '', data: [3, 5] }], dashedGrid: true }

  it('draws a column chart with dashed value grid lines, no category grid and no legend', async () => {
    await draw(webSide(), column)
    expect(kit.charts).toHaveLength(1)
    const option = kit.charts[0].options.at(-1)!
    expect(option.legend.show).toBe(false)
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['2026-01', '2026-02'], splitLine: { show: false } })
    expect(option.yAxis).toMatchObject({ type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } } })
    // The outer array fixes the number of series at one, while objectContaining leaves the bar's
    // styling free to change.
    expect(option.series).toEqual([expect.objectContaining({ type: 'bar', data: [3, 5] })])
    expect(option).not.toHaveProperty('dataZoom')
  })

  it('redraws for a new input value, and for a value changed in place', async () => {
    const view = await draw(webSide(), column)
    await view.setInputs({ series: [{ name: '', data: [7, 8] }] })
    await flushPromises()
    expect(kit.charts[0].options.at(-1)!.series[0].data).toEqual([7, 8])
    const series = [{ name: '', data: [1, 2] }]
    await view.setInputs({ series })
    await flushPromises()
    // Still one chart after two changes: new values go to the existing chart through setOption,
    // with no second init.
    expect(kit.charts).toHaveLength(1)
    expect(kit.charts[0].options.at(-1)!.series[0].data).toEqual([1, 2])
  })

  // The chart outlives the empty state: the marker left by clear comes last while the series are
  // empty, and the later values arrive on the same kit.charts[0].
  it('clears the chart when every series empties, and draws again when values come back', async () => {
    const view = await draw(webSide(), column)
    await view.setInputs({ series: [] })
    await flushPromises()
    expect(kit.charts[0].options.at(-1)).toEqual({ cleared: true })
    expect(view.text()).toBe('暂无数据')
    await view.setInputs({ series: [{ data: [4, 4] }] })
    await flushPromises()
    expect(kit.charts[0].options.at(-1)!.series[0].data).toEqual([4, 4])
  })

  it('registers each region collection once and draws it with the Mercator projection and the named tooltip', async () => {
    // A fresh copy of the collection, because earlier tests drew regions itself and a registration
    // remembered from them would leave kit.maps empty here. The new series array then forces a
    // redraw with the same collection, which must not register it again.
    const view = await draw(webSide(), { kind: 'map', geoJson: { ...regions }, series: regionSeries, formatter: 'mapFormat', fontSize: 10 })
    await view.setInputs({ series: [...regionSeries] })
    await flushPromises()
    expect(kit.maps).toHaveLength(1)
    const option = kit.charts[0].options.at(-1)!
    expect(option.series[0]).toMatchObject({ type: 'map', map: kit.maps[0][0] })
    // Mercator stretches latitude 26.6 to about 27.61 degrees, and the sign is turned because
    // screen y grows downwards while latitude grows upwards.
    expect(option.series[0].projection.project([106.7, 26.6])[1]).toBeCloseTo(-27.61, 2)
    // The chart library puts the formatter's string into the tooltip as HTML, so angle brackets in
    // a region's name have to come out as character references to show as text.
    expect(option.tooltip.formatter({ name: '<img src=x onerror=alert(1)>贵州省' })).toBe('&#60;img src=x onerror=alert(1)&#62;贵州省')
    // 四川省 is index 1 in regions but index 0 here, so looking the name up in the earlier collection
    // would report 1.
    const drilled: GeoFeatureCollection = { type: 'FeatureCollection', features: [regions.features[1]] }
    await view.setInputs({ geoJson: drilled, series: [{ data: [{ name: '四川省', value: 0 }] }] })
    await flushPromises()
    expect(kit.maps).toHaveLength(2)
    // the index is the tapped feature's place in the collection shown now
    kit.charts[0].clicks.forEach((handler) => handler({ name: '四川省' }))
    expect(view.taps).toEqual([0])
  })

  it('a tap on no shape of a column chart reports nothing', async () => {
    const view = await draw(webSide(), column)
    kit.charts[0].blankClicks.forEach((handler) => handler({ target: undefined }))
    // Here both a blank tap and a tap on a bar are fired; region taps belong to maps, so neither
    // may reach the screen.
    kit.charts[0].clicks.forEach((handler) => handler({ name: '2026-01' }))
    expect(view.taps).toEqual([])
  })

  it('goes with its view', async () => {
    const view = await draw(webSide(), column)
    view.unmount()
    // Taken off the list because the test has unmounted it already and afterEach would do so
    // again.
    mounted.splice(mounted.indexOf(view), 1)
    expect(kit.charts[0].disposed).toBe(true)
  })

  it('loads the chart library only when a chart view mounts', () => {
    for (const file of ['ChartView.vue', 'index.ts', 'chartOption.ts']) {
      const source = readFileSync(join(__dirname, 'web', file), 'utf8')
      // The check reads the source text: a static import would pull the library in with the view's
      // own code. Imports starting with "import type" pass, since they vanish when compiled.
      expect(source).not.toMatch(/^import\s+(?!type\b)[^\n]*['"](echarts|\.\/echartsKit)/m)
    }
    expect(readFileSync(join(__dirname, 'web', 'ChartView.vue'), 'utf8')).toMatch(/import\(['"]\.\/echartsKit['"]\)/)
  })
})

describe('chart view (fake)', () => {
  it('records that a screen readied the chart view', () => {
    const calls: unknown[][] = []
    // The recorder gets the operation's name first and its arguments after it; they are flattened
    // into one array per call to compare in one go.
    createFakeViews(fakeViewsState(), (op, ...args) => void calls.push([op, ...args])).service.prepare('ChartView')
    expect(calls).toEqual([['prepare', 'ChartView']])
  })

  it('keeps the last inputs of each mounted chart view, and forgets a view that goes', async () => {
    const fake = createFakeViews(fakeViewsState(), () => {})
    const side = { views: fake.service, tapRegion: async () => {} }
    const pie = await draw(side, { kind: 'pie', series: [{ data: [{ name: '核销', value: 3 }] }], legend: true })
    const line = await draw(side, { kind: 'line', categories: ['a'], series: [{ data: [1] }] })
    await line.setInputs({ series: [{ data: [9] }] })
    // The records stand in mounting order, and the line chart shows 9 rather than 1, so changed
    // inputs replace the earlier ones.
    expect(fake.charts.map((chart) => [chart.kind, chart.series])).toEqual([
      ['pie', [{ data: [{ name: '核销', value: 3 }] }]],
      ['line', [{ data: [9] }]],
    ])
    // Only legend was given for the pie; the other two values are the defaults of the shared
    // props, so a record holds the full inputs.
    expect(fake.charts[0]).toMatchObject({ legend: true, dashedGrid: false, emptyText: '暂无数据' })
    pie.unmount()
    mounted.splice(mounted.indexOf(pie), 1)
    expect(fake.charts.map((chart) => chart.kind)).toEqual(['line'])
    // With only a line chart left there is no region to tap, and the fake throws instead of
    // passing over the mistake in silence.
    expect(() => fake.tapRegion(0)).toThrow()
  })
})
