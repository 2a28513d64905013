/*
 * Drives the paging list against a server whose pages the test answers by hand, so replies can
 * come late, fail or arrive out of order. Time stands still until a case advances the fake timers,
 * which makes the wait before a next page or a reload visible. Most cases use a bare clock as the
 * kit; the last group boots an app and uses a real page kit, to see that closing the page stops
 * the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { createLoadMore, PAGE_DELAY, type LoadMore, type LoadMoreOptions } from './loadMore'

/** A server whose pages the test answers one by one, in any order. */
function pagedServer() {
  // Each ask keeps its own settle functions, so an older page can still be answered after a newer
  // one has been asked.
  const asked: Array<{ page: number; limit: number; resolve(rows: number[]): void; reject(): void }> = []
  const fetch = (page: number, limit: number) =>
    new Promise<number[]>((resolve, reject) => asked.push({ page, limit, resolve, reject: () => reject(new Error('refused')) }))
  return { asked, fetch, last: () => asked[asked.length - 1] }
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * A reply reaches the list through the await in `ask`, which takes microtask turns and no time.
 * Fake timers do not hold promises back, so a few turns are enough and no delay runs out
 * meanwhile.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await Promise.resolve()
}

/** what a list needs of a page that never closes: its clock (the test's fake timers) */
const pageClock: LoadMoreOptions<number>['kit'] = {
  // Returns the cancel function, as `later` expects: a reload or a dispose calls it to stop
  // waiting work.
  timeout(ms, work) {
    const timer = setTimeout(work, ms)
    return () => clearTimeout(timer)
  },
  // Ignores the callback, so with this kit a list is disposed only where a case does it.
  onClose() {},
  stopPullDown() {},
}

function setup(extra: Partial<LoadMoreOptions<number>> = {}) {
  const server = pagedServer()
  // `extra` is spread last, so a case can replace the limit, the kit or the callbacks.
  const paging = createLoadMore<number>({ fetch: server.fetch, kit: pageClock, ...extra })
  return { server, paging }
}

/** a list whose first page (10 rows unless told) has arrived */
async function withFirstPage(count = 10, extra: Partial<LoadMoreOptions<number>> = {}) {
  const list = setup(extra)
  // Not awaited, since `load` resolves only after the answer given below; the request itself has
  // gone out by the time `load` returns.
  void list.paging.load()
  list.server.last().resolve(rows(1, count))
  await flush()
  return list
}

/** reach the bottom and let the 300 ms pass */
function askNext(paging: LoadMore<number>) {
  paging.reachBottom()
  vi.advanceTimersByTime(PAGE_DELAY)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  stopApp()
  vi.useRealTimers()
})

describe('load-more paging', () => {
  // The default limit is 10, and a page counts as full from `limit` rows on: 10 gives 'loadmore',
  // while 3 and 0 give 'nomore'.
  it.each([
    ['a full page', 10, 'loadmore'],
    ['a short page', 3, 'nomore'],
    ['an empty page', 0, 'nomore'],
  ] as const)('%s sets the list state', async (_name, count, state) => {
    const { server, paging } = setup()
    void paging.load()
    // The first page never shows 'loading'; that state belongs to the next pages.
    expect(paging.state).toBe('')
    server.last().resolve(rows(1, count))
    await flush()
    expect(paging.state).toBe(state)
    expect(paging.list).toHaveLength(count)
    expect(paging.loaded).toBe(true)
  })

  it('asks page 1 with the page size in the query keys', () => {
    const { server, paging } = setup({ limit: 20 })
    void paging.load()
    expect(server.asked.map((a) => [a.page, a.limit])).toEqual([[1, 20]])
  })

  it('asks nothing at the bottom before the first reply and after the last page', async () => {
    const { server, paging } = setup()
    void paging.load()
    // `reachBottom` goes on only from 'loadmore', so both the '' before the first reply and the
    // 'nomore' after the last page stop it.
    paging.reachBottom()
    vi.advanceTimersByTime(PAGE_DELAY * 2)
    expect(server.asked).toHaveLength(1)
    server.last().resolve(rows(1, 4))
    await flush()
    paging.reachBottom()
    vi.advanceTimersByTime(PAGE_DELAY * 2)
    expect(server.asked).toHaveLength(1)
  })

  it('a full page followed by an empty one ends in "nomore" with the first rows kept', async () => {
    const { server, paging } = await withFirstPage()
    paging.reachBottom()
    expect(paging.state).toBe('loading')
    // The page number rises at the reach itself, ahead of the request, which goes out only at the
    // 300th millisecond.
    expect(paging.page).toBe(2)
    vi.advanceTimersByTime(PAGE_DELAY - 1)
    expect(server.asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(server.last().page).toBe(2)
    server.last().resolve([])
    await flush()
    expect(paging.state).toBe('nomore')
    expect(paging.list).toEqual(rows(1, 10))
  })

  it('appends the next page behind the rows shown', async () => {
    const { server, paging } = await withFirstPage()
    paging.reachBottom()
    paging.reachBottom() // a second reach while loading asks nothing more
    vi.advanceTimersByTime(PAGE_DELAY)
    expect(server.asked.map((a) => a.page)).toEqual([1, 2])
    server.last().resolve(rows(11, 10))
    await flush()
    expect(paging.list).toEqual(rows(1, 20))
    expect(paging.state).toBe('loadmore')
  })

  it('a failed next page goes back to "loadmore" at the same page, so the next reach asks it again', async () => {
    const { server, paging } = await withFirstPage()
    askNext(paging)
    server.last().reject()
    await flush()
    expect(paging.state).toBe('loadmore')
    // The reach had raised the page to 2 and the failure takes it back to 1; without that step the
    // next reach would ask page 3 and leave a gap.
    expect(paging.page).toBe(1)
    expect(paging.list).toHaveLength(10)
    askNext(paging)
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('a failed first page keeps the state empty and shows no empty view', async () => {
    const { server, paging } = setup()
    void paging.load()
    // With page 1 and state '' the failure branch changes nothing, and `loaded` stays false, so a
    // failure is not taken for an empty list.
    server.last().reject()
    await flush()
    expect(paging.state).toBe('')
    expect(paging.loaded).toBe(false)
  })

  it('pull-down goes back to page 1 at once and after 300 ms empties, stops the indicator, reloads', async () => {
    const stopPullDown = vi.fn()
    const onReload = vi.fn()
    // A `stopPullDown` given as an option is called in place of the kit's own.
    const { server, paging } = await withFirstPage(10, { stopPullDown, onReload })
    askNext(paging)
    server.last().resolve(rows(11, 10))
    await flush()
    paging.pullDown()
    expect(paging.page).toBe(1)
    expect(paging.list).toHaveLength(20) // the rows stay until the delay is over
    vi.advanceTimersByTime(PAGE_DELAY)
    expect(paging.list).toEqual([])
    expect(stopPullDown).toHaveBeenCalledTimes(1)
    expect(onReload).toHaveBeenCalledTimes(1)
    expect(server.last().page).toBe(1)
    server.last().resolve(rows(100, 5))
    await flush()
    expect(paging.list).toEqual(rows(100, 5))
    expect(paging.state).toBe('nomore')
  })

  it('a bottom reach between pull-down and reload neither asks a page nor cancels the reload', async () => {
    const { server, paging } = await withFirstPage()
    paging.pullDown()
    // The state is still 'loadmore' here, so only the `reloading` flag stops this reach. Without
    // it `later` would cancel the waiting reload and ask page 2 in its place.
    paging.reachBottom()
    vi.advanceTimersByTime(PAGE_DELAY)
    expect(server.asked.map((a) => a.page)).toEqual([1, 1])
    expect(paging.list).toEqual([])
  })

  describe('stale replies are dropped', () => {
    it('a next page answered after a pull-down is not merged into the new list', async () => {
      const { server, paging } = await withFirstPage()
      askNext(paging)
      const page2 = server.last()
      // Raises the generation at once, so the reply of page 2 is stale from here on, even if it
      // came before the reload.
      paging.pullDown()
      vi.advanceTimersByTime(PAGE_DELAY)
      const fresh = server.last()
      fresh.resolve(rows(50, 10))
      await flush()
      page2.resolve(rows(11, 10))
      await flush()
      expect(paging.list).toEqual(rows(50, 10))
    })

    it('a next page still waiting for its delay is not asked after a reload', async () => {
      const { server, paging } = await withFirstPage()
      paging.reachBottom()
      void paging.load() // a new filter, before the 300 ms are over
      vi.advanceTimersByTime(PAGE_DELAY)
      // The second 1 comes from `load` itself; the waiting page 2 went with its cancelled timer.
      expect(server.asked.map((a) => a.page)).toEqual([1, 1])
      server.last().resolve(rows(1, 3))
      await flush()
      expect(paging.list).toEqual(rows(1, 3))
    })

    it('nothing lands after dispose', async () => {
      const { server, paging } = await withFirstPage()
      paging.reachBottom()
      paging.dispose()
      vi.advanceTimersByTime(PAGE_DELAY)
      expect(server.asked).toHaveLength(1)
      paging.pullDown()
      // A pull-down empties the list only when its delay ends, so clearing the timer here leaves
      // the ten rows in place.
      paging.dispose()
      vi.advanceTimersByTime(PAGE_DELAY)
      expect(server.asked).toHaveLength(1)
      expect(paging.list).toHaveLength(10)
    })
  })

  describe('given the page kit', () => {
    async function onPage() {
      const app = await bootApp({ open: '/view/User/AboutUs' })
      const list = await withFirstPage(10, { kit: app.top().kit })
      return { app, ...list }
    }

    it('pages and pull-downs run on the page clock while the page is open', async () => {
      const { app, server, paging } = await onPage()
      paging.reachBottom()
      await app.advance(PAGE_DELAY)
      expect(server.asked.map((a) => a.page)).toEqual([1, 2])
      server.last().resolve(rows(11, 10))
      // Page 2 is resolved just above, but `ask` continues only in a later microtask. By then the
      // generation has changed, so rows 11 to 20 are dropped.
      paging.pullDown()
      await app.advance(PAGE_DELAY)
      expect(server.asked.map((a) => a.page)).toEqual([1, 2, 1])
      expect(paging.list).toEqual([])
    })

    it("a pull-down stops the page's own indicator when it reloads", async () => {
      const app = await bootApp({ open: '/view/User/AboutUs' })
      // The list looks `stopPullDown` up on the kit when it reloads, so a spy set on the kit
      // object is the one called.
      const stopped = vi.spyOn(app.top().kit, 'stopPullDown')
      const { paging } = await withFirstPage(10, { kit: app.top().kit })
      paging.pullDown()
      expect(stopped).not.toHaveBeenCalled()
      await app.advance(PAGE_DELAY)
      expect(stopped).toHaveBeenCalledTimes(1)
    })

    // Both acts leave a timer waiting when the page closes; the list registered its `dispose` with
    // the kit's `onClose` when it was created.
    it.each([
      ['a next page waiting for its delay', (paging: LoadMore<number>) => paging.reachBottom()],
      ['a pull-down waiting for its delay', (paging: LoadMore<number>) => paging.pullDown()],
    ])('%s dies with its page, and nothing lands after the close', async (_name, act) => {
      const { app, server, paging } = await onPage()
      act(paging)
      // A copy, because `paging.list` is live and would otherwise be compared with itself.
      const shown = [...paging.list]
      await app.back()
      await app.advance(PAGE_DELAY * 2)
      expect(server.asked).toHaveLength(1)
      expect(paging.list).toEqual(shown)
    })

    it('a page answered after its page closed is dropped', async () => {
      const app = await bootApp({ open: '/view/User/AboutUs' })
      const { server, paging } = setup({ kit: app.top().kit })
      void paging.load()
      await app.back()
      server.last().resolve(rows(1, 10))
      await flush()
      // Closing raised the generation, so `ask` returns before it adds rows or sets `loaded`.
      expect([paging.list, paging.loaded]).toEqual([[], false])
    })
  })
})
