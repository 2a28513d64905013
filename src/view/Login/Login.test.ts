/*
 * Drives the login page through the test harness: it types and taps like a user, answers requests
 * from a fake server, and checks the requests, stored values, toasts and screen stack that follow.
 * Most tests start with `openLogin`, which prepares the replies the page needs, and then log in by
 * password, by SMS code or by WeChat. Replies are either registered before the tap that needs them
 * or held back to test late and crossing answers. Delays and countdowns are moved on by
 * `app.advance`, so exact milliseconds can be checked.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, failure, stopApp, type BootOptions, type Harness } from '../../../test/harness'
import { withQuery } from '@/utils/query'

afterEach(stopApp)

/**
 * `uniqid` has to come back with the captcha text when an SMS code is asked, which the SMS tests
 * check with "cap-1".
 */
const CAPTCHA = { image: 'data:image/svg+xml;base64,PHN2Zy8+', uniqid: 'cap-1' }
const USER = { id: 1001, username: '13800000001', vip_code: 0 }

/**
 * Replies are registered before the page opens, because it asks for the captcha as soon as it is
 * ready. The default version record allows the WeChat button on iOS, so only a test about that
 * button has to pass another one. No login reply is prepared here; a test that logs in registers
 * its own.
 */
async function openLogin(query: Record<string, string> = {}, options: BootOptions = {}, version: unknown = { ios: { isShowIosWxLogin: 1 } }) {
  const app = await bootApp(options)
  app.fake.reply('data/api.login/image', ok(CAPTCHA))
  app.fake.reply('data/api.data/version', ok(version))
  app.fake.reply('data/api.auth.center/get', ok(USER))
  app.fake.reply('data/api.auth.center/position', ok([]))
  await app.open(withQuery('/view/Login/Login', query))
  return app
}

/**
 * The consent box starts unticked and a tap toggles it, so call this once per screen: a second
 * call would take the consent away again.
 */
async function tick(app: Harness) {
  await app.tap('css:.van-checkbox')
}

/**
 * Fills in and submits the password form. The consent is ticked before the button is tapped, since
 * without it the page sends no request. The token reply is registered first so that the tap finds
 * it.
 */
async function passwordLogin(app: Harness, phone = '13800000001', password = 'kestrun123') {
  app.fake.reply('data/api.login/in', ok('token-abc'))
  await app.type('请输入手机号', phone)
  await app.type('请输入密码', password)
  await tick(app)
  await app.tap('登录')
}

/**
 * Reads the texts given to `showPlainToast`, in the order of the calls.
 */
function plainToasts(app: Harness) {
  return app.fake.callsOf('showPlainToast').map((call) => call.args[0])
}

describe('login page: the return after a login', () => {
  // The number is the delay in milliseconds before the page leaves, and the list is the whole
  // stack afterwards. A bare tab path is left for on the next turn, while the same tab with a
  // query waits 100 ms and loses the query on the way. An address outside the app's screens ends
  // like a missing one, at the home tab.
  it.each([
    ['a tab, on the next turn', '/pages/my/my', 0, ['/pages/my/my']],
    ['another screen with its whole query, after 100 ms', '/view/order/detail?order_no=A1&type=2', 100, ['/pages/index/index', '/view/order/detail?order_no=A1&type=2']],
    ['no way back: the home tab after 100 ms', undefined, 100, ['/pages/index/index']],
    ['a way back that names no screen: the home tab', 'https://elsewhere.example/steal', 100, ['/pages/index/index']],
    ['a tab with a query: switched to after 100 ms', '/pages/my/my?from=share', 100, ['/pages/my/my']],
  ])('%s', async (_case, backUrl, delay, stack) => {
    const app = await openLogin(backUrl === undefined ? {} : { backUrl })
    await passwordLogin(app)
    expect(app.fake.store.get('token')).toBe('token-abc')
    expect(plainToasts(app)).toContain('登录成功')
    // Checks the last moment before the return: with a delay of 100 the clock stands at 99 ms and
    // the login page must still be on top. With a delay of 0 there is no such moment.
    if (delay > 0) {
      await app.advance(delay - 1)
      expect(app.stack().at(-1)).toMatch(/^\/view\/Login\/Login/)
    }
    // Reaches the delay exactly, 99 + 1 = 100 ms, or gives the undelayed return its next turn.
    await app.advance(1)
    expect(app.stack()).toEqual(stack)
    // the user record lands after the next screen shows
    expect(app.fake.store.get('userinfo')).toEqual(USER)
  })

  it('sends the whole form with the loading indicator and reports the position with the new token', async () => {
    const app = await openLogin()
    await passwordLogin(app)
    const [login] = app.fake.requestsTo('data/api.login/in')
    expect(login.path).toBe('/data/api.login/in')
    expect(login.form).toEqual({ phone: '13800000001', password: 'kestrun123', verify: '', invite_code: '' })
    expect(app.fake.callsOf('showLoading')).toHaveLength(1)
    // The header proves the order: the new token must already be in use when the position is
    // reported, or the report would go out without it.
    const [report] = app.fake.requestsTo('data/api.auth.center/position')
    expect(report.form).toEqual({ lat: '26.647', lon: '106.63' })
    expect(report.header['Api-Token']).toBe('token-abc')
  })

  // The code is stored under `yqm` and leaves as `invite_code`; with nothing stored the field is
  // sent as an empty string, as the test above shows.
  it('sends the stored invite code with the login', async () => {
    const app = await openLogin({}, { storage: { yqm: 'MV2024' } })
    await passwordLogin(app)
    expect(app.fake.requestsTo('data/api.login/in')[0].form.invite_code).toBe('MV2024')
  })

  it('keeps everything when the server refuses the login', async () => {
    const app = await openLogin({ backUrl: '/pages/my/my' })
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入密码', 'wrong')
    await tick(app)
    app.fake.reply('data/api.login/in', failure('账号或密码错误'))
    await app.tap('登录')
    // Well past the 100 ms a return may take, so a return wrongly started by the refusal would
    // show in the stack.
    await app.advance(500)
    expect(app.fake.toastTexts()).toContain('账号或密码错误')
    expect(app.fake.store.has('token')).toBe(false)
    expect(app.fake.requestsTo('data/api.auth.center/position')).toHaveLength(0)
    expect(app.stack().at(-1)).toMatch(/^\/view\/Login\/Login/)
  })

  it('reports no position when the platform has none, and the login still returns', async () => {
    const app = await openLogin({}, { position: null })
    await passwordLogin(app)
    await app.advance(100)
    expect(app.fake.requestsTo('data/api.auth.center/position')).toHaveLength(0)
    expect(app.stack()).toEqual(['/pages/index/index'])
  })
})

describe('login page: modes and rules', () => {
  // Starts in password mode and ends in SMS mode, passing through both, so each field has been
  // typed before a later switch empties it.
  it('switching the mode twice empties the password and the SMS code, keeping the phone and the captcha text', async () => {
    const app = await openLogin()
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入密码', 'secret')
    await app.tap('短信验证登录')
    expect(app.find('账号密码登录')).not.toBeNull()
    await app.type('请输入图形验证码', 'AB12')
    await app.type('请输入验证码', '654321')
    await app.tap('账号密码登录')
    await app.tap('短信验证登录')
    // Two fields have similar names: `form.verify` is the SMS code and is emptied, while `verify`
    // on the page itself is the captcha text and stays.
    const vm = app.vm()
    expect(vm.form).toMatchObject({ phone: '13800000001', password: '', verify: '' })
    expect(vm.verify).toBe('AB12')
  })

  // The count is 1 while still in password mode and 2 after one tap on the picture, so the switch
  // to SMS mode in between asked for nothing.
  it('asks the captcha when ready, also in password mode, and renews it only by a tap on its picture', async () => {
    const app = await openLogin()
    expect(app.fake.requestsTo('data/api.login/image')).toHaveLength(1)
    await app.tap('短信验证登录')
    expect(app.findAll('img.sms-fields__captcha')[0].getAttribute('src')).toBe(CAPTCHA.image)
    await app.tap('css:img.sms-fields__captcha')
    expect(app.fake.requestsTo('data/api.login/image')).toHaveLength(2)
  })

  // The first attempt has a phone that is too short and no code, so both messages must show
  // together and no request may leave. The password is empty throughout, yet it neither shows a
  // message nor stops the second attempt.
  it('checks only the fields on screen: an SMS login needs no password', async () => {
    const app = await openLogin()
    await app.tap('短信验证登录')
    await tick(app)
    await app.type('请输入手机号', '1380000')
    await app.tap('登录')
    expect(app.text()).toContain('手机号码不正确')
    expect(app.text()).toContain('请输入验证码')
    expect(app.text()).not.toContain('请输入密码')
    expect(app.fake.requestsTo('data/api.login/smsin')).toHaveLength(0)

    app.fake.reply('data/api.login/smsin', ok('sms-token'))
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    expect(app.fake.requestsTo('data/api.login/smsin')[0].form).toEqual({ phone: '13800000001', password: '', verify: '123456', invite_code: '' })
    expect(app.fake.store.get('token')).toBe('sms-token')
  })

  // Phone and password are filled in, so the missing consent is the only thing that can stop the
  // login. Each button has its own wording, and the WeChat one must stop before the platform's
  // sign-in is called, not just before the server is.
  it.each([
    ['登录', '请阅读并同意用户协议'],
    ['微信快捷登录', '请先同意用户协议'],
  ])('with the consent unticked, "%s" shows "%s" and sends nothing', async (button, text) => {
    const app = await openLogin()
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入密码', 'kestrun123')
    const before = app.fake.requests.length
    await app.tap(button)
    expect(plainToasts(app)).toEqual([text])
    expect(app.fake.requests.length).toBe(before)
    expect(app.fake.callsOf('wechatLogin')).toHaveLength(0)
  })

  // Only iOS looks at the version record, and a record without an `ios` part counts as not
  // allowed.
  it.each([
    ['android, whatever the version says', 'android', {}, true],
    ['iOS with the version allowing it', 'ios', { ios: { isShowIosWxLogin: 1 } }, true],
    ['iOS with the flag off', 'ios', { ios: { isShowIosWxLogin: 0 } }, false],
    ['iOS with no iOS record', 'ios', { android: { version: 119 } }, false],
  ])('the WeChat button on %s', async (_case, platform, version, shown) => {
    const app = await openLogin({}, { platform }, version)
    expect(app.find('微信快捷登录') !== null).toBe(shown)
    // The SMS link is there in every case, so a missing WeChat button cannot come from a page that
    // failed to render.
    expect(app.find('短信验证登录')).not.toBeNull()
  })
})

describe('login page: the SMS code button', () => {
  // An empty `phone` leaves the field untouched. The captcha text is filled in either way, so in
  // that case the phone is all that is missing.
  async function smsMode(app: Harness, phone = '13800000001') {
    await app.tap('短信验证登录')
    if (phone) await app.type('请输入手机号', phone)
    await app.type('请输入图形验证码', 'AB12')
  }

  it('with an empty phone shows "请输入手机号码" for 1000 ms and sends nothing', async () => {
    const app = await openLogin()
    await smsMode(app, '')
    await app.tap('| 获取验证码')
    expect(app.fake.lastToast()).toMatchObject({ title: '请输入手机号码', duration: 1000 })
    expect(app.fake.requestsTo('data/api.login/send')).toHaveLength(0)
  })

  // Only an empty phone is stopped on the page; the form of the number is left to the server,
  // whose refusal must leave the button ready for another try.
  it('sends a phone of the wrong form too, with the captcha text and id', async () => {
    const app = await openLogin()
    await smsMode(app, '123')
    app.fake.reply('data/api.login/send', failure('手机号码格式不正确'))
    await app.tap('| 获取验证码')
    expect(app.fake.requestsTo('data/api.login/send')[0].form).toEqual({ phone: '123', verify: 'AB12', uniqid: 'cap-1' })
    // refused: the button stays tappable and the captcha is not renewed
    expect(app.find('| 获取验证码')).not.toBeNull()
    expect(app.fake.requestsTo('data/api.login/image')).toHaveLength(1)
  })

  // The count shows 60 at once, 59 after one second, 1 after 59 seconds, and ends at 60 seconds. A
  // tap during the count sends nothing. After the second send, one second must again take off just
  // one, which would fail if two timers ran together.
  it('counts down from 60, offers "发送验证码" at the end, and a new send starts a new countdown', async () => {
    const app = await openLogin()
    await smsMode(app)
    app.fake.reply('data/api.login/send', ok([]))
    await app.tap('| 获取验证码')
    expect(app.fake.lastToast()).toMatchObject({ title: '发送成功！', icon: 'success', duration: 1000 })
    expect(app.find('| 60 s')).not.toBeNull()
    await app.tap('| 60 s')
    expect(app.fake.requestsTo('data/api.login/send')).toHaveLength(1)
    await app.advance(1000)
    expect(app.find('| 59 s')).not.toBeNull()
    await app.advance(58000)
    expect(app.find('| 1 s')).not.toBeNull()
    await app.advance(1000)
    expect(app.find('| 发送验证码')).not.toBeNull()
    await app.tap('| 发送验证码')
    expect(app.fake.requestsTo('data/api.login/send')).toHaveLength(2)
    expect(app.find('| 60 s')).not.toBeNull()
    await app.advance(1000)
    expect(app.find('| 59 s')).not.toBeNull()
  })

  // No reply is registered for the send, so the first request stays open during the second tap; it
  // is answered by hand further down.
  it('ignores taps while the request is on its way', async () => {
    const app = await openLogin()
    await smsMode(app)
    await app.tap('| 获取验证码')
    await app.tap('| 获取验证码')
    const sends = app.fake.requestsTo('data/api.login/send')
    expect(sends).toHaveLength(1)
    sends[0].respond(ok([]))
    await app.settle()
    expect(app.find('| 60 s')).not.toBeNull()
  })

  it('starts nothing when the reply lands after the screen closed', async () => {
    const app = await openLogin()
    await smsMode(app)
    await app.tap('| 获取验证码')
    // Taken before the screen closes, because the test still has to read this state when another
    // screen is on top.
    const sms = app.vm().sms
    await app.tap('css:.login__close')
    app.fake.requestsTo('data/api.login/send')[0].respond(ok([]))
    await app.settle()
    expect(sms.is_send).toBe(true)
    expect(app.fake.toastTexts()).not.toContain('发送成功！')
  })

  it('shows the captcha asked last when two replies cross', async () => {
    const app = await openLogin()
    await smsMode(app)
    // Returning undefined leaves the two new captcha requests open, so the test can answer them in
    // the order it wants.
    app.fake.reply('data/api.login/image', () => undefined)
    await app.tap('css:img.sms-fields__captcha')
    await app.tap('css:img.sms-fields__captcha')
    // The skipped first entry is the captcha asked when the page opened. The newer request is
    // answered first, so the older reply arrives last and must not replace "cap-new": its picture
    // and id would no longer belong to the latest request.
    const [, older, newer] = app.fake.requestsTo('data/api.login/image')
    newer.respond(ok({ image: 'data:image/png;base64,TkVX', uniqid: 'cap-new' }))
    await app.settle()
    older.respond(ok({ image: 'data:image/png;base64,T0xE', uniqid: 'cap-old' }))
    await app.settle()
    expect(app.vm().captcha.uniqid).toBe('cap-new')
    expect(app.findAll('img.sms-fields__captcha')[0].getAttribute('src')).toBe('data:image/png;base64,TkVX')
  })

  // Three seconds take the count from 60 to 57. A timer still running after the close would bring
  // it down to 52 in the next five.
  it('stops the countdown when the screen closes', async () => {
    const app = await openLogin()
    await smsMode(app)
    app.fake.reply('data/api.login/send', ok([]))
    await app.tap('| 获取验证码')
    const sms = app.vm().sms
    await app.advance(3000)
    expect(sms.time).toBe(57)
    await app.tap('css:.login__close')
    await app.advance(5000)
    expect(sms.time).toBe(57)
  })
})

describe('login page: WeChat and phone binding', () => {
  // Cancelling is the user's choice and not an error, so neither the server nor a toast is
  // involved.
  it('a cancelled WeChat sign-in leaves the screen as it was, without a message', async () => {
    const app = await openLogin({}, { wechatLogin: 'cancel' })
    await tick(app)
    await app.tap('微信快捷登录')
    expect(app.fake.requestsTo('data/api.wxopen/WxLogin')).toHaveLength(0)
    expect(app.fake.toasts).toHaveLength(0)
  })

  // Follows the whole path: the first WeChat reply asks for a phone and stores no token, the
  // screen turns into the binding form, and the second reply brings the token. From there on the
  // login ends like any other, with one position report and the return to `backUrl`.
  it('an unknown WeChat account switches to binding from password mode, and the bound login returns', async () => {
    const app = await openLogin({ backUrl: '/pages/my/my' })
    app.fake.replyOnce('data/api.wxopen/WxLogin', ok({ is_bind_phone: 1 }))
    await tick(app)
    await app.tap('微信快捷登录')
    expect(app.fake.requestsTo('data/api.wxopen/WxLogin')[0].form).toEqual({ code: 'wechat-code-1', bind_phone: '', verify: '' })
    expect(app.fake.lastToast()?.title).toBe('请输入手机号，完成微信绑定！')
    expect(app.fake.store.has('token')).toBe(false)
    expect(app.find('立即绑定')).not.toBeNull()
    // While binding, the other ways to log in or leave for another form are gone, and the SMS code
    // field replaces the password field although the page was in password mode.
    for (const hidden of ['忘记密码？', '注册', '微信快捷登录', '账号密码登录']) expect(app.find(hidden)).toBeNull()
    expect(app.page().querySelector('input[placeholder="请输入验证码"]')).not.toBeNull()
    expect(app.page().querySelector('input[placeholder="请输入密码"]')).toBeNull()

    // the code goes to the WeChat family while binding
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入图形验证码', 'AB12')
    app.fake.reply('data/api.wxopen/send', ok([]))
    await app.tap('| 获取验证码')
    expect(app.fake.requestsTo('data/api.wxopen/send')).toHaveLength(1)
    expect(app.fake.requestsTo('data/api.login/send')).toHaveLength(0)

    await app.type('请输入验证码', '123456')
    app.fake.reply('data/api.wxopen/WxLogin', ok({ is_bind_phone: 0, token: 'wx-token' }))
    await app.tap('立即绑定')
    // Binding signs in with WeChat again and sends the new code, "wechat-code-2", not the one from
    // the first request. `verify` is the SMS code here, not the captcha text.
    expect(app.fake.requestsTo('data/api.wxopen/WxLogin')[1].form).toEqual({ code: 'wechat-code-2', bind_phone: '13800000001', verify: '123456' })
    expect(app.fake.store.get('token')).toBe('wx-token')
    await app.advance(0)
    expect(app.stack()).toEqual(['/pages/my/my'])
    expect(app.fake.requestsTo('data/api.auth.center/position')).toHaveLength(1)
  })

  // The same answer comes twice, once to the WeChat button and once to the binding, so the message
  // must appear twice and the form must stay open.
  it('binding goes on while the server keeps asking for a phone', async () => {
    const app = await openLogin()
    app.fake.reply('data/api.wxopen/WxLogin', ok({ is_bind_phone: 1 }))
    await tick(app)
    await app.tap('微信快捷登录')
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入验证码', '123456')
    await app.tap('立即绑定')
    expect(app.fake.toastTexts().filter((t) => t === '请输入手机号，完成微信绑定！')).toHaveLength(2)
    expect(app.find('立即绑定')).not.toBeNull()
  })
})

describe('login page: the screen', () => {
  it('shows the packaged logo from the login pictures, and that picture is packaged', async () => {
    const app = await openLogin()
    const logo = app.page().querySelector<HTMLImageElement>('img.login__logo')!
    expect(logo.getAttribute('src')).toBe('/static/assets/img/login/NewLogo.png')
    // The image address starts at `/static`, while the file lies under `src/static`. The path is
    // built from the working directory, so the tests have to run from the project root.
    const packaged = resolve(process.cwd(), 'src/static/assets/img/login/NewLogo.png')
    expect(existsSync(packaged)).toBe(true)
  })
})

describe('login page: leaving it', () => {
  it('empties phone, password and SMS code before opening registration, keeping the invite code', async () => {
    const app = await openLogin({}, { storage: { yqm: 'MV9' } })
    await app.type('请输入手机号', '13800000001')
    await app.type('请输入密码', 'secret')
    await app.tap('注册')
    expect(app.stack().at(-1)).toBe('/view/Login/forgetRegister/forgetRegister?title=%E6%B3%A8%E5%86%8C%E8%B4%A6%E5%8F%B7')
    // Registration is now on top, so the login page is the second from the end of the stack. It is
    // still alive there, which is why its fields have to be emptied explicitly.
    const login = app.host.pages().at(-2)!.vm as any
    expect(login.form).toEqual({ phone: '', password: '', verify: '', invite_code: 'MV9' })
  })

  // Both cases end at the home tab but by different ways: normally the login lies above that tab
  // and is taken off, while after `reLaunch` nothing lies below it and the tab has to be opened.
  it.each([
    ['goes back a screen when there is one', true, ['/pages/index/index']],
    ['goes to the home tab when it is the only screen', false, ['/pages/index/index']],
  ])('the close button %s', async (_case, pushed, stack) => {
    const app = await openLogin()
    if (!pushed) await app.host.reLaunch('/view/Login/Login')
    await app.settle()
    await app.tap('css:.login__close')
    expect(app.stack()).toEqual(stack)
  })

  // No token is stored here, so a viewer that demanded a login could not end up on top of the
  // stack.
  it.each([
    ['《隐私政策》', 'privacy_policy'],
    ['《服务协议》', 'service_agreement'],
  ])('%s opens the agreement viewer without the login gate', async (link, name) => {
    const app = await openLogin()
    app.fake.reply('data/api.data/getdata', ok({ name: '', content: '<p>条款</p>' }))
    await app.tap(link)
    expect(app.stack().at(-1)).toBe(`/view/Login/xieyi?name=${name}`)
  })
})
