// The order record as every order screen reads it: the status labels per screen, the goods spec text,
// the gift-pack voucher test, which row buttons and menus an order gets, and the row actions the
// list, the search result and the detail share (detail, payment, gift order, vouchers, nearby
// stores, cancel with its question).
import type { OrderRecord } from '@/api/auth.order'
import { orderCancel } from '@/api/auth.order'
import type { PageKit } from '@/frame/kit'
import type { PaySummary } from './paySummary'
import { recordToQueryValue } from '@/utils/query'
import { payHandOff } from './index'

/** the screens that label an order; the search result says "等待收货" for status 5 */
export type LabelScreen = 'list' | 'detail' | 'result'

const LABELS = ['已取消', '预购订单', '等待支付', '等待审核', '等待发货', '等待提货', '已经完成', '退款']

/** The status label, or '' for a status no screen names. */
export function statusLabel(status: unknown, screen: LabelScreen = 'list'): string {
  const at = Number(status)
  if (!Number.isInteger(at) || at < 0 || at >= LABELS.length || String(status).trim() === '') return ''
  // a refund is one on every screen: the detail and the search result name it as the list does
  if (at === 5 && screen === 'result') return '等待收货'
  return LABELS[at]
}

/** The status tabs of the order list: the index is the query `type`. */
export const ORDER_TABS = [
  { name: '全部', status: '', counts: [] },
  { name: '待确认', status: '1', counts: ['t1'] },
  { name: '待付款', status: '2', counts: ['t2'] },
  { name: '待提货', status: '5', counts: ['t5'] },
  { name: '已完成', status: '6,7', counts: ['t6', 't7'] },
] as const

type OrderTab = (typeof ORDER_TABS)[number]

/** a shortcut of the my tab's order box: the order list's tab it opens, and the count it shows */
export interface OrderShortcut {
  text: OrderTab['name']
  /** the order list's tab (its query `type`) */
  tab: number
  /** the order counts' field whose number the badge shows: the tab's first */
  count: OrderTab['counts'][number]
}

/** The my tab's shortcuts, read from the order list's tabs, so both name a status alike. */
export function orderShortcuts(names: ReadonlyArray<OrderTab['name']> = ['待付款', '待提货', '已完成']): OrderShortcut[] {
  return names.flatMap((name) => {
    const tab = ORDER_TABS.findIndex((entry) => entry.name === name)
    const count = ORDER_TABS[tab]?.counts[0]
    return count ? [{ text: name, tab, count }] : []
  })
}

/**
 * "规格::500ml" is shown "规格:500ml": the group's name and the value with one colon between. A
 * value that holds a colon itself ("12:30") is kept whole.
 */
export function specText(spec: unknown): string {
  const text = typeof spec === 'string' ? spec : ''
  const parts = text.split(':')
  return parts.length >= 3 ? `${parts[0]}:${parts.slice(2).join(':')}` : text
}

export function firstItem(order: Pick<OrderRecord, 'items'> | null | undefined) {
  return Array.isArray(order?.items) ? order.items[0] : undefined
}

export function giftTitle(order: Pick<OrderRecord, 'gift_info'> | null | undefined): string {
  const info = order?.gift_info
  return info && typeof info === 'object' && typeof info.title === 'string' ? info.title : ''
}

/** the order's vouchers hold a gift-pack voucher */
export function hasGiftVoucher(order: Pick<OrderRecord, 'ticket'>): boolean {
  return Array.isArray(order.ticket) && order.ticket.some((voucher) => Boolean(Number(voucher?.is_gift)))
}

export type OrderAction = 'giftPack' | 'cancel' | 'pay' | 'giftVoucher' | 'giftOrder' | 'service' | 'voucher' | 'nearby'

export const ACTION_TEXTS: Record<OrderAction, string> = {
  giftPack: '新人礼包',
  cancel: '取消订单',
  pay: '立即支付',
  giftVoucher: '礼包核销码',
  giftOrder: '去下单',
  service: '联系客服',
  voucher: '查看核销码',
  nearby: '附近门店',
}

type Rule = [OrderAction, (order: OrderRecord, status: number) => boolean]

const isGift = (order: OrderRecord) => order.type === 'gift'
const giftPackOrder = (order: OrderRecord) => giftTitle(order) === '新人礼包'
const giftVoucher = (order: OrderRecord, status: number) => status === 6 && hasGiftVoucher(order)

const BUTTONS: Record<'list' | 'result' | 'detail', Rule[]> = {
  list: [
    ['giftPack', giftPackOrder],
    ['pay', (_o, s) => s === 2],
    ['giftVoucher', giftVoucher],
    ['giftOrder', (o, s) => isGift(o) && s === 1],
    ['voucher', (_o, s) => s === 3 || s === 4 || s === 5],
    ['nearby', (_o, s) => s <= 5],
  ],
  result: [
    ['pay', (_o, s) => s === 2],
    ['giftVoucher', giftVoucher],
    ['voucher', (_o, s) => s >= 3],
    ['nearby', (_o, s) => s >= 5],
  ],
  detail: [
    ['giftPack', giftPackOrder],
    ['cancel', (o, s) => !isGift(o) && (s === 1 || s === 2)],
    ['pay', (_o, s) => s === 2],
    ['giftOrder', isGift],
    ['service', () => true],
    ['giftVoucher', giftVoucher],
    ['nearby', (_o, s) => s <= 5],
  ],
}

/** The buttons an order shows on a screen, in their order. */
export function orderButtons(order: OrderRecord, screen: 'list' | 'result' | 'detail'): OrderAction[] {
  const status = Number(order.status)
  return BUTTONS[screen].filter(([, shown]) => shown(order, status)).map(([action]) => action)
}

/** The row menu "更多" with "取消订单": the list leaves it off gift orders, the search result not. */
export function hasRowMenu(order: OrderRecord, screen: 'list' | 'result'): boolean {
  const status = Number(order.status)
  return (status === 1 || status === 2) && (screen === 'result' || order.type !== 'gift')
}

/** what the payment screens are told: the first item's name and line total */
export function paySummaryOfOrder(order: OrderRecord): PaySummary {
  const item = firstItem(order)
  return { name: item?.goods_name ?? '', total: item?.total_selling ?? '' }
}

type ActionKit = Pick<PageKit, 'open' | 'switchTab' | 'storage'>

/** The row and bar actions that only open another screen. */
export function followOrderAction({ kit, order, action }: { kit: ActionKit; order: OrderRecord; action: OrderAction }): Promise<void> | void {
  switch (action) {
    case 'giftPack':
      return kit.open('/view/activity/index')
    case 'giftVoucher':
      return kit.open('/view/activity/index', { order_no: order.order_no })
    case 'pay':
      return payHandOff({ kit, summary: paySummaryOfOrder(order), orderNo: order.order_no })
    case 'giftOrder':
      return kit.open('/view/order/giftorder', { item: recordToQueryValue(order) })
    case 'voucher':
      return kit.open('/view/order/detail', { order_no: order.order_no })
    case 'nearby':
      return kit.switchTab('/pages/nearby/nearby')
    default:
      return undefined
  }
}

export const CANCEL_QUESTION = { title: '提示', content: '您确定要取消订单吗？', confirmText: '确定', cancelText: '取消' }

/**
 * Asks "您确定要取消订单吗？" and, on "确定", cancels; true once the server has cancelled it (a
 * success with no `data` at all counts: the envelope says it).
 */
export async function cancelOrder({ kit, orderNo }: { kit: Pick<PageKit, 'ask' | 'trySend'>; orderNo: string }): Promise<boolean> {
  const answer = await kit.ask(CANCEL_QUESTION)
  if (!answer.confirm) return false
  const reply = await kit.trySend(orderCancel, { order_no: orderNo })
  return reply !== undefined
}

/** an address book record as one line: province, city, area and street joined without separators */
export function addressLine(address: { province?: unknown; city?: unknown; area?: unknown; address?: unknown } | null | undefined): string {
  if (!address) return ''
  return [address.province, address.city, address.area, address.address].map((part) => (part == null ? '' : String(part))).join('')
}
