// The stand-in's order book: every order made on this run, its payments (trades started by a
// payment request and finished on the simulated cashier, or at once from stock funds) and the
// pick-up vouchers of the paid ones. The order endpoints and the cashier pages all work on it,
// so an order made here can be listed, paid, checked and shown with its voucher.
import type { VoucherBook } from './vouchers'
import type { ChannelList, OrderCounts, OrderItem, OrderRecord, PaymentChannel } from '../src/api/auth.order'
import type { GoodsSpec } from '../src/api/goods'
import { fenToYuan, toFen } from '../src/features/money'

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

/**
 * The run's orders. A paid order's pick-up voucher is issued into the voucher book, the one the
 * store looks codes up in and verifies, so the order shows its voucher as used once a store has
 * verified it.
 */
export function createOrderBook(vouchers: VoucherBook) {
  const orders: BookedOrder[] = []
  const trades = new Map<string, Trade>()
  const funds = new Map(Object.entries(STOCK_FUNDS).map(([user, fen]) => [Number(user), fen]))
  let nextId = 1

  return {
    orders,
    /** a consumer order waiting for payment */
    add(userId: number, goods: { goods_code: string; name: string; cover: string }, lines: OrderLine[]): BookedOrder {
      const items: OrderItem[] = lines.map(({ spec, quantity }, at) => ({
        id: nextId * 10 + at,
        goods_cover: goods.cover,
        goods_name: goods.name,
        goods_spec: `规格::${spec.goods_spec}`,
        price_selling: fenToYuan(toFen(spec.price_selling)),
        total_selling: fenToYuan(toFen(spec.price_selling) * quantity),
      }))
      const total = fenToYuan(lines.reduce((sum, { spec, quantity }) => sum + toFen(spec.price_selling) * quantity, 0))
      const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
      const order: BookedOrder = {
        id: nextId,
        order_no: `MV${stamp}${String(nextId).padStart(4, '0')}${randomCode(4)}`,
        type: 'normal',
        status: 2,
        create_at: now(),
        amount_total: total,
        amount_goods: total,
        amount_real: total,
        number_goods: lines.reduce((sum, line) => sum + line.quantity, 0),
        payment_datetime: '',
        payment_remark: '',
        gift_info: '',
        ticket: [],
        activity: '',
        user: { nickname: '' },
        items,
        truck: '',
        user_id: userId,
        goods_code: goods.goods_code,
        payment_image: '',
      }
      nextId += 1
      orders.push(order)
      return order
    },
    /** the user's own order by its number */
    find(userId: number, orderNo: unknown): BookedOrder | undefined {
      return orders.find((order) => order.user_id === userId && order.order_no === String(orderNo ?? ''))
    },
    /** `status`: '' for all, one number, or numbers joined by "," */
    list(userId: number, type: string, status: string): BookedOrder[] {
      const wanted = String(status ?? '').split(',').filter((part) => part.trim() !== '').map(Number)
      return orders
        .filter((order) => order.user_id === userId && (!type || order.type === type))
        .filter((order) => wanted.length === 0 || wanted.includes(order.status))
        .reverse()
    },
    counts(userId: number): Partial<OrderCounts> {
      const counts: Record<string, number> = {}
      for (const order of orders) {
        if (order.user_id !== userId || order.type !== 'normal') continue
        counts[`t${order.status}`] = (counts[`t${order.status}`] ?? 0) + 1
      }
      return counts as Partial<OrderCounts>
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
    /** the order's payment went through: it waits for pick-up with a voucher of its own */
    markPaid(order: BookedOrder, remark: string) {
      if (order.status !== 2) return
      order.status = 5
      order.payment_datetime = now()
      order.payment_remark = remark
      const item = order.items[0]
      vouchers.issue({
        user_id: order.user_id,
        order_no: order.order_no,
        order_time: order.create_at,
        ticket_stock: order.number_goods,
        goods: { base_code: order.goods_code, base_name: item?.goods_name ?? '', base_cover: item?.goods_cover ?? '' },
      })
    },
    /** the order as its consumer sees it: its vouchers in the state the voucher book holds now */
    withVouchers(order: BookedOrder): BookedOrder {
      return { ...order, ticket: vouchers.ticketsOf(order.user_id, order.order_no) }
    },
  }
}

export type OrderBook = ReturnType<typeof createOrderBook>
