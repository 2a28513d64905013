/*
 * Checks how the app moves between screens: tabs, pull-down, the login gate, browser history,
 * typed addresses, and screens or requests that fail or hang. Before each test the start address
 * is loaded and the tab bar awaited. Movement is set off through the __kestrun handle or as a
 * person would do it, and is judged by the path of the host's top screen as well as by the
 * document. The home's popup opens late and covers the screen, so tests that tap a tab close it
 * first.
 */
import { expect, test, type Page } from '@playwright/test'
import { pull } from './touch'
import { builtFile } from './built'

/**
 * Gives the path with its query as it is at this moment, without waiting. After a tap or a step in
 * the history it therefore has to be polled.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__kestrun.host.top().fullPath as string)
const open = (page: Page, path: string) => page.evaluate((p) => (window as any).__kestrun.host.navigateTo(p), path)

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.van-tabbar')).toBeVisible()
})

test('starts on the home tab in a phone-sized column and switches tabs', async ({ page }, info) => {
  expect(await top(page)).toBe('/pages/index/index')
  const column = (await page.locator('.app-column').boundingBox())!
  expect(column.width).toBeLessThanOrEqual(480)
  await page.screenshot({ path: info.outputPath('first-screen.png') })
  // the home tab's announcement popup covers the screen until it is closed
  // (it opens once the home's replies are drawn)
  const close = page.getByRole('button', { name: '关闭' })
  await close.click()
  await expect(page.locator('.van-overlay')).toBeHidden()
  await page.getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => top(page)).toBe('/pages/my/my')
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await page.getByRole('tab', { name: '附近店' }).click()
  await expect.poll(() => top(page)).toBe('/pages/nearby/nearby')
})

test('pull-down reaches a route that enables it and not one that does not', async ({ page }) => {
  await open(page, '/view/Goods/activity')
  await expect(page.locator('section[data-path="view/Goods/activity"] .van-pull-refresh')).toHaveCount(0)
  await page.evaluate(() => (window as any).__kestrun.host.navigateBack())
  await open(page, '/view/brandstore/brandstore')
  const area = 'section[data-path="view/brandstore/brandstore"] .page-frame__scroll'
  await expect(page.locator(area)).toBeVisible()
  await pull(page, area)
  // The true state has to be seen first: the check for false alone would pass at once if the pull
  // had done nothing.
  await expect.poll(() => page.evaluate(() => (window as any).__kestrun.host.top().refreshing)).toBe(true)
  // no page behaviour behind it: the indicator ends by itself
  await expect.poll(() => page.evaluate(() => (window as any).__kestrun.host.top().refreshing)).toBe(false)
})

test('a gated screen without a token lands on the login page with the way back', async ({ page }) => {
  await open(page, '/view/order/detail?order_no=A1&type=2')
  // Goes through context, where the login gate answers; the host call above opened its screen
  // directly. The way back names the screen the person was on, not the one asked for, and is
  // encoded whole: the "&type=2" of "/view/order/detail?order_no=A1&type=2" becomes "%26type%3D2"
  // and so stays inside backUrl.
  await page.evaluate(() => (window as any).__kestrun.context.navigateTo('/view/pay/pay?order_no=A1'))
  await expect.poll(() => top(page)).toBe('/view/Login/Login?backUrl=%2Fview%2Forder%2Fdetail%3Forder_no%3DA1%26type%3D2')
  // the frame's title bar shows a back control on screens above another
  await page.evaluate(() => (window as any).__kestrun.host.navigateBack())
  await expect(page.locator('section[data-path="view/order/detail"]')).toBeVisible()
})

test('the browser back button goes back a screen', async ({ page }) => {
  await open(page, '/view/User/system')
  await expect(page.locator('section[data-path="view/User/system"] .van-nav-bar__title')).toHaveText('系统设置')
  // Uses the browser's own history, so opening the screen above must have added an entry to it.
  await page.goBack()
  await expect.poll(() => top(page)).toBe('/pages/index/index')
})

// the home's announcement popup, which opens once the home's replies are drawn
const closePopup = async (page: Page) => {
  // click waits until the button exists, which covers the late opening. The overlay must be gone
  // before the helper returns, as it would catch the next tap on a tab.
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.van-overlay')).toBeHidden()
}

test('an address typed into the running tab opens its screen; back returns from it', async ({ page }, info) => {
  await closePopup(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => top(page)).toBe('/pages/my/my')
  // what the address bar does when a person types a new hash: a new history entry
  await page.evaluate(() => (location.hash = '#/view/User/AboutUs'))
  await expect.poll(() => top(page)).toBe('/view/User/AboutUs')
  await expect(page.getByText('已退出')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('typed-address.png') })
  await page.goBack()
  await expect.poll(() => top(page)).toBe('/pages/my/my')
  await expect(page.getByText('已退出')).toHaveCount(0)
})

test('a screen whose code cannot be fetched says so and opens once the server answers again', async ({ page }, info) => {
  await closePopup(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => top(page)).toBe('/pages/my/my')
  // the server is away for the screen's code
  const code = (url: URL) => url.pathname === builtFile('src/view/User/AboutUs.vue')
  // Set before the first tap, because a module that has loaded is kept and not requested again.
  // The match is the exact path from the build's manifest, so the app's other files still load.
  // The predicate has a name because unroute finds the handler by the same function.
  await page.route(code, (route) => route.abort('connectionrefused'))
  await page.getByText('关于我们', { exact: true }).click()
  await expect(page.locator('.pf-toast')).toContainText('页面打开失败')
  await page.screenshot({ path: info.outputPath('screen-load-failed.png') })
  // Read after the toast, when the attempt is over: the tab must still be the top screen.
  expect(await top(page)).toBe('/pages/my/my')
  // back again: the next tap opens it
  await page.unroute(code)
  // The toast of the first attempt has to be gone before the second tap.
  await expect(page.locator('.pf-toast')).toHaveCount(0)
  await page.getByText('关于我们', { exact: true }).click()
  await expect.poll(() => top(page)).toBe('/view/User/AboutUs')
  await expect(page.locator('section[data-path="view/User/AboutUs"]')).toBeVisible()
})

test('a failure toast takes the place of the blocking indicator', async ({ page }, info) => {
  // Only the hash differs from the address loaded before the test, so the running app follows it
  // without a reload.
  await page.goto('/#/view/Login/Login')
  const login = page.locator('section.page-frame:not([aria-hidden]) .login')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('wrong-password')
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.pf-toast')).toBeVisible()
  // Checked after the toast is visible. Earlier, a count of 0 could simply mean that the indicator
  // had not come up yet.
  await expect(page.locator('.pf-loading')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('toast-over-indicator.png') })
})

test('the system back leaves a screen whose request hangs behind the blocking indicator', async ({ page }, info) => {
  const { token } = await (await page.request.get('/stand-in/dev/session?user=1001')).json()
  // The goto below changes only the hash, so the app is not restarted between this write and the
  // profile screen.
  await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  // the profile save never answers
  await page.route('**/data/api.auth.center/set', () => undefined)
  // The handler set above neither answers, continues nor aborts, which leaves the save pending for
  // the rest of the test.
  await page.goto('/#/view/User/edit')
  const screen = page.locator('section[data-path="view/User/edit"]')
  await expect(screen).toBeVisible()
  await screen.getByRole('button', { name: '确认修改' }).click()
  await expect(page.locator('.pf-loading')).toBeVisible()
  await page.screenshot({ path: info.outputPath('hanging-request.png') })
  // No reply can end the indicator here, so leaving the screen has to clear it together with the
  // tap blocker; a blocker left behind would keep the home tab from being used.
  await page.goBack()
  await expect.poll(() => top(page)).toBe('/pages/index/index')
  await expect(page.locator('.pf-loading')).toHaveCount(0)
  await expect(page.locator('[data-testid="tap-blocker"]')).toHaveCount(0)
})
