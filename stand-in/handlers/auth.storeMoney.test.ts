/*
 * Covers the store's money: balance and stock funds, withdrawals from either, the withdrawal
 * password and the payout state that can block them. Most tests go through the endpoints and then
 * read the money book or the order store behind them, to see that both agree. User 1002 is a store
 * ready to withdraw, 1005 one without a password, and 1001 a consumer. The developer route changes
 * the payout state halfway through a test, so a refusal depends on the calls made before it.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'
import type { StandInServer } from '../server'
import * as moneyModule from '../money'

const MONEY = 'data/api.auth.StoreMoney/money'
const COST = 'data/api.auth.StoreMoney/costMoney'
const WITHDRAW = 'data/api.auth.StoreMoney/withdraw'
const COST_WITHDRAW = 'data/api.auth.StoreMoney/costWithdraw'
/**
 * Spelled with a lower-case s, unlike the paths above; the handlers use both spellings.
 */
const PASSWORD = 'data/api.auth.storeMoney/password'

/** a store whose merchant data are complete (what the withdrawal rules below need), unless `complete` is false */
function owner(user = 1002, complete = true) {
  const server = createStandIn()
  // Status 0 lets withdrawals through, while 1 has them refused for incomplete merchant data.
  if (complete) server.store.money.setPayoutState(user, { huifu_status: 0 })
  return { server, token: session(server, user) }
}

/**
 * Calls the developer route as a GET without a token; the store meant is named in the query.
 */
function devMoney(server: StandInServer, query: string) {
  return server.handle({ method: 'GET', url: `/stand-in/dev/money?${query}`, headers: {}, body: Buffer.alloc(0) })!
}

describe('the store money records on the stand-in', () => {
  it('answers the balance and the stock funds of the sample store, the stock funds being what pays its purchases', () => {
    const { server, token } = owner()
    expect(post(server, MONEY, {}, token).data).toMatchObject({
      user_balance: '8650.50',
      huifu_status: 0,
      huifu_tishi: expect.stringContaining('到账'),
      withdraw_rate: '2.00',
      error_tips: '',
      bank_info: { bank_name: expect.stringContaining('银行'), card_name: '王晓梅' },
    })
    expect(post(server, COST, {}, token).data).toMatchObject({ cost_money: '50000.00', ok_cost_money: '12000.00', max_cost_money: '20000.00', huifu_status: 0, huifu_tishi: '' })
    // The order store counts in hundredths: 50000.00 is 5,000,000. Both figures have to describe
    // the same money.
    expect(server.store.orders.stockFundsOf(1002)).toBe(5_000_000)
  })

  it('holds the special merchant 1005 in the other gate states: no password, a stock-funds hint, empty figures', () => {
    // Left as the sample data have it, because completing the merchant data would overwrite the
    // state this test looks at.
    const { server, token } = owner(1005, false)
    expect(post(server, PASSWORD, {}, token).data).toEqual({ is_pwd: false })
    expect(post(server, MONEY, {}, token).data).toMatchObject({ user_balance: '1280.00', bank_info: { bank_name: '' } })
    expect(post(server, COST, {}, token).data).toMatchObject({ cost_money: '0.00', max_cost_money: '', huifu_tishi: expect.stringContaining('商户资料') })
  })

  it('refuses a consumer', () => {
    const { server, token } = owner(1001)
    // Even with an empty body the store refusal comes first, ahead of any message about password
    // or amount.
    for (const path of [MONEY, COST, WITHDRAW, PASSWORD]) expect(post(server, path, {}, token)).toMatchObject({ code: 0, info: '您还不是门店，请先申请开店' })
  })
})

describe('withdrawals on the stand-in', () => {
  // The limits are tested one hundredth outside: 99.99 against the minimum of 100.00, and 8650.51
  // against the balance of 8650.50. '1e3' is a number to JavaScript but not an accepted amount.
  it.each([
    ['a wrong password', { money_password: '654321', money: '200' }, '提现密码错误'],
    ['no amount', { money_password: '123456', money: '' }, '请输入提现金额'],
    ['an amount that is not one', { money_password: '123456', money: '1e3' }, '请输入正确的提现金额'],
    ['three decimals', { money_password: '123456', money: '100.005' }, '请输入正确的提现金额'],
    ['below the minimum', { money_password: '123456', money: '99.99' }, '每次提现需￥100.00以上'],
    ['above the balance', { money_password: '123456', money: '8650.51' }, '提现金额超出可提现金额'],
  ])('refuses %s with its own info and keeps the balance', (_case, body, info) => {
    const { server, token } = owner()
    expect(post(server, WITHDRAW, body, token)).toMatchObject({ code: 0, info })
    expect(post(server, MONEY, {}, token).data.user_balance).toBe('8650.50')
    // The four are the sample entries, so a refused request has left no record behind.
    expect(server.store.money.withdrawals(1002)).toHaveLength(4)
  })

  it('a balance withdrawal lowers the balance by the amount as typed and is recorded, newest first', () => {
    const { server, token } = owner()
    const heard: unknown[] = []
    // Collects what listeners are told. They get the amount in its two-decimal form, '100.50', not
    // as it was typed.
    server.store.money.onWithdrawal((user, entry) => heard.push([user, entry.money]))
    expect(post(server, WITHDRAW, { money_password: '123456', money: '100.5' }, token)).toMatchObject({ code: 1 })
    // 8650.50 less 100.50. The 2.00 rate is recorded with the entry but not taken from the balance
    // on top.
    expect(post(server, MONEY, {}, token).data.user_balance).toBe('8550.00')
    expect(server.store.money.withdrawals(1002)[0]).toMatchObject({ kind: 'balance', name: '余额提现', money: '100.50', status: '审核中', num: '2.00' })
    // the whole balance may go
    expect(post(server, WITHDRAW, { money_password: '123456', money: '8550.00' }, token)).toMatchObject({ code: 1 })
    expect(post(server, MONEY, {}, token).data.user_balance).toBe('0.00')
    // One notice per accepted withdrawal, in the order they were made.
    expect(heard).toEqual([
      [1002, '100.50'],
      [1002, '8550.00'],
    ])
  })

  it('a stock-funds withdrawal is held to the withdrawable part and takes from the funds that pay purchases', () => {
    const { server, token } = owner()
    // The limit is ok_cost_money, 12000.00, and not the 50000.00 the funds hold; this is one
    // hundredth above it.
    expect(post(server, COST_WITHDRAW, { money_password: '123456', money: '12000.01' }, token)).toMatchObject({ code: 0, info: '提现金额超出可提现金额' })
    expect(post(server, COST_WITHDRAW, { money_password: '123456', money: '2000' }, token)).toMatchObject({ code: 1 })
    // The 2000 comes off both figures: 50000.00 to 48000.00, and the withdrawable part from
    // 12000.00 to 10000.00.
    expect(post(server, COST, {}, token).data).toMatchObject({ cost_money: '48000.00', ok_cost_money: '10000.00' })
    // Purchases draw on the same funds, so the order store has to show the lower sum as well.
    expect(server.store.orders.stockFundsOf(1002)).toBe(4_800_000)
    expect(server.store.money.withdrawals(1002)[0]).toMatchObject({ kind: 'stockFunds', name: '备货金提现', money: '2000.00' })
  })

  it('refuses a store without a password, with incomplete merchant data or with an error tip', () => {
    const { server, token } = owner(1005)
    // The merchant data are complete here, so the missing password is the first thing that stops
    // the request.
    expect(post(server, WITHDRAW, { money_password: '123456', money: '200' }, token)).toMatchObject({ code: 0, info: '请先设置提现密码' })
    devMoney(server, 'user=1005&record=stockFunds&huifu_status=1')
    // There is still no password, yet the merchant data message is answered: the payout state is
    // checked before the password.
    expect(post(server, COST_WITHDRAW, { money_password: '123456', money: '200' }, token)).toMatchObject({ code: 0, info: '请您先完善个人资料' })
    // Only the balance record gets the tip. Its status is still 0, as the call above changed the
    // stock funds alone.
    devMoney(server, 'user=1005&record=balance&error_tips=' + encodeURIComponent('请先上传上月提现发票'))
    expect(post(server, WITHDRAW, { money_password: '123456', money: '200' }, token)).toMatchObject({ code: 0, info: '请先上传上月提现发票' })
  })
})

describe('the withdrawal password on the stand-in', () => {
  it('is set once with six digits, then changes only with the SMS code', () => {
    const { server, token } = owner(1005)
    expect(post(server, PASSWORD, { money_pwd: '12345' }, token)).toMatchObject({ code: 0, info: '提现密码须为6位数字' })
    expect(post(server, PASSWORD, { money_pwd: '12345a' }, token)).toMatchObject({ code: 0, info: '提现密码须为6位数字' })
    // A first password needs no SMS code.
    expect(post(server, PASSWORD, { money_pwd: '246810' }, token)).toMatchObject({ code: 1 })
    expect(post(server, PASSWORD, {}, token).data).toEqual({ is_pwd: true })
    // setting again without the code would let anyone holding the phone replace it
    expect(post(server, PASSWORD, { money_pwd: '111111' }, token)).toMatchObject({ code: 0, info: '已设置提现密码，请通过短信验证修改' })
    // An empty verify is still a verify: the request counts as a change and goes to the code
    // check, not to the already-set refusal.
    expect(post(server, PASSWORD, { money_pwd: '111111', verify: '' }, token)).toMatchObject({ code: 0, info: '请输入验证码' })
    expect(post(server, PASSWORD, { money_pwd: '111111', verify: '000000' }, token)).toMatchObject({ code: 0, info: '验证码错误' })
    expect(post(server, PASSWORD, { money_pwd: '111111', verify: '123456' }, token)).toMatchObject({ code: 1 })
    // the withdrawal takes the new password only
    expect(post(server, WITHDRAW, { money_password: '246810', money: '200' }, token)).toMatchObject({ code: 0, info: '提现密码错误' })
    // The old password has just been refused, so this shows that the change replaced it and did
    // not add a second one.
    expect(post(server, WITHDRAW, { money_password: '111111', money: '200' }, token)).toMatchObject({ code: 1 })
  })

  it('keeps no password in the clear', () => {
    // 1005 starts without a password, so the one set below is accepted without an SMS code.
    const { server, token } = owner(1005)
    post(server, PASSWORD, { money_pwd: '246810' }, token)
    expect(JSON.stringify(server.store.money)).not.toContain('246810')
    expect(JSON.stringify(post(server, PASSWORD, {}, token))).not.toContain('246810')
  })
})

describe('the payout state from the merchant information', () => {
  it('takes huifu_status from the merchant information where it knows the store, unless a developer set one', () => {
    const server = createStandIn()
    const { createMoneyBook } = moneyModule
    // A second book over the same data and orders, with a merchant lookup that knows only 1002.
    // For any other user it returns undefined, and the book falls back on its own record.
    const book = createMoneyBook(server.store.data.money, server.store.orders, { merchantStatus: (user) => (user === 1002 ? 1 : undefined) })
    // 1002 shows 1 in both records because of the lookup. The last 1 is the sample value of 1005's
    // stock funds, while its balance, checked next, has 0.
    expect([book.balance(1002).huifu_status, book.stockFunds(1002).huifu_status, book.stockFunds(1005).huifu_status]).toEqual([1, 1, 1])
    expect(book.balance(1005).huifu_status).toBe(0)
    // Called directly, the book throws its refusal; over the endpoint the handler turns it into a
    // reply with code 0.
    expect(() => book.withdraw(1002, 'balance', { money_password: '123456', money: '200' })).toThrow('请您先完善个人资料')
    // A state set by hand wins over the merchant lookup, but only for the record named: the stock
    // funds keep their 1.
    book.setPayoutState(1002, { huifu_status: 0 }, 'balance')
    expect([book.balance(1002).huifu_status, book.stockFunds(1002).huifu_status]).toEqual([0, 1])
    expect(book.withdraw(1002, 'balance', { money_password: '123456', money: '200' })).toMatchObject({ money: '200.00' })
  })
})

describe('the money state helper for developers', () => {
  it('sets the payout state of one record or both', () => {
    const { server, token } = owner()
    expect(devMoney(server, 'user=1002&record=stockFunds&huifu_status=1&huifu_tishi=' + encodeURIComponent('账户审核中')).status).toBe(200)
    expect(post(server, COST, {}, token).data).toMatchObject({ huifu_status: 1, huifu_tishi: '账户审核中' })
    // The balance keeps the 0 that owner() gave it, since the query named only the stock funds.
    expect(post(server, MONEY, {}, token).data).toMatchObject({ huifu_status: 0 })
    expect(devMoney(server, 'user=999').status).toBe(404)
  })
})
