// How the web chart view spends its drawings: the library readied ahead by `prepare`, one drawing
// for whatever changed while it loaded, none for values it shows already, an update for new values
// on the same chart and a new drawing for another chart, and a resize only for a size the chart
// does not have. Over a stand-in for the chart library whose load the tests let through.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, reactive, type Component } from 'vue'
import { createWebViews } from '.'

/**
 * One `setOption` call with both arguments kept as passed. `settings` stays undefined when the
 * view gives none, and its `notMerge` is what tells a chart drawn anew from an update of the one
 * shown.
 */
interface Drawing {
  option: Record<string, any>
  settings: { notMerge?: boolean } | undefined
}

/**
 * Vitest moves `vi.mock` above the imports, so whatever its factory reads has to exist by then;
 * `vi.hoisted` runs this block early enough.
 */
const kit = vi.hoisted(() => {
  let letThrough = () => {}
  // The executor runs at once, so `letThrough` is already the real resolver when the object below
  // is returned. A promise resolves a single time, so the load can't be held again after that.
  const loaded = new Promise<void>((resolve) => (letThrough = resolve))
  return {
    requested: false,
    letThrough: () => letThrough(),
    loaded,
    charts: [] as Array<{ el: HTMLElement; drawings: Drawing[]; resized: number; size: { width: number; height: number } }>,
  }
})

// The factory runs at the first import of the kit and its result is reused. `requested` is set
// before the wait, so a test can tell a load that was asked for from one that has finished.
vi.mock('./echartsKit', async () => {
  kit.requested = true
  await kit.loaded
  return {
    registerMap: () => {},
    init: (el: HTMLElement) => {
      // The chart starts at 320 × 200 whatever its box measures; the resize cases below are set
      // against these numbers.
      const chart = { el, drawings: [] as Drawing[], resized: 0, size: { width: 320, height: 200 } }
      kit.charts.push(chart)
      return {
        setOption: (option: Record<string, any>, settings?: { notMerge?: boolean }) => void chart.drawings.push({ option, settings }),
        on: () => {},
        getZr: () => ({ on: () => {} }),
        clear: () => {},
        getWidth: () => chart.size.width,
        getHeight: () => chart.size.height,
        // Takes over the box's current size as well as counting, so a later redraw in an unchanged
        // box finds the sizes equal.
        resize: () => {
          chart.resized += 1
          chart.size = { width: el.clientWidth, height: el.clientHeight }
        },
        dispose: () => {},
      }
    },
  }
})

const views = createWebViews()
const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing its views to the loop, and the chart list is emptied
// too, so the next test finds its own chart at `kit.charts[0]`.
afterEach(() => {
  for (const view of mounted.splice(0)) view.unmount()
  kit.charts.length = 0
})

const column = { kind: 'column', categories: ['总进货金额', '总计获得的备货金'], series: [{ name: '', data: [0, 0] }], dashedGrid: true }

/**
 * Mounts the view under a parent that spreads reactive inputs, so a change reaches it as new
 * props, as from a screen. The inputs are copied first, which keeps the shared `column` unchanged
 * between tests.
 */
async function draw(inputs: Record<string, unknown>) {
  const props = reactive({ ...inputs })
  const view = mount({ render: () => h('div', [h(views.ChartView as Component, { ...props })]) })
  mounted.push(view)
  await vi.dynamicImportSettled()
  await flushPromises()
  return Object.assign(view, {
    props,
    // The spread in the render function also tracks added keys, so an input missing from `column`,
    // such as `legend`, still causes a new render.
    async setInputs(changed: Record<string, unknown>) {
      Object.assign(props, changed)
      await flushPromises()
    },
  })
}

/** gives the chart's box a laid-out size, which happy-dom does not compute */
function sizeBox(el: HTMLElement, width: number, height: number) {
  // Own getters on the element hide the inherited ones; `configurable` lets them be defined again.
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height })
}

// the library's load is let through once, by the first test: the later ones find it loaded
describe('chart view (web): drawings', () => {
  // Fake timers go in before `prepare`, so its wait runs on the test's clock: nothing is requested
  // at 50 ms, and the request has been made once 2050 ms have passed. Real timers return before
  // the polling and mounting that follow.
  it('prepare loads the library when idle; a view mounted meanwhile draws once, the inputs as they are then, without its entry animation', async () => {
    vi.useFakeTimers()
    views.prepare('ChartView')
    await vi.advanceTimersByTimeAsync(50)
    await vi.dynamicImportSettled()
    expect(kit.requested).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(kit.requested).toBe(true))

    const view = await draw(column)
    // Both changes arrive while the load is held, so no chart exists yet. The single drawing must
    // then carry the second change's categories along with the values, not the zeros the view was
    // mounted with.
    await view.setInputs({ series: [{ name: '', data: [186400, 236400] }] })
    await view.setInputs({ series: [{ name: '', data: [186400, 236400] }], categories: ['总进货金额', '累计'] })
    expect(kit.charts).toHaveLength(0)
    kit.letThrough()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(kit.charts).toHaveLength(1)
    const drawings = kit.charts[0].drawings
    expect(drawings).toHaveLength(1)
    expect(drawings[0].option.series[0].data).toEqual([186400, 236400])
    expect(drawings[0].option.xAxis.data).toEqual(['总进货金额', '累计'])
    expect(drawings[0].option.animation).toBe(false)
    expect(drawings[0].settings?.notMerge).toBe(true)
  })

  // Each case lays its change over `column`. The first passes new arrays holding equal values, so
  // a comparison by identity would draw again and fail it.
  it.each([
    ['the same values again', { series: [{ name: '', data: [0, 0] }] }, 'none'],
    ['new values', { series: [{ name: '', data: [5, 9] }] }, 'update'],
    ['new categories', { categories: ['a', 'b'] }, 'update'],
    ['the legend shown', { legend: true }, 'anew'],
    ['another kind', { kind: 'line' }, 'anew'],
    ['a second series', { series: [{ name: '', data: [0, 0] }, { name: '', data: [1, 1] }] }, 'anew'],
    ['a series renamed', { series: [{ name: '进货', data: [0, 0] }] }, 'anew'],
  ])('after the first drawing, %s: %s', async (_case, changed, expected) => {
    const view = await draw(column)
    await view.setInputs(changed)
    const drawings = kit.charts[0].drawings
    if (expected === 'none') {
      expect(drawings).toHaveLength(1)
      return
    }
    // One drawing from mounting and one from the change. `toBe` is strict, so an update has to
    // pass `notMerge: false` outright; leaving it out would give undefined and fail.
    expect(drawings).toHaveLength(2)
    // an update moves from the values shown; another chart is drawn from nothing
    expect(drawings[1].settings?.notMerge).toBe(expected === 'anew')
    expect(drawings[1].option.animation).toBe(true)
  })

  // Two drawings in all: the first and the one for the returning values. Emptying adds none, and
  // the view must not go on treating the old values as shown after it.
  it('draws values that come back after the chart was emptied, though they are the ones it showed before', async () => {
    const view = await draw(column)
    await view.setInputs({ series: [] })
    await view.setInputs({ series: [{ name: '', data: [0, 0] }] })
    expect(kit.charts[0].drawings).toHaveLength(2)
  })

  // Two redraws show that a resize isn't repeated. With a 375 wide box the first finds 320 and
  // resizes, the second finds 375 and leaves the count at 1.
  it.each([
    ['has the size of its box', 320, 200, 0],
    ['is narrower than its box', 375, 200, 1],
    ['is taller than its box', 320, 160, 1],
  ])('a redrawn chart that %s is resized %i time(s)', async (_case, width, height, resizes) => {
    const view = await draw(column)
    sizeBox(kit.charts[0].el, width, height)
    await view.setInputs({ series: [{ name: '', data: [1, 2] }] })
    await view.setInputs({ series: [{ name: '', data: [3, 4] }] })
    expect(kit.charts[0].resized).toBe(resizes)
  })

  // A 0 × 0 box differs from 320 × 200 yet must not shrink the chart, while the new values are
  // still drawn.
  it('a chart in a hidden page keeps its size', async () => {
    const view = await draw(column)
    sizeBox(kit.charts[0].el, 0, 0)
    await view.setInputs({ series: [{ name: '', data: [1, 2] }] })
    expect(kit.charts[0].resized).toBe(0)
    expect(kit.charts[0].drawings).toHaveLength(2)
  })
})
