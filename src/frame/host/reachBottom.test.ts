import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, failure, stopApp, type Harness } from '../../../test/harness'
import { steppedPacing } from '../../../test/pacing'

afterEach(stopApp)

const ROW = 100
const HEAD = 400

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, cover: '', name: `酒 ${from + i}`, price_selling: '1', stock_sales: 0, stock_virtual: 0 }))

/**
 * A layout for the home tab's scroll area (the test DOM has none): a header of 400 px and 100 px
 * per goods row, seen through a window of `height` px.
 */
function layout(app: Harness, height: number) {
  const area = document.querySelector<HTMLElement>('.page-frame__scroll[data-page="pages/index/index"]')!
  let top = 0
  const content = () => HEAD + ROW * area.querySelectorAll('.goods-item').length
  Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => height })
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: content })
  Object.defineProperty(area, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => (top = Math.max(0, Math.min(value, content() - height))),
  })
  return {
    /** one jump to the end, as a fling or the scroll bar does */
    async jumpToEnd() {
      area.scrollTop = content()
      area.dispatchEvent(new Event('scroll'))
      await app.settle()
    },
  }
}

const pagesAsked = (app: Harness) => app.fake.requestsTo('data/api.goods/getGoods').map((q) => new URLSearchParams(q.path.split('?')[1]).get('page'))

async function goodsPage(app: Harness, list: unknown[]) {
  await app.answer('data/api.goods/getGoods', ok({ list }))
  await app.advance(300)
}

describe('reach-bottom after new content', () => {
  it('a second jump to the end asks the next page, though no scroll came between the pages', async () => {
    const app = await bootApp()
    const screen = layout(app, 600)
    await goodsPage(app, rows(1, 10))
    await screen.jumpToEnd()
    await app.advance(300)
    expect(pagesAsked(app)).toEqual(['1', '2'])
    // page 2 moves the end away unseen; the next jump reaches it again
    await goodsPage(app, rows(11, 10))
    expect(pagesAsked(app)).toEqual(['1', '2'])
    await screen.jumpToEnd()
    await app.advance(300)
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
  })

  it('a page whose rows are made a few at a time still moves the end away, so the next jump asks again', async () => {
    const app = await bootApp()
    const steps = steppedPacing(3, app.fake)
    const screen = layout(app, 600)
    await goodsPage(app, rows(1, 10))
    await screen.jumpToEnd()
    await app.advance(300)
    await goodsPage(app, rows(11, 10))
    // the page drew the list once with none of the new rows; they come step by step
    await steps.drain()
    await app.advance(0)
    expect(app.text()).toContain('酒 20')
    await screen.jumpToEnd()
    await app.advance(300)
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
  })

  it('asks pages while the end of the list stays within reach, until it leaves the screen or the list ends', async () => {
    const app = await bootApp()
    layout(app, 2500)
    await goodsPage(app, rows(1, 10)) // 1400 px on a 2500 px screen
    expect(pagesAsked(app)).toEqual(['1', '2'])
    await goodsPage(app, rows(11, 10)) // 2400 px: the end is within 50 px
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
    await goodsPage(app, rows(21, 10)) // 3400 px: out of reach
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])

    const short = await bootApp()
    layout(short, 2500)
    await goodsPage(short, rows(1, 10))
    await goodsPage(short, rows(11, 4))
    await short.advance(1000)
    expect(pagesAsked(short)).toEqual(['1', '2'])
    expect(short.text()).toContain('没有更多了')
  })

  it('a failed page within reach is not asked again until the bottom is reached anew', async () => {
    const app = await bootApp()
    const screen = layout(app, 2500)
    await goodsPage(app, rows(1, 10))
    await app.answer('data/api.goods/getGoods', failure('网络繁忙'))
    await app.advance(1000)
    expect(pagesAsked(app)).toEqual(['1', '2'])
    expect(app.text()).toContain('上拉加载更多')
    await screen.jumpToEnd() // still at the end: a scroll alone does not count as reaching it again
    await app.advance(300)
    expect(pagesAsked(app)).toEqual(['1', '2'])
    app.host.reachBottom()
    await app.advance(300)
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
  })

  it('a page under another screen is asked for its bottom only once it shows again', async () => {
    const app = await bootApp()
    layout(app, 2500)
    await app.open('/view/User/AboutUs')
    await goodsPage(app, rows(1, 10))
    await app.advance(1000)
    expect(pagesAsked(app)).toEqual(['1'])
    await app.back()
    await app.advance(300)
    expect(pagesAsked(app)).toEqual(['1', '2'])
  })

  it('measures the page once after it drew, not in the middle of drawing it', async () => {
    const app = await bootApp()
    layout(app, 600)
    const area = document.querySelector<HTMLElement>('.page-frame__scroll[data-page="pages/index/index"]')!
    const height = Object.getOwnPropertyDescriptor(area, 'scrollHeight')!.get!
    let reads = 0
    Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => (reads++, height.call(area)) })
    await app.answer('data/api.goods/getGoods', ok({ list: rows(1, 10) }))
    expect(app.text()).toContain('酒 10')
    expect(reads).toBe(0)
    await app.advance(0)
    expect(reads).toBeGreaterThan(0)
  })

  // a browser's scroll height is never below the window's: content that fits is measured by where its parts end
  it.each([
    ['fits the window exactly', 1400],
    ['leaves room below', 2500],
  ])('a first page that %s still asks the next', async (_case, height) => {
    const app = await bootApp()
    const area = document.querySelector<HTMLElement>('.page-frame__scroll[data-page="pages/index/index"]')!
    const root = app.vm().$el as HTMLElement
    const content = () => HEAD + ROW * area.querySelectorAll('.goods-item').length
    Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => height })
    Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => Math.max(content(), height) })
    area.getBoundingClientRect = () => ({ top: 0, bottom: height }) as DOMRect
    // every part of the page is drawn in the flow; the last one ends where the content does
    for (const part of Array.from(root.children) as HTMLElement[]) {
      Object.defineProperty(part, 'offsetParent', { configurable: true, get: () => area })
      part.getBoundingClientRect = () => ({ top: 0, bottom: part === root.lastElementChild ? content() : 0 }) as DOMRect
    }
    // a draw before the goods come, as a browser measures it: the window's height
    await app.answer('data/api.data/getSlider', ok([]))
    await app.advance(0)
    await goodsPage(app, rows(1, 10))
    expect(pagesAsked(app)).toEqual(['1', '2'])
  })
})
