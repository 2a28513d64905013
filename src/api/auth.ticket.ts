// The logged-in user's vouchers.
import { endpoint } from './envelope'

export interface Voucher {
  id: number
  ticket_code: string
  status: number
  hint: string
  title: string
  task_status: number
  is_gift: number
}

/** `is_gift` 1: only the gift-pack vouchers, 0 only the pick-up vouchers; `status` 1: only the usable */
export const vouchers = endpoint<{ is_gift?: number | string; order_no?: string; status?: number | string }, { list: Voucher[] }>('data/api.auth.ticket/get')
