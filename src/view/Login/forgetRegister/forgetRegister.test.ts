/*
 * Drives the registration and password page inside a booted app whose requests, storage, toasts
 * and clock are faked. The title in the page's query picks the mode, which decides the endpoints,
 * the placeholder of the password field and whether consent is asked. Replies are scripted before
 * the tap that needs them; a test then fills the form, taps, and reads back the recorded requests,
 * the toasts and the page stack. Leaving the page is timed, so the tests move the clock by hand to
 * look before and after that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, failure, stopApp, type BootOptions, type Harness } from '../../../../test/harness'
import { withQuery } from '@/utils/query'

afterEach(stopApp)

// the title bar may show the button's text too
const SUBMIT = 'css:.forget-register__submit'
const USER = { id: 1001, username: '13800000001', vip_code: 0 }

/**
 * The replies are set before any page opens, because the page loads its picture captcha by itself
 * and the uniqid "cap-9" must come back with the code request. Opening the login page first gives
 * the stack three entries: home, login, this page. The checks on a length of 3 and on the return
 * to login count on that.
 */
async function openPage(title: string, options: BootOptions = {}) {
  const app = await bootApp(options)
  app.fake.reply('data/api.login/image', ok({ image: 'data:image/svg+xml;base64,PHN2Zy8+', uniqid: 'cap-9' }))
  app.fake.reply('data/api.data/version', ok({}))
  await app.open('/view/Login/Login')
  await app.open(withQuery('/view/Login/forgetRegister/forgetRegister', { title }))
  return app
}

/**
 * Types the form in page order and ends with the repeated password. A field left out takes its
 * default, while an empty phone is kept as empty, since a destructuring default replaces undefined
 * alone. The repeat follows the password unless given, so fill(app) yields a matching pair.
 */
async function fill(app: Harness, fields: { phone?: string; password?: string; rpassword?: string } = {}) {
  const { phone = '13900000001', password = 'secret1' } = fields
  const rpassword = fields.rpassword ?? password
  // An empty phone skips this field, which the password change needs because its phone input is
  // disabled and already filled.
  if (phone) await app.type('请输入手机号码', phone)
  await app.type('请输入图形验证码', 'K7P3')
  await app.type('请输入验证码', '123456')
  // The placeholder differs by mode ("请输入密码" or "请输入新密码"), so it is read from the page's own
  // settings and the helper works for all of them.
  await app.type(app.vm().settings.placeholder, password)
  await app.type('请重复输入相同密码', rpassword)
}

function plainToasts(app: Harness) {
  return app.fake.callsOf('showPlainToast').map((call) => call.args[0])
}

describe('registration and password page: the three modes', () => {
  // Both registration titles must lead to the same endpoints and texts; the forgotten password
  // differs in its placeholder, button, paths and success text but asks for consent as well.
  it.each([
    ['注册账号', '请输入密码', '注册', true, '/data/api.login/send', '/data/api.login/register', '注册成功'],
    ['会员注册', '请输入密码', '注册', true, '/data/api.login/send', '/data/api.login/register', '注册成功'],
    ['忘记密码', '请输入新密码', '修改密码', true, '/data/api.login/sendforget', '/data/api.login/forgetpwd', '修改成功'],
  ])('"%s": %s, button %s, back to the login page 1000 ms after the success', async (title, placeholder, button, consent, smsPath, submitPath, success) => {
    const app = await openPage(title)
    expect(app.title()).toBe(title)
    expect(app.page().querySelector(`input[placeholder="${placeholder}"]`)).not.toBeNull()
    expect(app.find('勾选表示您已阅读并同意') !== null).toBe(consent)

    await fill(app)
    app.fake.reply(smsPath, ok([]))
    // The code is requested before the consent box is ticked, so this also shows that getting a
    // code does not depend on the consent.
    await app.tap('| 获取验证码')
    // Here "verify" carries the typed picture captcha, K7P3, together with its uniqid. In the
    // submit below the same key carries the SMS code, 123456.
    expect(app.fake.requests.filter((r) => r.path === smsPath)[0].form).toEqual({ phone: '13900000001', verify: 'K7P3', uniqid: 'cap-9' })
    expect(app.find('| 60 s')).not.toBeNull()

    await app.tap('css:.van-checkbox')
    app.fake.reply(submitPath, ok([]))
    await app.tap(button)
    const [sent] = app.fake.requests.filter((r) => r.path === submitPath)
    // the whole form and nothing else: no invite code
    expect(sent.form).toEqual({ phone: '13900000001', verify: '123456', password: 'secret1', rpassword: 'secret1' })
    // The toast is asked to last 1500 ms although the page leaves after 1000, so it outlives the
    // page that raised it. The two times are independent and are checked separately.
    expect(app.fake.lastToast()).toMatchObject({ title: success, icon: 'success', duration: 1500 })
    // 999 ms and then 1 ms more pin the exact moment: the page is still third on the stack just
    // before 1000 and gone at 1000.
    await app.advance(999)
    expect(app.stack()).toHaveLength(3)
    await app.advance(1)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Login/Login'])
  })

  it.each(['注册账号', '忘记密码'])('"%s" stops at "请阅读并同意用户协议" while the consent is unticked', async (title) => {
    const app = await openPage(title)
    await fill(app)
    // Counted after the form is filled, because opening the pages has already sent requests. An
    // equal count afterwards means the tap sent nothing to any endpoint.
    const before = app.fake.requests.length
    await app.tap(SUBMIT)
    expect(plainToasts(app)).toEqual(['请阅读并同意用户协议'])
    expect(app.fake.requests.length).toBe(before)
  })

  it('keeps what was typed when the server refuses', async () => {
    const app = await openPage('注册账号')
    await fill(app)
    await app.tap('css:.van-checkbox')
    app.fake.reply('data/api.login/register', failure('该手机号已注册'))
    await app.tap('注册')
    // 2000 ms is well past the 1000 ms after which a success would leave, so a stack of 3 shows
    // that a refusal starts no delayed return.
    await app.advance(2000)
    expect(app.fake.toastTexts()).toContain('该手机号已注册')
    expect(app.stack()).toHaveLength(3)
    expect(app.vm().form.password).toBe('secret1')
  })
})

describe('registration and password page: the repeated password', () => {
  it('a different repeat shows "两次输入的密码不一致" when it loses focus, and submit sends nothing', async () => {
    const app = await openPage('注册账号')
    // The repeat is the last field fill types, so the message must already show before anything is
    // submitted.
    await fill(app, { password: 'secret1', rpassword: 'secret2' })
    expect(app.text()).toContain('两次输入的密码不一致')
    await app.tap('css:.van-checkbox')
    await app.tap('注册')
    // Consent is ticked by now, so the differing passwords are the one thing left to hold the
    // request back.
    expect(app.fake.requestsTo('data/api.login/register')).toHaveLength(0)
  })

  it('is not judged while it is being typed', async () => {
    const app = await openPage('注册账号')
    await app.type('请输入密码', 'secret1')
    const input = app.page().querySelector<HTMLInputElement>('input[placeholder="请重复输入相同密码"]')!
    // Sets the value and fires a bare input event without a blur, which is the state in the middle
    // of typing. "sec" already differs from "secret1", so a check made on input would show the
    // message here.
    input.value = 'sec'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    expect(app.text()).not.toContain('两次输入的密码不一致')
  })
})

describe('registration and password page: the password change', () => {
  it('takes the phone from the user record, needs no consent, and ends the login on the login page without a way back', async () => {
    // This mode works on a logged-in user: the token and the user record are put in storage before
    // the boot, and the phone field takes its value from the record's username.
    const app = await openPage('修改密码', { storage: { token: 'old', userinfo: USER } })
    const phone = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入手机号码"]')!
    expect(phone.value).toBe('13800000001')
    expect(phone.disabled).toBe(true)
    expect(app.find('勾选表示您已阅读并同意')).toBeNull()

    await fill(app, { phone: '' })
    app.fake.reply('data/api.auth.center/password', ok([]))
    await app.tap(SUBMIT)
    expect(app.fake.requestsTo('data/api.auth.center/password')[0].form).toEqual({
      phone: '13800000001',
      verify: '123456',
      password: 'secret1',
      rpassword: 'secret1',
    })
    expect(app.fake.lastToast()).toMatchObject({ title: '修改成功,请重新登录', icon: 'success' })
    // The same 1000 ms delay as in the other modes, but here it leads to the login page instead of
    // one step back.
    await app.advance(1000)
    expect(app.fake.store.has('token')).toBe(false)
    expect(app.fake.store.has('userinfo')).toBe(false)
    expect(app.stack().at(-1)).toBe('/view/Login/Login')

    // the login that follows goes home
    app.fake.reply('data/api.login/in', ok('new-token'))
    app.fake.reply('data/api.auth.center/get', ok(USER))
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入密码', 'secret1')
    await app.tap('css:.van-checkbox')
    await app.tap('登录')
    await app.advance(100)
    // Home is the whole stack, so neither the password page nor an older login page is left
    // underneath to go back to.
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  it('ends the login as soon as the server accepts, so leaving during the toast leaves no one logged in', async () => {
    // Boots by itself instead of using openPage, because the page underneath must be the settings
    // screen and not the login page. Only then can the back action land on a screen that stays
    // open after the logout.
    const app = await bootApp({ storage: { token: 'old', userinfo: USER } })
    app.fake.reply('data/api.login/image', ok({ image: 'data:image/svg+xml;base64,PHN2Zy8+', uniqid: 'cap-9' }))
    await app.open('/view/User/system')
    await app.open(withQuery('/view/Login/forgetRegister/forgetRegister', { title: '修改密码' }))
    const loginStates: boolean[] = []
    // Subscribed after the pages are open, so the list holds just the changes the submit causes.
    // Exactly one false means the logout is announced once.
    app.running.session.onChange(({ loggedIn }) => loginStates.push(loggedIn))
    await fill(app, { phone: '' })
    app.fake.reply('data/api.auth.center/password', ok([]))
    await app.tap(SUBMIT)
    // Read before the clock moves, so the token has to go with the server's reply and not with the
    // delayed navigation.
    expect(app.fake.store.has('token')).toBe(false)
    expect(app.fake.store.has('userinfo')).toBe(false)
    expect(loginStates).toEqual([false])

    // the system back action while "修改成功,请重新登录" shows
    await app.advance(500)
    // At 500 ms the navigation due at 1000 is still pending when the user leaves.
    app.fake.backPress()
    await app.settle()
    // This brings the clock to 1500 ms, past the moment of the planned move. The settings screen
    // must still be on top, so leaving the page has to cancel that move or make it harmless.
    await app.advance(1000)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/system'])
    expect(app.fake.store.has('token')).toBe(false)
    expect(app.fake.store.has('userinfo')).toBe(false)
    // logged out: the next gated screen goes through the login page
    await app.tap('意见反馈')
    expect(app.stack().at(-1)).toBe(withQuery('/view/Login/Login', { backUrl: '/view/User/system' }))
  })

  it('without a stored user record stops at "请输入手机号"', async () => {
    // A token without a user record leaves the phone empty, and the disabled field gives the user
    // no way to fill it. The submit therefore has to stop on the page itself.
    const app = await openPage('修改密码', { storage: { token: 'old' } })
    await fill(app, { phone: '' })
    await app.tap(SUBMIT)
    expect(app.text()).toContain('请输入手机号')
    expect(app.fake.requestsTo('data/api.auth.center/password')).toHaveLength(0)
  })

  it('sends its code to the forgotten-password endpoint', async () => {
    const app = await openPage('修改密码', { storage: { token: 'old', userinfo: USER } })
    app.fake.reply('data/api.login/sendforget', ok([]))
    await app.type('请输入图形验证码', 'K7P3')
    await app.tap('| 获取验证码')
    // No phone was typed here, so the number sent comes from the stored record. The endpoint is
    // shared with the "忘记密码" mode, while the submit of this mode has its own.
    expect(app.fake.requestsTo('data/api.login/sendforget')[0].form.phone).toBe('13800000001')
  })
})
