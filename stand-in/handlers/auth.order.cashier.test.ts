/*
 * Checks that an order is paid at most once, whichever way the payments overlap. A trade is
 * started through the payment endpoint and confirmed separately on the cashier, and the tests let
 * the order change between those two steps. They then compare the cashier's answer, the order
 * record, the paid check and the cashier page, which have to agree.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { fetchAsset, payOnCashier, post, session } from '../testClient'

/** a fresh store-owner order (the owner has stock funds, so both payment kinds can be had) */
function setUp() {
  // The returned helpers share one server, token and order number, so a test can start several
  // trades of the same order. The order and isPay helpers ask the server again at each call and so
  // show the state of that moment.
  const server = createStandIn()
  const token = session(server, 1002)
  const { order_no } = post(server, 'data/api.auth.order/add', { goods: 'MV2001', items: 'MV2001-01@1' }, token).data
  const pay = (payment_code: string) => post(server, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code, payment_image: '' }, token)
  const startTrade = () => pay('wx_cashier').data.param.pre_order_id as string
  const isPay = () => post(server, '/data/api.auth.order/checkOrderPay', { order_no }, token).data.is_pay
  const order = () => post(server, 'data/api.auth.order/info', { order_no }, token).data
  return { server, token, order_no, pay, startTrade, isPay, order }
}

describe('the cashier takes a payment once, and only for an order waiting for it', () => {
  it.each([
    [
      'a second trade of an order the first trade paid',
      (s: ReturnType<typeof setUp>) => {
        // Both trades have to start before one is paid, as a paid order no longer accepts a new
        // payment.
        const first = s.startTrade()
        const second = s.startTrade()
        expect(payOnCashier(s.server, first)).toEqual({ paid: true })
        return second
      },
      '该订单已支付，无需再次支付',
    ],
    [
      'a trade of an order then paid from the stock funds',
      (s: ReturnType<typeof setUp>) => {
        // Stock funds settle the order without a cashier step, which leaves the earlier trade open
        // but pointless.
        const trade = s.startTrade()
        expect(s.pay('stock_funds').data.param).toEqual({ code: 1 })
        return trade
      },
      '该订单已支付，无需再次支付',
    ],
    [
      'a trade confirmed again',
      (s: ReturnType<typeof setUp>) => {
        // Here the trade itself is spent, so the message speaks of the trade and not of the order.
        const trade = s.startTrade()
        expect(payOnCashier(s.server, trade)).toEqual({ paid: true })
        return trade
      },
      '该支付单已支付，请勿重复支付',
    ],
  ])('refuses %s, and the order is paid once', (_what, arrange, info) => {
    const s = setUp()
    const trade = arrange(s)
    // Taken after the first payment and before the refused one; the equality below shows that the
    // refusal alters nothing in the order.
    const paidAt = s.order()
    expect(payOnCashier(s.server, trade)).toEqual({ paid: false, info })
    expect(s.order()).toEqual(paidAt)
    // Gift vouchers are left out of the count, so a second payment would show as a second pick-up
    // voucher.
    expect(s.order().ticket.filter((ticket: { is_gift: number }) => ticket.is_gift === 0)).toHaveLength(1)
    expect(s.isPay()).toBe(1)
    // the cashier page says so and offers no payment
    const page = String(fetchAsset(s.server, `/stand-in/cashier/alipay?trade=${trade}`).body)
    expect(page).toContain(info)
    expect(page).toMatch(/id="pay" type="button" disabled/)
  })

  it('confirms one of 50 confirmations of one trade', () => {
    const s = setUp()
    const trade = s.startTrade()
    // The confirmations run one after another, so exactly one finds the trade unpaid.
    const answers = Array.from({ length: 50 }, () => payOnCashier(s.server, trade))
    expect(answers.filter((answer) => answer.paid)).toHaveLength(1)
    expect(s.order().ticket).toHaveLength(1)
  })

  it('refuses a trade of an order cancelled after it started; the paid check and the page say unpaid', () => {
    const s = setUp()
    const trade = s.startTrade()
    expect(post(s.server, 'data/api.auth.order/cancel', { order_no: s.order_no }, s.token).code).toBe(1)
    expect(payOnCashier(s.server, trade)).toEqual({ paid: false, info: '订单已取消或已关闭，无法支付' })
    expect(s.order()).toMatchObject({ status: 0, ticket: [], payment_datetime: '' })
    expect(s.isPay()).toBe(0)
    expect(String(fetchAsset(s.server, `/stand-in/cashier/alipay?trade=${trade}`).body)).toContain('订单已取消或已关闭，无法支付')
  })
})

// A bank transfer still under review already counts as paid, while an order without its address or
// its payment does not.
describe('the paid check answers 1 only for an order a payment went through', () => {
  it.each([
    ['cancelled', 'MV202405020001', 0],
    ['waiting for its address', 'MV202405060002', 0],
    ['waiting for payment', 'MV202405080003', 0],
    ['paid by bank transfer, under review', 'MV202405100005', 1],
    ['waiting for pick-up', 'MV202405120007', 1],
    ['done', 'MV202404220009', 1],
  ])('an order %s', (_what, order_no, is_pay) => {
    const server = createStandIn()
    expect(post(server, '/data/api.auth.order/checkOrderPay', { order_no }, session(server, 1001)).data.is_pay).toBe(is_pay)
  })
})
