/*
 * Checks the home and my tabs in a browser: paging of the goods list, the logged-in and logged-out
 * views, and the customer-service chat. Each test first gets rid of the home popup with
 * `closePopup`, since it opens over the page that the later clicks and scrolls need. The signed-in
 * tests put a token in `localStorage`, either by an init script or by storing it and reloading.
 * Paging tests scroll the inner area found by `homeScroll`, not the window.
 */
import { expect, test, type Page } from '@playwright/test'

const homeScroll = (page: Page) => page.locator('.page-frame__scroll[data-page="pages/index/index"]')
const goodsRows = (page: Page) => page.locator('section[data-path="pages/index/index"] .goods-item')

/**
 * Waits for the popup to appear before closing it, so a call where no popup comes fails. It
 * returns only once the popup and the overlay are hidden too, because an overlay still fading out
 * could catch the caller's next click.
 */
async function closePopup(page: Page) {
  const close = page.locator('.home-popup__close')
  await expect(close).toBeVisible()
  await close.click()
  await expect(close).toHaveCount(0)
  await expect(page.locator('.home-popup')).toBeHidden()
  await expect(page.locator('.van-overlay')).toBeHidden()
}

/** as a person does: scroll down through the list until its end comes into view */
async function scrollToBottom(page: Page) {
  const area = homeScroll(page)
  // Stops 300 px short of the end, then pauses so that the scroll is handled as a step of its own.
  // With a scroll height of 2000 and a client height of 700 this goes to 1000, and the last call
  // is clamped to 1300.
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  await page.waitForTimeout(50)
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the home tab shows banners, tiles and goods and loads the next page at the bottom', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.home__bar')).toHaveText('Mirovel酱酒')
  await expect(page.locator('.home__banner .banner-swipe__item').first()).toBeAttached()
  // the first banner at once, the carousel of them all (with its dots) once the home is quiet
  await expect.poll(() => page.locator('.home__banner .banner-swipe__item').count()).toBeGreaterThan(1)
  await expect(page.locator('.home__banner .van-swipe__indicators')).toBeVisible()
  await expect(page.locator('.home-popup')).toBeVisible()
  await page.waitForTimeout(400) // the popup's fade-in
  await page.screenshot({ path: 'test-output/home-popup.png' })
  await closePopup(page)
  for (const text of ['公司介绍', '企业文化', '合作资讯', '新人礼包', '公司资讯', '活动通知', '在线咨询']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible()
  }
  await expect(goodsRows(page)).toHaveCount(10)
  await expect(goodsRows(page).first()).toContainText('￥')
  await expect(goodsRows(page).first()).toContainText('已售')
  await page.screenshot({ path: 'test-output/home.png' })

  await scrollToBottom(page)
  // The 20 rows must be in before the next scroll, which reads the list's height when it is
  // called. The counts 10, 20 and 28 mean a last page of 8, after which the end text shows.
  await expect(goodsRows(page)).toHaveCount(20)
  await scrollToBottom(page)
  await expect(goodsRows(page)).toHaveCount(28)
  await expect(page.getByText('没有更多了')).toBeVisible()
})

test('one jump to the end of the goods at a time loads the next page each time', async ({ page }) => {
  await page.goto('/')
  await closePopup(page)
  await expect(goodsRows(page)).toHaveCount(10)
  // Unlike `scrollToBottom`, this makes a single jump with no stop near the end, so loading may
  // not depend on a scroll event on the way down.
  const jumpToEnd = () => homeScroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await jumpToEnd()
  await expect(goodsRows(page)).toHaveCount(20)
  await jumpToEnd()
  await expect(goodsRows(page)).toHaveCount(28)
  await expect(page.getByText('没有更多了')).toBeVisible()
})

test('after a login the my tab shows the user and the order badges', async ({ page, request }) => {
  const { token } = await (await request.get('/stand-in/dev/session?user=1001')).json()
  await page.goto('/')
  // `localStorage` belongs to the page's origin, so the token can be stored only after the first
  // `goto`. The reload then starts the app with it in place.
  await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.reload()
  await closePopup(page)
  await page.locator('.page-host__tabbar').getByText('我的').click()
  const my = page.locator('section[data-path="pages/my/my"]')
  await expect(my.getByText('品酒客')).toBeVisible()
  await expect(my.getByText('( ID: 1001 )')).toBeVisible()
  // An array asks for exactly three badges with these texts in this order.
  await expect(my.locator('.order-box__badge')).toHaveText(['2', '1', '3'])
  await expect(my.locator('.my__level')).toHaveCount(3)
  await expect(my.getByText('当前版本:1.1.9')).toBeVisible()
  await expect(my.getByText('关注公众号')).toBeVisible()
  await my.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: 'test-output/my.png' })

  // a phone without WeChat answers as such
  await my.getByText('在线客服').click()
  await expect(page.getByText('请安装微信客户端')).toBeVisible()
})

test('with WeChat, "在线客服" opens the stand-in\'s customer-service chat, and its way back returns to the my tab', async ({ page }) => {
  const { token } = await (await page.request.get('/stand-in/dev/session?user=1001')).json()
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto('/?wechat=1')
  await closePopup(page)
  await page.locator('.page-host__tabbar').getByText('我的').click()
  const my = page.locator('section[data-path="pages/my/my"]')
  await my.getByText('在线客服').click()
  // The chat lives in an iframe inside `#other-app`, so its elements are reached through a frame
  // locator, while the checks after the return use the page itself.
  const chat = page.frameLocator('#other-app iframe')
  await expect(chat.getByText('Mirovel 在线客服（模拟）')).toBeVisible()
  await chat.getByLabel('消息').fill('请问门店几点开门？')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.getByText('请问门店几点开门？')).toBeVisible()
  await page.screenshot({ path: 'test-output/customer-service-chat.png' })
  await chat.getByRole('button', { name: '返回APP' }).click()
  await expect(page.locator('#other-app')).toHaveCount(0)
  await expect(my.getByText('在线客服')).toBeVisible()
})

test('logged out, the my tab asks the user to log in', async ({ page }) => {
  await page.goto('/')
  await closePopup(page)
  await page.locator('.page-host__tabbar').getByText('我的').click()
  const my = page.locator('section[data-path="pages/my/my"]')
  await expect(my.getByText('请登录')).toBeVisible()
  // A count of 0 also holds before the tab has drawn anything, so the login prompt is awaited
  // first.
  await expect(my.locator('.order-box__badge')).toHaveCount(0)
  await expect(my.locator('.my__level')).toHaveCount(0)
  await page.screenshot({ path: 'test-output/my-logged-out.png' })
})
