// The stores' money on the stand-in: the balance, the stock funds (held by the order book, which
// pays purchases from them), the payout account and its state, the withdrawals made and the
// withdrawal password. Amounts are kept in fen and answered as yuan texts, as the server formats
// them. Passwords are kept only as salted hashes.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { fenToYuan, toFen } from '../src/features/money'
import type { BalanceRecord, PayoutAccount, StockFundsRecord } from '../src/api/auth.storeMoney'
import type { OrderBook } from './orders'

export type WithdrawalKind = 'balance' | 'stockFunds'

interface PayoutStateSample {
  huifu_status: number
  huifu_tishi: string
}

export interface MoneySample {
  rules: { minimum: string; balanceFee: string; stockFundsRate: string }
  balance: Record<string, PayoutStateSample & { user_balance: string; error_tips: string }>
  stockFunds: Record<string, PayoutStateSample & { ok_cost_money: string; max_cost_money: string; total_pur_cost_money: string; total_cost_money: string }>
  payoutAccount: Record<string, PayoutAccount>
  withdrawals: Record<string, Array<{ kind: WithdrawalKind; money: string; daysAgo: number; status: string }>>
  /** the sample stores' withdrawal passwords; hashed when the book is made */
  password: Record<string, string>
}

/** One withdrawal as the store's withdrawal list shows it (newest first). */
export interface WithdrawalEntry {
  kind: WithdrawalKind
  /** "YYYY-MM" */
  month: string
  name: string
  money: string
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string
  status: string
  /** the fee taken from it */
  num: string
}

const NAMES: Record<WithdrawalKind, string> = { balance: '余额提现', stockFunds: '备货金提现' }
const DAY_MS = 86_400_000
// an amount as a person types it: digits with at most two decimals
const AMOUNT = /^\d+(\.\d{1,2})?$/

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function timeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function hash(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; digest: Buffer } {
  return { salt, digest: scryptSync(password, salt, 32) }
}

/** why a withdrawal was refused, in the server's words */
export class MoneyRefusal extends Error {}

export interface MoneyBookOptions {
  now?: () => Date
  /**
   * `huifu_status` as the merchant information decides it (1: incomplete), where the stand-in
   * keeps that information; without it, or for a store it does not know, the sample's
   */
  merchantStatus?: (userId: number) => number | undefined
  /** what an earlier run of the stand-in left (the book's `state`) */
  kept?: object
}

export function createMoneyBook(sample: MoneySample, orders: OrderBook, options: MoneyBookOptions = {}) {
  const now = options.now ?? (() => new Date())
  // what the book changes, in one record so a restart of the stand-in can keep it; a state set
  // through `setPayoutState` (a developer trying a rule) wins over the merchant information
  function freshState() {
    return {
      balances: new Map(Object.entries(sample.balance).map(([user, b]) => [Number(user), { ...b, fen: toFen(b.user_balance), pinned: false }])),
      funds: new Map(Object.entries(sample.stockFunds).map(([user, f]) => [Number(user), { ...f, okFen: toFen(f.ok_cost_money), pinned: false }])),
      accounts: new Map(Object.entries(sample.payoutAccount).map(([user, a]) => [Number(user), { ...a }])),
      passwords: new Map(Object.entries(sample.password).map(([user, p]) => [Number(user), hash(p)])),
      withdrawals: new Map<number, WithdrawalEntry[]>(
        Object.entries(sample.withdrawals).map(([user, rows]) => [
          Number(user),
          rows.map((row) => {
            // at a set time of that day, so that two stand-ins made a moment apart answer alike
            const at = new Date(now().getTime() - row.daysAgo * DAY_MS)
            at.setHours(10, 30, 0, 0)
            const time = timeText(at)
            return { kind: row.kind, month: time.slice(0, 7), name: NAMES[row.kind], money: row.money, time, status: row.status, num: row.kind === 'balance' ? sample.rules.balanceFee : '0.00' }
          }),
        ]),
      ),
    }
  }
  const state = (options.kept as ReturnType<typeof freshState> | undefined) ?? freshState()
  const { balances, funds, accounts, passwords, withdrawals } = state

  function balanceOf(userId: number) {
    let entry = balances.get(userId)
    if (!entry) {
      entry = { user_balance: '0.00', huifu_status: 0, huifu_tishi: '', error_tips: '', fen: 0, pinned: false }
      balances.set(userId, entry)
    }
    return entry
  }

  function fundsOf(userId: number) {
    let entry = funds.get(userId)
    if (!entry) {
      entry = { ok_cost_money: '0.00', max_cost_money: '', total_pur_cost_money: '', total_cost_money: '', huifu_status: 0, huifu_tishi: '', okFen: 0, pinned: false }
      funds.set(userId, entry)
    }
    return entry
  }

  function statusOf(userId: number, entry: { huifu_status: number; pinned: boolean }): number {
    return entry.pinned ? entry.huifu_status : (options.merchantStatus?.(userId) ?? entry.huifu_status)
  }

  function accountOf(userId: number): PayoutAccount {
    return { ...(accounts.get(userId) ?? { bank_name: '', card_name: '', card_no: '' }) }
  }

  function checkPassword(userId: number, typed: unknown) {
    const kept = passwords.get(userId)
    if (!kept) throw new MoneyRefusal('请先设置提现密码')
    const given = hash(String(typed ?? ''), kept.salt).digest
    if (!timingSafeEqual(given, kept.digest)) throw new MoneyRefusal('提现密码错误')
  }

  function amountFen(typed: unknown, available: number): number {
    const text = String(typed ?? '').trim()
    if (text === '') throw new MoneyRefusal('请输入提现金额')
    if (!AMOUNT.test(text)) throw new MoneyRefusal('请输入正确的提现金额')
    const fen = toFen(text)
    if (fen < toFen(sample.rules.minimum)) throw new MoneyRefusal(`每次提现需￥${sample.rules.minimum}以上`)
    if (fen > available) throw new MoneyRefusal('提现金额超出可提现金额')
    return fen
  }

  const listeners: Array<(userId: number, entry: WithdrawalEntry) => void> = []

  function record(userId: number, kind: WithdrawalKind, fen: number, fee: string) {
    const time = timeText(now())
    const entry: WithdrawalEntry = { kind, month: time.slice(0, 7), name: NAMES[kind], money: fenToYuan(fen), time, status: '审核中', num: fee }
    withdrawals.set(userId, [entry, ...(withdrawals.get(userId) ?? [])])
    for (const listener of listeners) listener(userId, { ...entry })
    return entry
  }

  return {
    /** what a restart must keep */
    state,
    balance(userId: number): BalanceRecord {
      const b = balanceOf(userId)
      return {
        user_balance: fenToYuan(b.fen),
        huifu_status: statusOf(userId, b),
        huifu_tishi: b.huifu_tishi,
        bank_info: accountOf(userId),
        withdraw_rate: sample.rules.balanceFee,
        error_tips: b.error_tips,
      }
    },
    stockFunds(userId: number): StockFundsRecord {
      const f = fundsOf(userId)
      const costFen = orders.stockFundsOf(userId)
      return {
        cost_money: fenToYuan(costFen),
        ok_cost_money: fenToYuan(Math.min(f.okFen, costFen)),
        max_cost_money: f.max_cost_money,
        total_pur_cost_money: f.total_pur_cost_money,
        total_cost_money: f.total_cost_money,
        huifu_status: statusOf(userId, f),
        huifu_tishi: f.huifu_tishi,
        bank_info: accountOf(userId),
      }
    },
    hasPassword(userId: number): boolean {
      return passwords.has(userId)
    },
    /** a new password: six digits, or refused */
    setPassword(userId: number, password: unknown) {
      const text = String(password ?? '')
      if (!/^\d{6}$/.test(text)) throw new MoneyRefusal('提现密码须为6位数字')
      passwords.set(userId, hash(text))
    },
    /** withdraws from the balance (`balance`) or the stock funds; answers the entry recorded */
    withdraw(userId: number, kind: WithdrawalKind, body: { money_password?: unknown; money?: unknown }): WithdrawalEntry {
      if (kind === 'balance') {
        const b = balanceOf(userId)
        if (statusOf(userId, b) === 1) throw new MoneyRefusal('请您先完善个人资料')
        if (b.error_tips) throw new MoneyRefusal(b.error_tips)
        checkPassword(userId, body.money_password)
        const fen = amountFen(body.money, b.fen)
        b.fen -= fen
        return record(userId, kind, fen, sample.rules.balanceFee)
      }
      const f = fundsOf(userId)
      if (statusOf(userId, f) === 1) throw new MoneyRefusal('请您先完善个人资料')
      checkPassword(userId, body.money_password)
      const fen = amountFen(body.money, Math.min(f.okFen, orders.stockFundsOf(userId)))
      if (!orders.takeStockFunds(userId, fen)) throw new MoneyRefusal('提现金额超出可提现金额')
      f.okFen -= fen
      return record(userId, kind, fen, '0.00')
    },
    /** hears every withdrawal made on this run (the bills record them) */
    onWithdrawal(listener: (userId: number, entry: WithdrawalEntry) => void) {
      listeners.push(listener)
    },
    /** the store's withdrawals, newest first */
    withdrawals(userId: number): WithdrawalEntry[] {
      return (withdrawals.get(userId) ?? []).map((entry) => ({ ...entry }))
    },
    /**
     * Sets what the server says of the payout account, on both records or on one (a developer
     * trying each rule of the withdrawal gate); a status set here wins over the merchant information.
     */
    setPayoutState(userId: number, state: { huifu_status?: number; huifu_tishi?: string; error_tips?: string }, which: 'balance' | 'stockFunds' | 'both' = 'both') {
      const targets: Array<PayoutStateSample & { pinned: boolean }> = []
      if (which !== 'stockFunds') targets.push(balanceOf(userId))
      if (which !== 'balance') targets.push(fundsOf(userId))
      for (const target of targets) {
        if (state.huifu_status !== undefined) {
          target.huifu_status = state.huifu_status
          target.pinned = true
        }
        if (state.huifu_tishi !== undefined) target.huifu_tishi = state.huifu_tishi
      }
      if (state.error_tips !== undefined && which !== 'stockFunds') balanceOf(userId).error_tips = state.error_tips
    },
    setPayoutAccount(userId: number, account: PayoutAccount) {
      accounts.set(userId, { ...account })
    },
  }
}

export type MoneyBook = ReturnType<typeof createMoneyBook>
