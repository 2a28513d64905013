/*
 * Tests the order detail page from load to reload: the voucher block with its QR code, the texts
 * per status, the bottom buttons and cancelling. The order is requested first and its vouchers
 * after it has arrived, so the helper queues both replies before the page opens. A queued reply
 * serves one request, which lets a later reload receive a different order or an empty voucher
 * list. Where the order of answers matters, the test leaves requests open and responds to them by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { OrderRecord } from '@/api/auth.order'
import type { Voucher } from '@/api/auth.ticket'
import { orderRecord, voucher } from './fixtures'

afterEach(stopApp)

const INFO = 'data/api.auth.order/info'
const TICKETS = 'data/api.auth.ticket/get'

/**
 * Opens the page with one reply queued for the order and one for the vouchers. With null no order
 * reply is queued and the number falls back to MV0001. The first load uses the replies up, so a
 * test that reloads has to queue new ones.
 */
async function openDetail(order: OrderRecord | null, vouchers: Voucher[] = []): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  if (order) app.fake.replyOnce(INFO, ok(order))
  app.fake.replyOnce(TICKETS, ok({ list: vouchers }))
  await app.open(`/view/order/detail?order_no=${order?.order_no ?? 'MV0001'}`)
  return app
}

const qr = (app: Harness) => app.page().querySelector<HTMLImageElement>('.voucher-block__qr')
const codeLines = (app: Harness) => app.findAll('.voucher-block__line').map((line) => line.querySelector('span')!.textContent)
/**
 * Draws the expected image with the qrcode library; width and margin have to match the page's own,
 * or the data URLs differ for the same code.
 */
const drawnFor = (code: string) => QRCode.toDataURL(code, { width: 200, margin: 1 })
const bar = (app: Harness) => app.findAll('.order-actions__button').map((b) => b.textContent!.trim())

describe('the pick-up voucher of an order waiting for pick-up', () => {
  const waiting = orderRecord({ status: 5, payment_datetime: '2024-05-12 11:48:59', payment_remark: '支付宝支付' })

  it('asks the usable pick-up vouchers once the order has arrived, and draws the first code', async () => {
    const app = await openDetail(waiting, [voucher('MVPICK1'), voucher('MVPICK2')])
    // The filter keeps the order in which the requests were made, so the array also shows that the
    // vouchers were asked after the order.
    expect(app.fake.requests.filter((r) => r.path === INFO || r.path === TICKETS).map((r) => [r.path, r.form])).toEqual([
      [INFO, { order_no: 'MV0001' }],
      [TICKETS, { order_no: 'MV0001', is_gift: '0', status: '1' }],
    ])
    // Drawing is asynchronous, so the image may have no source yet right after the page has
    // opened.
    await vi.waitFor(() => expect(qr(app)?.getAttribute('src')).toBeTruthy())
    expect(qr(app)!.getAttribute('src')).toBe(await drawnFor('MVPICK1'))
    expect(app.page().querySelector('.voucher-block__code')!.textContent).toBe('MVPICK1')
    expect(codeLines(app)).toEqual(['订单核销码：MVPICK1', '订单核销码：MVPICK2'])
    expect(app.text()).toContain('提货说明')
    expect(app.text()).toContain('可将二维码出示给店员扫描或提供数字核销码')
  })

  it('"核销" on the second line makes it the current code: the QR code and the copied text follow', async () => {
    const app = await openDetail(waiting, [voucher('MVPICK1'), voucher('MVPICK2')])
    // nth-of-type counts siblings of one element type and not of one class, which is why the
    // second voucher line is number 3.
    await app.tap('css:.voucher-block__line:nth-of-type(3) .voucher-block__use')
    expect(app.page().querySelector('.voucher-block__code')!.textContent).toBe('MVPICK2')
    // The picture of the first code may still be showing, so the wait is for the right image and
    // not just for some source.
    await vi.waitFor(async () => expect(qr(app)!.getAttribute('src')).toBe(await drawnFor('MVPICK2')))
    // Still the one request from the load: switching the code works on vouchers already held.
    expect(app.fake.requestsTo(TICKETS)).toHaveLength(1)
    await app.tap('css:.voucher-block__copy')
    expect(app.fake.state.clipboard).toBe('MVPICK2')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制成功' })
  })

  it('a copy that fails says "复制失败" for 3000 ms', async () => {
    const app = await openDetail(waiting, [voucher('MVPICK1')])
    // Makes the platform call reject, so the page has to turn the rejection into a toast.
    vi.spyOn(app.fake.platform.clipboard, 'setClipboardData').mockRejectedValue(new Error('denied'))
    await app.tap('css:.voucher-block__copy')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制失败', duration: 3000 })
  })

  it.each([
    ['status 5 with an empty voucher reply', orderRecord({ status: 5 }), []],
    ['status 2, whatever the reply', orderRecord({ status: 2 }), [voucher('MVPICK1')]],
  ])('%s shows no voucher block', async (_what, order, vouchers) => {
    // Both conditions are needed: status 5 without vouchers fails on the list, status 2 with
    // MVPICK1 fails on the status.
    const app = await openDetail(order, vouchers)
    expect(app.page().querySelector('.voucher-block')).toBeNull()
  })

  it('a reload that finds no usable voucher takes the old ones and their code off the screen', async () => {
    const app = await openDetail(waiting, [voucher('MVPICK1')])
    expect(codeLines(app)).toHaveLength(1)
    app.fake.replyOnce(INFO, ok({ ...waiting, status: 6 }))
    app.fake.replyOnce(TICKETS, ok({ list: [] }))
    await app.pullDown()
    await app.advance(300)
    expect(app.top().refreshing).toBe(false)
    expect(app.page().querySelector('.voucher-block')).toBeNull()
    // The current code is state of its own beside the list, so it is checked apart from the
    // missing block.
    expect(app.vm().code).toBe('')
    expect(app.text()).toContain('已经完成')
  })

  it('an order reply of an earlier load is dropped when a pull-down has asked again', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    await app.open('/view/order/detail?order_no=MV0001')
    await app.pullDown()
    await app.advance(300)
    // Requests are listed in sending order, so the first belongs to opening and the second to the
    // pull-down.
    const [early, late] = app.fake.requestsTo(INFO)
    app.fake.reply(TICKETS, ok({ list: [] }))
    late.respond(ok(orderRecord({ status: 6 })))
    await app.settle()
    // The older reply arrives last with status 2; accepting it would replace the newer status 6
    // and ask the vouchers a second time.
    early.respond(ok(orderRecord({ status: 2 })))
    await app.settle()
    expect(app.page().querySelector('.order-detail__status')!.textContent).toBe('已经完成')
    expect(app.fake.requestsTo(TICKETS)).toHaveLength(1)
  })
})

describe('the order shown', () => {
  it('shows only the title bar while the order is missing, and asks no vouchers', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    app.fake.replyOnce(INFO, failure('订单不存在'))
    await app.open('/view/order/detail?order_no=MV0001')
    expect(app.page().querySelector('.order-detail__status')).toBeNull()
    // The voucher request waits for an order, so a failed load sends none.
    expect(app.fake.requestsTo(TICKETS)).toHaveLength(0)
  })

  it('shows the goods, the fee, the number and the time; the payment lines only when paid', async () => {
    const unpaid = await openDetail(orderRecord({ amount_total: '1299.00', gift_info: { title: '生日礼遇' } }))
    expect(unpaid.text()).toContain('规格:500ml')
    expect(unpaid.text()).toContain('生日礼遇')
    expect(unpaid.text()).toContain('订单费用：￥1299.00')
    expect(unpaid.text()).toContain('订单编号：MV0001')
    expect(unpaid.text()).toContain('下单时间：2024-05-08 20:41:00')
    expect(unpaid.text()).not.toContain('支付时间')
    expect(unpaid.text()).not.toContain('付款方式')
    const paid = await openDetail(orderRecord({ status: 6, payment_datetime: '2024-05-09 10:00:00', payment_remark: '微信支付' }))
    expect(paid.text()).toContain('支付时间：2024-05-09 10:00:00')
    expect(paid.text()).toContain('付款方式：微信支付')
  })

  it.each([
    [0, '已取消'],
    [5, '等待提货'],
    [6, '已经完成'],
    [7, '退款'],
  ])('status %s is labelled "%s"', async (status, label) => {
    const app = await openDetail(orderRecord({ status }))
    expect(app.page().querySelector('.order-detail__status')!.textContent).toBe(label)
  })

  const giftVoucher = { ticket: [voucher('G1', { is_gift: 1 })] }
  it.each([
    ['a normal order in status 2', { status: 2 }, ['取消订单', '立即支付', '联系客服', '附近门店']],
    ['a normal order in status 1', { status: 1 }, ['取消订单', '联系客服', '附近门店']],
    ['a normal order in status 5', { status: 5 }, ['联系客服', '附近门店']],
    ['a normal order in status 6', { status: 6 }, ['联系客服']],
    ['a gift order in status 1', { type: 'gift', status: 1 }, ['去下单', '联系客服', '附近门店']],
    ['a gift order in status 2', { type: 'gift', status: 2 }, ['立即支付', '去下单', '联系客服', '附近门店']],
    ['a gift order in status 6', { type: 'gift', status: 6 }, ['去下单', '联系客服']],
    ['the new-user gift pack done with its gift-pack voucher', { status: 6, gift_info: { title: '新人礼包' }, ...giftVoucher }, ['新人礼包', '联系客服', '礼包核销码']],
  ])('%s: the bottom bar', async (_what, fields, buttons) => {
    const app = await openDetail(orderRecord(fields as Partial<OrderRecord>))
    // Compares the texts in display order. In status 2 a normal order offers 取消订单 while a gift
    // order offers 去下单; in status 6 附近门店 is gone for both.
    expect(bar(app)).toEqual(buttons)
  })

  it('"立即支付" hands off to the payment page; "去下单" hands the whole record to the gift order', async () => {
    // The characters are there for their escaping: the # in the order number must become %23 in
    // the URL, or it would start a fragment, while the & and % in the goods name have to reach
    // storage unchanged.
    const gift = orderRecord({ type: 'gift', status: 2, order_no: 'MV#9', items: [{ ...orderRecord().items[0], goods_name: 'A&B 50%', truck_number: 1 }] })
    const app = await openDetail(gift)
    await app.tap('立即支付')
    expect(app.fake.platform.storage.get('pay_goods')).toEqual({ name: 'A&B 50%', total: '1299.00' })
    expect(app.stack().at(-1)).toBe('/view/pay/pay?order_no=MV%239')
    await app.back()
    app.fake.reply('data/api.auth.address/get', ok({ list: [] }))
    await app.tap('去下单')
    expect(app.top().route.path).toBe('view/order/giftorder')
    // A deep comparison, so the record must arrive with its items and not just its number.
    expect(app.vm().order).toEqual(gift)
  })

  it('"取消订单" asks, cancels, then loads the order and its vouchers again', async () => {
    const app = await openDetail(orderRecord({ status: 2 }))
    await app.tap('取消订单')
    expect(app.fake.modal()!.options).toMatchObject({ title: '提示', content: '您确定要取消订单吗？' })
    app.fake.reply('data/api.auth.order/cancel', ok([]))
    // The replies queued by openDetail are spent, so the reload after the cancel gets this order
    // with status 0 and the empty voucher list.
    app.fake.replyOnce(INFO, ok(orderRecord({ status: 0 })))
    app.fake.replyOnce(TICKETS, ok({ list: [] }))
    await app.tapModal('确定')
    expect(app.fake.requestsTo('data/api.auth.order/cancel').map((r) => r.form)).toEqual([{ order_no: 'MV0001' }])
    expect(app.fake.requestsTo(INFO)).toHaveLength(2)
    expect(app.fake.requestsTo(TICKETS)).toHaveLength(2)
    expect(app.page().querySelector('.order-detail__status')!.textContent).toBe('已取消')
  })

  it.each(['ios', 'android'] as const)('on %s a double tap on "取消订单" whose second touch lands on the mask leaves the question up', async (platform) => {
    const app = await bootApp({ storage: { token: 'tok-1' }, platform })
    app.fake.replyOnce(INFO, ok(orderRecord({ status: 2 })))
    app.fake.replyOnce(TICKETS, ok({ list: [] }))
    await app.open('/view/order/detail?order_no=MV0001')
    await app.tap('取消订单')
    // At 120 ms after the question the mask tap counts as the double tap's second touch and is
    // ignored; about 420 ms after it, further down, the same tap closes the question without
    // cancelling.
    await app.advance(120)
    app.fake.tapMask()
    await app.settle()
    expect(app.fake.modal()?.options.content).toBe('您确定要取消订单吗？')
    expect(app.fake.requestsTo('data/api.auth.order/cancel')).toHaveLength(0)
    // a touch on the mask once the question has been read is a no
    await app.advance(300)
    app.fake.tapMask()
    await app.settle()
    expect(app.fake.modal()).toBeUndefined()
    expect(app.fake.requestsTo('data/api.auth.order/cancel')).toHaveLength(0)
  })
})
