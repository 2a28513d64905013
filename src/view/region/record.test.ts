/*
 * Checks the transfer records screen: totals and month headers come from one request, and a tap on
 * a header asks for the log, which the screen narrows to the tapped month. `records` opens the
 * screen and answers the totals, so a test starts with closed months or, after a failure, with
 * none. Log replies are given by hand and oldest first, which lets a test answer an outdated tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { TransferLogEntry } from '@/api/auth.storepur'

afterEach(stopApp)

const TOTALS = 'data/api.auth.storepur/dividetotal'
const LOG = 'data/api.auth.storepur/dividelog'

const flat = (app: Harness) => app.text().replace(/\s+/g, '')
/**
 * The goods add up to the total, 9 + 5 = 14, as do the months, 10 + 4 + 0; October has a header
 * but no log entries.
 */
const TOTALS_RECORD = {
  allnum: 14,
  allstock: 3,
  total_list: [{ numstock: 9, base_name: '典藏' }, { numstock: 5, base_name: '珍品' }],
  month_total: [{ month: '2026年12月', amount: 10 }, { month: '2026年11月', amount: 4 }, { month: '2026年10月', amount: 0 }],
}
const entry = (month: string, time: string, all_num = 4): TransferLogEntry => ({ month, time, all_num, name: '划拨给 云岩店', list: [{ name: '典藏', num: all_num }] })
/**
 * November stands between two December entries, so a missing month filter or a changed order would
 * show.
 */
const ENTRIES = [entry('2026年12月', '12-05'), entry('2026年11月', '11-02'), entry('2026年12月', '12-01', 6)]

async function records(reply: unknown = ok(TOTALS_RECORD)): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open('/view/region/record')
  await app.answer(TOTALS, reply)
  return app
}
const header = (app: Harness, at: number) => app.tap(`css:.month-group:nth-of-type(${at + 1}) .month-group__title`)
/**
 * Reads times from open months alone, so an empty list means either that all are closed or that
 * the open one has no entries.
 */
const times = (app: Harness) => app.findAll('.month-group[data-open] .entry-lines__top span:first-child').map((el) => el.textContent)

describe('transfer records', () => {
  it('shows the totals, one figure per goods and the month headers, all closed', async () => {
    const app = await records()
    expect(app.fake.requestsTo(TOTALS).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.storepur/dividetotal', {}]])
    expect(flat(app)).toContain('14累积划拨(件)3划拨次数9典藏划拨（件）5珍品划拨（件）')
    expect(flat(app)).toContain('2026年12月划拨10件2026年11月划拨4件')
    expect(app.findAll('.month-group[data-open]')).toHaveLength(0)
  })

  it('a tap asks the whole log and keeps the tapped month\'s entries; a month without any opens empty', async () => {
    const app = await records()
    await header(app, 0)
    await app.answer(LOG, ok(ENTRIES))
    expect(times(app)).toEqual(['12-05', '12-01'])
    expect(flat(app)).toContain('12-01总计：6件划拨给云岩店典藏6件')
    await header(app, 2)
    await app.answer(LOG, ok(ENTRIES))
    expect(times(app)).toEqual([])
    // closing asks once more
    await header(app, 2)
    await app.answer(LOG, ok(ENTRIES))
    // Three taps, three requests with an empty form: the month is not sent, so picking its entries
    // is the screen's work.
    expect(app.fake.requestsTo(LOG).map((r) => [r.path, r.form])).toEqual(Array(3).fill(['/data/api.auth.storepur/dividelog', {}]))
  })

  it('only the reply to the latest tap is applied', async () => {
    const app = await records()
    await header(app, 0)
    await header(app, 1)
    await app.answer(LOG, ok(ENTRIES))
    // The reply to the December tap also holds November's entry. Had it been applied, `11-02`
    // would already show.
    expect(times(app)).toEqual([])
    await app.answer(LOG, ok(ENTRIES))
    expect(times(app)).toEqual(['11-02'])
  })

  it('a failed totals request leaves empty figures and no headers', async () => {
    const app = await records(failure('系统繁忙'))
    // The two labels touch, which proves that no figure, not even 0, is drawn between them.
    expect(flat(app)).toContain('累积划拨(件)划拨次数')
    expect(app.findAll('.month-group')).toHaveLength(0)
  })
})
