/*
 * Drives a paged order list against a fake request layer and checks which pages are asked, in what
 * order, and which rows end up listed. A test either lets serve answer every request from a list
 * of a given size, or answers requests one by one to control the order in which replies arrive.
 * Row numbers carry a tag, the page and the position, so a row from a stale reply can be told from
 * a fresh one. Loads whose replies are given by hand are started without awaiting, since their
 * promises settle only after the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import { endpoint, withPathQuery } from '@/api/envelope'
import { createPageCount, type PageCountOptions } from './pageCount'
import { PAGE_DELAY } from './loadMore'

afterEach(stopApp)

interface Order {
  no: string
}
interface OrdersReply {
  list: Order[]
  page: { total: number }
}

const ORDERS = 'data/api.test/orders'
const orders = endpoint<{ status: string }, OrdersReply>(ORDERS)

/**
 * Recovers the page from the recorded path: a query of page=2&limit=10 gives 2.
 */
const pageOf = (request: RecordedRequest) => Number(new URLSearchParams(request.path.split('?')[1]).get('page'))
/**
 * Positions count from 1: rowsOf(3, 2, 'old') gives old3-1 and old3-2.
 */
const rowsOf = (page: number, count: number, tag = '') => Array.from({ length: count }, (_, i) => ({ no: `${tag}${page}-${i + 1}` }))

/**
 * A list on a fresh page; `status` is the filter sent. Unless `scripted` is false, every page is
 * answered with full pages of a list of `total` rows.
 */
async function onPage(extra: Partial<PageCountOptions<OrdersReply, Order>> = {}, total = 25) {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const kit = app.top().kit
  const filter = { status: '' }
  const list = createPageCount<OrdersReply, Order>({
    kit,
    // The filter object is shared with the test, so a status changed there goes out with the next
    // page asked.
    fetch: (page, size) => kit.call(withPathQuery(orders, { page, limit: size }), filter),
    total: (reply) => reply.page?.total,
    rows: (reply) => reply.list,
    ...extra,
  })
  // Requests stay unanswered until a test calls this or replies by hand.
  const serve = (count = total, tag = '') =>
    app.fake.reply(ORDERS, (r: RecordedRequest) => {
      // With 25 rows, page 3 gets min(10, 25 - 20) = 5, and a page past the end gets 0 rather than
      // a negative count.
      const page = pageOf(r)
      return ok({ list: rowsOf(page, Math.max(0, Math.min(10, count - (page - 1) * 10)), tag), page: { total: count } })
    })
  const asked = () => app.fake.requestsTo(ORDERS).map(pageOf)
  return { app, kit, list, filter, serve, asked }
}

/** answers the oldest waiting request to the list with a page of the given total */
function answer(app: Harness, page: number, total: number, tag = '') {
  // The page is full whatever the total says, so here the total steers only the page count.
  return app.answer(ORDERS, ok({ list: rowsOf(page, 10, tag), page: { total } }))
}

describe('page-count paging', () => {
  it.each([
    ['25 rows', 25, [1, 2, 3], 25],
    ['10 rows', 10, [1], 10],
    ['total 0', 0, [1], 0],
  ])('%s: the pages asked as the user reaches the bottom, then nothing', async (_name, total, pages, shown) => {
    const { app, list, serve, asked } = await onPage({}, total)
    serve()
    await list.load()
    // More reaches than there are pages: with 25 rows the first two ask pages 2 and 3, and the
    // other three must ask nothing.
    for (let reach = 0; reach < 5; reach++) await list.next()
    expect(asked()).toEqual(pages)
    expect(list.rows).toHaveLength(shown)
    // For 25 rows the last index is 24, on page 3 at position 24 % 10 + 1 = 5, so '3-5'. For an
    // empty list the index is -1 and there is no row.
    expect(list.rows[shown - 1]?.no).toBe(shown ? `${pages.at(-1)}-${((shown - 1) % 10) + 1}` : undefined)
    // A total of 0 makes the page count 0 while the counter stays at 1; the list still counts as
    // loaded, since page 1 was answered.
    expect([list.page, list.pageCount, list.more, list.loaded]).toEqual([pages.length, Math.ceil(total / 10), false, true])
    expect(app.fake.requestsTo(ORDERS)[0].path).toBe(`${ORDERS}?page=1&limit=10`)
  })

  it('asks each page once under asks in a row, and lists the pages in their order whatever order they answer in', async () => {
    const { app, list, asked } = await onPage()
    void list.load()
    void list.next() // the first show right after the load
    // The load has already raised the counter to 1, equal to the starting page count, so the next
    // ask finds no further page.
    expect(asked()).toEqual([1])
    await answer(app, 1, 25)
    const second = list.next()
    const third = list.next() // a double reach of the bottom
    // The counter is now 3 of 3, though neither page has arrived, so this asks nothing.
    void list.next()
    expect(asked()).toEqual([1, 2, 3])
    app.fake.requestsTo(ORDERS)[2].respond(ok({ list: rowsOf(3, 5), page: { total: 25 } }))
    await app.settle()
    expect(list.rows).toHaveLength(10) // page 3 waits for page 2
    app.fake.requestsTo(ORDERS)[1].respond(ok({ list: rowsOf(2, 10), page: { total: 25 } }))
    await Promise.all([second, third])
    expect(list.rows.map((row) => row.no.split('-')[0])).toEqual([...Array(10).fill('1'), ...Array(10).fill('2'), ...Array(5).fill('3')])
  })

  describe('a failed page', () => {
    it('steps the counter back, keeps the rows, and the same page is asked again', async () => {
      const { app, list, asked } = await onPage()
      void list.load()
      await answer(app, 1, 25)
      app.fake.replyOnce(ORDERS, failure('服务繁忙'))
      await list.next()
      expect(app.fake.lastToast()?.title).toBe('服务繁忙')
      // The counter went to 2 when the page was asked and returns to 1; the count is still 3 from
      // the first reply, so more pages remain.
      expect([list.page, list.rows.length, list.more]).toEqual([1, 10, true])
      void list.next()
      expect(asked()).toEqual([1, 2, 2])
    })

    it('a failed first page can be asked again', async () => {
      const { app, list, asked } = await onPage()
      app.fake.replyOnce(ORDERS, failure('服务繁忙'))
      await list.load()
      // Back at counter 0 with the count still 1, so 0 < 1 lets the next ask through.
      expect([list.page, list.loaded]).toEqual([0, false])
      void list.next()
      expect(asked()).toEqual([1, 1])
    })

    it('drops the pages asked after it, so no rows land past the hole and none is listed twice', async () => {
      const { app, list, asked } = await onPage()
      void list.load()
      await answer(app, 1, 25)
      void list.next()
      void list.next()
      const [, second, third] = app.fake.requestsTo(ORDERS)
      // Page 3 is answered first but waits its turn behind page 2. When page 2 fails, a new ticket
      // is taken, so page 3's reply no longer counts and the counter goes back to 1.
      third.respond(ok({ list: rowsOf(3, 5), page: { total: 25 } }))
      second.respond(failure('服务繁忙'))
      await app.settle()
      expect([list.page, list.rows.length]).toEqual([1, 10])
      app.fake.reply(ORDERS, (r: RecordedRequest) => ok({ list: rowsOf(pageOf(r), pageOf(r) === 3 ? 5 : 10), page: { total: 25 } }))
      await list.next()
      await list.next()
      // Page 3 is asked a second time because its first reply was thrown away, giving 10 + 10 + 5
      // rows.
      expect(asked()).toEqual([1, 2, 3, 2, 3])
      expect(list.rows).toHaveLength(25)
    })

    it('with keepCounterOnFailure the counter stays: the next ask goes on to the following page', async () => {
      const { app, list, asked } = await onPage({ keepCounterOnFailure: true })
      void list.load()
      await answer(app, 1, 25)
      app.fake.replyOnce(ORDERS, failure('服务繁忙'))
      await list.next()
      // The counter stays at 2 of 3, so page 3 comes next and the rows of page 2 remain absent.
      expect(list.page).toBe(2)
      void list.next()
      expect(asked()).toEqual([1, 2, 3])
    })

    it('a fault that is not a request failure is not swallowed, and still steps back', async () => {
      const { app } = await onPage()
      // A plain TypeError is not a request failure: the counter steps back to 0 first, then the
      // error reaches the caller of next.
      const broken = createPageCount<OrdersReply, Order>({
        kit: app.top().kit,
        fetch: () => Promise.reject(new TypeError('bug')),
        total: () => 0,
        rows: () => [],
      })
      await expect(broken.next()).rejects.toThrow('bug')
      expect(broken.page).toBe(0)
    })
  })

  describe('replies of an earlier load are dropped', () => {
    it('a tab tap: page 1 of the earlier tab answering last does not make the list', async () => {
      const { app, list, filter, asked } = await onPage()
      void list.load()
      filter.status = '6,7'
      void list.load()
      // The second load empties the rows at once, before either reply.
      expect(list.rows).toEqual([])
      const [first, second] = app.fake.requestsTo(ORDERS)
      expect([first.form.status, second.form.status]).toEqual(['', '6,7'])
      second.respond(ok({ list: rowsOf(1, 3, 'done'), page: { total: 3 } }))
      await app.settle()
      // This reply holds the ticket of the first load. Its total must be ignored along with its
      // rows: 40 would make the page count 4 instead of 1.
      first.respond(ok({ list: rowsOf(1, 10, 'all'), page: { total: 40 } }))
      await app.settle()
      expect(list.rows.map((row) => row.no)).toEqual(['done1-1', 'done1-2', 'done1-3'])
      expect(list.pageCount).toBe(1)
      await list.next()
      expect(asked()).toEqual([1, 1])
    })

    it('a next page of the earlier filter arriving after the new page 1 is not appended', async () => {
      const { app, list } = await onPage()
      void list.load()
      await answer(app, 1, 25, 'old')
      void list.next()
      void list.load()
      // In the order asked: old page 1, old page 2, then page 1 of the new load.
      const [, oldSecond, fresh] = app.fake.requestsTo(ORDERS)
      fresh.respond(ok({ list: rowsOf(1, 2, 'new'), page: { total: 2 } }))
      await app.settle()
      oldSecond.respond(ok({ list: rowsOf(2, 10, 'old'), page: { total: 25 } }))
      await app.settle()
      expect(list.rows.map((row) => row.no)).toEqual(['new1-1', 'new1-2'])
    })

    it('with keepRowsOnLoad the rows stay until page 1 replaces them, and a failed load leaves them', async () => {
      const { app, list } = await onPage({ keepRowsOnLoad: true })
      void list.load()
      await answer(app, 1, 25, 'old')
      app.fake.replyOnce(ORDERS, failure('服务繁忙'))
      await list.load()
      expect(list.rows).toHaveLength(10)
      void list.load()
      expect(list.rows).toHaveLength(10)
      await answer(app, 1, 3, 'new')
      // The reply claims a total of 3 but carries ten rows; they are listed as received, not
      // trimmed to the total.
      expect(list.rows.map((row) => row.no)).toEqual(rowsOf(1, 10, 'new').map((row) => row.no))
    })
  })

  describe('pull-down', () => {
    it('counter 0 at once; 300 ms later the rows empty, the indicator stops and page 1 is asked', async () => {
      const log: string[] = []
      // Logs how many pages had been asked when the hook ran; 2 shows that it runs before page 1
      // is asked again.
      const { app, list, serve, asked } = await onPage({ onReload: () => log.push(`reload after ${asked().length} asks`) })
      serve()
      await list.load()
      await list.next()
      app.top().refreshing = true
      list.pullDown()
      expect([list.page, list.rows.length]).toEqual([0, 20])
      // The counter is 0 and below the count, so only the reloading flag holds this ask back.
      await list.next() // a bottom reach under the old rows asks nothing
      await app.advance(PAGE_DELAY - 1)
      expect(asked()).toEqual([1, 2])
      await app.advance(1)
      expect(app.top().refreshing).toBe(false)
      expect(log).toEqual(['reload after 2 asks'])
      expect(asked()).toEqual([1, 2, 1])
      expect(list.rows).toHaveLength(10)
    })

    it('a page on its way when the list is pulled down is dropped', async () => {
      const { app, list } = await onPage()
      void list.load()
      await answer(app, 1, 25, 'old')
      void list.next()
      list.pullDown()
      await app.advance(PAGE_DELAY)
      // The oldest waiting request is the page 2 from before the pull-down, so it is answered
      // first and must leave no rows.
      await answer(app, 2, 25, 'old')
      await answer(app, 1, 25, 'new')
      expect(list.rows.map((row) => row.no)).toEqual(rowsOf(1, 10, 'new').map((row) => row.no))
    })

    // A total of 0 sets the page count to 0. By default the pull-down resets it to 1, so page 1 is
    // asked again; when the count is kept, 0 < 0 is false and nothing goes out.
    it.each([
      ['starts over from a page count of 1', false, [1, 1]],
      ['with pullDownKeepsCount, a list of total 0 asks nothing', true, [1]],
    ])('%s', async (_name, pullDownKeepsCount, pages) => {
      const { app, list, serve, asked } = await onPage({ pullDownKeepsCount }, 0)
      serve()
      await list.load()
      list.pullDown()
      await app.advance(PAGE_DELAY)
      expect(asked()).toEqual(pages)
      expect(list.rows).toEqual([])
    })
  })

  it('dies with its page: no reload after the pull-down delay, no reply applied, nothing asked', async () => {
    const { app, list, asked } = await onPage()
    void list.load()
    await answer(app, 1, 25)
    void list.next()
    list.pullDown()
    await app.back()
    await app.advance(PAGE_DELAY * 2)
    expect(asked()).toEqual([1, 2])
    await answer(app, 2, 25)
    // A closed kit makes next resolve at once without raising the counter.
    await list.next()
    expect(asked()).toEqual([1, 2])
    // The rows are emptied only in the delayed step, which never ran, so the first ten remain.
    expect(list.rows).toHaveLength(10)
  })
})
