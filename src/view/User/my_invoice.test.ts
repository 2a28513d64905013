/*
 * Covers the page that lists withdrawals by month together with the state of an invoice. Its
 * requests form a chain: the totals give the month headers and the invoice tip, their success asks
 * page 1 of the entries, and the groups appear only when that page has answered. The shared
 * opening step answers the totals and leaves page 1 pending, so a test decides how the chain goes
 * on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const TOTALS = 'data/api.auth.StoreMoney/withdrawLogTotal'
const ENTRIES = 'data/api.auth.StoreMoney/withdrawLogs'

const MONTHS = [
  { month: '2026-12', yes_money: '0.00', no_money: '4200.00' },
  { month: '2026-11', yes_money: '860', no_money: '0' },
]

function entry(month: string, name: string, money = '100.00') {
  return { month, name, money, time: `${month}-02 10:00:00`, status: '已到账', num: '2.00' }
}

/**
 * Builds a page of numbered entries, 提现1 up to 提现10 for a count of 10, so its length can be set
 * against the page limit.
 */
function page(month: string, count: number) {
  return Array.from({ length: count }, (_, at) => entry(month, `提现${at + 1}`))
}

/**
 * Runs of white space become one blank, so the whole page can be compared with a short text
 * whatever its layout.
 */
const body = (app: Harness) => app.page().querySelector('.my-invoice')!.textContent!.replace(/\s+/g, ' ').trim()

async function openMyInvoices(totals: unknown = { month_total: MONTHS, invoice: [] }) {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, username: '13800000002' } } })
  await app.open('/view/User/my_invoice')
  await app.answer(TOTALS, ok(totals))
  return app
}

describe('my invoices', () => {
  // Status 1 alone means under review; any other value, such as the text '0', reads as refused.
  // The server's empty list and empty text both stand for no invoice.
  it.each([
    ['under review', { status: 1, invoice_id: 7 }, '有一张发票正在审核中'],
    ['refused', { status: 2, invoice_id: 7 }, '有一张发票已拒绝'],
    ['of any other status', { status: '0', invoice_id: 7 }, '有一张发票已拒绝'],
    ['absent (empty list)', [], null],
    ['absent (empty text)', '', null],
  ])('the tip of an invoice %s', async (_case, invoice, tip) => {
    const app = await openMyInvoices({ month_total: MONTHS, invoice })
    const shown = app.page().querySelector('.my-invoice__tip')
    if (tip === null) {
      expect(shown).toBeNull()
      // Without a tip there is no link to follow, so the rest does not apply.
      return
    }
    expect(shown!.textContent).toContain(tip)
    await app.tap('查看详情')
    expect(app.stack().at(-1)).toBe('/view/Invoicing/detail?invoice_id=7')
  })

  it('asks the entries only after the totals and shows the groups once page 1 has answered, the first open', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/User/my_invoice')
    expect(app.fake.requestsTo(ENTRIES)).toHaveLength(0)
    await app.answer(TOTALS, ok({ month_total: MONTHS, invoice: [] }))
    expect(app.fake.requestsTo(ENTRIES).map((r) => r.path)).toEqual(['data/api.auth.StoreMoney/withdrawLogs?page=1&limit=10'])
    // The totals are known by now, but drawing the groups already would show an open month with no
    // rows.
    expect(app.page().querySelector('.month-group')).toBeNull()
    await app.answer(ENTRIES, ok([entry('2026-12', '余额提现', '1200.00'), entry('2026-11', '备货金提现'), entry('2025-01', '无此月')]))
    const headers = app.findAll('.month-group__header').map((el) => el.textContent!.replace(/\s+/g, ''))
    expect(headers).toEqual(['2026-12已开票￥0.00未开票￥4200.00', '2026-11已开票￥860未开票￥0'])
    // the open month shows its own rows; a row of no listed month is never shown
    expect(app.findAll('.withdrawal-line').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['余额提现￥1200.002026-12-0210:00:00已到账2.00'])
    expect(app.text()).not.toContain('无此月')
    // opening another month asks nothing and shows its rows
    await app.tap('2026-11')
    expect(app.fake.requestsTo(ENTRIES)).toHaveLength(1)
    expect(app.findAll('.withdrawal-line').map((el) => el.textContent)).toEqual([expect.stringContaining('备货金提现')])
  })

  // The limit is 10 and the reply carries no page count, so a full page means there may be more
  // and a page of 9 is the last.
  it.each([
    [10, true],
    [9, false],
  ])('a page of %i entries leads to a further page at the bottom: %s', async (count, more) => {
    const app = await openMyInvoices()
    await app.answer(ENTRIES, ok(page('2026-12', count)))
    await app.reachBottom()
    // Allows for a request that is sent with a delay. Without the wait, the case of 9 entries
    // could pass merely because it looked too early.
    await app.advance(300)
    expect(app.fake.requestsTo(ENTRIES).map((r) => r.path)).toEqual(
      more ? ['data/api.auth.StoreMoney/withdrawLogs?page=1&limit=10', 'data/api.auth.StoreMoney/withdrawLogs?page=2&limit=10'] : ['data/api.auth.StoreMoney/withdrawLogs?page=1&limit=10'],
    )
    if (!more) return
    await app.answer(ENTRIES, ok(page('2026-12', 3)))
    // The 3 new entries are added to the 10 already listed and do not replace them.
    expect(app.findAll('.withdrawal-line')).toHaveLength(13)
  })

  it('a failed totals request leaves only the button, which opens invoicing through the login gate', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/User/my_invoice')
    await app.answer(TOTALS, failure('服务器繁忙'))
    expect(app.fake.requestsTo(ENTRIES)).toHaveLength(0)
    // An exact match of the whole text, so neither a tip nor an empty group may be left over.
    expect(body(app)).toBe('上传发票')
    await app.tap('上传发票')
    expect(app.stack().at(-1)).toBe('/view/User/invoicing')
  })

  it('without a login the button leads to the login page', async () => {
    // Nothing is stored, so there is no token. The totals are left unanswered because the button
    // has to work without them.
    const app = await bootApp()
    await app.open('/view/User/my_invoice')
    await app.tap('上传发票')
    expect(app.stack().at(-1)).toMatch(/^\/view\/Login\/Login\?backUrl=/)
  })

  it('a failed first page shows no groups; without withdrawal months only the tip and the button show', async () => {
    const app = await openMyInvoices()
    await app.answer(ENTRIES, failure('超时'))
    expect(app.page().querySelector('.month-group')).toBeNull()
    const empty = await openMyInvoices({ month_total: [], invoice: { status: 1, invoice_id: 3 } })
    // The entry belongs to no listed month, so even a successful page must not create a group for
    // it.
    await empty.answer(ENTRIES, ok([entry('2026-12', '余额提现')]))
    expect(body(empty)).toBe('有一张发票正在审核中查看详情上传发票')
  })
})
