/*
 * Drives the order submission screen through a booted app. A goods spec in storage and prepared
 * replies go in; the page's texts, the page stack, the recorded requests and the platform calls
 * are what the tests read back. `openSubmit` stores the token and spec, registers the goods and
 * store replies and only then opens the page, because both are asked for during opening. Replies
 * for the order itself are registered afterwards, before the tap that sends it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { BootOptions } from '../../../test/harness'
import { nearbyStore, saleRecord } from './fixtures'
import type { SaleGoodsRecord } from '@/api/goods'

afterEach(stopApp)

/**
 * `goods_id` 7 matches the default id of `openSubmit`, so the page accepts it. 19.9 × 3 gives the
 * 59.70 that the pay summary test expects.
 */
const SPEC = { goods_sku: 'SKU-A', goods_spec: '500ml', price_selling: '19.9', goods_id: 7, value: 3 }

/**
 * An option left out falls back to a working default, so a test names just what it changes. `boot`
 * is spread last: a `storage` in it would replace the whole prepared storage, token included.
 */
async function openSubmit(options: {
  spec?: unknown
  id?: string
  record?: SaleGoodsRecord
  stores?: unknown[]
  boot?: BootOptions
} = {}): Promise<Harness> {
  const storage: Record<string, unknown> = { token: 'tok-1' }
  // `null` and a missing `spec` differ: `null` stores nothing under `goods_specs`, a missing one
  // stores SPEC.
  if (options.spec !== null) storage.goods_specs = options.spec ?? SPEC
  const app = await bootApp({ storage, ...options.boot })
  app.fake.reply('data/api.goods/saleInfo', ok(options.record ?? saleRecord()))
  app.fake.reply('data/api.store/near', ok({ list: options.stores ?? [nearbyStore()], page: { total: 1 } }))
  await app.open(`/view/order/submit_order?id=${options.id ?? '7'}`)
  return app
}

const SUBMIT = 'css:.submit-order__bar .primary-button'
/**
 * Whitespace is removed so that the caption and the amount compare as one text, however the markup
 * breaks them.
 */
const bar = (app: Harness) => app.page().querySelector('.submit-order__total')!.textContent!.replace(/\s+/g, '')

describe('the order submission takes the goods spec handed over for its goods', () => {
  it.each([
    ['no spec stored', null],
    ['a spec of other goods (5 while opened for 7)', { ...SPEC, goods_id: 5 }],
    ['a stored text that is no spec', 'not json {'],
    ['a record without a SKU', { goods_id: 7, value: 1 }],
  ])('%s: back at once, nothing sent', async (_what, spec) => {
    const app = await openSubmit({ spec })
    // The stack is back to the home tab alone, and the two empty request lists below show that the
    // spec is judged before anything is asked.
    expect(app.stack()).toEqual(['/pages/index/index'])
    expect(app.fake.requestsTo('data/api.goods/saleInfo')).toHaveLength(0)
    expect(app.fake.requestsTo('data/api.store/near')).toHaveLength(0)
  })

  // The id in the route is text while the stored one is a number here, so a strict comparison of
  // the two would send the user back.
  it('takes the number 12 and the text "12" as the same goods, and asks its record by id', async () => {
    const app = await openSubmit({ spec: { ...SPEC, goods_id: 12 }, id: '12' })
    expect(app.stack().at(-1)).toBe('/view/order/submit_order?id=12')
    expect(app.fake.requestsTo('data/api.goods/saleInfo').map((r) => r.form)).toEqual([{ goods_id: '12' }])
  })

  // Boots by hand because `openSubmit` would register a successful record. The refused record
  // leaves the page open, with the total's caption but without the goods amounts, and the tap must
  // not send an order.
  it('shows only the title bar and the bottom bar while the record is missing, "提交订单" held back', async () => {
    const app = await bootApp({ storage: { token: 'tok-1', goods_specs: SPEC } })
    app.fake.replyOnce('data/api.goods/saleInfo', failure('商品已下架'))
    app.fake.reply('data/api.store/near', ok({ list: [], page: { total: 0 } }))
    await app.open('/view/order/submit_order?id=7')
    expect(app.text()).not.toContain('商品金额')
    expect(app.text()).toContain('合计：')
    await app.tap(SUBMIT)
    expect(app.fake.requestsTo('data/api.auth.order/add')).toHaveLength(0)
  })
})

describe('the display total, in fen', () => {
  // Working in fen avoids binary fractions: 0.1 × 3 as floating point is 0.30000000000000004,
  // while 10 fen × 3 is 30 fen, shown as ¥0.30. The price may arrive as text or as a number.
  it.each([
    ['19.9 × 3', '19.9', 3, '¥59.70'],
    ['a price text 199.00 × 2', '199.00', 2, '¥398.00'],
    ['0.1 × 3', 0.1, 3, '¥0.30'],
  ])('%s: the bottom bar shows the total worked out in fen', async (_what, price, value, shown) => {
    const app = await openSubmit({ spec: { ...SPEC, price_selling: price, value } })
    expect(bar(app)).toBe(`合计：${shown}`)
  })

  // Two taps take the quantity from 1 to 3, so the bar goes to 1990 × 3 = 5970 fen.
  it('follows the quantity box', async () => {
    const app = await openSubmit({ spec: { ...SPEC, value: 1 } })
    await app.tap('css:.van-stepper__plus')
    await app.tap('css:.van-stepper__plus')
    expect(bar(app)).toBe('合计：¥59.70')
  })
})

describe('the quantity rule on the reloaded record', () => {
  // The box is disabled when two things hold together: the first gift exists with a position other
  // than "other", and the first spec has `show` set. Each of the later rows breaks one of them.
  it.each([
    ['first gift not at "other", first spec shown', [{ position: 'first_order' }], 1, true],
    ['first gift at "other"', [{ position: 'other' }], 1, false],
    ['first spec not shown', [{ position: 'first_order' }], 0, false],
    ['no gift entries at all', [], 1, false],
    ['no gifts field', undefined, 1, false],
  ])('%s (see the table for whether the box is disabled)', async (_what, gifts, show, disabled) => {
    const record = saleRecord({ gifts, specs_list: [{ goods_sku: 'SKU-A', goods_spec: '500ml', price_selling: '19.9', show }] })
    // Removes the key itself, so that the last row tests a record without the field and not one
    // holding an undefined value.
    if (gifts === undefined) delete record.gifts
    const app = await openSubmit({ record })
    expect(app.page().querySelector('.van-stepper__input')!.hasAttribute('disabled')).toBe(disabled)
  })

  // `show` is the text "1" here and the number 1 in the table above; both count as shown. The
  // quantity 2 from the stored spec ends up after the "@" of the order line.
  it('a disabled box leaves the quantity handed over, and the order carries it', async () => {
    const record = saleRecord({ gifts: [{ position: 'first_order' }], specs_list: [{ goods_sku: 'SKU-A', goods_spec: '500ml', price_selling: '19.9', show: '1' }] })
    const app = await openSubmit({ record, spec: { ...SPEC, value: 2 } })
    app.fake.reply('data/api.auth.order/add', ok({ order_no: 'NO1' }))
    await app.tap(SUBMIT)
    expect(app.fake.requestsTo('data/api.auth.order/add')[0].form).toEqual({ goods: 'MV2007', items: 'SKU-A@2' })
  })
})

describe('the nearest store', () => {
  // Page and limit travel in the query, the position in the form. Opening another page and coming
  // back is the second show, hence two requests.
  it('is asked on every show with page 1, limit 1 and the position only', async () => {
    const app = await openSubmit()
    const near = app.fake.requestsTo('data/api.store/near')
    expect(near.map((r) => [r.path, r.form])).toEqual([['/data/api.store/near?page=1&limit=1', { lon: '106.63', lat: '26.647' }]])
    await app.open('/view/nearbydetails/nearbydetails?id=301')
    await app.back()
    expect(app.fake.requestsTo('data/api.store/near')).toHaveLength(2)
  })

  // An empty phone still keeps the phone line, masked as "****", so the distance stays there and
  // must not appear beside the name as well.
  it('shows the store with phone, distance beside the phone icon, and its whole sales address', async () => {
    const app = await openSubmit({ stores: [nearbyStore({ phone: '' })] })
    const card = app.page().querySelector('.nearest-store')!
    expect(card.textContent).toContain('联系电话：****')
    expect(card.querySelector('.nearest-store__call')!.textContent).toContain('1.2km')
    expect(card.querySelector('.nearest-store__name')!.textContent).not.toContain('1.2km')
    expect(card.textContent).toContain('地址:贵州贵阳云岩中华北路1号')
  })

  it('without a phone line, shows the distance beside the name', async () => {
    const app = await openSubmit({ stores: [nearbyStore({ dial_up: 0 })] })
    expect(app.page().querySelector('.nearest-store__name')!.textContent).toContain('1.2km')
    expect(app.text()).not.toContain('联系电话')
  })

  // Without a position the request is left out altogether; it is not sent with empty coordinates.
  it('an empty list shows "门店" with no card; no position sends nothing', async () => {
    const app = await openSubmit({ stores: [] })
    expect(app.text()).toContain('门店')
    expect(app.page().querySelector('.nearest-store')).toBeNull()
    const unlocated = await openSubmit({ boot: { position: null } })
    expect(unlocated.fake.requestsTo('data/api.store/near')).toHaveLength(0)
  })

  // The tap on the card body comes last because it opens another page over this one.
  it('dials the store, opens the store detail and opens the map app with province, city, area and address', async () => {
    const app = await openSubmit()
    await app.tap('css:.nearest-store__call img')
    expect(app.fake.callsOf('makePhoneCall').map((c) => c.args[0])).toEqual(['0851-85550101'])
    await app.tap('css:.nearest-store__icon[alt="打开地图"]')
    // The coordinates are the store's, as numbers, not the phone's 106.63 / 26.647 sent when
    // looking for it.
    expect(app.fake.callsOf('openLocation').map((c) => c.args[0])).toEqual([
      { latitude: 26.5946, longitude: 106.7132, name: '贵州', scale: 15, address: '贵州省贵阳市云岩区中华北路1号' },
    ])
    await app.tap('css:.nearest-store__main')
    expect(app.stack().at(-1)).toBe('/view/nearbydetails/nearbydetails?id=301')
  })

  it('the map without a position says so and opens nothing', async () => {
    const app = await openSubmit()
    // Taken away only after opening, so the store card is already there; the map looks for the
    // position again at the tap.
    app.fake.state.position = null
    await app.tap('css:.nearest-store__icon[alt="打开地图"]')
    expect(app.fake.toastTexts()).toContain('请打开手机定位,获取位置信息失败，请返回重试')
    expect(app.fake.callsOf('openLocation')).toHaveLength(0)
  })
})

describe('"提交订单"', () => {
  it('creates the order with one line, keeps the record with its total as the pay summary, reports the position and opens the payment page', async () => {
    const app = await openSubmit()
    app.fake.reply('data/api.auth.order/add', ok({ order_no: 'MV20240101A' }))
    app.fake.reply('data/api.auth.center/position', ok([]))
    // A handler that answers undefined leaves the request pending, so the payment page stays open
    // instead of leaving over a failed channel list.
    app.fake.reply('data/api.auth.order/channel', () => undefined)
    await app.tap(SUBMIT)
    expect(app.fake.requestsTo('data/api.auth.order/add').map((r) => r.form)).toEqual([{ goods: 'MV2007', items: 'SKU-A@3' }])
    expect(app.fake.store.get('pay_goods')).toMatchObject({ name: '酱香典藏', goods_code: 'MV2007', total: '59.70' })
    expect(app.fake.requestsTo('data/api.auth.center/position').map((r) => r.form)).toEqual([{ lat: '26.647', lon: '106.63' }])
    // The submission page stays beneath the payment page, which is what lets the user come back
    // and order again.
    expect(app.stack().slice(-2)).toEqual(['/view/order/submit_order?id=7', '/view/pay/pay?order_no=MV20240101A'])
  })

  it('ignores taps while the order is on its way: one tap, one order, one payment page', async () => {
    const app = await openSubmit()
    // The order stays unanswered while the three taps land; the test answers it by hand further
    // down.
    app.fake.reply('data/api.auth.order/add', () => undefined)
    await app.tap(SUBMIT)
    await app.tap(SUBMIT)
    await app.tap(SUBMIT)
    expect(app.fake.requestsTo('data/api.auth.order/add')).toHaveLength(1)
    app.fake.requestsTo('data/api.auth.order/add')[0].respond(ok({ order_no: 'NO1' }))
    await app.settle()
    expect(app.stack().filter((path) => path.startsWith('/view/pay/pay'))).toHaveLength(1)
  })

  it('a failed order keeps the screen: nothing stored, no payment page; back from the payment page a new tap orders again', async () => {
    const app = await openSubmit()
    app.fake.replyOnce('data/api.auth.order/add', failure('库存不足'))
    await app.tap(SUBMIT)
    expect(app.fake.store.has('pay_goods')).toBe(false)
    expect(app.stack().at(-1)).toBe('/view/order/submit_order?id=7')
    app.fake.reply('data/api.auth.order/add', ok({ order_no: 'NO2' }))
    app.fake.reply('data/api.auth.order/channel', () => undefined)
    await app.tap(SUBMIT)
    await app.back()
    await app.tap(SUBMIT)
    // Three requests: the refused one, the one that opened the payment page, and the one after
    // coming back. Neither a failure nor a success may leave the button locked.
    expect(app.fake.requestsTo('data/api.auth.order/add')).toHaveLength(3)
  })

  // The position report is a side errand: leaving it out must not hold up the payment page.
  it('without a position no report is sent, and the payment page still opens', async () => {
    const app = await openSubmit({ boot: { position: null } })
    app.fake.reply('data/api.auth.order/add', ok({ order_no: 'NO3' }))
    app.fake.reply('data/api.auth.order/channel', () => undefined)
    await app.tap(SUBMIT)
    expect(app.fake.requestsTo('data/api.auth.center/position')).toHaveLength(0)
    expect(app.stack().at(-1)).toBe('/view/pay/pay?order_no=NO3')
  })
})
