// The store's withdrawal password ("storeMoney" in lower case, unlike the StoreMoney family).
import { endpoint } from './envelope'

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
