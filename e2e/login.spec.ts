/*
 * Drives the login screens in a browser: password login, registration by SMS code, the agreement
 * viewer and the binding of a WeChat account. Tests open a hash address, wait for appReady and act
 * on the page frame in front. The login tests then judge the outcome by the page stack, read
 * through the window.__kestrun hook, and by the records the app leaves in localStorage. appReady
 * has to come before stack, which reads the hook without a guard. Outcomes of a click are mostly
 * polled, because navigation and storage writes follow it asynchronously.
 */
import { expect, test, type Page } from '@playwright/test'

// a screen that asks nothing needing a login (the order detail asks its order, and without a token
// that reply itself leads to the login page)
const OPEN_SCREEN = '/view/order/deal?order_no=A1&type=2'

async function appReady(page: Page) {
  // While the hook is not set yet, the optional chaining gives undefined, so the wait goes on
  // instead of throwing; it ends once the host has a top page.
  await page.waitForFunction(() => Boolean((window as any).__kestrun?.host.top()))
}

function stack(page: Page) {
  // Bottom page first, front page last. Only the path strings are returned, since evaluate has to
  // serialise what it hands back.
  return page.evaluate(() => (window as any).__kestrun.host.pages().map((entry: any) => entry.fullPath) as string[])
}

// Holds for every test here. The latitude comes back in the position report that the password
// login checks.
test.use({ geolocation: { latitude: 26.647, longitude: 106.63 }, permissions: ['geolocation'] })

test('a gated screen without a token leads to the login page, and a password login returns with the user record', async ({ page }) => {
  // a screen opened by its address, without the gate; from it the user asks a screen that needs a login
  await page.goto('/#' + OPEN_SCREEN)
  await appReady(page)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', OPEN_SCREEN])
  await page.evaluate(() => (window as any).__kestrun.context.navigateTo('/view/order/list'))

  // The frame without aria-hidden is the one in front. A locator is looked up again at each use,
  // so it follows the stack as pages come and go.
  const login = page.locator('section.page-frame:not([aria-hidden]) .login')
  await expect(login).toBeVisible()
  const top = await stack(page)
  // The way back is the screen the user was on, not the order list that was asked for. Encoding
  // turns its ? and & into %3F and %26, so order_no and type stay inside backUrl instead of
  // becoming parameters of the login page.
  expect(top.at(-1)).toBe('/view/Login/Login?backUrl=' + encodeURIComponent(OPEN_SCREEN))
  await expect(login.locator('.login__logo')).toBeVisible()
  await page.screenshot({ path: 'test-output/login-password.png' })

  await login.getByText('短信验证登录').click()
  await expect(login.locator('img.sms-fields__captcha')).toBeVisible()
  await expect(login.getByText('| 获取验证码')).toBeVisible()
  await page.screenshot({ path: 'test-output/login-sms.png' })
  // Back to the password form, whose fields are filled next.
  await login.getByText('账号密码登录').click()

  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('kestrun123')
  await login.locator('.van-checkbox').click()
  // Listening starts before the click, or a report sent at once would be missed; the promise is
  // awaited at the end of the test.
  const report = page.waitForRequest((request) => request.url().includes('api.auth.center/position'))
  await login.getByRole('button', { name: '登录' }).click()

  // The login page is gone from the stack and its place is taken by the backUrl screen, on top of
  // the copy the user started from.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', OPEN_SCREEN, OPEN_SCREEN])
  // The spread makes a plain object that evaluate can serialise. The values are strings, so type
  // is '2' and not 2.
  const query = await page.evaluate(() => ({ ...(window as any).__kestrun.host.top().query }))
  expect(query).toEqual({ order_no: 'A1', type: '2' })
  // A missing record parses to null and yields undefined, so the poll keeps trying. The token
  // below is read just once, after this wait.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') || 'null')?.username)).toBe('13800000001')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') || '""'))).toMatch(/^standin-/)
  expect((await report).postData()).toContain('lat=26.647')
})

test('a new account registers with the development SMS code and then logs in', async ({ page }) => {
  await page.goto('/#/view/Login/Login')
  await appReady(page)
  const login = page.locator('section.page-frame:not([aria-hidden]) .login')
  // Without exact, the text would also match longer labels that contain 注册.
  await login.getByText('注册', { exact: true }).click()

  const form = page.locator('section.page-frame:not([aria-hidden]) .forget-register')
  await expect(page.locator('section.page-frame:not([aria-hidden]) .van-nav-bar__title')).toHaveText('注册账号')
  await form.getByPlaceholder('请输入手机号码').fill('13900000077')
  await expect(form.locator('img.sms-fields__captcha')).toBeVisible()
  await form.getByPlaceholder('请输入图形验证码').fill('ABCD')
  await form.getByText('| 获取验证码').click()
  await expect(form.getByText('| 60 s')).toBeVisible()
  // Placeholders match by substring, but 请输入图形验证码 does not contain 请输入验证码 as one run, so the
  // captcha and SMS fields stay apart.
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请输入密码').fill('newpass77')
  await form.getByPlaceholder('请重复输入相同密码').fill('newpass77')
  await form.locator('.van-checkbox').click()
  await page.screenshot({ path: 'test-output/register.png' })
  await form.getByRole('button', { name: '注册' }).click()

  // Registering drops its own page and uncovers the login page, so the login locator from the
  // start of the test finds its form again.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/view/Login/Login'])
  await login.getByPlaceholder('请输入手机号').fill('13900000077')
  await login.getByPlaceholder('请输入密码').fill('newpass77')
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  // This login was opened without a backUrl, so its page just leaves the stack.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') || 'null')?.username)).toBe('13900000077')
})

test('the agreement viewer shows server HTML sanitised', async ({ page }) => {
  let alerted = false
  // Once a dialog listener is set, Playwright leaves closing the dialog to it; an unanswered one
  // would block the page.
  page.on('dialog', (dialog) => {
    alerted = true
    void dialog.dismiss()
  })
  // Set before goto, so the viewer's first request already gets this reply. Its content carries
  // three ways to run script: an onerror handler, a script element and a javascript: link.
  await page.route('**/data/api.data/getdata', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 1,
        info: '',
        data: { name: '隐私政策', content: '<p>条款正文</p><img src="/nope.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>' },
      }),
    }),
  )
  await page.goto('/#/view/Login/xieyi?name=privacy_policy')
  await appReady(page)
  const body = page.locator('section.page-frame:not([aria-hidden]) .rich-text')
  await expect(body).toContainText('条款正文')
  const html = await body.innerHTML()
  expect(html).not.toMatch(/onerror|<script|javascript:/)
  // That nothing happens cannot be polled for, so the broken image gets 300 ms to fail and fire a
  // handler before the flag is read.
  await page.waitForTimeout(300)
  expect(alerted).toBe(false)
  await page.screenshot({ path: 'test-output/agreement.png' })
})

test('a phone with WeChat binds its unknown WeChat account to a phone number, then is logged in', async ({ page }) => {
  // The wechat flag stands before the #, in the page's own query, not in the route's.
  await page.goto('/?wechat=1#/view/Login/Login')
  await appReady(page)
  const login = page.locator('section.page-frame:not([aria-hidden]) .login')
  await login.locator('.van-checkbox').click()
  await login.getByText('微信快捷登录').click()
  await expect(login.getByRole('button', { name: '立即绑定' })).toBeVisible()
  // A count of 0 means the element is not in the page at all, which is stricter than hidden.
  await expect(login.getByText('微信快捷登录')).toHaveCount(0)
  await expect(login.getByText('忘记密码？')).toHaveCount(0)

  await login.getByPlaceholder('请输入手机号').fill('13800000002')
  await login.getByPlaceholder('请输入图形验证码').fill('ABCD')
  await login.getByText('| 获取验证码').click()
  await expect(login.getByText('| 60 s')).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await page.screenshot({ path: 'test-output/login-wechat-binding.png' })
  await login.getByRole('button', { name: '立即绑定' }).click()

  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') || 'null')?.username)).toBe('13800000002')
})
