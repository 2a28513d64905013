// Purchase orders: what a store buys from the company and how its orders read on the purchase
// screens. The display totals are the only sums worked out here (in fen, through the money
// helper); the order request carries quantities alone and the server prices the order.
import type { PurchaseLine } from '@/api/goods'
import type { OrderItem, OrderRecord } from '@/api/auth.order'
import { fenToYuan, lineFen } from '@/features/money'

/** a quantity the number box may report as text; anything that is not a number counts 0 */
function count(quantity: unknown): number {
  const n = Number(quantity)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/**
 * The order lines text: every line in list order as SKU "@" quantity, joined by "||". A line left
 * at 0 is still in it, so the server always sees as many entries as the list has lines.
 */
export function purchaseLinesText(lines: readonly PurchaseLine[], quantities: readonly unknown[]): string {
  return lines.map((line, at) => `${line.goods_sku}@${count(quantities[at])}`).join('||')
}

export interface PurchaseTotals {
  /** the items over all lines */
  items: number
  /** yuan with two decimals */
  amount: string
}

export function purchaseTotals(lines: readonly PurchaseLine[], quantities: readonly unknown[]): PurchaseTotals {
  let items = 0
  let fen = 0
  lines.forEach((line, at) => {
    items += count(quantities[at])
    fen += lineFen(line.price_selling, count(quantities[at]))
  })
  return { items, amount: fenToYuan(fen) }
}

// ---- statuses, tabs and buttons -------------------------------------------------------------------

export interface PurchaseTab {
  title: string
  /** sent as `status` */
  status: string
}

export const PURCHASE_TABS: readonly PurchaseTab[] = [
  { title: '全部', status: '' },
  { title: '待确认', status: '1' },
  { title: '待付款', status: '2' },
  { title: '待审核', status: '3' },
  { title: '待发货', status: '4' },
  { title: '待收货', status: '5' },
  { title: '已完成', status: '6,7' },
]

const LABELS: Record<number, string> = { 0: '已取消', 1: '预购订单', 2: '等待支付', 3: '等待审核', 4: '等待发货', 5: '等待收货', 6: '已经完成' }

/** 7 and any status the app does not know has no label */
export function purchaseStatusLabel(status: unknown): string {
  return LABELS[Number(status)] ?? ''
}

export type PurchaseButton = 'confirm' | 'pay' | 'detail' | 'track' | 'receive'

export const BUTTON_TEXT: Record<PurchaseButton, string> = {
  confirm: '去确认',
  pay: '去付款',
  detail: '采购详情',
  track: '查看物流',
  receive: '确认收货',
}

/** the list's buttons at the right of a card, in order */
export function purchaseButtons(status: unknown): PurchaseButton[] {
  switch (Number(status)) {
    case 1:
      return ['confirm', 'detail']
    case 2:
      return ['pay', 'detail']
    case 5:
      return ['detail', 'track', 'receive']
    default:
      return ['detail']
  }
}

/** the step that moves an order on (confirm, pay, receive) is the card's main button */
export function isMainPurchaseButton(button: PurchaseButton): boolean {
  return button === 'confirm' || button === 'pay' || button === 'receive'
}

/** pre-orders and orders waiting for payment may still be cancelled ("更多") */
export function cancellable(status: unknown): boolean {
  const n = Number(status)
  return n === 1 || n === 2
}

/** an order past dispatch (none of 0 to 4) shows its shipment */
export function showsShipment(status: unknown): boolean {
  const n = Number(status)
  return !(Number.isInteger(n) && n >= 0 && n <= 4)
}

// ---- the shipment record ----------------------------------------------------------------------------

export interface Shipment {
  company_name?: unknown
  send_number?: unknown
  send_remark?: unknown
  send_datetime?: unknown
  address_name?: unknown
  address_phone?: unknown
  address_province?: unknown
  address_city?: unknown
  address_area?: unknown
  address_content?: unknown
}

const text = (value: unknown) => (value == null ? '' : String(value))

/** the order's `truck`, or an empty record when it has none */
export function shipmentOf(order: Pick<OrderRecord, 'truck'> | null | undefined): Shipment {
  const truck = order?.truck
  return truck && typeof truck === 'object' ? (truck as Shipment) : {}
}

/** field as text ('' when absent) */
export function shipmentField(truck: Shipment, field: keyof Shipment): string {
  return text(truck[field])
}

/** the four address fields joined without separators */
export function shipmentAddress(truck: Shipment): string {
  return [truck.address_province, truck.address_city, truck.address_area, truck.address_content].map(text).join('')
}

/** the order's lines: `goods_list` of an order just created, else `items` of a listed one */
export function purchaseItems(order: (Partial<OrderRecord> & { goods_list?: OrderItem[] }) | null | undefined): OrderItem[] {
  if (Array.isArray(order?.goods_list)) return order.goods_list
  return Array.isArray(order?.items) ? order.items : []
}
