/*
 * Drives the stock records screen in a booted app and checks it from outside: the requests it
 * sends, the rows it draws, the toasts it raises. A test opens the screen with the month totals
 * answered, taps a month title and then answers the movement requests itself, one page at a time.
 * Further pages follow a scroll to the bottom plus 300 ms on the clock. Requests and toasts pile
 * up over a test, so the expected lists hold everything asked since the screen opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { StockLogEntry, StockLogMonth } from '@/api/auth.storepur'

afterEach(stopApp)

const TOTAL = 'data/api.auth.storepur/storelogtotal'
const LOG = 'data/api.auth.storepur/storelog'
const END = '没有更多数据了！！'

const MONTHS: StockLogMonth[] = [
  { month: '2026年12月', day: '2026-12', add_amount: 12, sub_amount: 5 },
  { month: '2026年11月', day: '2026-11', add_amount: 6, sub_amount: 0 },
]
/**
 * num follows n unless given, so the arrow test can set the sign apart from the name: row(2, -5)
 * is still '酱香 2'.
 */
const row = (n: number, num = n): StockLogEntry => ({ type: '采购入库', goods_name: `酱香 ${n}`, time: `2026-12-0${n % 9} 10:00`, num })

async function open(): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open('/view/shop/Records')
  await app.answer(TOTAL, ok(MONTHS))
  return app
}
/**
 * Cuts the path up to its question mark and adds the day and type from the body, giving for
 * example 'page=1 2026-12 normal'.
 */
const asked = (app: Harness) => app.fake.requestsTo(LOG).map((r) => `${r.path.replace(/^.*\?/, '')} ${r.form.day} ${r.form.type}`)
/**
 * Reads the rows of the whole page, not of one month, so rows left over from another month would
 * show up in a comparison.
 */
const shown = (app: Harness) => app.findAll('.stock-records__row .stock-records__what span:last-child').map((el) => el.textContent)
/**
 * findIndex counts from 0 and nth-of-type from 1, hence the + 1: '2026年11月' has index 1 and is the
 * second group.
 */
const tapMonth = (app: Harness, month: string) => app.tap(`css:.month-group:nth-of-type(${MONTHS.findIndex((m) => m.month === month) + 1}) .month-group__title`)
const bottom = async (app: Harness) => {
  await app.reachBottom()
  await app.advance(300)
}
/**
 * Counts the end toasts instead of reading the last one, so a repeated message is noticed.
 */
const ends = (app: Harness) => app.fake.toasts.filter((t) => t.title === END).length

describe('stock records', () => {
  it('shows the months closed with their totals and asks no movements before one opens', async () => {
    const app = await open()
    expect(app.text()).toContain('入库12瓶 出库5瓶')
    expect(app.findAll('.month-group[data-open]')).toHaveLength(0)
    await bottom(app)
    expect(asked(app)).toEqual([])
  })

  it('pages a month until an empty page, then asks nothing more', async () => {
    const app = await open()
    const indicators = () => app.fake.callsOf('showLoading').filter((c) => (c.args[0] as { title?: string }).title === '正在加载').length
    await tapMonth(app, '2026年12月')
    expect(indicators()).toBe(1)
    await app.answer(LOG, ok([row(1), row(2)]))
    await bottom(app)
    // a further page comes without the indicator
    expect(indicators()).toBe(1)
    await app.answer(LOG, ok([row(3)]))
    expect(shown(app)).toEqual(['酱香 1', '酱香 2', '酱香 3'])
    // The page before held a single row and still another one is asked: here only an empty reply
    // ends the month, not a short one.
    await bottom(app)
    await app.answer(LOG, ok([]))
    expect(ends(app)).toBe(1)
    await bottom(app)
    expect(asked(app)).toEqual(['page=1 2026-12 normal', 'page=2 2026-12 normal', 'page=3 2026-12 normal'])
    expect(ends(app)).toBe(1)
  })

  it('an empty first page says so and shows no rows', async () => {
    const app = await open()
    await tapMonth(app, '2026年11月')
    await app.answer(LOG, ok([]))
    expect(ends(app)).toBe(1)
    expect(shown(app)).toEqual([])
  })

  it('a failed page leaves the rows and may be asked again, not "no more"', async () => {
    const app = await open()
    await tapMonth(app, '2026年12月')
    await app.answer(LOG, ok([row(1)]))
    await bottom(app)
    await app.answer(LOG, failure('系统繁忙'))
    expect(shown(app)).toEqual(['酱香 1'])
    expect(ends(app)).toBe(0)
    await bottom(app)
    await app.answer(LOG, ok([row(2)]))
    // page=2 stands twice because the failure did not move the page number on.
    expect(asked(app)).toEqual(['page=1 2026-12 normal', 'page=2 2026-12 normal', 'page=2 2026-12 normal'])
    expect(shown(app)).toEqual(['酱香 1', '酱香 2'])
  })

  it('opening another month closes the first and starts it from page 1; the open one closes on a tap', async () => {
    const app = await open()
    await tapMonth(app, '2026年12月')
    await app.answer(LOG, ok([row(1)]))
    await tapMonth(app, '2026年11月')
    await app.answer(LOG, ok([row(5)]))
    expect(app.findAll('.month-group[data-open]')).toHaveLength(1)
    expect(shown(app)).toEqual(['酱香 5'])
    await tapMonth(app, '2026年11月')
    expect(app.findAll('.month-group[data-open]')).toHaveLength(0)
    await bottom(app)
    // Reopening asks page 1 afresh although this month's rows had been loaded before. The bottom
    // reached while all was closed adds no entry.
    await tapMonth(app, '2026年11月')
    expect(asked(app)).toEqual(['page=1 2026-12 normal', 'page=1 2026-11 normal', 'page=1 2026-11 normal'])
  })

  it('arrows: a row points left for a positive num, right for 0 or below; a month up while closed, down while open', async () => {
    const app = await open()
    const icon = (el: Element) => [...el.classList].find((name) => name.startsWith('van-icon-'))
    const monthArrows = () => app.findAll('.month-group__arrow').map(icon)
    expect(monthArrows()).toEqual(['van-icon-arrow-up', 'van-icon-arrow-up'])
    await tapMonth(app, '2026年12月')
    // The last num is the text '3', cast past the type: it must count as positive, like the number
    // 5, while 0 goes with the negative.
    await app.answer(LOG, ok([row(1, 5), row(2, -5), row(3, 0), row(4, '3' as never)]))
    expect(app.findAll('.stock-records__arrow').map(icon)).toEqual(['van-icon-arrow-left', 'van-icon-arrow', 'van-icon-arrow', 'van-icon-arrow-left'])
    expect(monthArrows()).toEqual(['van-icon-arrow-down', 'van-icon-arrow-up'])
  })

  it('a pull-down asks the open month from page 1 again and keeps the totals', async () => {
    const app = await open()
    await tapMonth(app, '2026年12月')
    await app.answer(LOG, ok([row(1)]))
    await bottom(app)
    await app.answer(LOG, ok([row(2)]))
    await app.pullDown()
    await app.advance(300)
    await app.answer(LOG, ok([row(7)]))
    // Two pages had been loaded, so row 7 alone proves that the reload replaces the rows and does
    // not append to them.
    expect(shown(app)).toEqual(['酱香 7'])
    expect(asked(app).at(-1)).toBe('page=1 2026-12 normal')
    expect(app.fake.requestsTo(TOTAL)).toHaveLength(1)
    expect(app.text()).toContain('入库12瓶 出库5瓶')
  })
})
