import { expect, test, type Page } from '@playwright/test'

async function pull(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!
  const client = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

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
  const close = page.getByRole('button', { name: '关闭' })
  if (await close.isVisible()) await close.click()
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
  await expect.poll(() => page.evaluate(() => (window as any).__kestrun.host.top().refreshing)).toBe(true)
  // no page behaviour behind it: the indicator ends by itself
  await expect.poll(() => page.evaluate(() => (window as any).__kestrun.host.top().refreshing)).toBe(false)
})

test('a gated screen without a token lands on the login page with the way back', async ({ page }) => {
  await open(page, '/view/order/detail?order_no=A1&type=2')
  await page.evaluate(() => (window as any).__kestrun.context.navigateTo('/view/pay/pay?order_no=A1'))
  await expect.poll(() => top(page)).toBe('/view/Login/Login?backUrl=%2Fview%2Forder%2Fdetail%3Forder_no%3DA1%26type%3D2')
  // the frame's title bar shows a back control on screens above another
  await page.evaluate(() => (window as any).__kestrun.host.navigateBack())
  await expect(page.locator('section[data-path="view/order/detail"]')).toBeVisible()
})

test('the browser back button goes back a screen', async ({ page }) => {
  await open(page, '/view/User/system')
  await expect(page.locator('section[data-path="view/User/system"] .van-nav-bar__title')).toHaveText('系统设置')
  await page.goBack()
  await expect.poll(() => top(page)).toBe('/pages/index/index')
})
