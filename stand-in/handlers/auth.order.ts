// The logged-in user's orders and their payment, over the order book (`orders.ts`): order counts,
// order creation (its lines checked against the goods sold), the order list and info, the channel
// list, search and info, cancelling, a gift order's express fee and its address (`perfect`), the
// channel list, the payment request with its launch parameters, the paid check; and the simulated
// cashier that the payment app's link and the cashier mini program open; and invoice requests.
import {
  checkOrderPay,
  findApplyOrder,
  orderAdd,
  orderChannel,
  orderCancel,
  orderCounts,
  orderDetail,
  orderExpress,
  orderInfo,
  orderList,
  orderPerfect,
  orderPayment,
  orderConfirm,
  orderLogistics,
  receipt,
  receiptConfig,
  type GiftAddressBody,
  type LaunchParams,
  type OrderCounts,
  type ReceiptRequest,
} from '../../src/api/auth.order'
import { fenToYuan } from '../../src/features/money'
import { fail, type Module, type StandInRequest } from '../server'
import type { Store } from '../store'
import { CASHIER_ID, CASHIER_PATH, CHANNELS, COURIER, PURCHASE_GOODS, expressFeeFen, type BookedOrder, type DeliveryAddress, isPaidOrder, type CashierOutcome, type OrderLine, type Trade } from '../orders'
import { findGoods, saleRecord } from '../saleRecord'
import { pageOf } from '../paging'
import { absoluteLink, escapeHtml, htmlPage } from '../html'
import { receiveIntoStock } from './auth.storepur'
import { levelOfFirstStockCode } from '../applications'

/** the first stock order of a store application: the lines text must be the one the server composed */
function firstStockOrder(store: Store, userId: number, level: 1 | 2 | 3, items: unknown): string {
  // The text sent has to equal the composed one character for character; its SKUs and quantities
  // are not parsed here, and the order is built from the composed lines.
  const composed = store.applications.firstStock(level)
  if (String(items ?? '') !== composed.items) fail('商品信息有误')
  const application = store.applications.find(userId, level)
  const known = application.order_no ? store.orders.find(userId, application.order_no) : undefined
  // A number already held by the application blocks a new order unless that order is at status 0.
  // When there is no number, or the lookup finds nothing, a new order is added and its number
  // replaces the old one.
  if (known && known.status !== 0) fail('已有申请订单')
  application.order_no = store.orders.addFirstStock(userId, composed.goods_code, composed).order_no
  return application.order_no
}

/** the order lines text ("SKU@quantity" joined by "||"), each line a spec of the goods */
function orderLines(store: Store, goodsCode: string, items: string): { lines: OrderLine[]; goods: ReturnType<typeof saleRecord> } {
  const row = findGoods(store, { goods_code: goodsCode })
  // Like every refusal here, this relies on fail not returning: the lines below use row as found.
  if (!goodsCode || !row) fail('商品不存在或已下架')
  const goods = saleRecord(store, row)
  // Splitting an empty text gives one empty part, so a missing list is caught by the empty-part
  // test, as is a trailing "||".
  const parts = String(items ?? '').split('||')
  if (parts.length === 0 || parts.some((part) => !part)) fail('请选择商品规格')
  // For example "A1@2||B3@1" gives two lines, A1 with quantity 2 and B3 with quantity 1. The first
  // group is greedy, so the last "@" is the separator and a SKU may itself contain one. A SKU
  // named twice stays two lines.
  const lines = parts.map((part) => {
    const match = /^(.+)@(\d+)$/.exec(part)
    if (!match) fail('订单商品格式错误')
    const spec = goods.specs_list.find((s) => s.goods_sku === match[1])
    if (!spec) fail('商品规格不存在')
    const quantity = Number(match[2])
    // The pattern admits digits of any length, zero included, so the range of 1 to 999 is enforced
    // here.
    if (!Number.isSafeInteger(quantity) || quantity < 1 || quantity > 999) fail('购买数量有误')
    return { spec, quantity }
  })
  return { lines, goods }
}

/** the invoice types offered; a paper one (not the first) is posted to a delivery address */
export const INVOICE_TYPES = ['电子普通发票', '纸质普通发票', '增值税专用发票']

/** the invoice requests received, kept for the run (and read by tests) */
export function receipts(store: Store): Array<ReceiptRequest & { userId: number }> {
  // The list is created on first use and returned itself, not as a copy, so a push by the invoice
  // handler is kept in the store.
  store.data.receipts ??= []
  return store.data.receipts
}

/** the longest an invoice field may be: a title, a bank account or an address, with room to spare */
const RECEIPT_FIELD_MAX = 200

/**
 * Turns a loose body into a full request or refuses it. The length limit is tested before the
 * required fields, and the first failing test decides the message.
 */
function checkReceipt(body: Partial<ReceiptRequest>): ReceiptRequest {
  const text = (key: keyof ReceiptRequest) => String(body[key] ?? '').trim()
  // Ten named fields are copied and anything else in the body is dropped; a missing field becomes
  // an empty string, which the tests below treat as not filled in.
  const request = Object.fromEntries(
    (['order_no', 'type', 'name_type', 'name', 'code', 'phone', 'address', 'bank_code', 'bank_name', 'address_code'] as const).map((key) => [key, text(key)]),
  ) as unknown as ReceiptRequest
  if (Object.values(request).some((value) => value.length > RECEIPT_FIELD_MAX)) fail('发票信息过长，请检查后重新填写')
  if (!request.order_no) fail('订单号不能为空')
  if (!INVOICE_TYPES.includes(request.type)) fail('请选择发票类型')
  if (request.name_type !== '个人' && request.name_type !== '单位') fail('请选择抬头类型')
  if (!request.name) fail('请输入发票主体名称')
  // A 单位 title needs the tax number, phone and registered address as well; a 个人 title is accepted
  // with the fields tested so far.
  if (request.name_type === '单位') {
    if (!request.code) fail('请输入纳税人识别号')
    if (!request.phone) fail('请输入单位电话')
    if (!request.address) fail('请输入注册地址')
    if (request.type !== INVOICE_TYPES[0] && !request.address_code) fail('请输入收货地址')
  }
  return request
}

/**
 * Nearly every handler that takes an order number goes through here. The lookup is given the user
 * id with the number, and a miss ends the request, so callers can use the result without testing
 * it.
 */
function ownOrder(store: Store, userId: number, orderNo: unknown): BookedOrder {
  const order = store.orders.find(userId, orderNo)
  if (!order) fail('订单不存在')
  return order
}

/** the purchase order lines text: an entry per purchasable line, in the list's order */
function purchaseLines(items: string) {
  const parts = String(items ?? '').split('||')
  // Entries are matched to the goods by position, so the text must have one for each line of the
  // list, including those not wanted.
  if (parts.length !== PURCHASE_GOODS.list.length) fail('采购商品有误')
  const lines = parts.map((part, at) => {
    const match = /^(.+)@(\d+)$/.exec(part)
    const line = PURCHASE_GOODS.list[at]
    if (!match || match[1] !== line.goods_sku) fail('采购商品有误')
    const quantity = Number(match[2])
    // Each line's own num is its minimum. A line with num 0 may be sent as "SKU@0", while one with
    // num 6 refuses 5 and accepts 6 up to 9999.
    if (!Number.isSafeInteger(quantity) || quantity < line.num || quantity > 9999) fail('采购数量有误')
    return { line, quantity }
  })
  // Zero entries were needed for the position check but are not bought: an order of nothing but
  // zeros is refused, and otherwise they are dropped from the result.
  if (lines.every((entry) => entry.quantity === 0)) fail('请选择采购数量')
  return lines.filter((entry) => entry.quantity > 0)
}

/** the tracking of a purchase order's shipment, as the courier would report it */
function tracking(order: BookedOrder | undefined, number: string): string {
  // The truck field may hold something other than an object, and then the defaults below fill in
  // the courier's name and the signer.
  const truck = order && order.truck && typeof order.truck === 'object' ? order.truck : {}
  // The first ten characters of the payment time are its day; an unpaid order falls back to its
  // creation time. The || also skips an empty string.
  const day = String(order?.payment_datetime || order?.create_at || '').slice(0, 10) || '2024-05-07'
  // Entries run from newest to oldest, which is why the signed entry of an order at status 6 is
  // put in front.
  const list = [
    { content: '【贵阳市】快件已到达 云岩区中华北路营业点，快递员正在派送', time: `${day} 15:20:00` },
    { content: '【贵阳市】快件已从 贵阳转运中心 发出', time: `${day} 11:05:00` },
    { content: '【仁怀市】Mirovel 酒业仓库 已揽收', time: `${day} 08:30:00` },
  ]
  if (order?.status === 6) list.unshift({ content: `已签收，签收人：${String(truck.address_name ?? '本人')}`, time: String(truck.send_datetime ?? '') })
  // The result is JSON text, not an object, and the logistics handler sends it on as a string, so
  // its reader has to parse it.
  return JSON.stringify({ name: String(truck.company_name || COURIER.name), no: number, phone: COURIER.phone, list })
}

/** an order of the user that takes an address (a gift order, a purchase order) and one of the user's addresses */
function delivery(store: Store, userId: number, body: GiftAddressBody): { order: BookedOrder; address: DeliveryAddress } {
  const order = ownOrder(store, userId, body.order_no)
  // Address changes are open to three order types, while giftDelivery below, used for the fee
  // quote, admits one.
  if (order.type !== 'gift' && order.type !== 'stock' && order.type !== 'apply') fail('该订单无需填写收货地址')
  return withAddress(store, userId, order, body)
}

/** a gift order of the user and one of the user's addresses, as `express` takes them */
function giftDelivery(store: Store, userId: number, body: GiftAddressBody): { order: BookedOrder; address: DeliveryAddress } {
  const order = ownOrder(store, userId, body.order_no)
  if (order.type !== 'gift') fail('该订单无需填写收货地址')
  return withAddress(store, userId, order, body)
}

function withAddress(store: Store, userId: number, order: BookedOrder, body: GiftAddressBody): { order: BookedOrder; address: DeliveryAddress } {
  // Tested before the lookup because String(undefined) would otherwise be compared as the text
  // "undefined".
  if (!body.code) fail('请选择收货地址')
  // Address books are keyed by the user id as text. A user without one gets an empty list and so
  // the same refusal as for an unknown code.
  const book = store.data.addresses[String(userId)] ?? []
  const address = book.find((entry) => entry.code === String(body.code))
  if (!address) fail('收货地址不存在')
  return { order, address: address as DeliveryAddress }
}

// ---- the simulated cashier -------------------------------------------------------------------

const CASHIER_PAGE_STYLE =
  'body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5}' +
  '.bar{padding:14px 16px;color:#fff;font-weight:bold}.box{margin:16px;padding:20px;background:#fff;border-radius:10px;text-align:center}' +
  '.amount{font-size:32px;font-weight:bold;margin:8px 0}.muted{color:#888;font-size:13px}' +
  'button{display:block;width:calc(100% - 32px);margin:12px 16px;height:44px;border:0;border-radius:22px;font-size:16px}' +
  '#pay{color:#fff}#cancel{background:#fff;color:#666;border:1px solid #ddd}'

/** what the cashier says when it takes no payment */
const CASHIER_REFUSALS: Record<Exclude<CashierOutcome, 'paid'>, string> = {
  tradePaid: '该支付单已支付，请勿重复支付',
  orderPaid: '该订单已支付，无需再次支付',
  orderClosed: '订单已取消或已关闭，无法支付',
}

/**
 * Both cashiers share this page, and via changes just the colour and title. An unknown trade gets
 * a 404 page without a pay button.
 */
function cashierPage(store: Store, trade: Trade | undefined, via: 'alipay' | 'wechat'): ReturnType<typeof htmlPage> {
  const colour = via === 'alipay' ? '#1677ff' : '#07c160'
  const title = via === 'alipay' ? '支付宝收银台（模拟）' : '微信收银台（模拟）'
  if (!trade) {
    return htmlPage(`<!doctype html><meta charset="utf-8"><title>${title}</title><p style="margin:40px;font:16px sans-serif">支付单不存在或已失效</p>`, 404)
  }
  const order = store.orders.find(trade.user_id, trade.order_no)!
  // The order of these tests matters: a trade already paid comes first, then status 2 means
  // payable and gives no refusal. If an order was paid through another trade, this trade is still
  // unpaid but the order has left status 2, so the page shows the orderPaid text; anything left
  // over counts as closed.
  const refusal = trade.paid ? CASHIER_REFUSALS.tradePaid : order.status === 2 ? '' : isPaidOrder(order) ? CASHIER_REFUSALS.orderPaid : CASHIER_REFUSALS.orderClosed
  // True for every refusal, a closed order included; it disables the pay button.
  const paid = refusal !== ''
  // The pay button posts the trade id as a form and shows the answer's info on refusal; on success
  // it waits 800 ms and goes back. Cancelling sends nothing to the server. Inside a frame, going
  // back is a message to the parent, limited to the same origin; otherwise the window tries to
  // close itself.
  return htmlPage(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>${CASHIER_PAGE_STYLE}.bar,#pay{background:${colour}}</style></head>
<body><div class="bar">${title}</div>
<div class="box"><div class="muted">Mirovel 酒业 · 订单 ${escapeHtml(order.order_no)}</div>
<div class="amount">￥${escapeHtml(order.amount_real)}</div><div>${escapeHtml(order.items[0]?.goods_name)}</div>
<div class="muted">${escapeHtml(trade.channel.name)}</div><p id="state" class="muted">${escapeHtml(refusal)}</p></div>
<button id="pay" type="button"${paid ? ' disabled' : ''}>确认支付 ￥${escapeHtml(order.amount_real)}</button>
<button id="cancel" type="button">取消支付，返回 Kestrun</button>
<script>
var trade = ${JSON.stringify(trade.id)};
function back() {
  if (window.parent !== window) window.parent.postMessage({ kestrun: 'backToApp' }, location.origin);
  else { document.getElementById('state').textContent = '请返回 Kestrun App'; window.close(); }
}
document.getElementById('pay').onclick = function () {
  this.disabled = true;
  fetch('/stand-in/cashier/pay', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'trade=' + encodeURIComponent(trade) })
    .then(function (r) { return r.json(); })
    .then(function (answer) {
      document.getElementById('state').textContent = answer.paid ? '支付成功，正在返回 Kestrun…' : (answer.info || '支付失败');
      if (answer.paid) setTimeout(back, 800);
    });
};
document.getElementById('cancel').onclick = back;
</script></body></html>`)
}

/**
 * The id and path come from the requested address, so both are escaped before they go into the
 * page.
 */
function otherMiniProgram(id: string, path: string) {
  return htmlPage(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信小程序</title></head><body style="margin:0;font:15px/1.7 sans-serif;color:#333">
<div style="padding:14px 16px;background:#07c160;color:#fff;font-weight:bold">微信小程序（模拟）</div>
<p style="margin:24px 16px">小程序 ${escapeHtml(id)}<br>页面 ${escapeHtml(path)}</p>
<button type="button" style="margin:0 16px;height:40px;padding:0 20px" onclick="window.parent.postMessage({ kestrun: 'backToApp' }, location.origin)">返回APP</button>
</body></html>`)
}

function formOf(req: StandInRequest): URLSearchParams {
  return new URLSearchParams(req.body.toString('utf8'))
}

/**
 * Refusals from the cashier also go out with status 200; the page's script looks at paid and info,
 * not at the status.
 */
function json(value: unknown) {
  return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) }
}

export const authOrderModule: Module = (server) => {
  server.on(orderCounts, ({ userId, store }) => ({ data: store.orders.counts(userId) }))

  server.on(orderAdd, ({ body, userId, store }) => {
    // The goods code decides between three kinds of order: a store application's first stock, the
    // purchase goods, and ordinary goods on sale. The two special codes are tested first because
    // orderLines would look them up as goods on sale.
    const applyLevel = levelOfFirstStockCode(body.goods)
    if (applyLevel) return { data: { order_no: firstStockOrder(store, userId, applyLevel, body.items) } }
    if (body.goods === PURCHASE_GOODS.goods_code) {
      // A purchase answers with its counts, total and lines, where the other two kinds return just
      // the order number.
      const order = store.orders.addPurchase(userId, purchaseLines(body.items))
      const { order_no, number_goods, amount_total, items } = order
      return { data: { order_no, number_goods, amount_total, goods_list: items } }
    }
    const { lines, goods } = orderLines(store, body.goods, body.items)
    // Looked up again for the cover, which is taken from the goods row and not from the sale
    // record. It cannot be absent, since orderLines has already refused an unknown code.
    const row = findGoods(store, { goods_code: body.goods })!
    const order = store.orders.add(userId, { goods_code: goods.goods_code, name: goods.name, cover: row.cover }, lines)
    return { data: { order_no: order.order_no } }
  })

  server.on(orderList, ({ body, query, userId, store }) => {
    const { page, limit } = pageOf(query)
    const rows = store.orders.list(userId, String(body.type ?? ''), String(body.status ?? ''), String(body.search ?? ''))
    // Page 2 with a limit of 10 takes rows 10 to 19, counted from zero. The total is taken before
    // slicing, so it covers all matching orders; a page past the end gives an empty list.
    return { data: { list: rows.slice((page - 1) * limit, page * limit), page: { total: rows.length } } }
  })

  server.on(orderInfo, ({ body, userId, store }) => ({ data: ownOrder(store, userId, body.order_no) }))
  server.on(orderDetail, ({ body, userId, store }) => ({ data: ownOrder(store, userId, body.order_no) }))

  server.on(orderCancel, ({ body, userId, store }) => {
    if (!store.orders.cancel(ownOrder(store, userId, body.order_no))) fail('订单当前不可取消')
    return { info: '订单已取消' }
  })

  server.on(orderExpress, ({ body, userId, store }) => {
    // This quotes the fee for the chosen address without storing anything; orderPerfect is what
    // writes the address to the order.
    const { address } = giftDelivery(store, userId, body)
    return { data: { amount: fenToYuan(expressFeeFen(address)) } }
  })

  server.on(orderPerfect, ({ body, userId, store }) => {
    const { order, address } = delivery(store, userId, body)
    // Status 2 is the payable one, as the payment handler shows, so an address can still be
    // changed before payment; orders past 1 and 2 are refused.
    if (order.status !== 1 && order.status !== 2) fail('订单当前不可修改收货地址')
    store.orders.perfect(order, address)
    return { info: '提交成功' }
  })

  // A copy is sent so that a caller changing the answer cannot alter the list checkReceipt
  // validates against.
  server.on(receiptConfig, () => ({ data: { types: [...INVOICE_TYPES] } }))

  server.on(receipt, ({ body, userId, store }) => {
    // Runs first, so the order number used below is already trimmed and not empty.
    const request = checkReceipt(body)
    if (!isPaidOrder(ownOrder(store, userId, request.order_no))) fail('该订单未支付，暂不能申请开票')
    // One request is kept per user and order; a repeat is refused, even with different invoice
    // details.
    if (receipts(store).some((kept) => kept.userId === userId && kept.order_no === request.order_no)) fail('该订单已申请过发票')
    receipts(store).push({ ...request, userId })
    return { info: '申请成功，发票将在7个工作日内开具' }
  })

  server.on(orderChannel, ({ body, userId, store }) => ({ data: store.orders.channels(ownOrder(store, userId, body.order_no)) }))

  server.on(orderPayment, ({ body, userId, store, headers }) => {
    const order = ownOrder(store, userId, body.order_no)
    // Status 5 gets its own message; every other status except 2 shares the general one.
    if (order.status !== 2) fail(order.status === 5 ? '订单已支付' : '订单当前不可支付')
    const channel = CHANNELS.find((c) => c.code === body.payment_code)
    if (!channel) fail('请选择支付方式')
    // The proof image is stored before the method is settled, so it stays on the order whichever
    // branch follows, or if the funds fall short.
    if (body.payment_image) order.payment_image = String(body.payment_image)
    // a store application's bank transfer is taken on its proof
    if (order.type === 'apply' && channel.type === 'voucher' && body.payment_image) {
      // No trade is started here: the order is marked paid at once, and the empty param holds
      // nothing to launch.
      store.orders.markPaid(order, channel.name)
      return { data: { param: {} } }
    }
    // Either the channel's type or a qianbao_code in the body leads to payment from funds, which
    // settles the order without a cashier.
    if (channel.type === 'new_balance' || body.qianbao_code) {
      if (!store.orders.payFromFunds(order)) fail('可用备货金不足')
      return { data: { param: { code: 1 } } }
    }
    // The trade ties the cashier to this order and its user. Both launch forms below carry its id:
    // the link as trade, the mini program parameters as pre_order_id.
    const trade = store.orders.startTrade(order, channel)
    const link = absoluteLink(headers, `/stand-in/cashier/alipay?trade=${trade.id}`)
    const param: LaunchParams =
      channel.content.pay_type === 'A_NATIVE'
        ? { url: link, alipay_url: link }
        : { gh_id: CASHIER_ID, path: CASHIER_PATH, pre_order_id: trade.id, appid: 'wx-standin-cashier' }
    return { data: { param } }
  })

  server.on(orderConfirm, ({ body, userId, store }) => {
    const order = ownOrder(store, userId, body.order_no)
    // Must come before the stock is added, so that a refused confirmation leaves the stock
    // untouched.
    if (!store.orders.confirmReceipt(order)) fail('订单当前不可确认收货')
    // what arrived is the store's stock from now on (the stock screen shows it)
    receiveIntoStock(store, userId, order.items)
    return { info: '确认收货成功' }
  })

  server.on(orderLogistics, ({ body, userId, store }) => {
    const number = String(body.code ?? '').trim()
    if (!number) fail('物流单号不能为空')
    // The search covers the user's own stock orders, in any status, and compares the number
    // strictly as text, so a truck without a matching string is passed over.
    const order = store.orders
      .list(userId, 'stock', '')
      .find((row) => row.truck && typeof row.truck === 'object' && row.truck.send_number === number)
    if (!order) fail('暂无物流信息')
    return { data: tracking(order, number) }
  })

  server.on(findApplyOrder, ({ userId, store }) => {
    // The filter makes a new array, so the sort below does not reorder the store's own list. The
    // application touched last wins, and a user with none gets an empty number.
    const mine = store.applications.applications.filter((a) => a.userId === userId && a.order_no)
    return { data: { order_no: mine.sort((a, b) => b.touched - a.touched)[0]?.order_no ?? '' } }
  })

  server.on(checkOrderPay, ({ body, userId, store }) => ({ data: { is_pay: isPaidOrder(ownOrder(store, userId, body.order_no)) ? 1 : 0 } }))

  // the payment app's link: the cashier page, and the payment it takes
  server.asset('stand-in/cashier/', (req, query) => {
    const path = req.url.replace(/^\/+/, '').split('?')[0]
    if (path === 'stand-in/cashier/pay') {
      if (req.method !== 'POST') return json({ paid: false, info: '请求方式错误' })
      const trade = server.store.orders.trade(formOf(req).get('trade'))
      // The page sends no session, so the order's owner is read from the trade.
      const order = trade && server.store.orders.find(trade.user_id, trade.order_no)
      if (!trade || !order) return json({ paid: false, info: '支付单不存在或已失效' })
      // Payment is decided at this moment, not when the page was drawn; a page left open can still
      // be refused, with the same texts cashierPage uses.
      const outcome = server.store.orders.payTrade(trade)
      return json(outcome === 'paid' ? { paid: true } : { paid: false, info: CASHIER_REFUSALS[outcome] })
    }
    return cashierPage(server.store, server.store.orders.trade(query.trade), 'alipay')
  })

  // WeChat's mini programs: the cashier (its `p` is the pre-order), and any other as a plain page
  server.asset('stand-in/miniprogram/', (req, query) => {
    const [id = '', ...rest] = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/miniprogram/'.length).split('/')
    const path = rest.join('/')
    if (decodeURIComponent(id) === CASHIER_ID && path === CASHIER_PATH) return cashierPage(server.store, server.store.orders.trade(query.p), 'wechat')
    return otherMiniProgram(decodeURIComponent(id), path)
  })
}
