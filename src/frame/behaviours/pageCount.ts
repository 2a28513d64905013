// Page-count paging: a page counter from 0 and a page count from 1; the next page is asked only
// while the counter is below the count, and every reply sets the count to ceil(total / size).
// The counter goes up when a page is asked, not when it arrives, so two asks in a row (a load and
// the first show, a bottom reach while a page is on its way) ask each page once. Made through the
// page kit: the pull-down's 300 ms and the replies still on their way die with the page.
import { reactive } from 'vue'
import { RequestFailure } from '@/frame/request'
import type { PageKit } from '@/frame/kit/pageKit'
import { PAGE_DELAY } from './loadMore'

export interface PageCountOptions<Reply, Row> {
  /** the kit of the page the list is on: its tickets, its clock and its pull-down */
  kit: Pick<PageKit, 'latest' | 'timeout' | 'stopPullDown' | 'closed'>
  /** asks page `page` (from 1) of `size` rows; rejects with the request layer's failure */
  fetch: (page: number, size: number) => Promise<Reply>
  /** rows per page (default 10) */
  size?: number
  /** the number of rows of the whole list, as the reply tells it */
  total: (reply: Reply) => unknown
  /** the rows of the page answered */
  rows: (reply: Reply) => unknown
  /** after a reply's rows are in (the figures some lists send beside their rows) */
  onReply?: (reply: Reply, page: number) => void
  /** the page's other requests that a pull-down repeats, sent just before page 1 */
  onReload?: () => void
  /**
   * A failed page leaves the counter raised: the next ask goes on to the following page, and the
   * failed one comes back only with a fresh load or a pull-down. Off: the counter steps back and
   * the same page is asked again.
   */
  keepCounterOnFailure?: boolean
  /** a pull-down keeps the page count of the last reply (so a list of total 0 asks nothing) */
  pullDownKeepsCount?: boolean
  /** a fresh load keeps the rows shown until its page 1 replaces them (a search typed on) */
  keepRowsOnLoad?: boolean
  /** the "latest reply wins" key of this list on its page (default: one of its own) */
  key?: string
}

export interface PageCount<Row> {
  readonly rows: Row[]
  /** the counter: the last page asked (0 before any) */
  readonly page: number
  /** pages of the whole list as the last reply told it (1 before any) */
  readonly pageCount: number
  /** page 1 of the current list has been answered (with or without rows) */
  readonly loaded: boolean
  /** a pull-down is waiting for its 300 ms */
  readonly reloading: boolean
  /** a further page may be asked */
  readonly more: boolean
  /** asks the next page while there is one; resolves when its reply is in (or dropped) */
  next(): Promise<void>
  /** a fresh list (a tab tap, a new search): back to counter 0 and count 1, then page 1 */
  load(): Promise<void>
  /** pull-down: counter 0 at once; 300 ms later the rows empty, the indicator stops, page 1 */
  pullDown(): void
}

let lists = 0

function countOf(total: unknown, size: number): number {
  const rows = Number(total)
  return Number.isFinite(rows) && rows > 0 ? Math.ceil(rows / size) : 0
}

export function createPageCount<Reply, Row>(options: PageCountOptions<Reply, Row>): PageCount<Row> {
  const { kit } = options
  const size = options.size ?? 10
  const key = options.key ?? `page-count-${++lists}`
  // the ticket of the list on screen: a reply of an earlier load, filter or pull-down is dropped
  let current = kit.latest(key)
  // replies are applied in the order their pages were asked, so page 3 answered before page 2
  // is still listed after it
  let queue: Promise<void> = Promise.resolve()
  let cancelReload: (() => void) | null = null

  function restart() {
    current = kit.latest(key)
    queue = Promise.resolve()
    cancelReload?.()
    cancelReload = null
    paging.reloading = false
  }

  async function settle(page: number, ticket: () => boolean, asked: Promise<Reply>) {
    let reply: Reply
    try {
      reply = await asked
    } catch (error) {
      if (ticket() && !options.keepCounterOnFailure) {
        // Step back so the failed page can be asked again. Pages asked after it are dropped:
        // their rows would land past a hole and be asked a second time after the retry.
        paging.page = page - 1
        current = kit.latest(key)
        queue = Promise.resolve()
      }
      if (error instanceof RequestFailure) return
      throw error
    }
    if (!ticket()) return
    const rows = options.rows(reply)
    const received = (Array.isArray(rows) ? rows : []) as Row[]
    paging.pageCount = countOf(options.total(reply), size)
    if (page === 1) paging.rows = received as never
    else paging.rows.push(...(received as never[]))
    if (page === 1) paging.loaded = true
    options.onReply?.(reply, page)
  }

  const paging = reactive({
    rows: [] as Row[],
    page: 0,
    pageCount: 1,
    loaded: false,
    reloading: false,
    get more(): boolean {
      return !paging.reloading && paging.page < paging.pageCount
    },
    next(): Promise<void> {
      // between a pull-down and its reload the old rows still show: no page goes behind them
      if (kit.closed || !paging.more) return Promise.resolve()
      paging.page += 1
      const page = paging.page
      const ticket = current
      const asked = options.fetch(page, size)
      // its failure is read in its turn; until then it must not count as unhandled
      asked.catch(() => undefined)
      const turn = queue.then(() => settle(page, ticket, asked))
      queue = turn.catch(() => undefined)
      return turn
    },
    load(): Promise<void> {
      restart()
      paging.page = 0
      paging.pageCount = 1
      if (!options.keepRowsOnLoad) {
        paging.rows = []
        paging.loaded = false
      }
      return paging.next()
    },
    pullDown() {
      restart()
      paging.page = 0
      if (!options.pullDownKeepsCount) paging.pageCount = 1
      paging.reloading = true
      cancelReload = kit.timeout(PAGE_DELAY, () => {
        cancelReload = null
        paging.reloading = false
        paging.page = 0
        paging.rows = []
        paging.loaded = false
        kit.stopPullDown()
        options.onReload?.()
        void paging.next()
      })
    },
  })
  return paging as PageCount<Row>
}
