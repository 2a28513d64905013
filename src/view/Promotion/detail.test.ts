/*
 * Checks the detail page of an invited store, which is fed by two requests: the head with contact
 * and earnings, and a paged log of earnings entries. The log reply is a function of the recorded
 * request, so a test can answer by page number. Entries are grouped by month on the page, and the
 * tests compare the groups as pairs of month and visible entry count.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import type { EarningsEntry, InvitedStoreDetail } from '@/api/auth.store'

afterEach(stopApp)

const DETAIL: InvitedStoreDetail = {
  name: '遵义红花岗区专卖店',
  cert_name: '王立',
  phone: '13900001001',
  sale_province: '贵州省',
  sale_city: '遵义市',
  sale_area: '红花岗区',
  sale_address: '中华路18号',
  money_total: [{ amount: '0.1' }, { amount: 0.2 }, { amount: '19.9' }],
}
/**
 * Entry 1 of 2026-12 is "进货分成1" at 2026-12-02 with money 1.5. The remainder keeps the day between
 * 01 and 09 whatever n is, so the text stays a valid date.
 */
const entry = (month: string, n: number): EarningsEntry => ({ month, name: `进货分成${n}`, time: `${month}-0${(n % 9) + 1} 10:00`, money: `${n}.5` })
/**
 * Builds runs of entries numbered on from `from` through all the months given. A second page
 * starts at 11, so its entries stay distinct from the ten of the first.
 */
const months = (spec: Array<[string, number]>, from = 1) => {
  let n = from
  return spec.flatMap(([month, count]) => Array.from({ length: count }, () => entry(month, n++)))
}
/**
 * The page number travels in the query of the path, while the form carries just the uuid.
 */
const pageOf = (r: RecordedRequest) => Number(new URLSearchParams(r.path.split('?')[1]).get('page'))

async function openDetail(detail: unknown, log: (r: RecordedRequest) => unknown): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok', userinfo: { username: '13800000002' } } })
  app.fake.reply('data/api.auth.store/inviteinfo', detail)
  app.fake.reply('data/api.auth.store/earnlog', log)
  await app.open('/view/Promotion/detail?id=inv-1')
  return app
}

/**
 * A closed group keeps its title but renders no entries, so it reads as a count of 0.
 */
const headers = (app: Harness) => app.findAll('.month-group').map((group) => [group.querySelector('.month-group__title')!.textContent!.trim(), group.querySelectorAll('.invited-detail__entry').length])

describe('invited store detail', () => {
  it('asks the head once and the log ten a page by uuid, and shows the contact data and the earnings summed in fen', async () => {
    const app = await openDetail(ok(DETAIL), () => ok([]))
    expect(app.fake.requestsTo('data/api.auth.store/inviteinfo').map((r) => r.form)).toEqual([{ uuid: 'inv-1' }])
    expect(app.fake.requestsTo('data/api.auth.store/earnlog').map((r) => [r.path, r.form])).toEqual([['data/api.auth.store/earnlog?page=1&limit=10', { uuid: 'inv-1' }]])
    // The amounts mix texts and numbers: 0.1, 0.2 and 19.9 are 10, 20 and 1990 fen, together 2020,
    // shown as 20.20. The address joins province, city, area and street without separators.
    for (const text of ['推广详情', '遵义红花岗区专卖店', '我的收益：￥20.20', '联系人：王立', '联系电话：13900001001', '地址：贵州省遵义市红花岗区中华路18号']) expect(app.find(text)).not.toBeNull()
    expect(app.findAll('.month-group')).toEqual([])
  })

  it.each([
    ['an empty money_total sums to 0 and an empty contact reads "暂无"', { ...DETAIL, cert_name: '', money_total: [] }, ['我的收益：￥0.00', '联系人：暂无']],
    ['no money_total at all', { ...DETAIL, money_total: undefined }, ['我的收益：￥0.00']],
  ])('%s', async (_name, detail, texts) => {
    const app = await openDetail(ok(detail), () => ok([]))
    for (const text of texts) expect(app.find(text)).not.toBeNull()
  })

  it('is the empty view alone until the head arrives, and stays so when it fails, the earnings included', async () => {
    // The log does have three entries here, so the missing groups come from the failed head and
    // not from an empty log.
    const app = await openDetail(failure('门店不存在'), () => ok(months([['2026-12', 3]])))
    expect(app.find('暂无数据')).not.toBeNull()
    expect(app.findAll('.month-group')).toEqual([])
    expect(app.text()).not.toContain('我的收益')
  })

  it('groups the entries by month across pages, in the order months first occur, every group open again after the next page', async () => {
    // Four and six entries make a full page of ten, so there is a next page to ask for. 2026-11 is
    // split across both pages on purpose.
    const first = months([['2026-12', 4], ['2026-11', 6]])
    const second = months([['2026-11', 2], ['2026-10', 1]], 11)
    const app = await openDetail(ok(DETAIL), (r) => ok(pageOf(r) === 1 ? first : second))
    expect(headers(app)).toEqual([['2026-12', 4], ['2026-11', 6]])
    // a tap closes one group alone
    await app.tap('2026-12')
    expect(headers(app)).toEqual([['2026-12', 0], ['2026-11', 6]])
    await app.reachBottom()
    await app.advance(300)
    // 2026-11 grows from 6 to 8 instead of appearing twice, and 2026-12, closed above, shows its 4
    // entries again.
    expect(headers(app)).toEqual([['2026-12', 4], ['2026-11', 8], ['2026-10', 1]])
    expect(app.find('收益:11.5')).not.toBeNull()
  })

  it('on pull-down keeps the old groups until page 1 is back, then builds them from it alone; the head is not asked again', async () => {
    let reload = false
    // Once reload is set the function returns undefined, which leaves the request unanswered until
    // app.answer below. That opens the gap in which the old groups must stay.
    const app = await openDetail(ok(DETAIL), (r) => (reload ? undefined : ok(pageOf(r) === 1 ? months([['2026-12', 10]]) : months([['2026-11', 3]], 11))))
    await app.reachBottom()
    await app.advance(300)
    expect(headers(app)).toEqual([['2026-12', 10], ['2026-11', 3]])
    reload = true
    await app.pullDown()
    await app.advance(300)
    expect(headers(app)).toEqual([['2026-12', 10], ['2026-11', 3]])
    await app.answer('data/api.auth.store/earnlog', ok(months([['2027-01', 2]], 20)))
    // Both old months are gone, so the reload replaces the entries and does not merge into them.
    expect(headers(app)).toEqual([['2027-01', 2]])
    expect(app.fake.requestsTo('data/api.auth.store/inviteinfo')).toHaveLength(1)
  })
})
