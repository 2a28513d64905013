// The month accordion whose headers come from a totals request and whose tap, opening or
// closing, asks the whole detail list again and keeps only the rows of the tapped month. Only the
// reply to the latest tap is applied, and its rows go under the tapped month alone: a late reply
// to an earlier tap never lands under another month, and a month opened while its rows are on
// their way shows none of another month's meanwhile.
import { reactive } from 'vue'
import { RequestFailure } from '@/frame/request'
import type { PageKit } from '@/frame/kit/pageKit'
import { createMonthGroups, type MonthGroups } from './monthPages'

export interface MonthsOnTapOptions<Row> {
  /** the kit of the page the accordion is on: a reply after it closed is dropped */
  kit: Pick<PageKit, 'latest'>
  /** asks the whole detail list (all months) */
  fetch: () => Promise<Row[]>
}

export interface MonthsOnTap<Header, Row> {
  readonly groups: MonthGroups<Header, Row>
  /** the headers as the totals reply sent them, all closed */
  setHeaders(headers: readonly Header[]): void
  /** a tap on a header: it opens (closing any other) or closes, then the list is asked again */
  toggle(index: number): Promise<void>
}

let accordions = 0

const isRecord = (row: unknown) => row !== null && typeof row === 'object'

export function createMonthsOnTap<Header, Row>(options: MonthsOnTapOptions<Row>): MonthsOnTap<Header, Row> {
  const key = `months-on-tap-${++accordions}`
  const groups = createMonthGroups<Header, Row>({ openAtStart: 'none', single: true })
  return reactive({
    groups,
    setHeaders(headers: readonly Header[]) {
      groups.setHeaders((Array.isArray(headers) ? headers : []).filter(isRecord) as Header[])
    },
    async toggle(index: number) {
      const tapped = groups.groups[index]
      if (!tapped) return
      groups.toggle(index)
      const ticket = options.kit.latest(key)
      let rows: Row[]
      try {
        rows = await options.fetch()
      } catch (error) {
        // the rows kept before stay; the request layer has shown why
        if (error instanceof RequestFailure) return
        throw error
      }
      if (!ticket()) return
      const kept = (Array.isArray(rows) ? rows : []).filter((row) => isRecord(row) && String((row as { month?: unknown }).month ?? '') === tapped.month)
      groups.emptyRows()
      groups.fill(tapped.month, kept)
    },
  }) as MonthsOnTap<Header, Row>
}
