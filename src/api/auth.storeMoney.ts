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
