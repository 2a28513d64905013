import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { fetchAsset, payOnCashier, post, session } from '../testClient'
import type { StandInServer } from '../server'

/**
 * Gives back the whole reply, so the caller picks the order number out of its data. The default
 * three pieces come to 3897.00, which is 1299.00 apiece.
 */
function newOrder(server: StandInServer, token: string, items = 'MV2001-01@3') {
  return post(server, 'data/api.auth.order/add', { goods: 'MV2001', items }, token)
}

describe('order counts on the stand-in', () => {
  it('needs a login for the order counts, and answers them per user', () => {
    const server = createStandIn()
    // No token is passed, so the request stops at the login check and no counts are given.
    expect(post(server, 'data/api.auth.order/total?type=normal').info).toBe('登录认证不能为空！')
    const consumer = session(server, 1001)
    // The sample orders of this user; counts not named here are ignored by the comparison.
    expect(post(server, 'data/api.auth.order/total?type=normal', {}, consumer).data).toMatchObject({ t2: 2, t5: 1, t6: 3 })
  })

  it('counts an order made here under "待付款", and under "待提货" once it is paid', () => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    const { order_no } = newOrder(server, consumer).data
    // The new order raises the unpaid count from 2 to 3 and leaves the pick-up count at 1.
    expect(post(server, 'data/api.auth.order/total?type=normal', {}, consumer).data).toMatchObject({ t2: 3, t5: 1 })
    const { param } = post(server, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'wx_cashier', payment_image: '' }, consumer).data
    // Without this confirmation the order would stay unpaid, since the call before it merely
    // starts the trade.
    payOnCashier(server, param.pre_order_id)
    // The order has moved from one count to the other: 3 becomes 2 again, and 1 becomes 2.
    expect(post(server, 'data/api.auth.order/total?type=normal', {}, consumer).data).toMatchObject({ t2: 2, t5: 2 })
  })
})

describe('order creation checks the lines against the goods', () => {
  // The exact message is compared because it tells which check refused the order. A closing
  // separator is not forgiven: it opens a second line, which is then empty.
  it.each([
    ['an unknown goods code', { goods: 'NOPE', items: 'MV2001-01@1' }, '商品不存在或已下架'],
    ['a SKU of other goods', { goods: 'MV2001', items: 'MV2002-01@1' }, '商品规格不存在'],
    ['no lines', { goods: 'MV2001', items: '' }, '请选择商品规格'],
    ['a line without a quantity', { goods: 'MV2001', items: 'MV2001-01' }, '订单商品格式错误'],
    ['a quantity of 0', { goods: 'MV2001', items: 'MV2001-01@0' }, '购买数量有误'],
    ['an empty second line', { goods: 'MV2001', items: 'MV2001-01@1||' }, '请选择商品规格'],
  ])('refuses %s', (_what, body, info) => {
    const server = createStandIn()
    const reply = post(server, 'data/api.auth.order/add', body, session(server))
    expect(reply).toMatchObject({ code: 0, info })
  })

  it('prices the lines in fen and keeps them: 19.9 × 3 is 59.70', () => {
    // In fen the sum is 1990 × 3 = 5970, a whole number, while 19.9 × 3 in binary fractions falls
    // slightly short of 59.7. The amounts also have to come back with two decimals, though the
    // price was given with one.
    const server = createStandIn()
    // a first-order spec at a price with a binary fraction
    server.store.data.saleGoods.records.MV2002.specs_list.push({ goods_sku: 'MV2002-NEW', goods_spec: '新人专享 单瓶', price_selling: '19.9', show_type: 'before', show: 1 })
    const consumer = session(server)
    const { order_no } = post(server, 'data/api.auth.order/add', { goods: 'MV2002', items: 'MV2002-NEW@3' }, consumer).data
    // the order info is asked with GET, its key in the query
    const info = JSON.parse(String(server.handle({ method: 'GET', url: `/data/api.auth.order/info?order_no=${order_no}`, headers: { 'api-version': '3', 'api-name': 'web', 'api-token': consumer }, body: Buffer.alloc(0) })!.body))
    expect(info.data).toMatchObject({ status: 2, amount_real: '59.70', items: [{ goods_name: expect.stringContaining('珍品十五年'), total_selling: '59.70', goods_spec: '规格::新人专享 单瓶' }] })
  })

  it('keeps each user to their own orders', () => {
    const server = createStandIn()
    const { order_no } = newOrder(server, session(server, 1001)).data
    // The other user is told that the order does not exist, the same as for a number never given
    // out.
    expect(post(server, 'data/api.auth.order/channel', { order_no, is_qianbao: '1' }, session(server, 1002))).toMatchObject({ code: 0, info: '订单不存在' })
  })
})

describe('paying an order on the stand-in', () => {
  it('offers a channel of each type, the bank transfer with the payee bank details', () => {
    const server = createStandIn()
    const consumer = session(server)
    const { order_no } = newOrder(server, consumer).data
    const channels = post(server, 'data/api.auth.order/channel', { order_no, is_qianbao: '1' }, consumer).data
    // Three pieces at 1299.00.
    expect(channels.amount_real).toBe('3897.00')
    // The order of the channels matters here, as the bank details below are read from the third
    // entry.
    expect(channels.payment_list.map((c: { type: string }) => c.type)).toEqual(['wechat_xcx', 'adapay_alipay', 'voucher', 'new_balance'])
    expect(channels.payment_list.find((c: { type: string }) => c.type.includes('adapay')).content.pay_type).toBe('A_NATIVE')
    expect(channels.payment_list[2].content).toMatchObject({ bank_user: expect.any(String), bank_code: expect.any(String), bank_name: expect.any(String) })
    // Balance channels were asked for, but this consumer has no stock funds to offer.
    expect(channels.payment_balance).toEqual([])
  })

  it('a paid order\'s voucher is the one the store looks up and verifies, and the order then shows it used', () => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    const owner = session(server, 1002)
    const { order_no } = newOrder(server, consumer, 'MV2001-01@2').data
    const { param } = post(server, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'adapay_alipay', payment_image: '', lat: '26.6', lng: '106.7' }, consumer).data
    // For this channel the trade number travels in the query of the cashier link and has to be
    // taken out of it.
    payOnCashier(server, new URL(param.url).searchParams.get('trade')!)
    // the order info is asked with GET, its key in the query
    const info = () =>
      JSON.parse(String(server.handle({ method: 'GET', url: `/data/api.auth.order/info?order_no=${order_no}`, headers: { 'api-version': '3', 'api-name': 'web', 'api-token': consumer }, body: Buffer.alloc(0) })!.body)).data
    // Read before the verification and again after it, so the two states can be compared.
    const [voucher] = info().ticket
    expect(voucher).toMatchObject({ status: 1, is_gift: 0 })
    // Looking the voucher up does not use it: the verification that follows still succeeds. Both
    // calls come from the store owner, not from the buyer.
    expect(post(server, 'data/api.auth.storeCheck/findVerify', { code: voucher.ticket_code }, owner)).toMatchObject({ code: 1 })
    expect(post(server, 'data/api.auth.storeCheck/verify', { code: voucher.ticket_code, force: '1' }, owner)).toMatchObject({ code: 1, info: '核销成功' })
    const [after] = info().ticket
    expect(after).toMatchObject({ ticket_code: voucher.ticket_code })
    expect(after.status).not.toBe(voucher.status)
    // verified once: a second verification is refused
    expect(post(server, 'data/api.auth.storeCheck/verify', { code: voucher.ticket_code, force: '1' }, owner)).toMatchObject({ code: 0 })
  })

  it('the payment app road: a cashier link, paid on the cashier, then the paid check, the list and the voucher say so', () => {
    const server = createStandIn()
    // a consumer without sample orders, so the new one is the only one waiting for pick-up
    const consumer = session(server, 1003)
    const { order_no } = newOrder(server, consumer).data
    const { param } = post(server, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'adapay_alipay', payment_image: '', lat: '26.6', lng: '106.7' }, consumer).data
    // A complete address, as the link is opened outside the request that returned it; the trade
    // number starts with T.
    expect(param.url).toMatch(/^http:\/\/.+\/stand-in\/cashier\/alipay\?trade=T\w+$/)
    const trade = new URL(param.url).searchParams.get('trade')!
    const page = String(fetchAsset(server, `/stand-in/cashier/alipay?trade=${trade}`).body)
    expect(page).toContain('￥3897.00')
    expect(page).toContain(order_no)
    // Opening the cashier page has not paid anything, so the paid check still says 0.
    expect(post(server, '/data/api.auth.order/checkOrderPay', { order_no }, consumer).data.is_pay).toBe(0)

    // From here on the paid check, the list and the voucher endpoint must all show the payment.
    expect(payOnCashier(server, trade)).toEqual({ paid: true })
    expect(post(server, '/data/api.auth.order/checkOrderPay', { order_no }, consumer).data.is_pay).toBe(1)
    const listed = post(server, 'data/api.auth.order/get?page=1&limit=10', { type: 'normal', status: '5' }, consumer).data
    expect(listed.page.total).toBe(1)
    // The remark names the channel the payment was started with, and status 5 is waiting for
    // pick-up.
    expect(listed.list[0]).toMatchObject({ order_no, status: 5, payment_remark: '支付宝支付' })
    const ticket = listed.list[0].ticket[0]
    expect(ticket).toMatchObject({ is_gift: 0, ticket_code: expect.stringMatching(/^MV\w{10}$/) })
    // The voucher endpoint gives the very same voucher as the order list, and no further one for
    // this order.
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '0', order_no }, consumer).data.list).toEqual([ticket])
    // a second payment of a paid order is refused
    expect(post(server, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'adapay_alipay', payment_image: '' }, consumer).info).toBe('订单已支付')
  })

  it('the cashier mini program road: every other channel, the bank transfer with its proof included', () => {
    const server = createStandIn()
    const consumer = session(server)
    const { order_no } = newOrder(server, consumer).data
    // The bank transfer carries the path of an uploaded proof, yet it also ends in a trade to be
    // confirmed on the cashier.
    const { param } = post(server, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'bank_transfer', payment_image: '/stand-in/uploads/1.png' }, consumer).data
    // Names the mini program, the page in it and the trade; the address fetched below is put
    // together from these three.
    expect(param).toMatchObject({ gh_id: 'gh_standin_cashier', path: 'pages/cashier/index', pre_order_id: expect.stringMatching(/^T/) })
    expect(String(fetchAsset(server, `/stand-in/miniprogram/gh_standin_cashier/pages/cashier/index?p=${param.pre_order_id}&s=app`).body)).toContain('微信收银台')
    // A mini program other than the cashier gets a page that offers the way back to the app.
    expect(String(fetchAsset(server, '/stand-in/miniprogram/gh_other/pages/x').body)).toContain('返回APP')
  })

  it('stock funds pay at once where they cover the amount, and are refused where not', () => {
    const server = createStandIn()
    const store = session(server, 1002)
    // One piece at 1299.00 lies well within the 50000.00 of stock funds.
    const { order_no } = newOrder(server, store, 'MV2001-01@1').data
    expect(post(server, 'data/api.auth.order/channel', { order_no, is_qianbao: '1' }, store).data).toMatchObject({ payment_balance: [{ code: 'frozen_funds' }], balance: { all_money: '50000.00' } })
    // The parameters hold nothing but the code: there is no trade and no link, and the paid check
    // below already answers 1.
    expect(post(server, 'data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'stock_funds', payment_image: '' }, store).data.param).toEqual({ code: 1 })
    expect(post(server, '/data/api.auth.order/checkOrderPay', { order_no }, store).data.is_pay).toBe(1)

    const consumer = session(server, 1001)
    const other = newOrder(server, consumer).data.order_no
    // The same request from a user without enough stock funds is refused with a message about the
    // funds.
    expect(post(server, 'data/api.auth.order/payment', { open_id: '', order_no: other, payment_code: 'stock_funds', payment_image: '' }, consumer).info).toBe('可用备货金不足')
  })

  it('answers an unknown trade on the cashier without paying anything', () => {
    const server = createStandIn()
    expect(payOnCashier(server, 'T-nope')).toEqual({ paid: false, info: '支付单不存在或已失效' })
    // The page answers with a plain 404, while the confirmation above explains itself in words.
    expect(fetchAsset(server, '/stand-in/cashier/alipay?trade=nope').status).toBe(404)
  })
})

/**
 * The fields of the body come last, so a test can override the type and the status; left empty,
 * the status does not narrow the list. The page number goes into the query, with ten orders to a
 * page.
 */
const list = (server: StandInServer, token: string, body: Record<string, string>, page = 1) =>
  post(server, `/data/api.auth.order/get?page=${page}&limit=10`, { type: 'normal', status: '', ...body }, token).data

describe("the sample consumer's orders", () => {
  it('hold every status and both types, and each tab lists as many as its count says', () => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    // Eleven orders at ten to a page need two requests to see them all.
    const all = [...list(server, consumer, {}).list, ...list(server, consumer, {}, 2).list]
    expect(list(server, consumer, {}).page.total).toBe(11)
    expect(new Set(all.map((order: { status: number }) => order.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]))
    expect(new Set(all.map((order: { type: string }) => order.type))).toEqual(new Set(['normal', 'gift']))
    const counts = post(server, 'data/api.auth.order/total?type=normal', {}, consumer).data
    // These add up to 8 of the 11 orders. The other three hold the statuses 0, 3 and 4, which have
    // no count of their own.
    expect(counts).toEqual({ t1: 1, t2: 2, t5: 1, t6: 3, t7: 1 })
    // The status filter takes several values separated by a comma, so the last tab lists 3 + 1 = 4
    // orders.
    for (const [status, count] of [['1', counts.t1], ['2', counts.t2], ['5', counts.t5], ['6,7', counts.t6 + counts.t7]]) {
      expect(list(server, consumer, { status }).page.total).toBe(count)
    }
  })

  it('the order waiting for pick-up has two usable pick-up vouchers; the gift pack its gift-pack vouchers', () => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    // This user has a single order at status 5, so the first entry is the one meant.
    const [waiting] = list(server, consumer, { status: '5' }).list
    const usable = post(server, 'data/api.auth.ticket/get', { order_no: waiting.order_no, is_gift: '0', status: '1' }, consumer).data.list
    expect(usable.map((v: { ticket_code: string }) => v.ticket_code)).toEqual(['MVPICK1001A', 'MVPICK1001B'])
    // the gift-pack vouchers with their tasks, one of every task kind and state
    const giftPack = post(server, 'data/api.auth.ticket/get', { is_gift: '1' }, consumer).data.list
    // Without an order number the gift vouchers of the user are listed across orders, from
    // GIFT1001A to GIFT1001H.
    expect(giftPack.map((v: { ticket_code: string }) => v.ticket_code)).toEqual([...'ABCDEFGH'].map((letter) => `GIFT1001${letter}`))
  })

  it('the purchase orders are the store\'s, listed by type "stock" with all their lines', () => {
    const server = createStandIn()
    const store = session(server, 1002)
    const stock = list(server, store, { type: 'stock' }).list
    // one purchase order in every status
    expect(stock.map((order: { type: string }) => order.type)).toEqual(Array(8).fill('stock'))
    // The default sort compares as text, which is right for single digits.
    expect(stock.map((order: { status: number }) => order.status).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(stock.find((order: { order_no: string }) => order.order_no === 'PO202405050013').items).toHaveLength(2)
    // A consumer has no purchase orders and gets an empty list, not an error.
    expect(list(server, session(server, 1001), { type: 'stock' }).list).toEqual([])
  })
})

describe('search, cancel, the express fee and the address of a gift order', () => {
  // The search looks at order numbers and goods names alike. The characters "&" and "#" have a
  // meaning in form and URL encoding, so the text would be cut short if it were passed on
  // unescaped.
  it.each([
    ['a part of an order number', '0007', ['MV202405120007']],
    ['a goods name with "&" and "#"', '小酒&分享装 #1', ['MV202405060002']],
    ['a word nothing holds', '没有这个', []],
  ])('search by %s', (_what, search, found) => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    // Compares the complete list of numbers, so an extra match fails the test as well.
    expect(list(server, consumer, { search }).list.map((order: { order_no: string }) => order.order_no)).toEqual(found)
  })

  it('cancels an order waiting for payment, once; a paid one is refused', () => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    expect(post(server, 'data/api.auth.order/cancel', { order_no: 'MV202405080003' }, consumer).code).toBe(1)
    expect(post(server, 'data/api.auth.order/info', { order_no: 'MV202405080003' }, consumer).data.status).toBe(0)
    // The order is already at status 0, so a repeated cancellation gets the same refusal as the
    // paid order below.
    expect(post(server, 'data/api.auth.order/cancel', { order_no: 'MV202405080003' }, consumer).info).toBe('订单当前不可取消')
    expect(post(server, 'data/api.auth.order/cancel', { order_no: 'MV202405120007' }, consumer).info).toBe('订单当前不可取消')
    // Two sample orders were unpaid and one is now cancelled; the refused calls have not changed
    // the count.
    expect(post(server, 'data/api.auth.order/total?type=normal', {}, consumer).data.t2).toBe(1)
    // another user's order is not found
    expect(post(server, 'data/api.auth.order/cancel', { order_no: 'MV202405090004' }, session(server, 1003)).info).toBe('订单不存在')
  })

  // The fee depends on where the address lies: 8.00 within the city, 12.00 in the rest of the
  // province.
  it.each([
    ['an address in 贵阳市', 'AD1001A', '8.00'],
    ['an address elsewhere in 贵州省', 'AD1001B', '12.00'],
  ])('the express fee of %s', (_what, code, amount) => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    expect(post(server, '/data/api.auth.order/express', { code, order_no: 'MV202405060002' }, consumer).data).toEqual({ amount })
  })

  it('perfect binds the address: the gift order waits for its fee, and once paid for the courier', () => {
    const server = createStandIn()
    const consumer = session(server, 1001)
    expect(post(server, '/data/api.auth.order/perfect', { order_no: 'MV202405060002' }, consumer).info).toBe('请选择收货地址')
    // The address exists but belongs to user 1002, so for this user it counts as not found.
    expect(post(server, '/data/api.auth.order/perfect', { code: 'AD1002A', order_no: 'MV202405060002' }, consumer).info).toBe('收货地址不存在')
    // This order waits for its payment and not for an address, so no fee is worked out for it.
    expect(post(server, '/data/api.auth.order/express', { code: 'AD1001A', order_no: 'MV202405080003' }, consumer).info).toBe('该订单无需填写收货地址')
    // Succeeds after the refusals above, which have left the order still waiting for its address.
    expect(post(server, '/data/api.auth.order/perfect', { code: 'AD1001B', order_no: 'MV202405060002' }, consumer).code).toBe(1)
    const order = post(server, 'data/api.auth.order/info', { order_no: 'MV202405060002' }, consumer).data
    // The amount to pay is now the express fee alone, 12.00 for an address outside the city.
    expect(order).toMatchObject({ status: 2, amount_real: '12.00', truck: { address_city: '遵义市' } })
    const { param } = post(server, 'data/api.auth.order/payment', { open_id: '', order_no: order.order_no, payment_code: 'wx_cashier', payment_image: '' }, consumer).data
    payOnCashier(server, param.pre_order_id)
    // A gift order sent by courier goes to status 4 and gets no pick-up voucher, unlike a paid
    // order that is fetched at a store.
    expect(post(server, 'data/api.auth.order/info', { order_no: order.order_no }, consumer).data).toMatchObject({ status: 4, ticket: [] })
  })
})

describe('an order voucher found by its code and used', () => {
  it('finds any user\'s voucher, marks a usable one used once, and the last use completes the order', () => {
    const server = createStandIn()
    const book = server.store.orders
    // Works on the order book directly and names no user: the code alone finds the voucher
    // together with its order.
    expect(book.findVoucher('MVPICK1001A')).toMatchObject({ order: { order_no: 'MV202405120007' }, voucher: { status: 1 } })
    // An empty code must find nothing, and not some voucher by accident.
    expect(book.findVoucher('')).toBeUndefined()
    expect(book.useVoucher('MVPICK1001A')?.voucher.status).toBe(2)
    // Status 2 marks the voucher as used, so a second use returns nothing instead of the voucher.
    expect(book.useVoucher('MVPICK1001A')).toBeUndefined()
    // The order has two vouchers and one is still usable, so it keeps waiting for pick-up.
    expect(book.findVoucher('MVPICK1001A')!.order.status).toBe(5)
    book.useVoucher('MVPICK1001B')
    // With the second voucher used none is left, and the order moves from 5 to 6, done.
    expect(book.findVoucher('MVPICK1001B')!.order.status).toBe(6)
    expect(book.useVoucher('NOPE')).toBeUndefined()
  })
})
