/*
 * Drives the store list of 划拨开店 and the stock-shipping screen it leads to, through a booted app
 * whose requests are answered by hand. `opening` returns with the first home request still
 * waiting, so a test can choose the reply or act before it; `shipping` has already answered the
 * order request. Tests then tap, scroll, go back or move time on, and read the results from the
 * page text, the route stack, the toasts and the recorded requests. Request order matters: a reply
 * has to follow the action that asks for it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { OpenStoreQuota, SubStoreRow } from '@/api/auth.storeSon'
import { subStoreState } from './components/subStoreState'

afterEach(stopApp)

const HOME = 'data/api.auth.storeSon/home'
const CHECK = 'data/api.auth.storepur/checkkaidian'
const ORDER = 'data/api.auth.storeSon/order'
const TRUCK = 'data/api.auth.storeSon/truck'

/**
 * Removes whitespace, so text spread over several elements can be matched as one run. Expected
 * strings must have no spaces either: "中华北路 1 号" is looked up as "中华北路1号".
 */
const flat = (app: Harness) => app.text().replace(/\s+/g, '')
/**
 * The figures all differ (20, 12, 88.50, 2, 3), so one shown in another's place would fail the
 * text match.
 */
const QUOTA: OpenStoreQuota = { storeCreateLimit: 20, storeCreateNum: 12, income: '88.50', initial: 2, verify: 3, dl_city: '贵阳市', dl_city_code: 5201 }
/**
 * Order status and earnings stay undefined when left out; the row test uses that to see "¥0" for a
 * row without earnings.
 */
const sub = (id: number, status: number, order_status?: number, total_earn?: string): SubStoreRow => ({ id, cover: `/pic/${id}.png`, name: `店${id}`, status, order_status, total_earn })
/**
 * Ids run on from `from`: rows(1, 10), rows(11, 10) and rows(21, 5) together equal rows(1, 25),
 * which is how the paging test compares the joined list.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => sub(from + at, 1))
/**
 * The total is given apart from the rows because it sets the page count: a total of 25 at 10 per
 * page makes three pages, whatever one reply holds.
 */
const home = (list: SubStoreRow[], total: number, amount: OpenStoreQuota = QUOTA) => ok({ amount, list: { list, page: { total } } })

/**
 * The stored level picks the wording on the screen: 3 gives "区县专卖店", 2 gives "特约商户".
 */
async function opening(vip_code = 3): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, vip_code } } })
  await app.open('/view/shop/promote_store')
  return app
}
const pagesAsked = (app: Harness) => app.fake.requestsTo(HOME).map((r) => r.path)

describe('the row state', () => {
  // Both statuses may come as numbers or as text. The order status decides only under status 4: 4
  // offers shipping, 5 shows a label, 6 or none shows nothing. An unknown status such as 9 gives
  // null even with order status 4.
  it.each([
    [0, undefined, { text: '资料未完成' }],
    [1, 4, { text: '资料审核中' }],
    ['2', undefined, { text: '资料审核中' }],
    [3, 5, { text: '已拒绝' }],
    [4, 4, 'ship'],
    ['4', '5', { text: '待收货' }],
    [4, 6, null],
    [4, undefined, null],
    [9, 4, null],
  ] as const)('status %s with order status %s shows %j', (status, order_status, shown) => {
    expect(subStoreState({ status, order_status })).toEqual(shown)
  })

  it('draws each state at the right of its row; "去发货" hands the whole row on directly', async () => {
    const app = await opening()
    // One row for each kind of outcome: a label, the ship action, a label that comes from the
    // order status, and nothing at all.
    await app.answer(HOME, home([sub(1, 0), sub(2, 4, 4, '12.00'), sub(3, 4, 5), sub(4, 4, 6)], 4))
    const [incomplete, toShip, shipped, done] = app.findAll('.store-earning')
    expect(incomplete.textContent).toContain('资料未完成')
    expect(toShip.textContent?.replace(/\s+/g, '')).toContain('我的收益：¥12.00去发货')
    expect(shipped.textContent).toContain('待收货')
    expect(done.querySelector('.store-opening__state, .store-opening__ship')).toBeNull()
    expect(done.textContent).toContain('我的收益：¥0')
    await app.tap('去发货')
    expect(app.top().route.path).toBe('view/shop/transfer_records')
    // The `id` parameter holds the row as JSON, not a bare number, so the shipping screen can read
    // the name and statuses without asking for them.
    expect(JSON.parse(app.top().query.id)).toMatchObject({ id: 2, status: 4, order_status: 4 })
  })
})

describe('the quota card', () => {
  it('shows the limit with the level word, the count and the three figures', async () => {
    const app = await opening(3)
    await app.answer(HOME, home([], 0))
    expect(flat(app)).toContain('我划拨的区县专卖店最多开20家店划拨记录12家88.50总收益2未划拨店铺3审核中店铺')
    expect(flat(app)).toContain('划拨区县专卖店')
    // With no rows the list block itself is missing, not just empty.
    expect(app.findAll('.store-opening__list')).toHaveLength(0)
  })

  // A missing limit, 0 and "0" must all count as no limit. The text "0" is truthy in JavaScript,
  // so a plain truth test would pass the first two cases and fail the third.
  it.each([
    ['no limit', {}],
    ['a limit of 0', { storeCreateLimit: 0 }],
    ['a limit of "0"', { storeCreateLimit: '0' }],
  ])('%s hides "我划拨的" and "最多开" but keeps "划拨记录"; figures fall back to 0', async (_case, amount) => {
    const app = await opening(2)
    await app.answer(HOME, home([], 0, amount))
    expect(flat(app)).not.toContain('我划拨的')
    expect(flat(app)).not.toContain('最多开')
    expect(flat(app)).toContain('划拨记录0家0总收益0未划拨店铺0审核中店铺')
    expect(flat(app)).toContain('划拨特约商户')
    await app.tap('划拨记录')
    expect(app.top().route.path).toBe('view/region/record')
  })
})

describe('page-count paging', () => {
  // Opening asks page 1, the first return asks page 2 and the first bottom asks page 3. The last
  // bottom and the last return must add nothing, since 25 rows end at page 3.
  it('25 stores: three pages, asked at the bottom and on later shows, never after the last', async () => {
    const app = await opening()
    await app.answer(HOME, home(rows(1, 10), 25))
    // a second screen and back: a later show asks the next page
    await app.open('/view/region/record')
    await app.back()
    await app.answer(HOME, home(rows(11, 10), 25))
    await app.reachBottom()
    // This reply alone carries a count of 25, so "25家" at the end shows that later pages renew the
    // quota too.
    await app.answer(HOME, home(rows(21, 5), 25, { ...QUOTA, storeCreateNum: 25 }))
    await app.reachBottom()
    await app.open('/view/region/record')
    await app.back()
    // Comparing the whole list of paths catches a skipped page, a repeated page and a wrong order
    // alike.
    expect(pagesAsked(app)).toEqual([1, 2, 3].map((page) => `/data/api.auth.storeSon/home?page=${page}&limit=10`))
    expect(app.findAll('.store-earning__name').map((el) => el.textContent)).toEqual(rows(1, 25).map((row) => row.name))
    expect(flat(app)).toContain('25家')
  })

  it('no stores: the count becomes 0 and nothing more is asked; pull-down asks page 1 again and renews the quota', async () => {
    const app = await opening()
    // A total of 0 means there is no next page, so reaching the bottom must stay silent.
    await app.answer(HOME, home([], 0, { storeCreateNum: 0 }))
    await app.reachBottom()
    expect(pagesAsked(app)).toHaveLength(1)
    await app.pullDown()
    await app.advance(300)
    // This reply uses the default quota, so "12家" can only come from the renewed figures, not from
    // the earlier 0.
    await app.answer(HOME, home([sub(1, 1)], 1))
    expect(pagesAsked(app)).toHaveLength(2)
    expect(flat(app)).toContain('12家')
  })

  // The page number may move on only after a success. If the failure counted, the next bottom
  // would go past page 2, the last one for a total of 15, and rows 11 to 15 would never load.
  it('a failed page leaves list and quota as they were and is asked again at the next bottom', async () => {
    const app = await opening()
    await app.answer(HOME, home(rows(1, 10), 15))
    await app.reachBottom()
    await app.answer(HOME, failure('系统繁忙'))
    expect(app.findAll('.store-earning')).toHaveLength(10)
    expect(flat(app)).toContain('12家')
    await app.reachBottom()
    await app.answer(HOME, home(rows(11, 5), 15))
    expect(pagesAsked(app).map((path) => path.split('?')[1])).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10'])
    expect(app.findAll('.store-earning')).toHaveLength(15)
  })
})

describe('the open check', () => {
  it('is_add 1 opens the form with the quota kept last; anything else says "库存不足,请采购"', async () => {
    const app = await opening()
    await app.answer(HOME, home([], 0))
    await app.tap('划拨区县专卖店')
    // This tap comes while the first check is unanswered and must not send another; the single
    // empty form below proves it.
    await app.tap('划拨区县专卖店')
    expect(app.fake.requestsTo(CHECK).map((r) => r.form)).toEqual([{}])
    await app.answer(CHECK, ok({ is_add: 0 }))
    expect(app.fake.toasts.at(-1)?.title).toBe('库存不足,请采购')
    expect(app.top().route.path).toBe('view/shop/promote_store')
    await app.tap('划拨区县专卖店')
    // The flag is accepted as text as well as the number 1 used in the next test.
    await app.answer(CHECK, ok({ is_add: '1' }))
    expect(app.top().route.path).toBe('view/region/openshop')
    expect(JSON.parse(app.top().query.item)).toEqual(QUOTA)
  })

  it('answered before the first page, it hands on an empty quota; a failed check stays', async () => {
    const app = await opening()
    await app.tap('划拨区县专卖店')
    await app.answer(CHECK, failure('系统繁忙'))
    expect(app.top().route.path).toBe('view/shop/promote_store')
    // The failed check must also free the button, or this tap would send nothing to answer.
    await app.tap('划拨区县专卖店')
    await app.answer(CHECK, ok({ is_add: 1 }))
    // The quota arrives with the home reply, which is still waiting here, so the form gets an
    // empty object rather than a missing parameter.
    expect(JSON.parse(app.top().query.item)).toEqual({})
  })
})

/**
 * Status 4 with order status 4 is the pair for which the list offers "去发货".
 */
const ROW = sub(7, 4, 4)
const STOCK_ORDER = {
  order_no: 'SO7',
  items: [{ goods_name: '典藏', stock_sales: 3, BaseGoods: { base_cover: '/g.png', base_name: '520ml×6瓶/箱' } }],
  amount_total: '3897.00',
  number_goods: 3,
  truck: { address_name: '张伟', address_phone: '13900000007', address_province: '贵州省', address_city: '贵阳市', address_area: '云岩区', address_content: '中华北路 1 号' },
}

/**
 * Opens the screen directly with the row as encoded JSON in `id`, the same form the list hands
 * over. `order` takes any reply, so a failure or an empty list can stand in for the order.
 */
async function shipping(order: unknown = ok({ list: [STOCK_ORDER] })): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, vip_code: 3 } } })
  await app.open(`/view/shop/transfer_records?id=${encodeURIComponent(JSON.stringify(ROW))}`)
  await app.answer(ORDER, order)
  return app
}
/**
 * The button has to exist in every state, as tests read `disabled` from it even when there is no
 * order.
 */
const shipButton = (app: Harness) => app.page().querySelector<HTMLButtonElement>('.sub-shipping__confirm button')!
const shipped = (app: Harness) => app.fake.requestsTo(TRUCK).map((r) => r.form)

describe('stock shipping', () => {
  it('shows the consignee, the goods and the totals as sent', async () => {
    const app = await shipping()
    // The row id is the number 7, but the recorded form holds it as text.
    expect(app.fake.requestsTo(ORDER).map((r) => r.form)).toEqual([{ store_id: '7' }])
    const text = flat(app)
    expect(text).toContain('审核通过，可以进行划拨库存店7联系人：张伟联系电话：13900000007地址：贵州省贵阳市云岩区中华北路1号')
    expect(text).toContain('典藏规格：520ml×6瓶/箱x3')
    expect(text).toContain('总金额￥3897.00商品总计3件提示划拨后自动增减库存，只能划拨一次库存')
  })

  // Each case fills one field and leaves the other untouched, so each toast is tied to the field
  // that is missing.
  it.each([
    ['courier without a tracking number', '', 'SF', '请输入快递单号'],
    ['courier with a number but no carrier', 'SF123', '', '请输入快递公司名称'],
  ])('%s: "%s", nothing sent', async (_case, number, company, toast) => {
    const app = await shipping()
    if (number) await app.type('css:.sub-shipping__number input', number)
    if (company) await app.type('css:.sub-shipping__company input', company)
    await app.tap('确认发货')
    expect(app.fake.toasts.at(-1)?.title).toBe(toast)
    expect(shipped(app)).toEqual([])
  })

  it('self pick-up sends at once with send_type 2, once; the console replaces the screen 1000 ms after the toast', async () => {
    const app = await shipping()
    // Typed before "自提" hides the inputs: the number is still sent although its field is gone,
    // while the untouched company goes as empty text.
    await app.type('css:.sub-shipping__number input', 'SF1')
    await app.tap('自提')
    expect(app.findAll('.sub-shipping__input')).toHaveLength(0)
    await app.tap('确认发货')
    // The second tap falls while the first request is open and must be ignored, because stock can
    // be handed over only once.
    await app.tap('确认发货')
    expect(shipped(app)).toEqual([{ order_no: 'SO7', send_number: 'SF1', company_name: '', send_type: '2' }])
    expect(shipButton(app).disabled).toBe(true)
    await app.answer(TRUCK, ok(null, '发货成功'))
    expect(app.fake.toasts.at(-1)?.title).toBe('发货成功')
    // Success does not free the button: it stays dead for the 1000 ms until the screen changes,
    // otherwise the tap below would ship again.
    expect(shipButton(app).disabled).toBe(true)
    await app.tap('确认发货')
    expect(shipped(app)).toHaveLength(1)
    await app.advance(1000)
    // The console takes the place of the shipping screen, so going back from it leads to the index
    // and not to a finished form.
    expect(app.stack()).toEqual(['/pages/index/index', '/view/shop/shop'])
  })

  it('a courier shipping sends both texts; a refusal leaves the button working', async () => {
    const app = await shipping()
    await app.type('css:.sub-shipping__number input', 'SF9')
    await app.type('css:.sub-shipping__company input', '顺丰')
    await app.tap('确认发货')
    await app.answer(TRUCK, failure('该订单已发货'))
    // Unlike success, a refusal frees the button, and the second form shows that both typed texts
    // are kept.
    expect(shipButton(app).disabled).toBe(false)
    await app.tap('确认发货')
    expect(shipped(app)).toEqual([
      { order_no: 'SO7', send_number: 'SF9', company_name: '顺丰', send_type: '1' },
      { order_no: 'SO7', send_number: 'SF9', company_name: '顺丰', send_type: '1' },
    ])
  })

  it.each([
    ['a failed order request', failure('系统繁忙')],
    ['a reply without an order', ok({ list: [] })],
  ])('%s: "暂无划拨订单" and no shipping', async (_case, reply) => {
    const app = await shipping(reply)
    expect(flat(app)).toContain('暂无划拨订单')
    expect(shipButton(app).disabled).toBe(true)
    // Self pick-up needs no number or carrier, so what stops the sending here is the missing order
    // and not the field checks.
    await app.tap('自提')
    await app.tap('确认发货')
    expect(shipped(app)).toEqual([])
  })
})
