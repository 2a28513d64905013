// The store's withdrawal password: its state (posted without a body).
import { withdrawalPasswordState } from '../../src/api/auth.storeMoney'
import { bankCardSmsCode, billLog, billMonths, incomeBill, incomeLog, incomeMonths, incomeTotals, saveBankCard } from '../../src/api/auth.storeMoney'
import { checkSmsCode, sendSmsCode } from './login'
import { fail } from '../server'
import { NOT_A_STORE } from './auth.store'
import type { Module } from '../server'

export const authStoreMoneyModule: Module = (server) => {
  server.on(withdrawalPasswordState, ({ userId, store }) => ({ data: { is_pwd: store.data.storeHomes.withdrawalPassword[String(userId)] ?? false } }))

  // bank cards, bills and income statistics
  const ownStore = (store: Parameters<Parameters<typeof server.on>[1]>[0]['store'], userId: number) => {
    if (!store.data.storeHomes.homes[String(userId)] || !Number(store.user(userId)?.vip_code)) fail(NOT_A_STORE)
  }
  const text = (value: unknown) => String(value ?? '')
  server.on(bankCardSmsCode, sendSmsCode)
  server.on(saveBankCard, ({ body, userId, store }) => {
    ownStore(store, userId)
    if (!/^\d{12,19}$/.test(text(body.account).replace(/\s/g, ''))) fail('请输入正确的银行卡号')
    if (!/^1\d{10}$/.test(text(body.phone))) fail('请输入正确的手机号码')
    checkSmsCode(store, text(body.sms_code))
    store.merchant.addBankCard(userId, { ...body, type: Number(body.type) })
    return { info: '添加成功' }
  })
  server.on(billMonths, ({ body, userId, store }) => {
    ownStore(store, userId)
    return { data: store.bills.months(userId, body.iscost) }
  })
  server.on(billLog, ({ body, query, userId, store }) => {
    ownStore(store, userId)
    return { data: store.bills.page(userId, body.iscost, text(body.day), Number(query.page)) }
  })
  server.on(incomeBill, ({ body, userId, store }) => {
    ownStore(store, userId)
    if (body.time_type !== 'month' && body.time_type !== 'year') fail('统计周期错误')
    return { data: store.income.bill(userId, body.time_type, text(body.time_v), body.type) }
  })
  server.on(incomeMonths, ({ body, userId, store }) => {
    ownStore(store, userId)
    return { data: store.income.months(userId, text(body.find_type), text(body.day)) }
  })
  server.on(incomeLog, ({ body, query, userId, store }) => {
    ownStore(store, userId)
    return { data: store.income.page(userId, text(body.find_type), text(body.day), Number(query.page), store.data.bills.pageSize) }
  })
  server.on(incomeTotals, ({ userId, store }) => {
    ownStore(store, userId)
    return { data: store.income.totals(userId) }
  })
}
