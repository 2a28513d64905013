// The logged-in user's vouchers: the list, one voucher with its task, and the screenshots that
// prove a share task.
import { endpoint } from './envelope'

export interface Voucher {
  id: number
  ticket_code: string
  /** 0 not activated, 1 usable, 2 used */
  status: number
  /** a notice from the server; a voucher with one counts as not activated */
  hint: string
  /** the title of the voucher's task ('' for none) */
  title: string
  /** below 1: the task is not done yet */
  task_status: number
  /** 1 gift-pack voucher, 0 pick-up voucher of a paid order */
  is_gift: number
}

/** "subscribe", "qywx", "applogin", "store", "sub_buy_N", "perfect", "birthday" */
export type TaskKind = string

/** one voucher as `getOne` answers it: with its task */
export interface VoucherTask extends Voucher {
  task: TaskKind
  /** the clients the task can be done on, by their "Api-Name" */
  client: string
  /** their display names; may be missing */
  allowClient?: string[]
  /** the task's explanation (HTML); may be missing */
  prompt?: { remark: string } | null
}

/** `is_gift` 1: only the gift-pack vouchers, 0 only the pick-up vouchers; `status` 1: only the usable */
export const vouchers = endpoint<{ is_gift?: number | string; order_no?: string; status?: number | string }, { list: Voucher[] }>('data/api.auth.ticket/get')

/** `code` is the voucher code */
export const voucherTask = endpoint<{ code: string }, VoucherTask>('data/api.auth.ticket/getOne')

/** the uploaded screenshots (their addresses, in order) of a share task */
export const voucherEvidence = endpoint<{ code: string; images: string[] }, null>('data/api.auth.ticket/evidence')
