/*
 * Checks how the wallet loads and what a tap on "提现" does, the latter on both the wallet and the
 * stock funds screen. Requests stay open until a test answers or fails them, so the screen can be
 * checked before, between and after replies. The withdrawal gate combines two separate replies,
 * the money record and the password state. Its rules run in a fixed order: status 1 opens a
 * dialog, a missing password leads to the set-password page, a hint stops the stock funds only,
 * and otherwise the withdrawal page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const MONEY = 'data/api.auth.StoreMoney/money'
const COST = 'data/api.auth.StoreMoney/costMoney'
/**
 * Written with a small s in storeMoney, unlike the two paths above. The tests compare recorded
 * paths literally, so the spelling matters.
 */
const STATE = 'data/api.auth.storeMoney/password'

const LOGGED_IN = { token: 'T', userinfo: { id: 1002, username: '13800000002', vip_code: 3 } }

/**
 * The options are spread last, so a platform is added to the logged-in storage, while a storage
 * option would replace LOGGED_IN as a whole.
 */
async function openScreen(path: string, options: Parameters<typeof bootApp>[0] = {}) {
  const app = await bootApp({ storage: LOGGED_IN, ...options })
  await app.open(path)
  return app
}

describe('wallet', () => {
  it('asks the password state and the balance without a body, on show and when ready, and shows the balance as sent', async () => {
    const app = await openScreen('/view/User/wallet')
    // One entry comes from the show and one from the ready step, so opening the screen asks twice.
    expect(app.fake.requestsTo(MONEY).map((r) => [r.path, r.form])).toEqual([
      ['data/api.auth.StoreMoney/money', {}],
      ['data/api.auth.StoreMoney/money', {}],
    ])
    expect(app.fake.requestsTo(STATE).map((r) => [r.path, r.form])).toEqual([
      ['data/api.auth.storeMoney/password', {}],
      ['data/api.auth.storeMoney/password', {}],
    ])
    expect(app.text()).toContain('我的钱包')
    // No reply has arrived yet, so this is the amount the screen starts with.
    expect(app.text()).toContain('总计￥0.00')
    // Both open balance requests are answered. The amount 19.9 appears without a padded second
    // decimal because it is shown as sent.
    await app.answerAll(MONEY, ok({ user_balance: '19.9', huifu_status: 0, huifu_tishi: '' }))
    expect(app.text()).toContain('总计￥19.9')
    expect(app.page().querySelector('.wallet__hint')).toBeNull()
    // every later show asks again
    await app.tap('查看账单')
    expect(app.stack().at(-1)).toBe('/view/User/bill')
    await app.back()
    // Coming back is a show without a new ready step, so the count goes from 2 to 3.
    expect(app.fake.requestsTo(MONEY)).toHaveLength(3)
    expect(app.fake.requestsTo(STATE)).toHaveLength(3)
  })

  // The server may send the word "null" as text. It has to count as no hint, just like a real
  // null.
  it.each([
    ['a hint', '提现1-3个工作日到账', '提现1-3个工作日到账'],
    ['"null" as text', 'null', null],
    ['none', null, null],
  ])('shows the payout hint in its box: %s', async (_case, hint, shown) => {
    const app = await openScreen('/view/User/wallet')
    await app.answerAll(MONEY, ok({ user_balance: '8650.50', huifu_status: 0, huifu_tishi: hint }))
    // A missing box gives undefined, which the ?? turns into null to match the table. This tells
    // an absent box from an empty one, whose text would be ''.
    expect(app.page().querySelector('.wallet__hint')?.textContent?.trim() ?? null).toBe(shown)
  })

  it('"加载中" covers the screen until every request of every load has finished, answered or failed', async () => {
    const app = await openScreen('/view/User/wallet')
    // There are four requests but two indicator calls: one for each load, not one for each
    // request.
    expect(app.fake.calls.filter((c) => c.op === 'showLoading').map((c) => c.args[0])).toEqual([
      { title: '加载中', mask: true },
      { title: '加载中', mask: true },
    ])
    expect(app.fake.blockingLoadingShown()).toBe(true)
    // a success alone does not uncover the screen while the other request is out
    await app.answerAll(STATE, ok({ is_pwd: true }))
    expect(app.fake.blockingLoadingShown()).toBe(true)
    // The two balance requests end in different ways, the first with a refusal and the second
    // without a reply. Both must count as finished, or the mask would stay up.
    const [first, second] = app.fake.requestsTo(MONEY)
    first.respond(failure('系统繁忙'))
    await app.settle()
    expect(app.fake.toasts.at(-1)?.title).toBe('系统繁忙')
    second.fail()
    await app.settle()
    expect(app.fake.blockingLoadingShown()).toBe(false)
    // the failed balance keeps what the screen had
    expect(app.text()).toContain('总计￥0.00')
  })

  it('a login-expired reply leaves no indicator over the login page', async () => {
    const app = await openScreen('/view/User/wallet')
    // The password state requests are still unanswered here, yet nothing may block the login page.
    await app.answerAll(MONEY, { code: 401, info: '登录已过期' })
    expect(app.stack().at(-1)).toMatch(/^\/view\/Login\/Login/)
    expect(app.fake.blockingLoadingShown()).toBe(false)
  })

  it('"查看账单" and "设置" go through the login gate', async () => {
    // Booted without a token, so the tap ends at the login page, with a backUrl in its query.
    const app = await bootApp()
    await app.open('/view/User/wallet')
    await app.tap('设置')
    expect(app.stack().at(-1)).toMatch(/^\/view\/Login\/Login\?backUrl=/)
  })

  it('"设置" opens the store settings', async () => {
    const app = await openScreen('/view/User/wallet')
    await app.tap('设置')
    expect(app.stack().at(-1)).toBe('/view/shop/system')
  })
})

// The gate works on the values the screen last received; the first rule that applies ends it.
const HINT = '结算账户审核中'
describe.each([
  ['wallet', '/view/User/wallet', MONEY, '/view/User/withdrawal'],
  ['stock funds', '/view/User/stock_funds', COST, '/view/User/stock_withdrawal'],
] as const)('the withdrawal gate of the %s', (_screen, path, recordPath, withdrawalPage) => {
  // The two screens part in one case: with a password set, a hint stops the stock funds but lets
  // the wallet through.
  const stockFunds = recordPath === COST
  // The rows fix both the order of the rules and how values are read. In the first row status 1
  // wins although a hint is there too. The status must be the number 1, since '1' as text passes,
  // whereas is_pwd counts as set for true and for '1', and as unset for false and 0.
  it.each([
    ['incomplete merchant data, with a password and a hint', 1, HINT, true, 'dialog'],
    ['incomplete merchant data, without a password', 1, '', false, 'dialog'],
    ['status "1" as text does not stop it', '1', '', true, 'open'],
    ['no password, with a hint', 0, HINT, false, 'password'],
    ['no password (is_pwd 0)', 0, '', 0, 'password'],
    ['a password and a hint', 0, HINT, true, stockFunds ? 'hint' : 'open'],
    ['a password ("1" as text), no hint', undefined, '', '1', 'open'],
    ['a password, hint "null" counts as empty', 2, 'null', true, 'open'],
  ] as const)('%s', async (_case, status, hint, isPwd, outcome) => {
    const app = await openScreen(path)
    // Carries the amount under both field names, so one reply fits either screen.
    await app.answerAll(recordPath, ok({ user_balance: '100.00', cost_money: '100.00', huifu_status: status, huifu_tishi: hint }))
    await app.answerAll(STATE, ok({ is_pwd: isPwd }))
    // Counted after the replies, so the checks see just the toasts that the tap caused.
    const before = app.fake.toasts.length
    await app.tap('提现')
    // The set-password page opens 2000 ms after its toast, so the stack must not be read earlier.
    // For the other outcomes the wait shows that nothing follows late.
    await app.advance(2000)
    const toasts = app.fake.toasts.slice(before)
    const top = app.stack().at(-1)
    switch (outcome) {
      case 'dialog':
        expect(app.fake.modal()?.options).toMatchObject({ title: '温馨提示', content: '请您先完善个人资料' })
        expect(top).toBe(path)
        break
      case 'password':
        // Comparing the complete list also proves that there is a single toast.
        expect(toasts.map((t) => [t.title, t.icon, t.duration, t.mask])).toEqual([['请设置提现密码！', 'none', 2000, true]])
        expect(top).toBe('/view/User/withdrawal_password')
        break
      case 'hint':
        expect(toasts.map((t) => [t.title, t.icon, t.duration, t.mask])).toEqual([[HINT, 'success', 2000, true]])
        expect(top).toBe(path)
        break
      case 'open':
        expect(toasts).toEqual([])
        expect(app.fake.modal()).toBeUndefined()
        expect(top).toBe(withdrawalPage)
    }
  })

  it('before any reply takes the data as complete and no password: the toast, then the set-password page 2000 ms later', async () => {
    const app = await openScreen(path)
    await app.tap('提现')
    expect(app.fake.toasts.at(-1)?.title).toBe('请设置提现密码！')
    // At 1999 ms the page has not changed; the next millisecond opens the other one.
    await app.advance(1999)
    expect(app.stack().at(-1)).toBe(path)
    await app.advance(1)
    expect(app.stack().at(-1)).toBe('/view/User/withdrawal_password')
  })

  it('a failed record request leaves the gate on what it had', async () => {
    const app = await openScreen(path)
    await app.answerAll(STATE, ok({ is_pwd: true }))
    // The record never arrived, so the status and hint keep their starting values, and with a
    // password set those let the tap through.
    await app.answerAll(recordPath, failure('系统繁忙'))
    await app.tap('提现')
    expect(app.stack().at(-1)).toBe(withdrawalPage)
  })

  it.each([
    ['android', '去完善', true],
    ['android', '取消', false],
    ['ios', '去完善', true],
    ['ios', '取消', false],
  ] as const)('on %s the dialog\'s "%s" opens the merchant information: %s', async (platform, button, opens) => {
    const app = await openScreen(path, { platform })
    // The password state is left unanswered on purpose: the status rule comes first, so the dialog
    // appears without it.
    await app.answerAll(recordPath, ok({ huifu_status: 1 }))
    await app.tap('提现')
    await app.tapModal(button)
    expect(app.stack().at(-1)).toBe(opens ? '/view/User/Improve_information/Improve_information' : path)
  })

  it('the withdrawal screen opens through the login gate', async () => {
    const app = await openScreen(path)
    await app.answerAll(STATE, ok({ is_pwd: true }))
    // The token goes only after the screen has loaded with a password. The gate's own rules
    // therefore pass, and it is the login check on opening the next page that catches the tap.
    app.fake.store.delete('token')
    await app.tap('提现')
    expect(app.stack().at(-1)).toMatch(/^\/view\/Login\/Login\?backUrl=/)
  })
})
