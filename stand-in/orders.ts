// The stand-in's order book: every order made on this run, its payments (trades started by a
// payment request and finished on the simulated cashier, or at once from stock funds) and the
// pick-up vouchers of the paid ones. The order endpoints and the cashier pages all work on it,
// so an order made here can be listed, paid, checked and shown with its voucher. It starts with
// the sample users' orders (`sampleOrders.ts`).
import type { ChannelList, OrderCounts, OrderItem, OrderRecord, PaymentChannel } from '../src/api/auth.order'
import type { GoodsSpec } from '../src/api/goods'
import type { Voucher } from '../src/api/auth.ticket'
import { fenToYuan, toFen } from '../src/features/money'
import { sampleOrders } from './sampleOrders'
import { voucherCode } from './vouchers'

export interface BookedOrder extends OrderRecord {
  user_id: number
  goods_code: string
  payment_image: string
}

/** one payment started by a payment request, waiting for the cashier */
export interface Trade {
  id: string
  order_no: string
  user_id: number
  channel: PaymentChannel
  /** set once the cashier took this trade's payment */
  paid?: boolean
}

/** what the cashier met when asked to take a trade's payment */
export type CashierOutcome = 'paid' | 'tradePaid' | 'orderPaid' | 'orderClosed'

/** a payment went through for the order: it is past waiting for payment and was not cancelled */
export function isPaidOrder(order: { status: number }): boolean {
  return order.status >= 3
}

export interface OrderLine {
  spec: GoodsSpec
  quantity: number
}

/** the cashier mini program every WeChat-road channel pays through */
export const CASHIER_ID = 'gh_standin_cashier'
export const CASHIER_PATH = 'pages/cashier/index'

const icon = (name: string, text: string) => `/stand-in/pic/${name}.png?text=${encodeURIComponent(text)}&w=64&h=64`

/** every order is offered these channels, in this order */
export const CHANNELS: PaymentChannel[] = [
  { code: 'wx_cashier', name: '微信支付', cover: icon('pay-wechat', '微'), type: 'wechat_xcx', content: { pay_type: 'T_MINIAPP' } },
  { code: 'adapay_alipay', name: '支付宝支付', cover: icon('pay-alipay', '支'), type: 'adapay_alipay', content: { pay_type: 'A_NATIVE' } },
  {
    code: 'bank_transfer',
    name: '银行转账',
    cover: icon('pay-bank', '银'),
    type: 'voucher',
    content: { pay_type: '', bank_user: 'Mirovel 酒业销售有限公司', bank_code: '6222021001123456789', bank_name: '中国工商银行贵阳中华北路支行' },
  },
  { code: 'stock_funds', name: '备货金支付', cover: icon('pay-funds', '备'), type: 'new_balance', content: { pay_type: 'BALANCE' } },
]

/** the stock funds of the sample stores, in fen */
const STOCK_FUNDS: Record<number, number> = { 1002: 5_000_000 }

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function randomCode(length: number): string {
  let code = ''
  while (code.length < length) code += Math.random().toString(36).slice(2).toUpperCase()
  return code.slice(0, length)
}

/** where a gift order goes by courier: the fee by the address's city and province, in fen */
export interface DeliveryAddress {
  code: string
  province?: unknown
  city?: unknown
  [field: string]: unknown
}

export function expressFeeFen(address: DeliveryAddress): number {
  if (address.city === '贵阳市') return 800
  if (address.province === '贵州省') return 1200
  return 1800
}

/** what a store may buy from the company: one purchase goods code, its lines at their least quantities */
export const PURCHASE_GOODS = {
  goods_code: 'PUR2024',
  list: [
    { goods_sku: 'PUR-CLASSIC', num: 6, goods_name: 'Mirovel 53度酱香型白酒 典藏 500ml', goods_specs: '500ml×6瓶/箱', base_cover: '/stand-in/pic/goods101.png?text=典藏&w=400&h=400', price_selling: '980.00' },
    { goods_sku: 'PUR-FIFTEEN', num: 2, goods_name: 'Mirovel 53度酱香 珍品十五年 500ml', goods_specs: '500ml', base_cover: '/stand-in/pic/goods102.png?text=十五年&w=400&h=400', price_selling: '2080.00' },
    { goods_sku: 'PUR-SMALL', num: 0, goods_name: 'Mirovel 53度酱香 品鉴小酒 100ml', goods_specs: '100ml', base_cover: '/stand-in/pic/goods106.png?text=小酒&w=400&h=400', price_selling: '68.5' },
  ],
}

export type PurchaseLineOf = (typeof PURCHASE_GOODS.list)[number]

/** the courier every purchase order leaves with, and the tracking it reports */
export const COURIER = { name: '顺丰速运', phone: '95338' }

/** the statuses an order can be cancelled in */
const CANCELLABLE = [1, 2]

/** everything the order book changes, in one record so a run's orders can be kept across restarts */
export function freshOrderState() {
  return {
    orders: sampleOrders() as BookedOrder[],
    trades: new Map<string, Trade>(),
    funds: new Map(Object.entries(STOCK_FUNDS).map(([user, fen]) => [Number(user), fen])),
    nextId: 1000,
    nextTicket: 9001,
  }
}

export type OrderState = ReturnType<typeof freshOrderState>

export function createOrderBook(state: OrderState = freshOrderState()) {
  const { orders, trades, funds } = state

  /** a new order of this run, numbered after the day it was made */
  function book(fields: {
    prefix: string
    type: string
    status: number
    total: string
    quantities: number
    items: OrderItem[]
    userId: number
    goodsCode: string
    nickname: string
  }): BookedOrder {
    const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const order: BookedOrder = {
      id: state.nextId,
      order_no: `${fields.prefix}${stamp}${String(state.nextId).padStart(4, '0')}${randomCode(4)}`,
      type: fields.type,
      status: fields.status,
      create_at: now(),
      amount_total: fields.total,
      amount_goods: fields.total,
      amount_real: fields.total,
      number_goods: fields.quantities,
      payment_datetime: '',
      payment_remark: '',
      gift_info: '',
      ticket: [],
      activity: '',
      user: { nickname: fields.nickname },
      items: fields.items,
      truck: '',
      user_id: fields.userId,
      goods_code: fields.goodsCode,
      payment_image: '',
    }
    state.nextId += 1
    orders.push(order)
    return order
  }

  return {
    /** what a restart must keep */
    state,
    orders,
    /** a consumer order waiting for payment */
    add(userId: number, goods: { goods_code: string; name: string; cover: string }, lines: OrderLine[]): BookedOrder {
      const items: OrderItem[] = lines.map(({ spec, quantity }, at) => ({
        id: state.nextId * 10 + at,
        goods_cover: goods.cover,
        goods_name: goods.name,
        goods_spec: `规格::${spec.goods_spec}`,
        price_selling: fenToYuan(toFen(spec.price_selling)),
        total_selling: fenToYuan(toFen(spec.price_selling) * quantity),
      }))
      const total = fenToYuan(lines.reduce((sum, { spec, quantity }) => sum + toFen(spec.price_selling) * quantity, 0))
      const quantities = lines.reduce((sum, line) => sum + line.quantity, 0)
      return book({ prefix: 'MV', type: 'normal', status: 2, total, quantities, items, userId, goodsCode: goods.goods_code, nickname: '' })
    },
    /** a store's purchase order, a pre-order (status 1) until its delivery address is attached */
    addPurchase(userId: number, lines: Array<{ line: PurchaseLineOf; quantity: number }>): BookedOrder {
      const items: OrderItem[] = lines.map(({ line, quantity }, at) => ({
        id: state.nextId * 10 + at,
        goods_cover: line.base_cover,
        goods_name: line.goods_name,
        goods_spec: line.goods_specs,
        price_selling: fenToYuan(toFen(line.price_selling)),
        total_selling: fenToYuan(toFen(line.price_selling) * quantity),
        stock_sales: quantity,
        BaseGoods: { base_cover: line.base_cover, base_name: line.goods_specs },
      }))
      const total = fenToYuan(lines.reduce((sum, { line, quantity }) => sum + toFen(line.price_selling) * quantity, 0))
      const quantities = lines.reduce((sum, line) => sum + line.quantity, 0)
      const nickname = userId === 1002 ? '王店长' : ''
      return book({ prefix: 'PO', type: 'stock', status: 1, total, quantities, items, userId, goodsCode: PURCHASE_GOODS.goods_code, nickname })
    },
    /** a store application's first stock order, as the server composed it; waits for its address (status 1) */
    addFirstStock(userId: number, goodsCode: string, order: { list: Array<{ goods_name: string; base_cover: string; price_selling: string; num: number | string }>; total_money: string; total_num: number | string }): BookedOrder {
      const items: OrderItem[] = order.list.map((line, at) => ({
        id: state.nextId * 10 + at,
        goods_cover: line.base_cover,
        goods_name: line.goods_name,
        goods_spec: '',
        price_selling: line.price_selling,
        total_selling: fenToYuan(toFen(line.price_selling) * Number(line.num)),
        stock_sales: Number(line.num),
      }))
      return book({ prefix: 'AP', type: 'apply', status: 1, total: order.total_money, quantities: Number(order.total_num), items, userId, goodsCode, nickname: '' })
    },
    /** the goods a store has received from its purchase orders, by goods name */
    received(userId: number): Record<string, number> {
      const counts: Record<string, number> = {}
      for (const order of orders) {
        if (order.user_id !== userId || order.type !== 'stock' || order.status !== 6) continue
        for (const line of order.items) counts[line.goods_name] = (counts[line.goods_name] ?? 0) + Number(line.stock_sales ?? 0)
      }
      return counts
    },
    /** a shipped purchase order has arrived: it is done and its goods count as the store's stock */
    confirmReceipt(order: BookedOrder): boolean {
      if (order.type !== 'stock' || order.status !== 5) return false
      order.status = 6
      if (order.truck && typeof order.truck === 'object') order.truck.send_datetime = now()
      return true
    },
    /** the user's own order by its number */
    find(userId: number, orderNo: unknown): BookedOrder | undefined {
      return orders.find((order) => order.user_id === userId && order.order_no === String(orderNo ?? ''))
    },
    /**
     * `type` "normal" lists the consumer's orders, gift orders among them; `status`: '' for all,
     * one number, or numbers joined by ","; `search`: a word in the order number or a goods name.
     * Newest first.
     */
    list(userId: number, type: string, status: string, search = ''): BookedOrder[] {
      const wanted = String(status ?? '').split(',').filter((part) => part.trim() !== '').map(Number)
      const word = String(search ?? '').trim()
      return orders
        .filter((order) => order.user_id === userId && (!type || order.type === type || (type === 'normal' && order.type === 'gift')))
        .filter((order) => wanted.length === 0 || wanted.includes(order.status))
        .filter((order) => !word || order.order_no.includes(word) || order.items.some((line) => line.goods_name.includes(word)))
        .reverse()
    },
    /** what the consumer's list shows per status, so a tab's badge and its rows agree */
    counts(userId: number): OrderCounts {
      const counts: OrderCounts = { t1: 0, t2: 0, t5: 0, t6: 0, t7: 0 }
      for (const order of this.list(userId, 'normal', '')) {
        const key = `t${order.status}` as keyof OrderCounts
        if (key in counts) counts[key] += 1
      }
      return counts
    },
    /** false when the order is past cancelling */
    cancel(order: BookedOrder): boolean {
      if (!CANCELLABLE.includes(order.status)) return false
      order.status = 0
      return true
    },
    /** a gift order bound to its delivery address: its express fee is what is left to pay */
    perfect(order: BookedOrder, address: DeliveryAddress) {
      // a purchase order is priced by its lines; only a gift order pays its express fee
      if (order.type === 'gift') {
        const fee = fenToYuan(expressFeeFen(address))
        order.amount_real = fee
        order.amount_total = fee
        if (order.items[0]) order.items[0].total_selling = fee
      }
      order.truck = {
        address_name: address.name,
        address_phone: address.phone,
        address_province: address.province,
        address_city: address.city,
        address_area: address.area,
        address_content: address.address,
      }
      if (order.status === 1) order.status = 2
    },
    /**
     * An order's voucher by its code, whoever holds it: the store's pick-up verification looks
     * the code up this way.
     */
    findVoucher(code: unknown): { order: BookedOrder; voucher: Voucher } | undefined {
      const wanted = voucherCode(code)
      if (!wanted) return undefined
      for (const order of orders) {
        const voucher = order.ticket.find((ticket) => ticket.ticket_code === wanted)
        if (voucher) return { order, voucher }
      }
      return undefined
    },
    /**
     * Marks a usable voucher used; once an order's last usable pick-up voucher is used the order
     * is done. Answers what it marked, or undefined for an unknown code or a voucher not usable.
     */
    useVoucher(code: unknown): { order: BookedOrder; voucher: Voucher } | undefined {
      const found = this.findVoucher(code)
      if (!found || found.voucher.status !== 1) return undefined
      found.voucher.status = 2
      const { order } = found
      if (order.status === 5 && !order.ticket.some((ticket) => ticket.is_gift === 0 && ticket.status === 1)) order.status = 6
      return found
    },
    channels(order: BookedOrder): ChannelList {
      const own = funds.get(order.user_id) ?? 0
      return {
        amount_real: order.amount_real,
        payment_list: structuredClone(CHANNELS),
        payment_balance: own > 0 ? [{ code: 'frozen_funds', name: '备货金', cover: icon('pay-funds', '备') }] : [],
        balance: { all_money: fenToYuan(own) },
      }
    },
    /** pays from the user's stock funds at once; false when they do not cover the amount */
    payFromFunds(order: BookedOrder): boolean {
      const own = funds.get(order.user_id) ?? 0
      const due = toFen(order.amount_real)
      if (own < due) return false
      funds.set(order.user_id, own - due)
      this.markPaid(order, '备货金支付')
      return true
    },
    startTrade(order: BookedOrder, channel: PaymentChannel): Trade {
      const trade = { id: `T${randomCode(12)}`, order_no: order.order_no, user_id: order.user_id, channel }
      trades.set(trade.id, trade)
      return trade
    },
    trade(id: unknown): Trade | undefined {
      return trades.get(String(id ?? ''))
    },
    /**
     * The cashier takes a trade's payment: only once, and only while its order still waits for
     * payment (another trade, the stock funds or a cancel may have come first).
     */
    payTrade(trade: Trade): CashierOutcome {
      if (trade.paid) return 'tradePaid'
      const order = this.find(trade.user_id, trade.order_no)
      if (!order || order.status !== 2) return order && isPaidOrder(order) ? 'orderPaid' : 'orderClosed'
      trade.paid = true
      this.markPaid(order, trade.channel.name)
      return 'paid'
    },
    /**
     * The order's payment went through: it waits for pick-up with a usable voucher of its own; a
     * gift order (its express fee paid) waits for the courier instead.
     */
    markPaid(order: BookedOrder, remark: string) {
      if (order.status !== 2) return
      order.payment_datetime = now()
      order.payment_remark = remark
      // a gift order and a store application's first stock wait for the courier
      if (order.type === 'gift' || order.type === 'apply') {
        order.status = 4
        return
      }
      if (order.type === 'stock') {
        // the stand-in reviews and ships a paid purchase order at once, so its road can be followed
        const address = order.truck && typeof order.truck === 'object' ? order.truck : {}
        order.status = 5
        order.truck = { ...address, company_name: COURIER.name, send_number: `SF${randomCode(12).replace(/[^0-9]/g, '7')}`, send_remark: '已发出，请留意查收', send_datetime: '' }
        return
      }
      order.status = 5
      order.ticket.push({
        id: state.nextTicket++,
        ticket_code: `MV${randomCode(10)}`,
        status: 1,
        hint: '',
        title: order.items[0]?.goods_name ?? '',
        task_status: 0,
        is_gift: 0,
      })
    },
    /** the store's stock funds now, in fen (what pays purchase orders and what it may withdraw from) */
    stockFundsOf(userId: number): number {
      return funds.get(userId) ?? 0
    },
    /** takes `fen` out of the store's stock funds (a withdrawal); false when they do not cover it */
    takeStockFunds(userId: number, fen: number): boolean {
      const own = funds.get(userId) ?? 0
      if (fen <= 0 || own < fen) return false
      funds.set(userId, own - fen)
      return true
    },
  }
}

export type OrderBook = ReturnType<typeof createOrderBook>
