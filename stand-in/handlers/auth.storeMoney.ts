// The store's money ("data/api.auth.StoreMoney/...") and its withdrawal password
// ("data/api.auth.storeMoney/password", lower-case s), over the money book (stand-in/money.ts).
import {
  balanceRecord,
  saveWithdrawalPassword,
  stockFundsRecord,
  withdrawBalance,
  withdrawStockFunds,
  withdrawalTotals,
  withdrawalEntries,
  saveInvoice,
  invoiceFlow,
  type InvoicingFigures,
  type WithdrawalBody,
  bankCardSmsCode,
  billLog,
  billMonths,
  incomeBill,
  incomeLog,
  incomeMonths,
  incomeTotals,
  saveBankCard,
} from '../../src/api/auth.storeMoney'
import { fail, type Module } from '../server'
import type { Store } from '../store'
import { MoneyRefusal, type WithdrawalKind } from '../money'
import { InvoiceRefusal } from '../invoices'
import { NOT_A_STORE } from './auth.store'
import { checkSmsCode, sendSmsCode } from './login'

/** the logged-in store; others are refused */
function storeOf(store: Store, userId: number) {
  const user = store.user(userId)
  if (!user || Number(user.vip_code) === 0) fail(NOT_A_STORE)
  return user
}

/** the book's refusals are the server's messages */
function refusing<T>(work: () => T): T {
  try {
    return work()
  } catch (error) {
    if (error instanceof MoneyRefusal || error instanceof InvoiceRefusal) fail(error.message)
    throw error
  }
}

function withdrawal(kind: WithdrawalKind) {
  return ({ body, userId, store }: { body: Partial<WithdrawalBody>; userId: number; store: Store }) => {
    storeOf(store, userId)
    refusing(() => store.money.withdraw(userId, kind, body))
    return { info: '提现申请已提交' }
  }
}

export const authStoreMoneyModule: Module = (server) => {
  // asked with `type` "withdraw" (the invoice screens, `invoicingFigures`) it also tells what to invoice
  server.on(balanceRecord, ({ userId, store, query }) => {
    storeOf(store, userId)
    const record: InvoicingFigures = query.type === 'withdraw' ? { ...store.money.balance(userId), ...store.invoices.figures(userId) } : store.money.balance(userId)
    return { data: record }
  })

  server.on(stockFundsRecord, ({ userId, store }) => {
    storeOf(store, userId)
    return { data: store.money.stockFunds(userId) }
  })

  server.on(withdrawBalance, withdrawal('balance'))
  server.on(withdrawStockFunds, withdrawal('stockFunds'))

  // one path, three forms (`withdrawalPasswordState` is the first): no body asks the state; `money_pwd` sets a first password; with
  // `verify` (the SMS code) it changes it. A password once set changes only with the SMS code.
  server.on(saveWithdrawalPassword, ({ body, userId, store }) => {
    storeOf(store, userId)
    if (body.money_pwd === undefined) return { data: { is_pwd: store.money.hasPassword(userId) } }
    if (body.verify === undefined) {
      if (store.money.hasPassword(userId)) fail('已设置提现密码，请通过短信验证修改')
    } else {
      checkSmsCode(store, body.verify)
    }
    refusing(() => store.money.setPassword(userId, body.money_pwd))
    return { info: '设置成功' }
  })

  // GET /stand-in/dev/money?user=ID&huifu_status=1&huifu_tishi=TEXT&error_tips=TEXT&record=balance|stockFunds
  // sets what the server says of a store's payout account, to try each rule of the withdrawal gate
  server.asset('stand-in/dev/money', (_req, query) => {
    const userId = Number(query.user)
    if (!server.store.user(userId)) return { status: 404, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ info: '用户不存在' }) }
    const which = query.record === 'balance' || query.record === 'stockFunds' ? query.record : 'both'
    server.store.money.setPayoutState(
      userId,
      {
        huifu_status: query.huifu_status === undefined ? undefined : Number(query.huifu_status),
        huifu_tishi: query.huifu_tishi,
        error_tips: query.error_tips,
      },
      which,
    )
    return {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ balance: server.store.money.balance(userId), stockFunds: server.store.money.stockFunds(userId) }),
    }
  })

  // bank cards, bills and income statistics
  const text = (value: unknown) => String(value ?? '')
  server.on(bankCardSmsCode, sendSmsCode)
  server.on(saveBankCard, ({ body, userId, store }) => {
    storeOf(store, userId)
    if (!/^\d{12,19}$/.test(text(body.account).replace(/\s/g, ''))) fail('请输入正确的银行卡号')
    if (!/^1\d{10}$/.test(text(body.phone))) fail('请输入正确的手机号码')
    checkSmsCode(store, text(body.sms_code))
    store.merchant.addBankCard(userId, { ...body, type: Number(body.type) })
    return { info: '添加成功' }
  })
  server.on(billMonths, ({ body, userId, store }) => {
    storeOf(store, userId)
    return { data: store.bills.months(userId, body.iscost) }
  })
  server.on(billLog, ({ body, query, userId, store }) => {
    storeOf(store, userId)
    return { data: store.bills.page(userId, body.iscost, text(body.day), Number(query.page)) }
  })
  server.on(incomeBill, ({ body, userId, store }) => {
    storeOf(store, userId)
    if (body.time_type !== 'month' && body.time_type !== 'year') fail('统计周期错误')
    return { data: store.income.bill(userId, body.time_type, text(body.time_v), body.type) }
  })
  server.on(incomeMonths, ({ body, userId, store }) => {
    storeOf(store, userId)
    return { data: store.income.months(userId, text(body.find_type), text(body.day)) }
  })
  server.on(incomeLog, ({ body, query, userId, store }) => {
    storeOf(store, userId)
    return { data: store.income.page(userId, text(body.find_type), text(body.day), Number(query.page), store.data.bills.pageSize) }
  })
  server.on(incomeTotals, ({ userId, store }) => {
    storeOf(store, userId)
    return { data: store.income.totals(userId) }
  })

  // ---- the store's invoices (stand-in/invoices.ts) ----
  server.on(withdrawalTotals, ({ userId, store }) => {
    storeOf(store, userId)
    return { data: store.invoices.totals(userId) }
  })

  // a page of withdrawals (`page`, `limit`); with `type` "withdraw " (its blank included) last month's
  server.on(withdrawalEntries, ({ userId, store, query }) => {
    storeOf(store, userId)
    if (query.type !== undefined) {
      if (query.type !== 'withdraw ') fail('参数错误: type')
      return { data: store.invoices.lastMonth(userId) }
    }
    return { data: store.invoices.page(userId, Number(query.page), Number(query.limit)) }
  })

  server.on(saveInvoice, ({ body, userId, store }) => {
    storeOf(store, userId)
    refusing(() => store.invoices.save(userId, body))
    return { info: '上传成功' }
  })

  server.on(invoiceFlow, ({ body, userId, store }) => {
    storeOf(store, userId)
    return { data: refusing(() => store.invoices.flow(userId, body.invoice_id)) }
  })

  // GET /stand-in/dev/invoice?user=ID&status=3 (approve) or 2 (refuse): decides the store's invoice
  // under review, to walk the time line's other ends
  server.asset('stand-in/dev/invoice', (_req, query) => {
    const status = Number(query.status)
    const userId = Number(query.user)
    const done = (status === 2 || status === 3) && server.store.invoices.review(userId, status, status === 3 ? '审核通过' : '审核未通过：发票信息有误，请重新上传')
    return { status: done ? 200 : 404, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(done ? server.store.invoices.totals(userId) : { info: '没有审核中的发票' }) }
  })
}
