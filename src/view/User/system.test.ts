/*
 * Boots the app on a fake platform, opens the settings or the about screen, taps rows by their
 * visible text and reads back what happened. The checks look at the page stack, the stored values,
 * the toasts, the dialog and the recorded requests. Tests that claim nothing was sent note the
 * length of the request list first and look only at what was added after it. Dialog tests go on
 * with tapModal, because a row tap alone does not log out or cancel the account.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

/**
 * Holds keys besides the login ones, so the cache test can prove that unrelated values survive
 * too.
 */
const LOGGED_IN = { token: 'tok-1', userinfo: { id: 1001, nickname: '品酒客' }, yqm: 'MV9', scaleFontSize: '4px', activity_info: { id: 3 } }

/**
 * Android is the default, and there the cancellation row is absent, so a test that needs the row
 * must pass 'ios'.
 */
async function openSettings(platform: 'ios' | 'android' = 'android'): Promise<Harness> {
  const app = await bootApp({ platform, storage: LOGGED_IN })
  await app.open('/view/User/system')
  return app
}

/**
 * A removed key reads as undefined, which is what the logout and cancellation tests compare with.
 */
function loginState(app: Harness) {
  return { token: app.fake.store.get('token'), userinfo: app.fake.store.get('userinfo') }
}

describe('system settings', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the account cancellation row shows: %s', async (platform, shown) => {
    const app = await openSettings(platform)
    // find gives null when the text is not on the page, so the comparison turns presence into the
    // boolean of the table.
    expect(app.find('账户注销') !== null).toBe(shown)
    expect(app.text()).toContain('清理缓存')
    expect(app.text()).toContain('修改密码')
  })

  it('clearing the cache shows the indicator for 1000 ms, then the toast, and leaves every stored key', async () => {
    const app = await openSettings()
    // Counted after the screen has opened, so its own opening requests stay out of the check at
    // the end.
    const before = app.fake.requests.length
    await app.tap('清理缓存')
    expect(app.fake.loadingShown()).toBe(true)
    // Stops 1 ms short of the limit: no toast at 999 ms, the toast at 999 + 1 = 1000 ms. Together
    // the two steps pin the delay from both sides.
    await app.advance(999)
    expect(app.fake.toastTexts()).not.toContain('清理缓存成功！')
    await app.advance(1)
    expect(app.fake.loadingShown()).toBe(false)
    expect(app.fake.toastTexts()).toContain('清理缓存成功！')
    // The whole store is compared, so a lost, changed or added key fails the test.
    expect(Object.fromEntries(app.fake.store)).toEqual(LOGGED_IN)
    expect(app.fake.requests.slice(before).filter((r) => !r.path.includes('api.data/all'))).toEqual([])
  })

  it('leaving the page while the cache is cleared takes its indicator along and shows no toast later', async () => {
    const app = await openSettings()
    await app.tap('清理缓存')
    await app.back() // the system back action, under the indicator's mask
    expect(app.fake.loadingShown()).toBe(false)
    // Lets the full delay pass after leaving, so a timer that outlived the page would have shown
    // its toast by now.
    await app.advance(1000)
    expect(app.fake.toastTexts()).not.toContain('清理缓存成功！')
  })

  it.each([
    ['意见反馈', '/view/User/feedback'],
    ['修改密码', '/view/Login/forgetRegister/forgetRegister?title=%E4%BF%AE%E6%94%B9%E5%AF%86%E7%A0%81'],
  ])('"%s" opens %s', async (row, path) => {
    const app = await openSettings()
    await app.tap(row)
    expect(app.stack().at(-1)).toBe(path)
  })

  describe('logout', () => {
    it.each(['ios', 'android'] as const)('on %s "确定" removes the login state and opens the login page on top, sending nothing', async (platform) => {
      const app = await openSettings(platform)
      const before = app.fake.requests.length
      await app.tap('退出登录')
      expect(app.fake.modal()!.options).toMatchObject({ title: '提示', content: '确定要退出登录吗？' })
      await app.tapModal('确定')
      expect(loginState(app)).toEqual({ token: undefined, userinfo: undefined })
      // Comparing the whole stack shows that the login page is put over the settings instead of
      // replacing them.
      expect(app.stack()).toEqual(['/pages/index/index', '/view/User/system', '/view/Login/Login'])
      // nothing goes to the server for the logout; the login page asks only for its own things
      const loginPageOwn = /api\.data\/(all|version)|api\.login\/image/
      // The pattern must stay without the g flag: test() on a global pattern remembers its
      // position, and later paths could then be missed.
      expect(app.fake.requests.slice(before).filter((r) => !loginPageOwn.test(r.path))).toEqual([])
    })

    it('"取消" keeps the login state and the page', async () => {
      const app = await openSettings()
      await app.tap('退出登录')
      await app.tapModal('取消')
      expect(loginState(app)).toEqual({ token: 'tok-1', userinfo: LOGGED_IN.userinfo })
      expect(app.stack().at(-1)).toBe('/view/User/system')
    })
  })

  describe('account cancellation (iOS)', () => {
    // Checks the dialog's wording before confirming, so each test that goes through here covers
    // it. Set the logoff reply up before calling this, as the confirmation sends the request.
    async function confirmLogoff(app: Harness) {
      await app.tap('账户注销')
      expect(app.fake.modal()!.options).toMatchObject({
        title: '提示',
        content: '该操作会永久无法使用账户，注销后您将无法继续享受Mirovel权益，确定要注销账户吗？',
        confirmText: '确定',
        cancelText: '取消',
      })
      await app.tapModal('确定')
    }

    it('on success hides its indicator, removes the login state, goes to the home tab and says so', async () => {
      const app = await openSettings('ios')
      // A handler that returns undefined leaves the request open, which gives the test time to see
      // the blocking indicator before it responds by hand.
      app.fake.reply('data/api.auth.center/logoff', () => undefined) // answered below
      await confirmLogoff(app)
      const sent = app.fake.requestsTo('data/api.auth.center/logoff')
      expect(sent).toHaveLength(1)
      expect(sent[0].url).toBe('http://app.test//data/api.auth.center/logoff')
      expect(app.fake.blockingLoadingShown()).toBe(true)
      sent[0].respond(ok([]))
      // The app handles the reply asynchronously, so the checks have to wait for it to settle.
      await app.settle()
      expect(app.fake.loadingShown()).toBe(false)
      expect(loginState(app)).toEqual({ token: undefined, userinfo: undefined })
      // Both the settings and anything above them are gone; the home tab alone remains.
      expect(app.stack()).toEqual(['/pages/index/index'])
      expect(app.fake.lastToast()).toMatchObject({ title: '注销成功', icon: 'success', duration: 2000 })
    })

    it('on failure hides its indicator and changes nothing else', async () => {
      const app = await openSettings('ios')
      // Given as a ready reply, so the request is already answered when confirmLogoff returns and
      // the checks can follow directly.
      app.fake.reply('data/api.auth.center/logoff', failure('账户有未完成的订单'))
      await confirmLogoff(app)
      expect(app.fake.loadingShown()).toBe(false)
      expect(app.fake.toastTexts()).toContain('账户有未完成的订单')
      expect(loginState(app)).toEqual({ token: 'tok-1', userinfo: LOGGED_IN.userinfo })
      expect(app.stack().at(-1)).toBe('/view/User/system')
    })

    it('a login-expired reply opens the login page and does not leave the indicator blocking it', async () => {
      const app = await openSettings('ios')
      app.fake.reply('data/api.auth.center/logoff', { code: 401, info: '登录已过期', data: null })
      await confirmLogoff(app)
      // route.path has no leading slash, unlike the entries of stack().
      expect(app.top().route.path).toBe('view/Login/Login')
      expect(app.fake.loadingShown()).toBe(false)
    })

    it('"取消" sends nothing', async () => {
      const app = await openSettings('ios')
      await app.tap('账户注销')
      await app.tapModal('取消')
      expect(app.fake.requestsTo('data/api.auth.center/logoff')).toEqual([])
    })
  })
})

describe('about', () => {
  it.each([
    ['公司介绍', '/view/index/company_introduction'],
    ['公司文化', '/view/index/company_culture'],
    ['隐私政策', '/view/aboutus/privacypolicy'],
    ['服务协议', '/view/aboutus/serviceagreement'],
    ['第三方协议', '/view/aboutus/thirdPartyAgreement'],
  ])('"%s" opens %s for a user who is not logged in', async (row, path) => {
    // Booted without storage, so there is no token; the exact stack below would differ if a login
    // page came between.
    const app = await bootApp()
    await app.open('/view/User/AboutUs')
    await app.tap(row)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/AboutUs', path])
  })
})
