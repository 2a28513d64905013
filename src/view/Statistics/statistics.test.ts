/*
 * Checks the three income screens: the bill by month or year, the paged details of one income
 * type, and the overview with its charts. Most requests are left unanswered on opening, and
 * app.answer or respond replies to them later, so a test can look at the screen before a reply and
 * choose the order of replies. The clock is fixed because the default period comes from today's
 * date. Charts are read from the fake platform as the drawn kind, categories and series.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const BILL = 'data/api.auth.StoreMoney/newTotal'
const MONTHS = 'data/api.auth.StoreMoney/mIncomeTotal'
const LOG = 'data/api.auth.StoreMoney/mIncomeList'
const TOTALS = 'data/api.auth.StoreMoney/incomeTotal'

// the clock of every test: 2026-03-10
const NOW = new Date(2026, 2, 10, 9)

/**
 * Amounts come as texts and as numbers on purpose: the chart must turn both into numbers, while
 * the total and the ranking show the text as sent.
 */
const BILL_REPLY = {
  total_num: 12,
  total_money: '1280.5',
  total_map: [{ month: '1月', num: '300.5' }, { month: '2月', num: 0 }, { month: '3月', num: 980 }],
  ranking: [{ name: '门店核销', value: '900.00', find_type: 'verify_store' }, { name: '招商收益', value: '380.5', find_type: 'zhaoshang' }],
}

/**
 * The date is set after the boot but before the page opens, since the page works out its first
 * period while opening.
 */
async function boot(path: string): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  vi.setSystemTime(NOW)
  await app.open(path)
  return app
}

const asked = (app: Harness) => app.fake.requestsTo(BILL).map((r) => r.form)

describe('the income bill', () => {
  // The type in the page's query is passed on in each of the three requests; without it the
  // requests carry the period alone.
  it.each([
    ['the console tile', '/view/Statistics/detail?type=all', { type: 'all' }],
    ['the income block', '/view/Statistics/detail', {}],
  ])('opened from %s asks today\'s month, then the year, then the month again', async (_case, path, type) => {
    const app = await boot(path)
    await app.tap('年账单')
    await app.tap('月账单')
    expect(asked(app)).toEqual([
      { time_type: 'month', time_v: '2026-03', ...type },
      { time_type: 'year', time_v: '2026', ...type },
      { time_type: 'month', time_v: '2026-03', ...type },
    ])
  })

  it('shows 0 before a reply and for missing totals; the month\'s column chart and the ranking as sent', async () => {
    const app = await boot('/view/Statistics/detail?type=all')
    // Nothing has been answered yet, so the zeros are the page's own defaults. The replies below
    // lack the totals and must give the same text.
    expect(app.text()).toContain('共收益0笔，合计￥0')
    await app.answer(BILL, ok({ ranking: [] }))
    expect(app.text()).toContain('共收益0笔，合计￥0')
    expect(app.find('暂无数据')).not.toBeNull()
    await app.tap('年账单')
    await app.answer(BILL, ok({}))
    await app.tap('月账单')
    await app.answer(BILL, ok(BILL_REPLY))
    expect(app.text()).toContain('共收益12笔，合计￥1280.5')
    // The text "300.5" is drawn as the number 300.5, and February's 0 keeps its column. The list
    // has this one chart, so switching tabs leaves no second chart behind.
    expect(app.fake.charts).toEqual([expect.objectContaining({ kind: 'column', categories: ['1月', '2月', '3月'], series: [{ data: [300.5, 0, 980] }], legend: false, dashedGrid: true })])
    // The spaces are stripped because the layout splits the row into several elements. The places
    // count from 1, and 900.00 keeps its two decimals.
    expect(app.findAll('.income-bill__rank').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['1.门店核销￥900.00', '2.招商收益￥380.5'])
  })

  it('the year tab shows the year with "年" and no comparison; a ranking row opens its details with or without the month', async () => {
    const app = await boot('/view/Statistics/detail?type=all')
    await app.answer(BILL, ok(BILL_REPLY))
    await app.tap('css:.income-bill__value')
    // The tap hits the first ranking row. The month travels as its first day, 2026-03 becoming
    // 2026-03-01, and the title is the row's name, percent-encoded.
    expect(app.stack().at(-1)).toBe('/view/Statistics/income_details?type=verify_store&time=2026-03-01&title=%E9%97%A8%E5%BA%97%E6%A0%B8%E9%94%80')
    await app.back()
    await app.tap('年账单')
    await app.answer(BILL, ok(BILL_REPLY))
    expect(app.text()).toContain('2026年')
    expect(app.text()).not.toContain('收益对比')
    // The same reply still holds a total_map, so the missing chart is due to the year tab and not
    // to missing data.
    expect(app.fake.charts).toHaveLength(0)
    await app.tap('css:.income-bill__value')
    // A year has no single month to open, so `time` is left out of the link altogether.
    expect(app.stack().at(-1)).toBe('/view/Statistics/income_details?type=verify_store&title=%E9%97%A8%E5%BA%97%E6%A0%B8%E9%94%80')
  })

  it('only the reply to the newest period shows; a failure keeps the last bill under the new period', async () => {
    const app = await boot('/view/Statistics/detail')
    await app.tap('css:.income-bill__period')
    // Sets the picker's value directly instead of scrolling its columns: year and month on the
    // month tab, the year alone on the year tab.
    app.vm().picked = ['2025', '12']
    await app.tap('确认')
    expect(asked(app).map((b) => b.time_v)).toEqual(['2026-03', '2025-12'])
    // The newer request is answered first and the older one after it. A page that took the replies
    // as they come would end on 99 under the heading 2025-12.
    app.fake.requestsTo(BILL)[1].respond(ok({ ...BILL_REPLY, total_num: 5 }))
    await app.settle()
    app.fake.requestsTo(BILL)[0].respond(ok({ ...BILL_REPLY, total_num: 99 }))
    await app.settle()
    expect(app.text()).toContain('共收益5笔')
    expect(app.text()).toContain('2025-12')
    await app.tap('年账单')
    await app.answer(BILL, failure('系统繁忙'))
    // After the failure the old 5 stays although the heading has moved on to 2026, so the figures
    // may belong to an earlier period than the one shown.
    expect(app.text()).toContain('共收益5笔')
    expect(app.text()).toContain('2026年')
  })

  it('a year picked on the year tab empties the chart input and asks that year', async () => {
    const app = await boot('/view/Statistics/detail')
    await app.answer(BILL, ok(BILL_REPLY))
    await app.tap('年账单')
    await app.tap('css:.income-bill__period')
    app.vm().picked = ['2024']
    await app.tap('确认')
    // Read before the 2024 request is answered: the old columns must go at the moment of picking,
    // not with the reply.
    expect(app.vm().chart.series).toEqual([])
    expect(asked(app).at(-1)).toEqual({ time_type: 'year', time_v: '2024' })
  })
})

describe('the income details', () => {
  it('takes its title; the month of `time` for the headers and page 1; pages up to the reply\'s count', async () => {
    const app = await boot('/view/Statistics/income_details?type=zhaoshang&time=2026-03-01&title=%E6%8B%9B%E5%95%86%E6%94%B6%E7%9B%8A')
    expect(app.title()).toBe('招商收益')
    // The month headers and the log are two separate requests, and both take the same type and day
    // from the query.
    expect(app.fake.requestsTo(MONTHS)[0].form).toEqual({ find_type: 'zhaoshang', day: '2026-03-01' })
    await app.answer(MONTHS, ok([{ month: '2026-03', day: '2026-03-01', count: 4, money: '88.00' }]))
    expect(app.text()).toContain('4笔 收入￥88.00')
    const row = (type: string) => ({ month: '2026-03', type, money: '22.00', time: '2026-03-02 10:00:00', num: 'x1' })
    expect(app.fake.requestsTo(LOG)[0]).toMatchObject({ path: 'data/api.auth.StoreMoney/mIncomeList?page=1', form: { find_type: 'zhaoshang', day: '2026-03-01' } })
    // The `page` in the reply is the number of pages, not the current one: it is 2 in both
    // replies. The first bottom therefore asks page 2, and the second one asks nothing.
    await app.answer(LOG, ok({ list: [row('a')], page: 2 }))
    await app.reachBottom()
    await app.answer(LOG, ok({ list: [row('b')], page: 2 }))
    await app.reachBottom()
    expect(app.fake.requestsTo(LOG).map((r) => r.path.split('?')[1])).toEqual(['page=1', 'page=2'])
    expect(app.findAll('.money-months__type').map((el) => el.textContent)).toEqual(['a', 'b'])
  })

  it('without `time` both ask an empty day', async () => {
    const app = await boot('/view/Statistics/income_details?type=area&title=x')
    await app.answer(MONTHS, ok([]))
    // The day is sent as an empty text and not left out, so both requests keep the same shape with
    // or without a month.
    expect([app.fake.requestsTo(MONTHS)[0].form, app.fake.requestsTo(LOG)[0].form]).toEqual([{ find_type: 'area', day: '' }, { find_type: 'area', day: '' }])
  })
})

describe('the income overview', () => {
  // There is no area_total here. Its presence is what adds the fourth section, as the second half
  // of the test shows.
  const TOTALS_REPLY = {
    total_money: '1000.00', today_total_money: '12.00',
    total_map: [{ name: '门店核销', value: '600.00' }, { name: '招商收益', value: '400.00' }],
    verify_total: { total_money: '600.00', verify_money: '200.00', son_verify_money: '400.00' },
    zhaoshang_total: { total_money: '400.00', today_money: '0.00', list: [{ name: '1月', value: 100 }, { name: '2月', value: 300 }] },
  }

  it('shows nothing before its reply; three sections with their charts without an area agency, four with one', async () => {
    const app = await boot('/view/Statistics/income')
    expect(app.findAll('.income-overview__section')).toHaveLength(0)
    await app.answer(TOTALS, ok(TOTALS_REPLY))
    expect(app.findAll('.income-overview__section').map((el) => el.dataset.type)).toEqual(['all', 'verify', 'zhaoshang'])
    // Pie and ring labels join the name and the text as sent, so "600.00" keeps its zeros while
    // the slice itself is the number 600. The ring takes "推广用户" from verify_money and "门店核销" from
    // son_verify_money.
    expect(app.fake.charts.map((c) => [c.kind, c.categories, c.series, c.legend])).toEqual([
      ['pie', [], [{ data: [{ name: '门店核销:600.00', value: 600 }, { name: '招商收益:400.00', value: 400 }] }], false],
      ['ring', [], [{ data: [{ name: '推广用户:200.00', value: 200 }, { name: '门店核销:400.00', value: 400 }] }], true],
      ['line', ['1月', '2月'], [{ data: [100, 300] }], false],
    ])
    await app.tap('css:[data-type="zhaoshang"] .income-overview__view')
    expect(app.stack().at(-1)).toBe('/view/Statistics/detail?type=zhaoshang')
    // Opens the page a second time to get a fresh request, which the next reply answers with an
    // area agency added.
    await app.open('/view/Statistics/income')
    await app.answer(TOTALS, ok({ ...TOTALS_REPLY, area_total: { total_money: '50.00', today_money: '5.00', list: [] } }))
    expect(app.findAll('.income-overview__section').map((el) => el.dataset.type)).toEqual(['all', 'verify', 'zhaoshang', 'area'])
    // The agency's list is empty, yet its section is shown, with the empty view in place of a
    // chart.
    expect(app.find('暂无数据')).not.toBeNull()
  })
})
