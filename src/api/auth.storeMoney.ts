// The store's withdrawal password ("storeMoney" in lower case, unlike the StoreMoney family).
import { endpoint } from './envelope'
import type { SmsCodeBody } from './login'

/** posted without a body: whether the store has set its withdrawal password */
export const withdrawalPasswordState = endpoint<Record<string, never>, { is_pwd: boolean | number | string }>('data/api.auth.storeMoney/password')

// ---- bank cards, bills and income statistics ("StoreMoney" with a capital S) ----

/** the SMS code for a bank card's phone; success only */
export const bankCardSmsCode = endpoint<SmsCodeBody, unknown>('/data/api.auth.StoreMoney/send')

export interface BankCardForm {
  /** always 3 */
  type: number
  account: string
  bank_name: string
  open_bank: string
  username: string
  phone: string
  sms_code: string
}

export const saveBankCard = endpoint<BankCardForm, unknown>('data/api.auth.StoreMoney/savebank')

/** 0 the balance bill, 1 the stock-funds bill */
export type BillKind = number | string

/** a month of a bill: its totals and the `day` that asks its entries */
export interface BillMonth {
  month: string
  day: string
  sub_amount: string | number
  add_amount: string | number
}

/** one movement of money, shown as the server sends it */
export interface BillEntry {
  month: string
  type: string
  money: string | number
  time: string
  num: string | number
}

/** a page of entries and the number of pages of the whole list (`page`) */
export interface BillPage {
  list: BillEntry[]
  page: number
}

export const billMonths = endpoint<{ iscost: BillKind }, BillMonth[]>('data/api.auth.StoreMoney/bill')

/** asked with `page` in the query (`withPathQuery`) */
export const billLog = endpoint<{ iscost: BillKind; version: number; day: string }, BillPage>('data/api.auth.StoreMoney/billlog')

export interface IncomeRanking {
  name: string
  value: string | number
  find_type: string
}

/** the income of one month or one year */
export interface IncomeBill {
  total_num?: string | number
  total_money?: string | number
  /** `month` on the month tab, `year` on the year tab */
  total_map?: Array<{ month?: string; year?: string; num: number | string }>
  ranking?: IncomeRanking[]
}

export interface IncomeBillBody {
  time_type: 'month' | 'year'
  /** "YYYY-MM" or "YYYY" */
  time_v: string
  type?: string
}

export const incomeBill = endpoint<IncomeBillBody, IncomeBill>('data/api.auth.StoreMoney/newTotal')

export interface IncomeMonth {
  month: string
  day: string
  count: string | number
  money: string | number
}

export const incomeMonths = endpoint<{ find_type: string; day: string }, IncomeMonth[]>('data/api.auth.StoreMoney/mIncomeTotal')

/** asked with `page` in the query (`withPathQuery`) */
export const incomeLog = endpoint<{ find_type: string; day: string }, BillPage>('data/api.auth.StoreMoney/mIncomeList')

export interface NamedValue {
  name: string
  value: string | number
}

export interface IncomePart {
  total_money: string | number
  today_money: string | number
  list: NamedValue[]
}

export interface IncomeTotals {
  total_money: string | number
  today_total_money: string | number
  total_map: NamedValue[]
  verify_total: { total_money: string | number; verify_money: string | number; son_verify_money: string | number }
  zhaoshang_total: IncomePart
  area_total?: IncomePart
}

export const incomeTotals = endpoint<Record<string, never>, IncomeTotals>('data/api.auth.StoreMoney/incomeTotal')
