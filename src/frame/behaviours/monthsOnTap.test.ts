/*
 * Checks a month accordion that sends a request on a tap, opening and closing alike, rather than
 * when it is built. Replies mix rows of several months, and the cases pin which of them a month
 * takes, what stays on screen while a reply is awaited, and which reply counts when taps overlap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'
import { endpoint } from '@/api/envelope'
import { createMonthsOnTap } from './monthsOnTap'

afterEach(stopApp)

interface Header {
  month: string
}
interface Row {
  month: string
  at: string
}
const LOG = 'data/api.test/log'
const log = endpoint<Record<string, never>, Row[]>(LOG)
const row = (month: string, at: string): Row => ({ month, at })
/**
 * Two months interleaved, so a reply to a tap on 12月 must yield a and c and leave b out.
 */
const ROWS = [row('12月', 'a'), row('11月', 'b'), row('12月', 'c')]

async function accordion() {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const kit = app.top().kit
  const months = createMonthsOnTap<Header, Row>({ kit, fetch: () => kit.call(log) })
  // The null entry is expected to vanish, which puts 11月 at index 1 for the taps below.
  months.setHeaders([{ month: '12月' }, null as unknown as Header, { month: '11月' }])
  /** each month: open mark and its rows */
  const shown = () => months.groups.groups.map((g) => `${g.open ? '▼' : '▲'}${g.month}:${g.rows.map((r) => r.at).join('')}`)
  return { app, months, shown }
}

describe('the month accordion asked on tap', () => {
  it('starts closed without asking; a tap opens at once and its reply fills only the tapped month', async () => {
    const { app, months, shown } = await accordion()
    expect(shown()).toEqual(['▲12月:', '▲11月:'])
    expect(app.fake.requestsTo(LOG)).toHaveLength(0)
    // Not awaited, so the open mark can be seen before any reply.
    void months.toggle(0)
    expect(shown()).toEqual(['▼12月:', '▲11月:'])
    await app.answer(LOG, ok(ROWS))
    expect(shown()).toEqual(['▼12月:ac', '▲11月:'])
  })

  it('closing asks again; the rows kept stay with their month, and a reopening shows them until its reply', async () => {
    const { app, months, shown } = await accordion()
    void months.toggle(0)
    await app.answer(LOG, ok(ROWS))
    void months.toggle(0)
    await app.answer(LOG, ok(ROWS))
    void months.toggle(0)
    expect(shown()).toEqual(['▼12月:ac', '▲11月:'])
    // The new reply replaces the kept rows: a and c give way to z.
    await app.answer(LOG, ok([row('12月', 'z')]))
    expect(shown()).toEqual(['▼12月:z', '▲11月:'])
    expect(app.fake.requestsTo(LOG)).toHaveLength(3)
  })

  it('only the latest tap is applied; a failure keeps what was kept; entries that are no records are left out', async () => {
    const { app, months, shown } = await accordion()
    void months.toggle(0)
    void months.toggle(1)
    // This reply has a row for 11月, yet nothing is shown, because the first tap was overtaken by
    // the second.
    await app.answer(LOG, ok(ROWS))
    expect(shown()).toEqual(['▲12月:', '▼11月:'])
    await app.answer(LOG, ok([...ROWS, null, 3] as unknown as Row[]))
    expect(shown()).toEqual(['▲12月:', '▼11月:b'])
    // Closing and reopening send one request each, hence the two failures answered below; row b
    // outlasts both.
    void months.toggle(1)
    void months.toggle(1)
    await app.answer(LOG, failure('系统繁忙'))
    await app.answer(LOG, failure('系统繁忙'))
    expect(shown()).toEqual(['▲12月:', '▼11月:b'])
  })
})
