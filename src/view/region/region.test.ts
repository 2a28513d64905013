/*
 * Covers three linked screens: the region overview, the paged store list it leads to, and the
 * detail of one store with its monthly earnings. `owner` builds the stored login with or without a
 * store level, and `detail` opens a store and answers its first request. In the detail, each tap
 * on a month asks for the whole log again; the screen keeps the open month's entries and has to
 * ignore replies to earlier taps. The tests answer by hand, oldest request first, to put replies
 * behind later taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { EarningsEntry, RegionStoreRow } from '@/api/auth.store'

afterEach(stopApp)

/** the screen's text without the blanks between its elements */
const flat = (app: Harness) => app.text().replace(/\s+/g, '')

const INFO = 'data/api.auth.store/regionInfo'
const LIST = 'data/api.auth.store/storelist'
const DETAIL = 'data/api.auth.store/storeinfo'
const EARN = 'data/api.auth.store/earnlog'

/**
 * Without a level, `userinfo` is left out of storage altogether rather than stored with an
 * undefined field.
 */
const owner = (vip_code?: number) => ({ storage: { token: 'T', ...(vip_code === undefined ? {} : { userinfo: { id: 1002, vip_code } }) } })
/**
 * `money` is left out, not set to undefined, when no amount is given, which is how a row reaches
 * its fallback of 0.
 */
const row = (store_id: number, money?: string): RegionStoreRow => ({ store_id, cover: `/pic/${store_id}.png`, name: `店${store_id}`, ...(money === undefined ? {} : { money }) })

describe('region overview', () => {
  it('shows the region, its figures and the store rows; "查看全部" hands the record on directly', async () => {
    const app = await bootApp(owner(3))
    await app.open('/view/region/region')
    expect(app.fake.requestsTo(INFO).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.store/regionInfo', {}]])
    // One cover is an absolute address and the other a bare path, and the second store has no
    // money, so both ways of drawing a row are met.
    const overview = { region_name: '贵州省贵阳市', child_store: 2, total_balance: '88.50', store_list: [{ cover: 'http://x/a.png', name: '甲店', money: '60.00' }, { cover: '/b.png', name: '乙店' }] }
    await app.answer(INFO, ok(overview))
    expect(flat(app)).toContain('我的地区贵州省贵阳市2特约商户88.50总收益')
    expect(flat(app)).toContain('甲店我的收益：¥60.00')
    // a row without money shows 0
    expect(flat(app)).toContain('乙店我的收益：¥0')
    // The absolute address is kept as sent; the bare path gets the image host in front.
    expect(app.findAll('.store-earning__cover').map((img) => img.getAttribute('src'))).toEqual(['http://x/a.png', 'http://img.test/b.png'])
    await app.tap('查看全部')
    expect(app.top().route.path).toBe('view/region/appointment')
    // The whole record travels in the query, unchanged, including the row without money.
    expect(JSON.parse(app.top().query.item)).toEqual(overview)
  })

  it.each([
    ['a record without stores or figures', ok({ region_name: '' })],
    ['figures sent empty and store entries that are no records', ok({ region_name: '', child_store: '', total_balance: '', store_list: [null, 7] })],
    ['a failed request', failure('系统繁忙')],
  ])('%s keeps both cards with their fallbacks', async (_case, reply) => {
    const app = await bootApp(owner(3))
    await app.open('/view/region/region')
    await app.answer(INFO, reply)
    // Missing figures, empty strings and a failed request must all read 0, while the region name
    // stays blank.
    expect(flat(app)).toContain('我的地区0特约商户0总收益')
    // The entries `null` and `7` are passed over; drawing them as rows would mean reading fields
    // of something that is no record.
    expect(app.findAll('.store-earning')).toHaveLength(0)
    await app.tap('查看全部')
    expect(app.top().route.path).toBe('view/region/appointment')
  })
})

describe('region store list', () => {
  it.each([
    [3, '专卖店商户'],
    [2, '特约商店商户'],
    [undefined, '特约商店商户'],
  ])('a stored store level %s titles the list "%s"', async (level, title) => {
    const app = await bootApp(owner(level))
    await app.open('/view/region/appointment')
    // With no stored level the list takes the same title as level 2.
    expect(app.text()).toContain(title)
  })

  it('asks pages by `page` alone, a full page lets the next be asked; a row opens its detail', async () => {
    const app = await bootApp(owner(3))
    await app.open('/view/region/appointment')
    // Ten rows count as a full page, which is what allows page 2 to be asked.
    await app.answer(LIST, ok(Array.from({ length: 10 }, (_, at) => row(100 + at, '1.00'))))
    await app.reachBottom()
    // Gives the request for the next page time to go out before it is answered.
    await app.advance(300)
    await app.answer(LIST, ok([row(200)]))
    // Page 2 held a single row, so reaching the bottom again must not ask for page 3.
    await app.reachBottom()
    await app.advance(300)
    // The page number stands in the path's query and the posted form stays empty.
    expect(app.fake.requestsTo(LIST).map((r) => [r.path, r.form])).toEqual([
      ['/data/api.auth.store/storelist?page=1', {}],
      ['/data/api.auth.store/storelist?page=2', {}],
    ])
    expect(app.findAll('.store-earning')).toHaveLength(11)
    expect(flat(app)).toContain('店200我的收益：¥0')
    await app.tap('店200')
    expect(app.stack().at(-1)).toBe('/view/region/shopDetails?id=200')
  })

  it('a failed first page shows "暂无数据"; pull-down empties the list 300 ms later and asks page 1 again', async () => {
    const app = await bootApp(owner(3))
    await app.open('/view/region/appointment')
    await app.answer(LIST, failure('系统繁忙'))
    expect(flat(app)).toContain('暂无数据')
    await app.pullDown()
    await app.advance(300)
    await app.answer(LIST, ok([row(1, '3.00')]))
    // Page 1 twice: the pull-down starts over instead of going on to page 2, even after a failure.
    expect(app.fake.requestsTo(LIST).map((r) => r.path)).toEqual(['/data/api.auth.store/storelist?page=1', '/data/api.auth.store/storelist?page=1'])
    expect(flat(app)).toContain('店1我的收益：¥3.00')
  })
})

const entry = (month: string, time: string, money = '5.00'): EarningsEntry => ({ month, time, money, name: '核销分成', list: [{ name: '典藏', num: 2 }] })
const DETAIL_RECORD = {
  cover: '/c.png',
  name: '云岩店',
  total_earn: '42.00',
  cert_name: '',
  phone: '13900000001',
  sale_province: '贵州省',
  sale_city: '贵阳市',
  sale_area: '云岩区',
  money_total: [
    { month: '2026年12月', amount: '30.00' },
    { month: '2026年11月', amount: '12.00' },
  ],
}
/**
 * December, November, December: a month's entries are not adjacent, so they have to be filtered
 * out of the whole log.
 */
const LOG = [entry('2026年12月', '12-05 10:00'), entry('2026年11月', '11-20 09:00'), entry('2026年12月', '12-01 08:00')]

async function detail(record: unknown = DETAIL_RECORD): Promise<Harness> {
  const app = await bootApp(owner(3))
  // The `id` in this query is the one both later requests must carry, as text.
  await app.open('/view/region/shopDetails?id=3001')
  await app.answer(DETAIL, ok(record))
  return app
}
const header = (app: Harness, at: number) => app.tap(`css:.month-group:nth-of-type(${at + 1}) .month-group__title`)
const times = (app: Harness) => app.findAll('.month-group[data-open] .entry-lines__top span:first-child').map((el) => el.textContent)
/**
 * An arrow pointing down marks an open month; any other class is read as closed.
 */
const arrows = (app: Harness) => app.findAll('.month-group__arrow').map((el) => (el.className.includes('arrow-down') ? 'down' : 'up'))

describe('sub-store detail', () => {
  it('shows the card with "暂无" for an empty contact and the address run together; every month closed', async () => {
    const app = await detail()
    expect(app.fake.requestsTo(DETAIL).map((r) => r.form)).toEqual([{ store_id: '3001' }])
    expect(flat(app)).toContain('云岩店我的收益：¥42.00')
    expect(flat(app)).toContain('联系人：暂无')
    expect(flat(app)).toContain('联系电话：13900000001')
    expect(flat(app)).toContain('地址：贵州省贵阳市云岩区')
    expect(flat(app)).toContain('2026年12月收益:¥30.00')
    expect(arrows(app)).toEqual(['up', 'up'])
    // Opening the detail fetches no log; that waits for the first tap on a month.
    expect(app.fake.requestsTo(EARN)).toHaveLength(0)
  })

  it('a detail without months shows the card alone', async () => {
    const app = await detail({ ...DETAIL_RECORD, money_total: [], total_earn: undefined })
    expect(app.findAll('.month-group')).toHaveLength(0)
    expect(flat(app)).toContain('我的收益：¥0')
  })

  it('every tap asks the whole log; the open month shows only its own entries, in the order sent', async () => {
    const app = await detail()
    await header(app, 0)
    // The arrow turns before the reply arrives, so opening does not depend on the request.
    expect(arrows(app)).toEqual(['down', 'up'])
    await app.answer(EARN, ok(LOG))
    expect(times(app)).toEqual(['12-05 10:00', '12-01 08:00'])
    expect(flat(app)).toContain('12-0510:00收益:5.00核销分成典藏2件')
    // closing sends one request too, and shows nothing
    await header(app, 0)
    expect(arrows(app)).toEqual(['up', 'up'])
    await app.answer(EARN, ok(LOG))
    expect(times(app)).toEqual([])
    // The same id goes out as `uuid` here but as `store_id` for the detail.
    expect(app.fake.requestsTo(EARN).map((r) => r.form)).toEqual([{ uuid: '3001' }, { uuid: '3001' }])
  })

  it('a late reply to an earlier tap is dropped; the newly opened month never shows another month\'s entries', async () => {
    const app = await detail()
    await header(app, 0)
    await app.answer(EARN, ok(LOG))
    // open November: the mark moves at once, December's entries do not follow it
    await header(app, 1)
    expect(arrows(app)).toEqual(['up', 'down'])
    // Nothing is shown until November's own reply, although the December entries are already
    // loaded.
    expect(times(app)).toEqual([])
    // December again before November's reply: it shows what it kept, and November's late reply
    // (all months' entries) changes nothing
    await header(app, 0)
    // This answers the November tap. Its entry is dated December on purpose: if the outdated reply
    // were applied, `late` would show in the month now open.
    await app.answer(EARN, ok([entry('2026年12月', 'late')]))
    expect(times(app)).toEqual(['12-05 10:00', '12-01 08:00'])
    // The answer to the latest tap replaces what was kept for December.
    await app.answer(EARN, ok([entry('2026年12月', '12-09 12:00')]))
    expect(times(app)).toEqual(['12-09 12:00'])
  })

  it('a failed log request keeps the entries shown; a reply without the month leaves it empty', async () => {
    const app = await detail()
    await header(app, 0)
    await app.answer(EARN, ok(LOG))
    // Closing and reopening leaves two requests pending, so two replies follow; the entries loaded
    // before must outlast both failures.
    await header(app, 0)
    await header(app, 0)
    await app.answer(EARN, failure('系统繁忙'))
    await app.answer(EARN, failure('系统繁忙'))
    expect(times(app)).toEqual(['12-05 10:00', '12-01 08:00'])
    await header(app, 0)
    await header(app, 0)
    await app.answer(EARN, ok([]))
    // A successful reply does replace the kept entries, even with nothing: November's entry
    // belongs to another month, and `null` and `7` must be skipped without an error.
    await app.answer(EARN, ok([entry('2026年11月', 'x'), null, 7]))
    expect(times(app)).toEqual([])
  })
})
