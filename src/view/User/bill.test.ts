/*
 * Runs the bill page against a fake server: a test opens the page, answers its requests by hand,
 * then checks what was asked and what is listed. The order matters, because the page asks for
 * entries only once the month headers have answered, so the shared opening step replies to the
 * headers and leaves the first entry request pending. Recorded requests are read by index in the
 * order the page sent them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const MONTHS = 'data/api.auth.StoreMoney/bill'
const LOG = 'data/api.auth.StoreMoney/billlog'

const HEADERS = [
  { month: '2026-12', day: '2026-12-01', sub_amount: '100.00', add_amount: '250.50' },
  { month: '2026-11', day: '2026-11-01', sub_amount: '0.00', add_amount: '19.9' },
]
/**
 * The month ties a row to a header, so a row of 2025-01 matches nothing in HEADERS. The time
 * follows from it: 2026-12 gives 2026-12-08 10:00:00.
 */
const row = (month: string, type: string, money = '+10.00') => ({ month, type, money, time: `${month}-08 10:00:00`, num: '1000.00' })

async function open(path = '/view/User/bill'): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open(path)
  await app.answer(MONTHS, ok(HEADERS))
  return app
}

/**
 * The page number travels in the address and the day in the body, so a first load reads ['page=1',
 * ''] and an opened month ['page=1', '2026-11-01'].
 */
const asked = (app: Harness) => app.fake.requestsTo(LOG).map((r) => [r.path.split('?')[1], r.form.day])
const shownTypes = (app: Harness) => app.findAll('.money-months__type').map((el) => el.textContent)

describe('the bill', () => {
  it.each([
    ['/view/User/bill', '0'],
    ['/view/User/bill?formType=1', '1'],
  ])('%s asks the bill kind %s with the headers and every page', async (path, iscost) => {
    const app = await open(path)
    expect(app.fake.requestsTo(MONTHS)[0].form).toEqual({ iscost })
    expect(app.fake.requestsTo(LOG)[0].form).toEqual({ iscost, version: '1', day: '' })
  })

  it('shows the months with their totals as sent; the first month open with its rows of page 1; a row of no month is dropped', async () => {
    const app = await open()
    expect(app.text()).toContain('支出￥100.00 收入￥250.50')
    expect(app.text()).toContain('收入￥19.9')
    await app.answer(LOG, ok({ list: [row('2026-12', '核销收益'), row('2026-11', '推广收益'), row('2025-01', '旧的')], page: 1 }))
    expect(shownTypes(app)).toEqual(['核销收益'])
    // the first tap closes the first month without asking anything
    await app.tap('2026-12')
    expect(shownTypes(app)).toEqual([])
    await app.tap('2026-11')
    // Opening a month loads page 1 again with that header's day, even though the first reply
    // already held a row of 2026-11.
    expect(asked(app)).toEqual([['page=1', ''], ['page=1', '2026-11-01']])
    expect(app.fake.callsOf('showLoading').at(-1)!.args[0]).toEqual({ mask: false })
    await app.answer(LOG, ok({ list: [row('2026-11', '十一月')], page: 1 }))
    expect(shownTypes(app)).toEqual(['十一月'])
  })

  it('pages up to the reply\'s page count, never asks a page twice, and drops a page of a load an opening replaced', async () => {
    const app = await open()
    await app.answer(LOG, ok({ list: [row('2026-12', 'p1')], page: 3 }))
    // The second call comes while page 2 is still pending and must not send another request.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.text()).toContain('正在加载....')
    await app.answer(LOG, ok({ list: [row('2026-12', 'p2')], page: 3 }))
    await app.reachBottom()
    await app.answer(LOG, ok({ list: [row('2026-12', 'p3')], page: 3 }))
    // Page 3 of 3 has been listed, so this asks nothing.
    await app.reachBottom()
    expect(asked(app)).toEqual([['page=1', ''], ['page=2', ''], ['page=3', '']])
    expect(shownTypes(app)).toEqual(['p1', 'p2', 'p3'])
    expect(app.text()).not.toContain('正在加载....')
    // a further page under way when another month opens arrives too late to be listed
    await app.tap('2026-11')
    await app.tap('2026-12')
    // Requests 0 to 2 were the three pages, 3 came from opening 2026-11 and 4 from opening
    // 2026-12. The older one answers last, and its row carries the open month on purpose: only
    // dropping the whole reply keeps it off the list.
    app.fake.requestsTo(LOG)[4].respond(ok({ list: [row('2026-12', '新的')], page: 1 }))
    app.fake.requestsTo(LOG)[3].respond(ok({ list: [row('2026-12', '晚到的')], page: 1 }))
    await app.settle()
    expect(shownTypes(app)).toEqual(['新的'])
  })

  it('no months: nothing shown, page 1 still asked; failed headers ask no entries', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/User/bill')
    await app.answer(MONTHS, ok([]))
    expect(app.fake.requestsTo(LOG)).toHaveLength(1)
    await app.open('/view/User/bill')
    await app.answer(MONTHS, failure('系统繁忙'))
    // Still the one request from the first opening, as both openings share one app.
    expect(app.fake.requestsTo(LOG)).toHaveLength(1)
  })
})
