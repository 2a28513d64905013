// Load-more paging, the common form of the app's lists: page 1 first, `page` and `limit` in the
// query, new rows appended; a full page leaves the list "loadmore", a shorter one "nomore";
// reaching the bottom asks the next page 300 ms later; pull-down goes back to page 1.
import { reactive } from 'vue'
import type { PageKit } from '@/frame/kit/pageKit'

/** '' before the first reply */
export type LoadState = '' | 'loadmore' | 'loading' | 'nomore'

export const PAGE_DELAY = 300

export interface LoadMoreOptions<Row> {
  /** asks one page; resolves with its rows. A rejection keeps what is shown. */
  fetch: (page: number, limit: number) => Promise<Row[]>
  limit?: number
  /** stop the pull-down indicator (default the kit's) */
  stopPullDown?: () => void
  /** the page's other requests that a pull-down repeats, sent just before page 1 */
  onReload?: () => void
  /** the page's kit: the 300 ms run on the page's clock, the pull-down indicator is the page's,
   * and the list disposes itself on close */
  kit: Pick<PageKit, 'timeout' | 'onClose' | 'stopPullDown'>
}

export interface LoadMore<Row> {
  list: Row[]
  page: number
  limit: number
  state: LoadState
  /** the first page has been answered (with or without rows) */
  loaded: boolean
  /** asks page 1 now, keeping nothing of an earlier list */
  load(): Promise<void>
  /** the page reached the bottom */
  reachBottom(): void
  /** pull-down: back to page 1; 300 ms later the list empties and page 1 is asked again */
  pullDown(): void
  /** stops timers and drops replies still on the way (the page closed) */
  dispose(): void
}

export function createLoadMore<Row>(options: LoadMoreOptions<Row>): LoadMore<Row> {
  const limit = options.limit ?? 10
  let generation = 0
  const kit = options.kit
  let cancel: (() => void) | null = null
  // between a pull-down and its reload the old rows still show: a bottom reach then must not
  // append a next page to them
  let reloading = false

  function cancelTimer() {
    cancel?.()
    cancel = null
  }

  function later(work: () => void) {
    cancelTimer()
    const run = () => {
      cancel = null
      work()
    }
    cancel = kit.timeout(PAGE_DELAY, run)
  }

  async function ask(page: number) {
    const asked = generation
    try {
      const rows = await options.fetch(page, limit)
      if (asked !== generation) return // the list was reset meanwhile: this reply is stale
      const received = Array.isArray(rows) ? rows : []
      paging.list.push(...(received as never[]))
      paging.state = received.length >= limit ? 'loadmore' : 'nomore'
      paging.loaded = true
    } catch {
      if (asked !== generation) return
      // a failed page is asked again at the next bottom reach
      if (paging.page > 1 && paging.state === 'loading') {
        paging.page -= 1
        paging.state = 'loadmore'
      }
    }
  }

  const paging: LoadMore<Row> = reactive({
    list: [] as Row[],
    page: 1,
    limit,
    state: '' as LoadState,
    loaded: false,
    load() {
      generation += 1
      cancelTimer()
      reloading = false
      paging.page = 1
      paging.list = []
      paging.state = ''
      paging.loaded = false
      return ask(1)
    },
    reachBottom() {
      if (reloading || paging.state !== 'loadmore') return
      paging.state = 'loading'
      paging.page += 1
      const page = paging.page
      later(() => void ask(page))
    },
    pullDown() {
      generation += 1
      reloading = true
      paging.page = 1
      later(() => {
        reloading = false
        paging.list = []
        paging.state = ''
        paging.loaded = false
        if (options.stopPullDown) options.stopPullDown()
        else kit.stopPullDown()
        options.onReload?.()
        void ask(1)
      })
    },
    dispose() {
      generation += 1
      reloading = false
      cancelTimer()
    },
  }) as LoadMore<Row>
  kit.onClose(() => paging.dispose())
  return paging
}
