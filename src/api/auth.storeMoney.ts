// The store's withdrawal password ("storeMoney" in lower case, unlike the StoreMoney family).
import { endpoint } from './envelope'
import type { SmsCodeBody } from './login'

/** posted without a body: whether the store has set its withdrawal password */
export const withdrawalPasswordState = endpoint<Record<string, never>, { is_pwd: boolean | number | string }>('data/api.auth.storeMoney/password')

// ---- the wallet, the stock funds and the withdrawals ("StoreMoney"), and the password's save ----

/**
 * The same path with a body: sets the withdrawal password (`money_pwd` alone), or changes it
 * (`money_pwd` with `verify`, the SMS code sent to the login phone). The reply is not read.
 */
export const saveWithdrawalPassword = endpoint<{ money_pwd: string; verify?: string }, unknown>('data/api.auth.storeMoney/password')

/** the account that receives the store's withdrawals, as the server holds it */
export interface PayoutAccount {
  bank_name: string
  card_name: string
  card_no: string
}

/** What both money records say of the payout account: `huifu_status` 1 = merchant data incomplete. */
export interface PayoutState {
  huifu_status?: number | string | null
  /** a hint of the server's about the payout account; empty when there is nothing to say */
  huifu_tishi?: string | null
  bank_info?: PayoutAccount | null
}

/** The balance record; amounts are yuan texts as the server formats them. */
export interface BalanceRecord extends PayoutState {
  user_balance?: string | number
  /** the fee figure of a balance withdrawal, shown as sent */
  withdraw_rate?: string | number
  /** why the store cannot withdraw its balance now; empty when it can */
  error_tips?: string | null
}

/** The stock funds record; amounts are yuan texts as the server formats them. */
export interface StockFundsRecord extends PayoutState {
  /** stock funds available now */
  cost_money?: string | number
  /** the part that may be withdrawn */
  ok_cost_money?: string | number
  /** the deposit */
  max_cost_money?: string | number
  /** purchases paid to date */
  total_pur_cost_money?: string | number
  /** stock funds received to date */
  total_cost_money?: string | number
}

/** an empty record arrives as an empty list */
export const balanceRecord = endpoint<Record<string, never>, BalanceRecord | []>('data/api.auth.StoreMoney/money')
export const stockFundsRecord = endpoint<Record<string, never>, StockFundsRecord | []>('data/api.auth.StoreMoney/costMoney')

/** `money` is the amount as typed; the server checks the password, the minimum and the balance */
export interface WithdrawalBody {
  money_password: string
  money: string
}

export const withdrawBalance = endpoint<WithdrawalBody, unknown>('data/api.auth.StoreMoney/withdraw')
export const withdrawStockFunds = endpoint<WithdrawalBody, unknown>('data/api.auth.StoreMoney/costWithdraw')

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

// ---- the store's invoices to the company ----

/** a month of withdrawals with what of it has been invoiced and what not (amounts as sent) */
export interface WithdrawalMonthTotal {
  month: string
  yes_money: string | number
  no_money: string | number
}

/** the newest invoice still open: `status` 1 under review, any other refused */
export interface PendingInvoice {
  status: number | string
  invoice_id: number | string
}

export interface WithdrawalTotals {
  month_total: WithdrawalMonthTotal[]
  /** empty when the store has no open invoice */
  invoice: PendingInvoice | [] | '' | null
}

/** one withdrawal as the invoice screens list it; `num` and `status` are the server's to word */
export interface WithdrawalRow {
  month: string
  name: string
  money: string | number
  time: string
  status: string
  num: string | number
}

export const withdrawalTotals = endpoint<Record<string, never>, WithdrawalTotals | []>('data/api.auth.StoreMoney/withdrawLogTotal')
/** a bare page of withdrawals (`page`, `limit` in the query); with `type` in the query, last month's */
export const withdrawalEntries = endpoint<Record<string, never>, WithdrawalRow[]>('data/api.auth.StoreMoney/withdrawLogs')

/** The balance record asked with `type` "withdraw": what the store has to invoice. */
export interface InvoicingFigures extends BalanceRecord {
  /** last month's successful withdrawals */
  top_withdraw_money?: string | number
  /** the amount to invoice; never changed by the app */
  invoice_money?: string | number
  /** the company's invoicing data, lines separated by CR LF */
  pingtai_invoice_info?: string | null
}

/** `balanceRecord` as the invoice screens write it, with a leading "/" and the query `type` */
export const invoicingFigures = endpoint<Record<string, never>, InvoicingFigures | []>('/data/api.auth.StoreMoney/money')

/** electronic (`type` 1) or paper (`type` 2, with the courier's `track_no`) */
export interface StoreInvoice {
  type: 1 | 2
  money: string
  rate_v: string
  note: string
  invoice_url: string
  track_no?: string
}

export const saveInvoice = endpoint<StoreInvoice, unknown>('data/api.auth.StoreMoney/saveInvoice')

/** one step of the company's review of an invoice, in the order shown */
export interface InvoiceReviewStep {
  time: string
  content: string
}

export const invoiceFlow = endpoint<{ invoice_id: string }, InvoiceReviewStep[]>('/data/api.auth.StoreMoney/invoiceFlow')
