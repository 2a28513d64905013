// The logged-in user's orders and their payment.
import { endpoint } from './envelope'
import type { Voucher } from './auth.ticket'

/** the numbers of the user's consumer orders in status 1, 2, 5, 6 and 7 */
export interface OrderCounts {
  t1: number
  t2: number
  t5: number
  t6: number
  t7: number
}

/** asked with the query "type=normal" */
export const orderCounts = endpoint<Record<string, never>, OrderCounts>('data/api.auth.order/total')

// ---- creating an order ---------------------------------------------------------------------

/**
 * `goods`: a goods code; `items`: the order lines text, one line per goods spec (its SKU, "@",
 * the quantity), lines joined by "||".
 */
export interface OrderAddBody {
  goods: string
  items: string
}

export interface OrderItem {
  id: number
  goods_cover: string
  goods_name: string
  /** the goods spec group's name, two colons and the chosen value */
  goods_spec: string
  price_selling: string
  /** the line total */
  total_selling: string
  /** the quantity of a gift order's line */
  truck_number?: number
  /** the quantity of a purchase order's line */
  stock_sales?: number
  BaseGoods?: { base_cover: string; base_name: string }
}

/** an order as the server keeps it (a row of the order list, the order info) */
export interface OrderRecord {
  id: number
  order_no: string
  /** "normal", "gift" or "stock" */
  type: string
  /** 0 cancelled … 7 refunded */
  status: number
  create_at: string
  amount_total: string
  amount_goods: string
  amount_real: string
  number_goods: number
  payment_datetime: string
  payment_remark: string
  gift_info: { title: string } | ''
  ticket: Voucher[]
  activity: string
  user: { nickname: string }
  items: OrderItem[]
  truck: Record<string, unknown> | ''
}

export interface OrderAdded {
  order_no: string
  /** a purchase order answers itself too */
  goods_list?: OrderItem[]
  number_goods?: number
  amount_total?: string
}

export const orderAdd = endpoint<OrderAddBody, OrderAdded>('data/api.auth.order/add')
/** as the purchase checkout and the store application write it */
export const orderAddFromRoot = endpoint<OrderAddBody, OrderAdded>('/data/api.auth.order/add')

/**
 * `type` "normal" (the consumer's orders, gift orders among them) or "stock"; `status` '' for
 * all, one status or statuses joined by "," ("6,7"); `search` a word (the order search)
 */
export interface OrderListBody {
  type: string
  status: string | number
  search?: string
}

/** the list-page reply; `page` and `limit` ride in the query */
export const orderList = endpoint<OrderListBody, { list: OrderRecord[]; page: { total: number } }>('/data/api.auth.order/get')

/** as the success page asks it */
export const orderInfo = endpoint<{ order_no: string }, OrderRecord>('data/api.auth.order/info', 'GET')
/** as the order detail asks it */
export const orderDetail = endpoint<{ order_no: string }, OrderRecord>('data/api.auth.order/info')

/** cancels an order in status 1 or 2; the reply carries nothing the app uses */
export const orderCancel = endpoint<{ order_no: string }, unknown>('data/api.auth.order/cancel')

// ---- completing a gift order -----------------------------------------------------------------

/** `code`: the chosen address's; absent while none is chosen (the server answers that) */
export interface GiftAddressBody {
  code?: string
  order_no: string
}

/** the express fee of sending the gift order to that address */
export const orderExpress = endpoint<GiftAddressBody, { amount: string }>('/data/api.auth.order/express')
/** binds the delivery address to the gift order */
export const orderPerfect = endpoint<GiftAddressBody, unknown>('/data/api.auth.order/perfect')

// ---- paying an order -----------------------------------------------------------------------

/** Payee bank details and the road of a channel. */
export interface ChannelContent {
  /** "A_NATIVE" (a link opened in the payment app), "A_JSAPI", "T_MINIAPP" (a WeChat mini program) */
  pay_type?: string
  bank_user?: string
  bank_code?: string
  bank_name?: string
}

export interface PaymentChannel {
  /** sent back as `payment_code` */
  code: string
  name: string
  /** icon address, used unchanged */
  cover: string
  /** "voucher" (bank transfer with a proof), "new_balance" (stock funds), "wechat_xcx", or a text with "adapay" */
  type: string
  content: ChannelContent
}

export interface StockFundsEntry {
  code: string
  name: string
  cover: string
}

export interface ChannelList {
  /** the amount to pay, shown as sent */
  amount_real: string
  payment_list: PaymentChannel[]
  payment_balance: StockFundsEntry[]
  balance: { all_money: string }
}

/** `is_qianbao`: 1 stock funds first, 0 not; absent or '' where the caller has not chosen */
export interface ChannelBody {
  order_no: string
  is_qianbao?: number | ''
}

export const orderChannel = endpoint<ChannelBody, ChannelList>('data/api.auth.order/channel')
/** as the store screens write it */
export const orderChannelFromRoot = endpoint<ChannelBody, ChannelList>('/data/api.auth.order/channel')

export interface PaymentBody {
  open_id: string
  order_no: string
  payment_code: string
  payment_image: string
  lat?: number | string
  lng?: number | string
  /** a stock-funds entry's `code` (the purchase payment) */
  qianbao_code?: string
}

/** The payment launch parameters. */
export interface LaunchParams {
  /** 1: paid at once (stock funds) */
  code?: number
  /** the payment app's link */
  url?: string
  /** the cashier mini program's account id, page path and the pre-order */
  gh_id?: string
  path?: string
  pre_order_id?: string
  /** a link to show as a QR code */
  alipay_url?: string
  appid?: string
}

export const orderPayment = endpoint<PaymentBody, { param: LaunchParams }>('data/api.auth.order/payment')
/** as the store screens write it */
export const orderPaymentFromRoot = endpoint<PaymentBody, { param: LaunchParams }>('/data/api.auth.order/payment')

/** the paid check: `is_pay` 1 when paid */
export const checkOrderPay = endpoint<{ order_no: string }, { is_pay: number | string | boolean | null }>('/data/api.auth.order/checkOrderPay')

/** the invoice types offered, in display order; the first is the default */
export const receiptConfig = endpoint<Record<string, never>, { types: string[] }>('data/api.auth.order/receiptConfig')

/** an order invoice request: all ten keys, every time */
export interface ReceiptRequest {
  order_no: string
  type: string
  /** "个人" or "单位" */
  name_type: string
  name: string
  code: string
  phone: string
  address: string
  bank_code: string
  bank_name: string
  address_code: string
}

export const receipt = endpoint<ReceiptRequest, null>('data/api.auth.order/receipt')

// ---- purchase orders -----------------------------------------------------------------------------

/** confirms the receipt of a shipped purchase order; the server adds its goods to the store's stock */
export const orderConfirm = endpoint<{ order_no: string }, unknown>('/data/api.auth.order/confirm')

/** `code`: the tracking number; `data` is the tracking record as JSON text */
export const orderLogistics = endpoint<{ code: string }, string>('/data/api.auth.order/logistics')

/** the tracking record once parsed */
export interface TrackingRecord {
  name?: string
  no?: string
  phone?: string
  list?: Array<{ content?: string; time?: string }>
}

/** the applicant's goods order of the store application, when there is one */
export const findApplyOrder = endpoint<Record<string, never>, { order_no: string }>('/data/api.auth.order/findapplyorder')
