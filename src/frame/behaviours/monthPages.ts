// Month accordions. `createMonthGroups` is the shared month group: header rows (a `month` with its
// totals) in the order they came, the rows sorted under the header of the same `month` (a row of
// no header is dropped), and which headers are open. `createMonthPages` is the common screen
// over it: headers first, then the detail list page by page by page number, the reply's page
// count ending the list; opening a month reloads the list for that month's `day`. The other
// accordions take the groups alone and feed them their own way (load-more pages, groups built
// from the rows by `fromRows`) with the options below. With `openEnded` the list is asked for the
// open month alone, page after page until a page comes back empty: nothing is asked before a
// month opens, closing a month drops its rows, and a failed page may be asked again.
import { reactive } from 'vue'
import { RequestFailure } from '@/frame/request'
import type { PageKit } from '@/frame/kit/pageKit'
import type { LoadingHandle, LoadingOptions } from '@/platform'

export interface MonthGroup<Header, Row> {
  /** the group's title and key */
  readonly month: string
  /** the header row as the server sent it (the month's totals) */
  readonly header: Header
  /** filled by the detail replies in the order they arrive */
  rows: Row[]
  open: boolean
}

export interface MonthGroupsOptions<Header, Row> {
  /** the month of a header (default its `month`) */
  monthOfHeader?: (header: Header) => string
  /** the month of a detail row (default its `month`) */
  monthOfRow?: (row: Row) => string
  /** which groups are open when the headers arrive (default the first) */
  openAtStart?: 'first' | 'none' | 'all'
  /** opening a group closes the one open before (default true) */
  single?: boolean
}

export interface MonthGroups<Header, Row> {
  /** in the order of the header reply */
  readonly groups: Array<MonthGroup<Header, Row>>
  /** position of the open group, -1 when none is (the first open one when several are) */
  readonly openIndex: number
  /** the group of `month`, if there is one */
  group(month: string): MonthGroup<Header, Row> | undefined
  /** new headers, each with no rows; what was there before goes */
  setHeaders(headers: readonly Header[]): void
  /**
   * Groups built anew from the rows themselves (no header rows): one group per month in the order
   * it first occurs, each group's header its first row, its rows in the order given; which groups
   * open follows `openAtStart`. What was there before goes, what was open too.
   */
  fromRows(rows: readonly Row[]): void
  /** each row goes under the group of its month, behind the rows it has */
  sort(rows: readonly Row[]): void
  /** appends rows to the group of `month`, whatever month they name (rows asked for that month) */
  fill(month: string, rows: readonly Row[]): void
  /** every group's rows emptied; the headers and what is open stay */
  emptyRows(): void
  /** a tap on a header: the open one closes, another opens; answers whether it is open now */
  toggle(index: number): boolean
}

const monthField = (item: unknown) => String((item as { month?: unknown } | null)?.month ?? '')

export function createMonthGroups<Header, Row>(options: MonthGroupsOptions<Header, Row> = {}): MonthGroups<Header, Row> {
  const monthOfHeader = options.monthOfHeader ?? monthField
  const monthOfRow = options.monthOfRow ?? monthField
  const single = options.single ?? true
  const openAtStart = options.openAtStart ?? 'first'
  let byMonth = new Map<string, MonthGroup<Header, Row>>()

  const state = reactive({
    groups: [] as Array<MonthGroup<Header, Row>>,
    get openIndex(): number {
      return state.groups.findIndex((group) => group.open)
    },
    group(month: string) {
      return byMonth.get(month)
    },
    setHeaders(headers: readonly Header[]) {
      state.groups = (Array.isArray(headers) ? headers : []).map((header, at) => ({
        month: monthOfHeader(header),
        header,
        rows: [],
        open: openAtStart === 'all' || (openAtStart === 'first' && at === 0),
      })) as never
      // the reactive copies, so that rows put through the map show on screen
      byMonth = new Map()
      for (const group of state.groups as Array<MonthGroup<Header, Row>>) if (!byMonth.has(group.month)) byMonth.set(group.month, group)
    },
    fromRows(rows: readonly Row[]) {
      const groups: Array<MonthGroup<Header, Row>> = []
      const found = new Map<string, MonthGroup<Header, Row>>()
      for (const row of Array.isArray(rows) ? rows : []) {
        const month = monthOfRow(row)
        let group = found.get(month)
        if (!group) {
          const open = openAtStart === 'all' || (openAtStart === 'first' && groups.length === 0)
          group = { month, header: row as unknown as Header, rows: [], open }
          found.set(month, group)
          groups.push(group)
        }
        group.rows.push(row)
      }
      state.groups = groups as never
      byMonth = new Map()
      for (const group of state.groups as Array<MonthGroup<Header, Row>>) byMonth.set(group.month, group)
    },
    sort(rows: readonly Row[]) {
      for (const row of Array.isArray(rows) ? rows : []) byMonth.get(monthOfRow(row))?.rows.push(row as never)
    },
    fill(month: string, rows: readonly Row[]) {
      byMonth.get(month)?.rows.push(...((Array.isArray(rows) ? rows : []) as never[]))
    },
    emptyRows() {
      for (const group of state.groups) group.rows = []
    },
    toggle(index: number): boolean {
      const tapped = state.groups[index]
      if (!tapped) return false
      if (tapped.open) {
        tapped.open = false
        return false
      }
      if (single) for (const group of state.groups) group.open = false
      tapped.open = true
      return true
    },
  })
  return state as MonthGroups<Header, Row>
}

/** The list-count reply: the rows of the page asked and the number of pages of the whole list. */
export interface ListCountReply<Row> {
  list: Row[]
  page: number
}

export interface MonthPagesOptions<Header, Reply, Row> extends MonthGroupsOptions<Header, Row> {
  /** the kit of the page the accordion is on: its tickets and its indicator end with it */
  kit: Pick<PageKit, 'latest' | 'loading' | 'onClose' | 'closed'>
  /** asks the header rows */
  headers: () => Promise<Header[]>
  /** asks page `page` (from 1) of the detail list filtered by `day` */
  fetch: (page: number, day: string) => Promise<Reply>
  /** the pages of the whole list (default the reply's `page`) */
  pageCount?: (reply: Reply) => unknown
  /** the rows of the page (default the reply's `list`) */
  rows?: (reply: Reply) => unknown
  /** the filter a header sends when it is opened (default its `day`) */
  dayOf?: (header: Header) => string
  /** the filter of the first load, before any opening (default empty) */
  day?: string
  /** opening a month empties every group and reloads the list for its `day` (default true) */
  reloadOnOpen?: boolean
  /** the indicator around an opening's reload, and a further page unless open-ended; false for none */
  loading?: LoadingOptions | false
  /**
   * Open-ended paging of the open month: the reply is the bare page, an empty page ends the month
   * (`end` runs, e.g. a "no more" toast) and every page with rows lets one more be asked.
   */
  openEnded?: { end: () => void }
}

export interface MonthPages<Header, Row> {
  readonly groups: MonthGroups<Header, Row>
  /** the page to ask next (from 1) */
  readonly page: number
  /** pages of the list as the last reply told it (2 before any) */
  readonly pageCount: number
  /** the filter sent with every page */
  readonly day: string
  /** a further page is on its way (the loading line under the open month) */
  readonly fetching: boolean
  /** the header rows have arrived */
  readonly ready: boolean
  /** asks the headers, then page 1 with the first filter */
  start(): Promise<void>
  /** the list reached its bottom: the next page, unless the list is complete */
  reachBottom(): Promise<void>
  /** a tap on a header (see `MonthGroups.toggle`); an opening reloads */
  toggle(index: number): Promise<void>
  /** the rows emptied and the open month (if any) asked again from page 1; the headers stay */
  refresh(): Promise<void>
}

let accordions = 0

export function createMonthPages<Header, Row, Reply = ListCountReply<Row>>(options: MonthPagesOptions<Header, Reply, Row>): MonthPages<Header, Row> {
  const { kit } = options
  const key = `month-pages-${++accordions}`
  const pageCountOf = options.pageCount ?? ((reply: Reply) => (reply as { page?: unknown } | null)?.page)
  const openEnded = options.openEnded
  const rowsOf = options.rows ?? (openEnded ? (reply: Reply) => reply : (reply: Reply) => (reply as { list?: unknown } | null)?.list)
  const dayOf = options.dayOf ?? ((header: Header) => String((header as { day?: unknown } | null)?.day ?? ''))
  const groups = createMonthGroups<Header, Row>(options)
  // the load whose replies are sorted in: a reply of a load an opening replaced is dropped
  let current = kit.latest(key)
  let indicator: LoadingHandle | null = null
  // a reply that would have hidden it is dropped once the page has closed
  kit.onClose(() => hideIndicator())

  function showIndicator() {
    if (options.loading === false || indicator) return
    indicator = kit.loading(options.loading ?? {})
  }

  function hideIndicator() {
    indicator?.hide()
    indicator = null
  }

  async function ask(page: number): Promise<void> {
    const ticket = current
    accordion.asking = true
    let reply: Reply
    try {
      reply = await options.fetch(page, accordion.day)
    } catch (error) {
      if (ticket()) {
        accordion.asking = false
        accordion.fetching = false
        hideIndicator()
      }
      if (error instanceof RequestFailure) return
      throw error
    }
    if (!ticket()) return
    accordion.asking = false
    accordion.fetching = false
    hideIndicator()
    const rows = (Array.isArray(rowsOf(reply)) ? rowsOf(reply) : []) as Row[]
    if (openEnded) {
      // rows let one more page be asked; an empty page is the end of the month
      accordion.pageCount = rows.length > 0 ? page + 1 : page - 1
      accordion.page = page + 1
      if (rows.length === 0) openEnded.end()
      else groups.fill(filling, rows)
      return
    }
    const count = Number(pageCountOf(reply))
    accordion.pageCount = Number.isFinite(count) ? count : 0
    groups.sort(rows)
    // a reply naming fewer pages than the one just asked leaves the counter: the list is complete
    if (accordion.pageCount >= page) accordion.page = page + 1
  }

  // the month an open-ended page's rows go under (they name no month of their own)
  let filling = ''

  function reset() {
    current = kit.latest(key)
    accordion.page = 1
    accordion.pageCount = openEnded ? 0 : 2
    accordion.fetching = false
    accordion.asking = false
    hideIndicator()
  }

  function reload(day: string): Promise<void> {
    current = kit.latest(key)
    accordion.day = day
    accordion.page = 1
    accordion.pageCount = 2
    accordion.fetching = false
    return ask(1)
  }

  const accordion = reactive({
    groups,
    page: 1,
    // open-ended: nothing to ask until a month opens
    pageCount: openEnded ? 0 : 2,
    day: options.day ?? '',
    fetching: false,
    ready: false,
    // a page is on its way (of any kind): another bottom reach would list its rows twice
    asking: false,
    async start() {
      const ticket = kit.latest(`${key}-headers`)
      let headers: Header[]
      try {
        headers = await options.headers()
      } catch (error) {
        // no headers, no list: the request layer has shown why
        if (error instanceof RequestFailure) return
        throw error
      }
      if (!ticket()) return
      groups.setHeaders(headers)
      accordion.ready = true
      if (openEnded) {
        const open = groups.groups[groups.openIndex]
        if (open) await openMonth(open)
        return
      }
      await reload(options.day ?? '')
    },
    reachBottom(): Promise<void> {
      if (kit.closed || !accordion.ready || accordion.asking || accordion.pageCount < accordion.page) return Promise.resolve()
      // an open-ended month shows the indicator when it opens; its further pages come in quietly
      if (!openEnded) showIndicator()
      accordion.fetching = true
      return ask(accordion.page)
    },
    toggle(index: number): Promise<void> {
      const group = groups.groups[index]
      const opened = groups.toggle(index)
      if (group && openEnded && !opened) {
        // a closed month asks nothing more, and a late page of it is dropped
        reset()
        accordion.day = dayOf(group.header)
        groups.emptyRows()
        return Promise.resolve()
      }
      if (!group || !opened || !(options.reloadOnOpen ?? true)) return Promise.resolve()
      if (openEnded) return openMonth(group)
      showIndicator()
      groups.emptyRows()
      return reload(dayOf(group.header))
    },
    refresh(): Promise<void> {
      groups.emptyRows()
      const open = groups.groups[groups.openIndex]
      if (!openEnded) return accordion.ready ? reload(accordion.day) : Promise.resolve()
      reset()
      if (!open) return Promise.resolve()
      filling = open.month
      return reload(dayOf(open.header))
    },
  })

  function openMonth(group: MonthGroup<Header, Row>): Promise<void> {
    showIndicator()
    groups.emptyRows()
    filling = group.month
    return reload(dayOf(group.header))
  }
  return accordion as MonthPages<Header, Row>
}

