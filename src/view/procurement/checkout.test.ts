/*
 * Covers ordering stock, from the list of goods to the chosen address, in two halves. The first
 * opens the goods list, changes quantities and creates an order; the reply to that request is
 * carried to the confirmation screen as JSON in its item parameter. The second opens the
 * confirmation directly with such a record, lets the address come from the address book or from a
 * pick, and sends it on. Several tests leave a request unanswered, so that they can tap or pick
 * while it is pending and answer it later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import type { AddressRecord } from '@/api/auth.address'
import type { PurchaseLine } from '@/api/goods'
import { buildQuery } from '@/utils/query'

afterEach(stopApp)

const GOODS = 'data/api.goods/purgoods'
const ADD = 'data/api.auth.order/add'
const ADDRESSES = 'data/api.auth.address/get'
const PERFECT = 'data/api.auth.order/perfect'

/**
 * The quantity given here is both the starting value of the number box and its lower limit. The
 * price may be a number or a text, and the tests mix the two in one order.
 */
function line(sku: string, num: number, price: number | string): PurchaseLine {
  return { goods_sku: sku, num, goods_name: `商品${sku}`, goods_specs: '500ml', base_cover: `http://img.test/${sku}.png`, price_selling: price }
}

async function openGoods(list: PurchaseLine[]): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  app.fake.reply(GOODS, ok({ goods_code: 'PUR1', list }))
  await app.open('/view/procurement/procurement')
  return app
}

/**
 * Strips white space, so the checks don't depend on how the template breaks the label, the sign
 * and the figure apart.
 */
const bar = (app: Harness) => app.page().querySelector('.procurement__bar')!.textContent!.replace(/\s+/g, '')
const plus = (app: Harness, at: number) => app.findAll('.van-stepper__plus')[at]
const minus = (app: Harness, at: number) => app.findAll('.van-stepper__minus')[at]

describe('the purchase goods list', () => {
  it('asks the goods without a body and shows the default order’s totals from the start', async () => {
    const app = await openGoods([line('A', 2, '19.9'), line('B', 1, 0.1)])
    expect(app.fake.requestsTo(GOODS).map((r) => [r.path, r.form])).toEqual([['/data/api.goods/purgoods', {}]])
    expect(app.text()).toContain('规格： 500ml')
    expect(app.text()).toContain('¥ 19.9')
    // 2 × 19.9 + 0.1 in fen: 39.90, never 39.900000000000006
    expect(bar(app)).toContain('合计:¥39.90')
    expect(bar(app)).toContain('共3件')
  })

  it('7 and 6 at 120 and 85.5 total 1353.00 for 13 items; the lines text holds every line in order', async () => {
    const app = await openGoods([line('A', 6, 120), line('B', 6, '85.5'), line('C', 0, '10')])
    // One plus tap takes A from 6 to 7: 7 × 120 = 840, 6 × 85.5 = 513 and 0 × 10 = 0, together
    // 1353.00; the count is 7 + 6 + 0 = 13.
    plus(app, 0).click()
    await app.settle()
    expect(bar(app)).toContain('合计:¥1353.00')
    expect(bar(app)).toContain('共13件')
    app.fake.reply(ADD, ok({ order_no: 'PO1', goods_list: [], number_goods: 13, amount_total: '1353.00' }))
    await app.tap('css:.primary-button')
    // a line left at 0 is sent with 0
    expect(app.fake.requestsTo(ADD).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/add', { goods: 'PUR1', items: 'A@7||B@6||C@0' }]])
  })

  it('the number box stops at the line’s default quantity', async () => {
    const app = await openGoods([line('A', 3, 1)])
    minus(app, 0).click()
    await app.settle()
    expect(app.page().querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3')
    expect(bar(app)).toContain('共3件')
  })

  it('a double tap creates one order; the confirmation opens with the reply as its encoded record', async () => {
    const app = await openGoods([line('A', 1, 5)])
    // The space and the & in the order number would change or cut the query if the record weren't
    // encoded.
    const reply = { order_no: 'PO 1&2', goods_list: [], number_goods: 1, amount_total: '5.00' }
    // A reply function that returns undefined leaves the request pending until app.answer supplies
    // the reply below.
    app.fake.reply(ADD, () => undefined)
    // Both clicks go out without an await between them, so the page has no chance to redraw the
    // button; the guard has to take effect within the first click itself.
    app.page().querySelector<HTMLElement>('.primary-button')!.click()
    app.page().querySelector<HTMLElement>('.primary-button')!.click()
    await app.settle()
    expect(app.fake.requestsTo(ADD)).toHaveLength(1)
    await app.answer(ADD, ok(reply))
    expect(app.stack().at(-1)).toBe(`/view/procurement/Orderform?${buildQuery({ item: JSON.stringify(reply) })}`)
  })

  // the reply takes 300 ms and the confirmation 50 ms more to load; the second touch lands in between
  it.each([5, 20, 49])('a second tap %s ms after a slow reply creates no second order and stacks one confirmation', async (gap) => {
    const app = await openGoods([line('A', 1, 5)])
    const kit = app.top().kit
    // Keeps the real open bound to its kit, so the slowed version can still call it after its 50
    // ms.
    const open = kit.open.bind(kit)
    kit.open = (url, query) => new Promise((loaded) => setTimeout(loaded, 50)).then(() => open(url, query))
    app.fake.reply(ADD, () => undefined)
    const button = app.page().querySelector<HTMLElement>('.primary-button')!
    button.click()
    await app.advance(300)
    app.fake.requestsTo(ADD)[0].respond(ok({ order_no: 'PO1', goods_list: [], number_goods: 1, amount_total: '5.00' }))
    // With a gap of 49 the clock stands 1 ms before the confirmation opens. The reply has already
    // arrived, so a lock released on the reply would let this touch create a second order.
    await app.advance(gap)
    expect(app.top().route.path).toBe('view/procurement/procurement')
    button.click()
    await app.advance(100)
    expect(app.fake.requestsTo(ADD)).toHaveLength(1)
    expect(app.stack().filter((path) => path.startsWith('/view/procurement/Orderform'))).toHaveLength(1)
    // back on the list, a new tap is a new order
    await app.back()
    app.fake.reply(ADD, ok({ order_no: 'PO2', goods_list: [], number_goods: 1, amount_total: '5.00' }))
    await app.tap('css:.primary-button')
    await app.advance(100)
    expect(app.fake.requestsTo(ADD)).toHaveLength(2)
  })

  it('a failed goods request leaves the list empty at zero; a failed order opens nothing', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    // Code 0 marks a refusal: no goods reach the list, and the bar shows zero figures instead of
    // staying blank.
    app.fake.reply(GOODS, { code: 0, info: '暂无可采购商品', data: null })
    await app.open('/view/procurement/procurement')
    expect(bar(app)).toContain('合计:¥0.00')
    expect(bar(app)).toContain('共0件')
    app.fake.reply(ADD, { code: 0, info: '采购商品有误', data: null })
    await app.tap('css:.primary-button')
    expect(app.stack().at(-1)).toBe('/view/procurement/procurement')
  })
})

// ---- the confirmation ------------------------------------------------------------------------------

const ITEM = { goods_cover: 'http://img.test/a.png', goods_name: '典藏', goods_spec: '500ml', price_selling: '980.00', stock_sales: 6 }

function address(code: string, city: string): Partial<AddressRecord> {
  return { code, name: '王店长', phone: '13800001002', province: '贵州省', city, area: '云岩区', address: '中华北路100号' }
}

async function openConfirmation(order: Record<string, unknown>, addresses: Array<Partial<AddressRecord>> = []): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  app.fake.reply(ADDRESSES, ok({ list: addresses }))
  await app.open(`/view/procurement/Orderform?${buildQuery({ item: JSON.stringify(order) })}`)
  return app
}

describe('the purchase order confirmation', () => {
  it('a new order shows its goods_list, the figures and the first address of the book', async () => {
    // The record holds both lists; the name in items must stay hidden, which shows that goods_list
    // is preferred when both are there.
    const app = await openConfirmation({ order_no: 'PO1', number_goods: 6, amount_total: '5880.00', goods_list: [ITEM], items: [{ ...ITEM, goods_name: '旧' }] }, [
      address('A1', '贵阳市'),
      address('A2', '遵义市'),
    ])
    expect(app.fake.requestsTo(ADDRESSES).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.address/get', {}]])
    const text = app.text()
    for (const shown of ['Mirovel酱酒', '典藏', '规格： 500ml', '¥ 980.00', 'x6', '商品数6', '总金额¥5880.00', '收货方式物流', '物流确认收货后自动增加库存', '订单编号PO1', '合计：¥5880.00', '贵州省贵阳市云岩区中华北路100号']) {
      expect(text).toContain(shown)
    }
    expect(text).not.toContain('旧')
  })

  it('a listed order shows its items; the later of two picks is sent, once for a double tap, and the payment opens on top', async () => {
    const app = await openConfirmation({ order_no: 'PO2', number_goods: 6, amount_total: '1.00', items: [ITEM] })
    expect(app.text()).toContain('典藏')
    expect(app.text()).toContain('请选择收货地址')
    // Two picks in a row, since a single one wouldn't show whether a later choice replaces an
    // earlier one; the request below must carry A2.
    for (const chosen of [address('A1', '贵阳市'), address('A2', '遵义市')]) {
      await app.tap('收货信息')
      expect(app.stack().at(-1)).toBe('/view/Address/list?type=select')
      // Plays the part of the address list when a row is chosen: the event is sent from the screen
      // on top, before going back to the confirmation that takes it up.
      app.top().kit.emit('refresh', { refresh: chosen })
      await app.back()
    }
    expect(app.text()).toContain('贵州省遵义市')
    app.fake.reply(PERFECT, () => undefined)
    app.page().querySelector<HTMLElement>('.primary-button')!.click()
    app.page().querySelector<HTMLElement>('.primary-button')!.click()
    await app.settle()
    expect(app.fake.requestsTo(PERFECT).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/perfect', { code: 'A2', order_no: 'PO2' }]])
    await app.answer(PERFECT, ok(null))
    // The confirmation stays beneath the payment with its full query, so going back from the
    // payment returns to it.
    expect(app.stack().slice(-2)).toEqual([`/view/procurement/Orderform?${buildQuery({ item: JSON.stringify({ order_no: 'PO2', number_goods: 6, amount_total: '1.00', items: [ITEM] }) })}`, '/view/procurement/pay?order_no=PO2'])
  })

  it('an address picked before the address book answers stays chosen and is the one sent', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    // Holds the address book back, so that the pick is made before the book's own first address is
    // known.
    app.fake.reply(ADDRESSES, () => undefined)
    await app.open(`/view/procurement/Orderform?${buildQuery({ item: JSON.stringify({ order_no: 'PO4', items: [ITEM] }) })}`)
    await app.tap('收货信息')
    app.top().kit.emit('refresh', { refresh: address('A7', '遵义市') })
    await app.back()
    // the book's first comes late and must not replace the pick
    await app.answer(ADDRESSES, ok({ list: [address('A1', '贵阳市')] }))
    expect(app.text()).toContain('贵州省遵义市')
    expect(app.text()).not.toContain('贵州省贵阳市')
    app.fake.reply(PERFECT, ok(null))
    await app.tap('css:.primary-button')
    expect(app.fake.requestsTo(PERFECT).map((r) => r.form)).toEqual([{ code: 'A7', order_no: 'PO4' }])
  })

  it('without an address sends code empty; a refusal leaves the screen open', async () => {
    // No addresses are passed, so the book answers with an empty list and there is no first one to
    // fall back on. The tap still sends the request and leaves the refusal to the server.
    const app = await openConfirmation({ order_no: 'PO3', items: [] })
    app.fake.reply(PERFECT, { code: 0, info: '请选择收货地址', data: null })
    await app.tap('css:.primary-button')
    expect(app.fake.requestsTo(PERFECT).map((r) => r.form)).toEqual([{ code: '', order_no: 'PO3' }])
    expect(app.stack().at(-1)).toContain('/view/procurement/Orderform')
  })

  it('a record that does not parse draws nothing and breaks nothing', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    app.fake.reply(ADDRESSES, ok({ list: [] }))
    // The parameter decodes to {broken, which isn't JSON; the page must open without its bar and
    // without throwing.
    await app.open('/view/procurement/Orderform?item=%7Bbroken')
    expect(app.text()).not.toContain('提交订单 ')
    expect(app.findAll('.purchase-confirm__bar')).toHaveLength(0)
  })
})
