/*
 * Drives the gift order screen through a booted app with scripted server answers and reads back
 * its text, requests, storage and screen stack. The order travels to the screen as JSON in the
 * query; the address book then supplies an address, whose code goes into the fee request and
 * finally into the submit request. Replies have to be registered before the step that triggers
 * their request; a request left without one stays pending, which the tests on late answers and
 * double taps use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { AddressRecord } from '@/api/auth.address'
import { buildQuery } from '@/utils/query'
import { orderRecord } from './fixtures'

afterEach(stopApp)

const ADDRESSES = 'data/api.auth.address/get'
const FEE = 'data/api.auth.order/express'
const PERFECT = 'data/api.auth.order/perfect'

/**
 * The goods name holds "&", "#" and "%", characters that would cut or garble the query if they
 * were not encoded. `price_selling` is 99.00 and `total_selling` 0.00, so an assertion can tell
 * which of the two the screen used.
 */
const GIFT = orderRecord({
  order_no: 'MV0002',
  type: 'gift',
  status: 1,
  amount_goods: '99.00',
  items: [{ ...orderRecord().items[0], goods_name: '生日礼遇 小酒&分享装 #1 100%纯粮', price_selling: '99.00', total_selling: '0.00', truck_number: 2 }],
})

function address(code: string, city: string): Partial<AddressRecord> {
  return { code, name: '张三', phone: '13800000001', province: '贵州省', city, area: '观山湖区', address: '林城西路88号', type: 1 }
}

async function openGift(options: { addresses?: Array<Partial<AddressRecord>>; item?: string; fee?: (code: string) => string } = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  app.fake.reply(ADDRESSES, ok({ list: options.addresses ?? [] }))
  // By default A1 costs 8.00 and other codes 12.00, so the total on screen shows whose fee was
  // taken.
  const fee = options.fee ?? ((code: string) => (code === 'A1' ? '8.00' : '12.00'))
  app.fake.reply(FEE, (request: { form: Record<string, string> }) => ok({ amount: fee(request.form.code) }))
  // `??` falls back to GIFT only when `item` is left out; an empty string goes through as it is,
  // which the "no record at all" case needs.
  await app.open(`/view/order/giftorder?${buildQuery({ item: options.item ?? JSON.stringify(GIFT) })}`)
  return app
}

/** picks an address in the address book's picking mode, as its list does */
async function pick(app: Harness, chosen: Partial<AddressRecord>) {
  await app.tap('收货信息')
  expect(app.stack().at(-1)).toBe('/view/Address/list?type=select')
  // The event is sent through the address book's own kit, so this has to happen while the book is
  // still on top, before going back.
  app.top().kit.emit('refresh', { refresh: chosen })
  await app.back()
}

/**
 * Whitespace is removed because label and amount may be laid out apart; the result compares as one
 * string, such as '合计：¥8.00'.
 */
const total = (app: Harness) => app.page().querySelector('.gift-order__total')!.textContent!.replace(/\s+/g, '')

describe('the gift order', () => {
  it('shows the gift handed over, its quantity in a box that cannot change, and the fixed lines', async () => {
    const app = await openGift()
    expect(app.text()).toContain('生日礼遇 小酒&分享装 #1 100%纯粮')
    expect(app.text()).toContain('已选：2')
    expect(app.text()).toContain('商品金额¥99.00')
    expect(app.text()).toContain('生日免费送')
    expect(app.text()).toContain('快递（邮费自付）')
    const box = app.page().querySelector<HTMLInputElement>('.van-stepper__input')!
    expect(box.value).toBe('2')
    expect(box.disabled).toBe(true)
  })

  it('without an address on record shows "请选择收货地址" and "合计：¥" alone, and asks no fee', async () => {
    const app = await openGift()
    // The address request goes out with an empty form even though no address comes back; the fee
    // request depends on having one.
    expect(app.fake.requestsTo(ADDRESSES).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.address/get', {}]])
    expect(app.text()).toContain('请选择收货地址')
    expect(total(app)).toBe('合计：¥')
    expect(app.fake.requestsTo(FEE)).toHaveLength(0)
  })

  it('takes the first address of the book and asks its express fee', async () => {
    const app = await openGift({ addresses: [address('A1', '贵阳市'), address('A2', '遵义市')] })
    expect(app.fake.requestsTo(FEE).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/express', { code: 'A1', order_no: 'MV0002' }]])
    expect(app.text()).toContain('贵州省贵阳市观山湖区林城西路88号')
    expect(total(app)).toBe('合计：¥8.00')
  })

  it('asks the fee once per pick and shows the fee of the last pick', async () => {
    const app = await openGift({ addresses: [address('A1', '贵阳市')] })
    await pick(app, address('A2', '遵义市'))
    expect(total(app)).toBe('合计：¥12.00')
    await pick(app, address('A1', '贵阳市'))
    // A1 is asked a second time when picked again: fees are not remembered by code.
    expect(app.fake.requestsTo(FEE).map((r) => r.form.code)).toEqual(['A1', 'A2', 'A1'])
    expect(total(app)).toBe('合计：¥8.00')
    expect(app.text()).toContain('贵州省贵阳市')
  })

  it('a fee that answers after a newer pick is dropped', async () => {
    // Boots by hand instead of through `openGift`, which would answer the fees at once; here both
    // fee requests must stay open.
    const app = await bootApp({ storage: { token: 'tok-1' } })
    app.fake.reply(ADDRESSES, ok({ list: [address('A1', '贵阳市')] }))
    await app.open(`/view/order/giftorder?${buildQuery({ item: JSON.stringify(GIFT) })}`)
    await pick(app, address('A2', '遵义市'))
    // `first` belongs to A1, taken on opening, `second` to the picked A2.
    const [first, second] = app.fake.requestsTo(FEE)
    second.respond(ok({ amount: '12.00' }))
    await app.settle()
    // The older answer comes last. If it were applied, the total would fall back to 8.00 while A2
    // is the address shown.
    first.respond(ok({ amount: '8.00' }))
    await app.settle()
    expect(total(app)).toBe('合计：¥12.00')
  })

  it('after it has closed, an address picked for another screen asks no fee for this order', async () => {
    const app = await openGift()
    await app.tap('收货信息')
    await app.back()
    // The first back leaves the address book, this one closes the gift order itself.
    await app.back()
    // Sent from whichever screen is now on top. A listener that outlived the gift order would
    // answer it with a fee request.
    app.top().kit.emit('refresh', { refresh: address('A9', '贵阳市') })
    await app.settle()
    expect(app.fake.requestsTo(FEE)).toHaveLength(0)
  })

  // The last case is valid JSON; it is turned away for want of the order number, which the fee and
  // submit requests both carry.
  it.each([
    ['a record that does not parse', '{"order_no": "MV'],
    ['no record at all', ''],
    ['a record without an order number', '{"type":"gift"}'],
  ])('%s: the empty view, nothing asked', async (_what, item) => {
    const app = await openGift({ item })
    expect(app.text()).toContain('暂无数据')
    expect(app.fake.requestsTo(ADDRESSES)).toHaveLength(0)
  })
})

describe('"提交订单"', () => {
  it('binds the address, keeps the pay summary and opens the payment page; taps meanwhile send nothing', async () => {
    const app = await openGift({ addresses: [address('A1', '贵阳市')] })
    await app.tap('css:.gift-order__bar .checkout-bar__button')
    // No reply to PERFECT is registered yet, so the first request is still on its way when this
    // tap lands.
    await app.tap('css:.gift-order__bar .checkout-bar__button')
    expect(app.fake.requestsTo(PERFECT).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/perfect', { code: 'A1', order_no: 'MV0002' }]])
    await app.answer(PERFECT, ok([]))
    // The total is the item's `total_selling`, not its price of 99.00 nor the order's
    // `amount_real` of 1299.00.
    expect(app.fake.platform.storage.get('pay_goods')).toEqual({ name: '生日礼遇 小酒&分享装 #1 100%纯粮', total: '0.00' })
    expect(app.stack().at(-1)).toBe('/view/pay/pay?order_no=MV0002')
  })

  it('without an address the request goes without a code; the server\'s refusal keeps the screen', async () => {
    const app = await openGift()
    app.fake.reply(PERFECT, failure('请选择收货地址'))
    await app.tap('css:.gift-order__bar .checkout-bar__button')
    // `toEqual` treats an undefined key as missing, so an empty string sent as `code` would fail
    // here.
    expect(app.fake.requestsTo(PERFECT).map((r) => r.form)).toEqual([{ order_no: 'MV0002' }])
    expect(app.stack().at(-1)).toContain('/view/order/giftorder')
    // The pay summary is stored on success only, so a refusal leaves nothing behind for the
    // payment page.
    expect(app.fake.platform.storage.get('pay_goods')).toBeUndefined()
  })
})
