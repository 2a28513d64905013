/*
 * Covers the stock funds page, whose amounts appear twice: as text exactly as sent, and as numbers
 * in a column chart. Opening the page sends each of its two requests twice, so tests answer all
 * pending record requests together. Before a reply the page shows zeros, and a later show asks
 * again and redraws the chart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const COST = 'data/api.auth.StoreMoney/costMoney'
const STATE = 'data/api.auth.storeMoney/password'

const RECORD = {
  cost_money: '50000.00',
  ok_cost_money: '12000.00',
  max_cost_money: '20000.00',
  total_pur_cost_money: '186400.5',
  total_cost_money: '236400.00',
  huifu_status: 0,
  huifu_tishi: '',
}

async function openFunds() {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, username: '13800000002' } } })
  await app.open('/view/User/stock_funds')
  return app
}

const figures = (app: Harness) => app.findAll('.stock-funds__figure').map((el) => el.textContent)

describe('stock funds', () => {
  it('asks the record and the password state without a body on show and when ready, with no indicator', async () => {
    const app = await openFunds()
    // One request comes from showing the page and one from its becoming ready. Both go out on a
    // single opening, with an empty form.
    expect(app.fake.requestsTo(COST).map((r) => [r.path, r.form])).toEqual([
      [COST, {}],
      [COST, {}],
    ])
    expect(app.fake.requestsTo(STATE)).toHaveLength(2)
    expect(app.fake.calls.filter((c) => c.op === 'showLoading')).toEqual([])
    expect(app.text()).toContain('我的备货金')
  })

  it('before a reply every figure is 0 and the chart holds two zero columns', async () => {
    const app = await openFunds()
    expect(app.find('￥0')).not.toBeNull()
    expect(app.text()).toContain('可提现额度：0')
    expect(figures(app)).toEqual(['￥0保证金（元）', '￥0可用备货金（元）', '￥0累计采购（元）', '￥0累积获得备货金（元）'])
    // The chart is there before any data, with one zero for each total.
    expect(app.fake.charts.at(-1)).toMatchObject({ kind: 'column', series: [{ name: '', data: [0, 0] }] })
  })

  it('shows the amounts as sent and draws the two totals as one column series without legend, on a dashed grid', async () => {
    const app = await openFunds()
    await app.answerAll(COST, ok(RECORD))
    expect(app.page().querySelector('.stock-funds__amount')!.textContent).toBe('￥50000.00')
    expect(app.text()).toContain('可提现额度：12000.00')
    // The second figure repeats the main amount, cost_money, while the deposit comes from
    // max_cost_money. The text keeps the server's decimals, so 186400.5 is not padded to two
    // places.
    expect(figures(app)).toEqual(['￥20000.00保证金（元）', '￥50000.00可用备货金（元）', '￥186400.5累计采购（元）', '￥236400.00累积获得备货金（元）'])
    // Two replies came in, yet one chart is listed, so a redraw must not leave a second one
    // behind.
    expect(app.fake.charts).toHaveLength(1)
    expect(app.fake.charts[0]).toMatchObject({
      kind: 'column',
      categories: ['总进货金额', '总计获得的备货金'],
      series: [{ name: '', data: [186400.5, 236400] }],
      legend: false,
      dashedGrid: true,
    })
  })

  // A missing, empty or numeric zero deposit falls back to 0. The text '0.00' is not empty, so it
  // is shown as sent.
  it.each([
    ['missing', undefined, '￥0'],
    ['empty', '', '￥0'],
    ['zero', 0, '￥0'],
    ['"0.00" as sent', '0.00', '￥0.00'],
  ])('a %s deposit shows %s; an empty total counts 0 in the chart', async (_case, deposit, shown) => {
    const app = await openFunds()
    await app.answerAll(COST, ok({ ...RECORD, max_cost_money: deposit, total_cost_money: '' }))
    expect(figures(app)[0]).toBe(`${shown}保证金（元）`)
    // The empty total has to become the number 0, so that the second column stays in place next to
    // 186400.5.
    expect(app.fake.charts[0].series).toEqual([{ name: '', data: [186400.5, 0] }])
  })

  it('every reply rebuilds the chart: a later show brings the new totals', async () => {
    const app = await openFunds()
    await app.answerAll(COST, ok(RECORD))
    await app.tap('采购商品')
    expect(app.stack().at(-1)).toBe('/view/procurement/procurement')
    // Coming back shows the page again, which sends a new record request for the next line to
    // answer.
    await app.back()
    await app.answerAll(COST, ok({ ...RECORD, total_pur_cost_money: '190000.00' }))
    // Only the purchase total changed, from 186400.5 to 190000, and the other column keeps its
    // 236400.
    expect(app.fake.charts.at(-1)!.series).toEqual([{ name: '', data: [190000, 236400] }])
  })

  // The title in the second path is 备货金 percent-encoded, without the question mark that the link
  // text carries.
  it.each([
    ['查看账单', '/view/User/bill?formType=1'],
    ['备货金？', '/view/article/detail?title=%E5%A4%87%E8%B4%A7%E9%87%91&type=stock_funds'],
  ])('"%s" opens %s', async (link, path) => {
    const app = await openFunds()
    await app.tap(link)
    expect(app.stack().at(-1)).toBe(path)
  })
})
