// Pick-up verification: the voucher lookup, the confirmation and the store's verification log.
import { endpoint } from './envelope'

/** 0 not usable, 1 usable, 2 used */
export type UseStatus = 0 | 1 | 2

/** the voucher lookup: what a voucher code entitles its holder to */
export interface VoucherLookup {
  /** the code as the server holds it; sent back to confirm */
  ticket_code: string
  /** bottles to hand over */
  ticket_stock: number | string
  use_status: UseStatus | number | string | null
  goods_info: { base_cover: string; base_name: string; gift_name: string }
  order_info: { order_no: string; time: string }
  /** `task_images`: picture addresses joined by ","; both '' when the voucher has no task */
  task_info: { title: string; task_images: string }
}

export const findVerify = endpoint<{ code: string }, VoucherLookup>('data/api.auth.storeCheck/findVerify')

/** `force` is always 1; the reply's `info` is shown */
export const verify = endpoint<{ code: string; force: number }, unknown>('data/api.auth.storeCheck/verify')

/** one confirmed pick-up of the store */
export interface VerifyLogEntry {
  /** display text; rows with the same text form one group */
  month: string
  time: string
  /** who verified */
  verify: string
  base_cover: string
  base_name: string
  /** the task done for the voucher; '' when none */
  lable: string
  check_num: number | string
}

export interface VerifyLogFilter {
  /** "YYYY-MM-DD" or '' for no bound */
  s_day: string
  e_day: string
  /** '' for all goods */
  base_name: string
}

/** a bare page: asked with `page` and `limit` in the query */
export const verifyLogs = endpoint<VerifyLogFilter, VerifyLogEntry[]>('data/api.auth.storeCheck/logs')

/** the goods the log can be filtered by */
export interface VerifyGoods {
  base_code: string
  base_name: string
}

export const verifyGoods = endpoint<Record<string, never>, VerifyGoods[]>('data/api.auth.storeCheck/basen')
