/*
 * Drives the two withdrawal screens from the typed amount through the password popup to the
 * request, and back to the screen after the reply. The shared tests run once for each entry of
 * SCREENS, which supplies the path, the record, the button text and the sending path; two later
 * blocks cover what only one screen does. openScreen answers the money record before a test goes
 * on, so a test about the time before that reply boots the app itself. Amounts and passwords are
 * compared as text throughout, because they must reach the server exactly as typed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const MONEY = 'data/api.auth.StoreMoney/money'
const COST = 'data/api.auth.StoreMoney/costMoney'
const ARTICLE = 'data/api.data/getdata'
const ACCOUNT = { bank_name: '中国建设银行', card_name: '王晓梅', card_no: '6217 **** 6789' }

/**
 * The popup element is on the page even while closed, so tests read its data-open instead of
 * looking for the element.
 */
const popup = (app: Harness) => app.page().querySelector<HTMLElement>('.fake-password-popup')!

/**
 * Waits for each tap before the next, so the digits arrive in order.
 */
async function typePassword(app: Harness, digits: string) {
  for (const digit of digits) await app.tap(`css:.fake-password-popup [data-key="${digit}"]`)
}

/**
 * Adds to whatever is already typed. After one delete, a single digit is enough to complete six
 * again.
 */
async function confirmPassword(app: Harness, digits = '123456') {
  await typePassword(app, digits)
  await app.tap('css:.fake-password-popup [data-key="confirm"]')
}

// the two twin screens: what differs is their path, record, button and how much of the line copies
const SCREENS = [
  { name: 'balance', path: '/view/User/withdrawal', record: MONEY, field: 'user_balance', send: 'data/api.auth.StoreMoney/withdraw', button: '确认提现', lineCopies: true },
  { name: 'stock funds', path: '/view/User/stock_withdrawal', record: COST, field: 'cost_money', send: 'data/api.auth.StoreMoney/costWithdraw', button: '确定', lineCopies: false },
] as const

/**
 * A record passed in replaces the default completely, so fields left out of it are really absent
 * from the reply. answerAll is used because the balance screen has two record requests open by now
 * and the stock funds screen one.
 */
async function openScreen(screen: (typeof SCREENS)[number], record: Record<string, unknown> = { [screen.field]: '19.9', bank_info: ACCOUNT }) {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, username: '13800000002' } } })
  await app.open(screen.path)
  await app.answerAll(screen.record, ok(record))
  return app
}

describe.each(SCREENS)('the $name withdrawal', (screen) => {
  it('shows the payout account and the withdrawable amount as sent', async () => {
    const app = await openScreen(screen)
    expect(app.text()).toContain('到账账户王晓梅中国建设银行：6217 **** 6789具体到账时间以实际到账时间为准')
    expect(app.text()).toContain('提现金额(每次提现需￥100.00以上可提现)')
    expect(app.text()).toContain('当前可提现金额为￥19.9')
  })

  // Without a bank name the whole account is treated as missing, even though the card name and
  // number are there.
  it.each([
    ['no account', {}],
    ['an account without a bank name', { bank_info: { ...ACCOUNT, bank_name: '' } }],
  ])('with %s shows the heading alone, and the withdrawal can still be sent', async (_case, record) => {
    const app = await openScreen(screen, record)
    expect(app.page().querySelector('.withdrawal-form__account')!.textContent!.trim()).toBe('到账账户')
    // Neither record holds an amount, so the screen falls back to 0.00.
    expect(app.text()).toContain('当前可提现金额为￥0.00')
    await app.type('请输入提现金额', '150')
    await app.tap(screen.button)
    await confirmPassword(app)
    // The missing account changes only what is shown; the request goes out all the same.
    expect(app.fake.requestsTo(screen.send)).toHaveLength(1)
  })

  it('"全部提现" copies the withdrawable amount as sent; only the balance line copies from anywhere on it', async () => {
    const app = await openScreen(screen)
    await app.tap('css:.withdrawal-form__available')
    // The tap lands on the line, not on "全部提现": the balance screen copies 19.9 from it, while the
    // stock funds input stays empty.
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe(screen.lineCopies ? '19.9' : '')
    await app.tap('全部提现')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe('19.9')
  })

  it('"全部提现" before the record arrives copies an empty amount, which the button refuses', async () => {
    // Boots without answering the record, so there is no amount to copy yet.
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open(screen.path)
    await app.tap('全部提现')
    await app.tap(screen.button)
    expect(app.fake.toasts.at(-1)?.title).toBe('请输入提现金额')
    // The amount is checked before the popup opens, so no password is asked for an empty one.
    expect(popup(app).dataset.open).toBe('false')
  })

  // None of these is stopped or tidied up on the client: 99.5 is below the 100.00 named on the
  // screen, 0100.10 has a leading zero, and 20000 exceeds the available 19.9. The decision is left
  // to the server.
  it.each(['99.5', '0100.10', '20000'])('sends the amount %s as typed with the typed password, under the blocking indicator', async (amount) => {
    const app = await openScreen(screen)
    await app.type('请输入提现金额', amount)
    await app.tap(screen.button)
    expect(popup(app).dataset.open).toBe('true')
    expect(popup(app).querySelector('.fake-password-popup__title')!.textContent).toBe('提现')
    expect(popup(app).querySelector('.fake-password-popup__amount')!.textContent).toBe(`￥${amount}`)
    await confirmPassword(app, '135790')
    expect(app.fake.requestsTo(screen.send).map((r) => [r.path, r.form])).toEqual([[screen.send, { money_password: '135790', money: amount }]])
    // No reply has been given yet, so the indicator must still block the screen.
    expect(app.fake.blockingLoadingShown()).toBe(true)
  })

  it('a success closes and empties the popup, says so, empties the amount and asks the record again', async () => {
    const app = await openScreen(screen)
    await app.type('请输入提现金额', '100')
    await app.tap(screen.button)
    await confirmPassword(app)
    // Counted just before the reply, so the extra request further down can only come from the
    // success.
    const asked = app.fake.requestsTo(screen.record).length
    await app.answer(screen.send, ok(null))
    expect(popup(app).dataset.open).toBe('false')
    expect(app.fake.toasts.at(-1)?.title).toBe('操作成功！')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe('')
    expect(app.fake.requestsTo(screen.record)).toHaveLength(asked + 1)
    await app.answerAll(screen.record, ok({ [screen.field]: '0.00', bank_info: ACCOUNT }))
    expect(app.text()).toContain('当前可提现金额为￥0.00')
    // the popup opens again with nothing typed
    await app.type('请输入提现金额', '100')
    await app.tap(screen.button)
    // Data attributes are text, hence '0' rather than a number. It proves that the earlier six
    // digits were dropped.
    expect(popup(app).dataset).toMatchObject({ open: 'true', typed: '0' })
  })

  it('a refusal leaves the popup open as typed and the amount, and the password may be confirmed again', async () => {
    const app = await openScreen(screen)
    await app.type('请输入提现金额', '50')
    await app.tap(screen.button)
    await confirmPassword(app, '000000')
    // The amount of 50 was sent as well; the refusal comes from the reply, not from a check on the
    // screen.
    await app.answer(screen.send, failure('每次提现需￥100.00以上'))
    expect(app.fake.toasts.at(-1)?.title).toBe('每次提现需￥100.00以上')
    expect(popup(app).dataset).toMatchObject({ open: 'true', typed: '6' })
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe('50')
    await app.tap('css:.fake-password-popup [data-key="delete"]')
    // Typing continues from what was left: 000000 loses its last digit, becomes 00000, and the 1
    // makes it 000001.
    await confirmPassword(app, '1')
    expect(app.fake.requestsTo(screen.send).map((r) => r.form.money_password)).toEqual(['000000', '000001'])
  })

  it('sends one withdrawal while one is on its way, however often the password is confirmed or the button tapped', async () => {
    const app = await openScreen(screen)
    await app.type('请输入提现金额', '100')
    await app.tap(screen.button)
    await confirmPassword(app)
    // a slow reply: the popup confirms again (retyped) and the button is tapped
    await app.tap('css:.fake-password-popup [data-key="delete"]')
    // The delete turned 123456 into 12345, and the 6 restores it, so the same password is
    // confirmed a second time.
    await confirmPassword(app, '6')
    await app.tap(screen.button)
    // Time alone must not release the lock: after ten seconds without a reply there is still one
    // request.
    await app.advance(10_000)
    expect(app.fake.requestsTo(screen.send)).toHaveLength(1)
    // no reply at all frees it again
    app.fake.requestsTo(screen.send)[0].fail()
    // The failure has to be handled before the next confirmation, or the screen would still count
    // the withdrawal as on its way.
    await app.settle()
    await app.tap('css:.fake-password-popup [data-key="delete"]')
    await confirmPassword(app, '6')
    expect(app.fake.requestsTo(screen.send)).toHaveLength(2)
  })
})

describe('the balance withdrawal', () => {
  // Taken by position, so the order of SCREENS must not change.
  const balance = SCREENS[0]

  it('asks the record and the explanation when it loads and on every show', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open(balance.path)
    // Opening counts twice, once for the load and once for the show.
    expect(app.fake.requestsTo(MONEY).map((r) => [r.path, r.form])).toEqual([
      [MONEY, {}],
      [MONEY, {}],
    ])
    // The recorded path starts with a slash that ARTICLE does not have; requestsTo finds it
    // nevertheless.
    expect(app.fake.requestsTo(ARTICLE).map((r) => [r.path, r.form])).toEqual([
      ['/data/api.data/getdata', { name: 'withdraw_explain' }],
      ['/data/api.data/getdata', { name: 'withdraw_explain' }],
    ])
    await app.answerAll(ARTICLE, ok({ name: 'withdraw_explain', content: '<p>提现说明<img src="http://img.test/a.png"></p>' }))
    expect(app.page().querySelector('.withdrawal-page__explain')!.textContent).toContain('提现说明')
    await app.tap('我的发票')
    expect(app.stack().at(-1)).toBe('/view/User/my_invoice')
    await app.back()
    // Returning from the invoices is one more show, so 2 + 1 = 3.
    expect(app.fake.requestsTo(MONEY)).toHaveLength(3)
  })

  it('an error tip disables "确认提现" until a reply without one; "全部提现" and "我的发票" still work', async () => {
    const app = await openScreen(balance, { user_balance: '300.00', error_tips: '请先上传上月提现发票' })
    expect(app.text()).toContain('请先上传上月提现发票')
    // find returns the element that holds the text, so closest climbs to the button whose disabled
    // state matters.
    expect(app.find('确认提现')!.closest('button')!.disabled).toBe(true)
    await app.tap('全部提现')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe('300.00')
    // A tap on the disabled button must have no effect, which the closed popup shows.
    await app.tap('确认提现')
    expect(popup(app).dataset.open).toBe('false')
    await app.tap('我的发票')
    await app.back()
    // Coming back has asked the record again. This reply has an empty tip, which is what enables
    // the button.
    await app.answerAll(MONEY, ok({ user_balance: '300.00', error_tips: '' }))
    expect(app.text()).not.toContain('请先上传上月提现发票')
    expect(app.find('确认提现')!.closest('button')!.disabled).toBe(false)
  })

  // An empty rate must not leave the label without a number, so it becomes 0; a filled one is not
  // reformatted.
  it.each([
    ['as sent', '2.00', '2.00'],
    ['0 when empty', '', '0'],
  ])('the popup shows the fee %s, and "手续费" opens its explanation', async (_case, rate, shown) => {
    const app = await openScreen(balance, { user_balance: '300.00', withdraw_rate: rate })
    await app.type('请输入提现金额', '100')
    await app.tap('确认提现')
    expect(app.page().querySelector('.withdrawal-page__fee')!.textContent).toBe(`手续费${shown}`)
    await app.tap('css:.withdrawal-page__fee-label')
    expect(app.stack().at(-1)).toBe('/view/article/detail?title=%E6%89%8B%E7%BB%AD%E8%B4%B9&type=handling_fees')
  })
})

describe('the stock-funds withdrawal', () => {
  const stock = SCREENS[1]

  it('asks its record once on opening and offers the available stock funds, not the withdrawable limit', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open(stock.path)
    // One request, where the balance screen sends two on opening.
    expect(app.fake.requestsTo(COST).map((r) => r.form)).toEqual([{}])
    // The two amounts differ so that the test can tell which one is copied: 50000.00 from
    // cost_money, not 12000.00 from ok_cost_money.
    await app.answer(COST, ok({ cost_money: '50000.00', ok_cost_money: '12000.00' }))
    await app.tap('全部提现')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe('50000.00')
    await app.tap('确定')
    // The reply carried no rate, and the popup shows 0% under a label of its own.
    expect(app.page().querySelector('.withdrawal-page__fee')!.textContent).toBe('费率0%')
    expect(app.text()).not.toContain('我的发票')
  })
})
