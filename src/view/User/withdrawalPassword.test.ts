/*
 * Types withdrawal passwords on the pay keyboard and follows them through two steps, the first
 * entry and its repetition, to the saving request. The shared tests run on both the set-password
 * and the change screen, which differ in their first title and in the body they send. Reading the
 * password state and saving a password use the same path, so the helpers tell them apart by the
 * request's form. The later blocks cover how the set-password screen leads to the change screen,
 * and the captcha and SMS code of the latter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const PASSWORD = 'data/api.auth.storeMoney/password'
const SEND = 'data/api.login/send'
const CAPTCHA = 'data/api.login/image'
const USER = { id: 1002, username: '13800000002', vip_code: 3 }

/**
 * The change screen always sends verify along, as an empty text when no SMS code was typed.
 */
const SCREENS = [
  { name: 'set-password', path: '/view/User/withdrawal_password', firstTitle: '请设置6位提现密码', body: (pwd: string) => ({ money_pwd: pwd }) },
  { name: 'change', path: '/view/User/withdrawal_changepass', firstTitle: '请输入修改后的提现密码', body: (pwd: string) => ({ money_pwd: pwd, verify: '' }) },
] as const

async function openScreen(path: string, userinfo: Record<string, unknown> | null = USER) {
  const app = await bootApp({ storage: userinfo ? { token: 'T', userinfo } : { token: 'T' } })
  // beneath it, the screen it goes back to
  await app.open('/view/shop/system')
  await app.open(path)
  // the settings' and the set-password screen's state requests
  await app.answerAll(PASSWORD, ok({ is_pwd: false }))
  // The state was answered with no password, so the set-password screen stays open and does not
  // move on to the change screen.
  return app
}

/** keys on the pay keyboard: digits, "." and "del" */
async function press(app: Harness, keys: string) {
  // Keys are given separated by spaces, and filter drops the empty pieces that extra spaces leave.
  // The short form del stands for the key named delete.
  for (const key of keys.split(' ').filter(Boolean)) await app.tap(`css:.fake-pay-keyboard [data-key="${key === 'del' ? 'delete' : key}"]`)
}

/**
 * The keyboard is hidden when the screen opens; a tap on the cells brings it up.
 */
async function showKeyboard(app: Harness) {
  await app.tap('css:.password-steps__cells')
}

/**
 * A filled cell holds one dot and an empty one nothing, so the length of the text is the number of
 * digits in the current step.
 */
const dots = (app: Harness) => app.findAll('.password-steps__cell').map((cell) => cell.textContent).join('')
const title = (app: Harness) => app.page().querySelector('.password-steps__title')!.textContent
/**
 * A state request has no money_pwd, so this leaves the requests that really save a password.
 */
const saves = (app: Harness) => app.fake.requestsTo(PASSWORD).filter((r) => r.form.money_pwd !== undefined)
const keyboardShown = (app: Harness) => app.page().querySelector<HTMLElement>('.fake-pay-keyboard')!.dataset.shown === 'true'

describe.each(SCREENS)('the $name screen', (screen) => {
  it('six digits on step 1 move to step 2 at once with empty cells; a delete there goes back with five', async () => {
    const app = await openScreen(screen.path)
    expect(title(app)).toBe(screen.firstTitle)
    expect(keyboardShown(app)).toBe(false)
    await showKeyboard(app)
    expect(keyboardShown(app)).toBe(true)
    await press(app, '1 2 3 4 5')
    expect(dots(app)).toBe('●●●●●')
    await press(app, '6')
    expect([title(app), dots(app)]).toEqual(['请再次输入提现密码', ''])
    // A single delete undoes the 1 of step 2 and the sixth digit of step 1 as well, so the first
    // title is back with five dots.
    await press(app, '1 del')
    expect([title(app), dots(app)]).toEqual([screen.firstTitle, '●●●●●'])
    await press(app, 'del')
    expect(dots(app)).toBe('●●●●')
    // Four digits were left, and two more make six, which moves on to step 2 again.
    await press(app, '9 9')
    expect([title(app), dots(app)]).toEqual(['请再次输入提现密码', ''])
  })

  it('the decimal point and a seventh digit change nothing', async () => {
    const app = await openScreen(screen.path)
    await showKeyboard(app)
    // Five keys but four dots: the point does not take up a cell.
    await press(app, '1 . 2 3 4')
    expect([title(app), dots(app)]).toEqual([screen.firstTitle, '●●●●'])
    // the keyboard's own input held the point too: emptied, the positions match the digits again
    await press(app, 'del del del del del 1 2 3 4 5 6')
    expect(title(app)).toBe('请再次输入提现密码')
    await press(app, '1 2 3 4 5 6 7 .')
    expect(dots(app)).toBe('●●●●●●')
    await app.tap('提交')
    // Had the 7 or the point got into the second entry, the two entries would differ and nothing
    // would have been sent.
    expect(saves(app).map((r) => r.form.money_pwd)).toEqual(['123456'])
  })

  it.each([
    ['fewer than six in the first entry', '1 2 3'],
    ['fewer than six in the second entry', '1 2 3 4 5 6 1 2 3'],
  ])('"提交" with %s says "请输入6位提现密码！" and keeps both', async (_case, keys) => {
    // In the second case the first six keys fill step 1, so the short entry is the three digits of
    // step 2.
    const app = await openScreen(screen.path)
    await showKeyboard(app)
    await press(app, keys)
    const before = dots(app)
    await app.tap('提交')
    expect(app.fake.toasts.at(-1)?.title).toBe('请输入6位提现密码！')
    expect(dots(app)).toBe(before)
    expect(saves(app)).toEqual([])
  })

  it('two different entries start over; the same six twice are sent, and the screen closes', async () => {
    const app = await openScreen(screen.path)
    await showKeyboard(app)
    // The entries differ in the last digit alone: 123456 against 123457.
    await press(app, '1 2 3 4 5 6 1 2 3 4 5 7')
    await app.tap('提交')
    expect(app.fake.toasts.at(-1)?.title).toBe('两次提现密码不一致！')
    // Both entries are dropped, not just the second, so twelve new digits are needed.
    expect([title(app), dots(app)]).toEqual([screen.firstTitle, ''])
    await showKeyboard(app)
    await press(app, '2 4 6 8 0 1 2 4 6 8 0 1')
    await app.tap('提交')
    const sent = saves(app)
    // The full list is compared, which also proves that the mismatch above sent nothing.
    expect(sent.map((r) => [r.path, r.form])).toEqual([[PASSWORD, screen.body('246801')]])
    expect(app.fake.blockingLoadingShown()).toBe(true)
    await app.tap('提交') // while it is on its way
    // The first save is unanswered, so the second tap must not send another.
    expect(saves(app)).toHaveLength(1)
    sent[0].respond(ok(null))
    await app.settle()
    expect(app.fake.toasts.at(-1)?.title).toBe('操作成功！')
    expect(app.stack().at(-1)).toBe('/view/shop/system')
  })

  it('a refusal keeps both entries, and "提交" may be tapped again', async () => {
    const app = await openScreen(screen.path)
    await showKeyboard(app)
    await press(app, '1 1 1 1 1 1 1 1 1 1 1 1')
    await app.tap('提交')
    saves(app)[0].respond(failure('验证码错误'))
    await app.settle()
    expect(app.fake.toasts.at(-1)?.title).toBe('验证码错误')
    expect([title(app), dots(app)]).toEqual(['请再次输入提现密码', '●●●●●●'])
    await app.tap('提交')
    // Nothing was typed between the two taps, so the second request comes from the entries that
    // were kept.
    expect(saves(app).map((r) => r.form.money_pwd)).toEqual(['111111', '111111'])
  })

  it('keeps no digit after it closes, and stores none', async () => {
    const app = await openScreen(screen.path)
    // Taken while the screen is open, because after going back vm() would no longer lead to it.
    const steps = app.vm().steps
    await showKeyboard(app)
    // Eight digits fill the first entry with 864209 and leave 86 in the second, so both have
    // something to clear.
    await press(app, '8 6 4 2 0 9 8 6')
    await app.back()
    expect([steps.first, steps.second]).toEqual(['', ''])
    // Looks through all stored values at once; the shorter pattern also catches an entry saved
    // with its last digit missing.
    expect(JSON.stringify([...app.fake.store.values()])).not.toMatch(/864209|86420/)
  })
})

describe('the set-password screen', () => {
  it('asks the state without a body; with a password the change screen opens over it, which comes back to "忘记密码？"', async () => {
    // Boots directly because openScreen would answer the state with no password, and here the
    // reply has to say there is one.
    const app = await bootApp({ storage: { token: 'T', userinfo: USER } })
    await app.open('/view/User/withdrawal_password')
    expect(app.fake.requestsTo(PASSWORD).map((r) => r.form)).toEqual([{}])
    // The number 1 counts as a password, just as true does elsewhere.
    await app.answer(PASSWORD, ok({ is_pwd: 1 }))
    expect(app.stack().slice(-2)).toEqual(['/view/User/withdrawal_password', '/view/User/withdrawal_changepass'])
    await app.back()
    // The set-password screen stayed beneath, and coming back to it does not open the change
    // screen again by itself; the link does.
    await app.tap('忘记密码？')
    expect(app.stack().at(-1)).toBe('/view/User/withdrawal_changepass')
  })

  it('a state reply that arrives after the store left opens nothing', async () => {
    const app = await bootApp({ storage: { token: 'T', userinfo: USER } })
    await app.open('/view/shop/system')
    await app.open('/view/User/withdrawal_password')
    await app.back()
    // Answers the requests of both screens. The one from the closed screen reports a password,
    // which would open the change screen if it were still acted on.
    await app.answerAll(PASSWORD, ok({ is_pwd: true }))
    expect(app.stack().at(-1)).toBe('/view/shop/system')
  })

  // A failed state request is treated like having no password: the user can still set one.
  it.each([
    ['no password', ok({ is_pwd: false })],
    ['a failed state request', failure('系统繁忙')],
  ])('with %s it stays, without "忘记密码？"', async (_case, reply) => {
    const app = await bootApp({ storage: { token: 'T', userinfo: USER } })
    await app.open('/view/User/withdrawal_password')
    await app.answer(PASSWORD, reply)
    expect(app.stack().at(-1)).toBe('/view/User/withdrawal_password')
    expect(app.find('忘记密码？')).toBeNull()
  })
})

describe('the change screen', () => {
  it('shows the login phone, loads a captcha when ready and sends the SMS code to that phone', async () => {
    const app = await openScreen('/view/User/withdrawal_changepass')
    const phone = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!
    expect([phone.value, phone.disabled]).toEqual(['13800000002', true])
    // The uniqid of this reply has to return in the SMS request, as it names the captcha that the
    // typed text belongs to.
    await app.answer(CAPTCHA, ok({ image: 'data:image/png;base64,AAAA', uniqid: 'U1' }))
    await app.type('请输入图形验证码', 'AB12')
    expect(app.text()).toContain('| 获取验证码')
    await app.tap('| 获取验证码')
    expect(app.fake.requestsTo(SEND).map((r) => [r.path, r.form])).toEqual([[SEND, { phone: '13800000002', verify: 'AB12', uniqid: 'U1' }]])
    await app.answer(SEND, ok(null))
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '验证码发送成功！', icon: 'success', duration: 1000 })
    expect(app.text()).toContain('| 60 s')
    // After 60 seconds the countdown ends with a label that differs from the first one.
    await app.advance(60_000)
    expect(app.text()).toContain('| 发送验证码')
  })

  // The phone comes from the username in userinfo, which is left out here.
  it('without a stored phone the send says "请输入手机号码" and asks nothing', async () => {
    const app = await openScreen('/view/User/withdrawal_changepass', { id: 1002 })
    await app.tap('| 获取验证码')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请输入手机号码', duration: 1000 })
    expect(app.fake.requestsTo(SEND)).toEqual([])
  })

  it('sends the SMS code as typed with the new password, the keyboard hidden first', async () => {
    const app = await openScreen('/view/User/withdrawal_changepass')
    await app.type('请输入验证码', '123456')
    await showKeyboard(app)
    await press(app, '5 5 5 5 5 5 5 5 5 5 5 5')
    expect(keyboardShown(app)).toBe(true)
    await app.tap('提交')
    expect(keyboardShown(app)).toBe(false)
    // verify now holds the typed code, where the shared tests send it empty.
    expect(saves(app).map((r) => r.form)).toEqual([{ money_pwd: '555555', verify: '123456' }])
  })

  it('focusing the captcha or the SMS code hides the keyboard; an emptied SMS code says "请输入验证码"', async () => {
    const app = await openScreen('/view/User/withdrawal_changepass')
    for (const placeholder of ['请输入图形验证码', '请输入验证码']) {
      await showKeyboard(app)
      // Focuses the input directly, so hiding the keyboard has to depend on the focus and not on a
      // tap.
      app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.focus()
      await app.settle()
      expect(keyboardShown(app)).toBe(false)
    }
    // Emptying the field is enough to bring up the message; "提交" is not tapped.
    await app.type('请输入验证码', '')
    expect(app.text()).toContain('请输入验证码')
    expect(app.find('请输入验证码')).not.toBeNull()
  })
})
