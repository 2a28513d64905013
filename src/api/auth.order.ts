// The logged-in user's consumer orders.
import { endpoint } from './envelope'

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
