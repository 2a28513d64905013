/*
 * Drives the month accordion inside a booted app whose requests are answered by hand, so the state
 * can be read while a reply is still on its way. `onPage` builds the accordion and `started`
 * carries it past the headers and page 1, where most paging and opening cases begin. The cases
 * then compare what was asked with what each month shows. The groups are also tested by
 * themselves, without an app or requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import { endpoint, withPathQuery } from '@/api/envelope'
import { createMonthGroups, createMonthPages, type ListCountReply, type MonthPagesOptions } from './monthPages'

// Runs after the month group tests too, which boot no app.
afterEach(stopApp)

/**
 * `month` ties rows to their header, while `day` is the filter an opening sends. They differ in
 * form, so mixing them up would show in the requests.
 */
interface Month {
  month: string
  day: string
  add_amount: string
}
interface Entry {
  month: string
  type: string
}

const MONTHS = 'data/api.test/months'
const ENTRIES = 'data/api.test/entries'
const months = endpoint<{ iscost: number }, Month[]>(MONTHS)
const entries = endpoint<{ iscost: number; day: string }, ListCountReply<Entry>>(ENTRIES)

const HEADERS: Month[] = [
  { month: '2024年05月', day: '2024-05', add_amount: '30' },
  { month: '2024年04月', day: '2024-04', add_amount: '20' },
  { month: '2024年03月', day: '2024-03', add_amount: '10' },
]

/**
 * The page number travels in the path's query while `day` travels in the form, so the two are read
 * from different places. A path without a page gives 0.
 */
const pageOf = (request: RecordedRequest) => Number(new URLSearchParams(request.path.split('?')[1]).get('page'))
const entry = (month: string, type: string): Entry => ({ month, type })

/**
 * `extra` is spread last, so a case can override any default option, such as `reloadOnOpen`.
 */
async function onPage(extra: Partial<MonthPagesOptions<Month, ListCountReply<Entry>, Entry>> = {}) {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const kit = app.top().kit
  const bill = createMonthPages<Month, Entry>({
    kit,
    headers: () => kit.call(months, { iscost: 0 }),
    fetch: (page, day) => kit.call(withPathQuery(entries, { page }), { iscost: 0, day }),
    ...extra,
  })
  // One pair of page and day per entries request, in the order sent. Header requests are not
  // counted.
  const asked = () => app.fake.requestsTo(ENTRIES).map((r) => [pageOf(r), r.form.day])
  /** the rows shown under each month, open ones marked */
  const shown = () => bill.groups.groups.map((g) => `${g.open ? '▼' : '▲'}${g.month}:${g.rows.map((r) => r.type).join(',')}`)
  return { app, kit, bill, asked, shown }
}

/** a bill whose headers and page 1 (with `rows` and a page count of `pages`) have arrived */
async function started(rows: Entry[] = [], pages = 1, extra: Partial<MonthPagesOptions<Month, ListCountReply<Entry>, Entry>> = {}) {
  const page = await onPage(extra)
  // Not awaited: `start` settles only after both replies, and those are given below. The entries
  // request does not exist until the headers are answered, so the two answers must keep this
  // order.
  void page.bill.start()
  await page.app.answer(MONTHS, ok(HEADERS))
  await page.app.answer(ENTRIES, ok({ list: rows, page: pages }))
  return page
}

describe('month pages', () => {
  it('loads the headers first, then page 1 with the empty day; rows go under their month, the first month open', async () => {
    const { app, bill, asked, shown } = await onPage()
    void bill.start()
    expect(asked()).toEqual([])
    await app.answer(MONTHS, ok(HEADERS))
    expect(shown()).toEqual(['▼2024年05月:', '▲2024年04月:', '▲2024年03月:'])
    expect(asked()).toEqual([[1, '']])
    // No header names 2023年12月, so its row is dropped. The page count of 2 keeps the list going,
    // as the counter now also stands at 2.
    await app.answer(
      ENTRIES,
      ok({ list: [entry('2024年04月', 'a'), entry('2024年05月', 'b'), entry('2023年12月', 'lost'), entry('2024年04月', 'c')], page: 2 }),
    )
    expect(shown()).toEqual(['▼2024年05月:b', '▲2024年04月:a,c', '▲2024年03月:'])
    expect(bill.groups.openIndex).toBe(0)
    // a later page goes behind the rows each month has
    app.fake.replyOnce(ENTRIES, ok({ list: [entry('2024年05月', 'd'), entry('2024年03月', 'e')], page: 2 }))
    // Asks page 2. Its rows are added behind those of page 1, because only an opening or a refresh
    // empties the groups.
    await bill.reachBottom()
    expect(shown()).toEqual(['▼2024年05月:b,d', '▲2024年04月:a,c', '▲2024年03月:e'])
  })

  it('a failed header request shows the request layer message and asks no entries', async () => {
    const { app, bill, asked } = await onPage()
    app.fake.replyOnce(MONTHS, failure('服务繁忙'))
    // Resolves in spite of the failure, since `start` swallows a request failure. `ready` stays
    // false, which is what stops the bottom reach that follows.
    await bill.start()
    await bill.reachBottom()
    expect([bill.groups.groups.length, bill.ready, asked()]).toEqual([0, false, []])
    expect(app.fake.lastToast()?.title).toBe('服务繁忙')
  })

  describe('page-number paging: the reply page count ends the list', () => {
    // Each row gives the page counts the replies name, then the pages expected to be asked. In the
    // last row page 2 names only 1 page: the counter stays at 2, and as 1 is less than 2 nothing
    // more is asked.
    it.each([
      ['3 pages', [3, 3, 3], [1, 2, 3]],
      ['no rows (page count 0)', [0], [1]],
      ['a reply naming fewer pages than asked', [2, 1], [1, 2]],
    ])('%s', async (_name, counts, pages) => {
      const { app, bill, asked } = await started([], counts[0])
      app.fake.reply(ENTRIES, (r: RecordedRequest) => ok({ list: [], page: counts[pageOf(r) - 1] ?? 0 }))
      // Four reaches are more than the longest case needs, so the spare ones prove that a complete
      // list asks nothing.
      for (let reach = 0; reach < 4; reach++) await bill.reachBottom()
      expect(asked().map(([page]) => page)).toEqual(pages)
    })

    it('a double reach of the bottom asks the page once; the indicator and loading line show while it is on its way', async () => {
      const { app, bill, asked } = await started([entry('2024年05月', 'a')], 3)
      // The first reach marks a page as on its way before it returns, so the second finds the mark
      // and leaves without asking.
      void bill.reachBottom()
      void bill.reachBottom()
      expect(asked()).toEqual([
        [1, ''],
        [2, ''],
      ])
      expect([bill.fetching, app.fake.loadingShown(), app.fake.blockingLoadingShown()]).toEqual([true, true, false])
      await app.answer(ENTRIES, ok({ list: [entry('2024年05月', 'b')], page: 3 }))
      expect([bill.fetching, app.fake.loadingShown(), bill.page]).toEqual([false, false, 3])
    })

    it('a failed page keeps the rows and the counter, hides the indicator, and is asked again', async () => {
      const { app, bill, asked, shown } = await started([entry('2024年05月', 'a')], 3)
      app.fake.replyOnce(ENTRIES, failure('服务繁忙'))
      await bill.reachBottom()
      // The counter moves on only after a reply, so it still names page 2 and the next reach asks
      // that page again instead of skipping it.
      expect([bill.page, bill.fetching, app.fake.loadingShown(), shown()[0]]).toEqual([2, false, false, '▼2024年05月:a'])
      void bill.reachBottom()
      expect(asked().map(([page]) => page)).toEqual([1, 2, 2])
    })
  })

  describe('opening and closing', () => {
    it('one month open at a time; a tap on the open one closes it without a request; opening reloads for its day', async () => {
      const { app, bill, asked, shown } = await started([entry('2024年05月', 'a'), entry('2024年04月', 'b')], 3)
      // Closing keeps the rows and sends nothing; only an opening empties the groups.
      await bill.toggle(0)
      expect(shown()).toEqual(['▲2024年05月:a', '▲2024年04月:b', '▲2024年03月:'])
      expect(bill.groups.openIndex).toBe(-1)
      expect(asked()).toHaveLength(1)
      void bill.toggle(1)
      expect(shown()).toEqual(['▲2024年05月:', '▼2024年04月:', '▲2024年03月:'])
      // Read before the reply: the count of 3 from the first load has given way to the starting
      // value 2, and the counter is back at 1.
      expect([bill.page, bill.pageCount, bill.day, app.fake.loadingShown()]).toEqual([1, 2, '2024-04', true])
      expect(asked().at(-1)).toEqual([1, '2024-04'])
      await app.answer(ENTRIES, ok({ list: [entry('2024年04月', 'c')], page: 1 }))
      expect(app.fake.loadingShown()).toBe(false)
      void bill.toggle(2)
      expect(shown()).toEqual(['▲2024年05月:', '▲2024年04月:', '▼2024年03月:'])
      // The counter 1 is within the count 2, so only the mark of a page on its way holds this
      // reach back. Without it March's page 1 would be asked, and listed, twice.
      await bill.reachBottom() // page 1 of March is still on its way
      expect(asked().map(([page, day]) => `${page}:${day}`)).toEqual(['1:', '1:2024-04', '1:2024-03'])
    })

    it('a reply of a load that a later opening replaced is dropped', async () => {
      const { app, bill, shown } = await started([], 3)
      void bill.toggle(1)
      void bill.toggle(2)
      // The skipped first request is page 1 of the start, already answered.
      const [, april, march] = app.fake.requestsTo(ENTRIES)
      march.respond(ok({ list: [entry('2024年03月', 'm')], page: 1 }))
      await app.settle()
      // April's late reply carries a March row and a count of 5 on purpose: if it were let in, the
      // row would land under the open month and the count would reopen a finished list.
      april.respond(ok({ list: [entry('2024年04月', 'late'), entry('2024年03月', 'late')], page: 5 }))
      await app.settle()
      expect(shown()).toEqual(['▲2024年05月:', '▲2024年04月:', '▼2024年03月:m'])
      // March's reply named 1 page, so the counter moved to 2 and the list is complete.
      expect([bill.pageCount, bill.page]).toEqual([1, 2])
    })

    it('with reloadOnOpen off, opening only shows the rows it has', async () => {
      const { bill, asked, shown } = await started([entry('2024年04月', 'b')], 1, { reloadOnOpen: false })
      await bill.toggle(1)
      expect(shown()).toEqual(['▲2024年05月:', '▼2024年04月:b', '▲2024年03月:'])
      expect(asked()).toHaveLength(1)
    })
  })

  it('dies with its page: a reply after the close is dropped and its indicator goes', async () => {
    const { app, bill, asked, shown } = await started([], 3)
    void bill.toggle(1)
    expect(app.fake.loadingShown()).toBe(true)
    await app.back()
    // The indicator goes with the page itself, since the reply that would have hidden it is
    // dropped after the close.
    expect(app.fake.loadingShown()).toBe(false)
    await app.answer(ENTRIES, ok({ list: [entry('2024年04月', 'late')], page: 3 }))
    await bill.reachBottom()
    expect(shown()[1]).toBe('▼2024年04月:')
    // The two are page 1 of the start and April's opening; the reach after the close added none.
    expect(asked()).toHaveLength(2)
  })
})

describe('month groups', () => {
  const rows = [entry('5月', 'a'), entry('4月', 'b'), entry('5月', 'c')]

  // The last column holds the index tapped and the marks after it. In the "all" row the tap closes
  // 5月 and leaves 4月 open, as the groups do not exclude each other there.
  it.each([
    ['first', true, ['▼5月', '▲4月'], [1, ['▲5月', '▼4月']]],
    ['none', true, ['▲5月', '▲4月'], [1, ['▲5月', '▼4月']]],
    ['all', false, ['▼5月', '▼4月'], [0, ['▲5月', '▼4月']]],
  ] as const)('open at start "%s" (single %s)', (openAtStart, single, atStart, [tapped, afterTap]) => {
    const groups = createMonthGroups<{ month: string }, Entry>({ openAtStart, single })
    groups.setHeaders([{ month: '5月' }, { month: '4月' }])
    const marks = () => groups.groups.map((g) => `${g.open ? '▼' : '▲'}${g.month}`)
    expect(marks()).toEqual(atStart)
    groups.toggle(tapped)
    expect(marks()).toEqual(afterTap)
  })

  it('sort and fill: rows under their month (others dropped), fill by the month named; emptyRows keeps headers and what is open', () => {
    const groups = createMonthGroups<{ month: string }, Entry>({ openAtStart: 'none' })
    groups.setHeaders([{ month: '5月' }, { month: '4月' }])
    groups.sort([...rows, entry('1月', 'lost')])
    // `fill` goes by the month it is given, so a row with an empty month still lands under 4月. An
    // unknown month, as in the next call, is ignored.
    groups.fill('4月', [entry('', 'asked for April')])
    groups.fill('1月', [entry('', 'nowhere')])
    expect(groups.groups.map((g) => g.rows.map((r) => r.type))).toEqual([['a', 'c'], ['b', 'asked for April']])
    expect(groups.group('4月')?.rows).toHaveLength(2)
    groups.toggle(1)
    groups.emptyRows()
    expect(groups.groups.map((g) => [g.open, g.rows.length])).toEqual([
      [false, 0],
      [true, 0],
    ])
  })
  it('fromRows: one group per month in the order it first occurs, rows in their order, all open; rebuilt anew, opening what was closed', () => {
    const groups = createMonthGroups<Entry, Entry>({ openAtStart: 'all', single: false })
    const shown = () => groups.groups.map((g) => `${g.open ? '▼' : '▲'}${g.month}:${g.rows.map((r) => r.type).join(',')}`)
    groups.fromRows(rows)
    expect(shown()).toEqual(['▼5月:a,c', '▼4月:b'])
    // Without header rows, the first row of a month serves as its header; `rows[1]` is the first
    // one of 4月.
    expect(groups.groups[1].header).toEqual(rows[1])
    groups.toggle(0)
    groups.toggle(1)
    expect(shown()).toEqual(['▲5月:a,c', '▲4月:b'])
    // Rebuilding applies `openAtStart` afresh, so both closed months open again, and rows are not
    // added to those of the earlier build.
    groups.fromRows([...rows, entry('4月', 'd'), entry('3月', 'e')])
    expect(shown()).toEqual(['▼5月:a,c', '▼4月:b,d', '▼3月:e'])
    expect(groups.group('3月')?.rows).toHaveLength(1)
    groups.fromRows([])
    expect(groups.groups).toEqual([])
  })
})
