// How the screens look where the eye catches faults: row arrows, the main buttons, the page's
// background down to the tab bar, and a title bar that pull-down leaves put.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pull } from './touch'

/**
 * Selects the page frame in front; frames marked aria-hidden are left out.
 */
const visible = (page: Page) => page.locator('section.page-frame:not([aria-hidden])')

async function closePopup(page: Page) {
  const close = page.locator('.home-popup__close')
  // The popup is expected, not optional: a start without it fails here. Waiting until it is hidden
  // keeps it from catching the clicks that follow.
  await expect(close).toBeVisible()
  await close.click()
  await expect(page.locator('.home-popup')).toBeHidden()
}

async function logIn(page: Page) {
  const { token } = await (await page.request.get('/stand-in/dev/session?user=1001')).json()
  // localStorage belongs to an origin, so a page of the app has to be open before the token can be
  // written. The value is stored as JSON, quotes included.
  await page.goto('/')
  await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
}

async function openScreen(page: Page, path: string) {
  // When the app is already open, only the hash changes, so the browser keeps the document and the
  // running app switches screens.
  await page.goto('/#/' + path)
  // data-path holds the path alone, so 'view/nearbydetails/complaint?id=1' is looked up as
  // 'view/nearbydetails/complaint'.
  await expect(page.locator(`section.page-frame[data-path="${path.split('?')[0]}"]`)).toBeVisible()
}

/** what makes two buttons look alike */
function look(button: Locator) {
  return button.evaluate((el) => {
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    // The radius is capped at half the height, beyond which a pill looks no rounder: on a button
    // 44px high, 999px and 22px both give 22. Width is left out, so buttons of different widths
    // can still be alike.
    return {
      background: style.backgroundImage,
      color: style.color,
      radius: Math.min(parseFloat(style.borderTopLeftRadius), box.height / 2),
      height: Math.round(box.height),
      fontSize: style.fontSize,
    }
  })
}

test('the my tab draws its row arrows as the settings and "关于我们" menus do, at a size one can see', async ({ page }) => {
  await page.goto('/')
  await closePopup(page)
  await page.getByRole('tab', { name: '我的' }).click()
  const arrows = visible(page).locator('.menu-row .van-cell__right-icon')
  await expect(arrows.first()).toBeVisible()
  // evaluateAll does not wait and would return an empty list for rows not drawn yet, hence the
  // visibility check before it.
  const mine = await arrows.evaluateAll((els) => els.map((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]))
  for (const path of ['view/User/system', 'view/User/AboutUs']) {
    await openScreen(page, path)
    const theirs = visible(page).locator('.van-cell__right-icon').first()
    const style = await theirs.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])
    // Computed styles are compared as strings, and each arrow of the tab must equal the menu's
    // first one.
    expect(mine.every(([size, colour]) => size === style[0] && colour === style[1])).toBe(true)
  }
  // The first arrow can speak for the rest, as the loop has shown them all equal. parseFloat drops
  // the unit: '16px' gives 16.
  expect(parseFloat(mine[0][0])).toBeGreaterThanOrEqual(12)
})

test('the main action of every screen is the one brand button', async ({ page }) => {
  await logIn(page)
  const screens: Array<[string, string]> = [
    ['view/Login/Login', '登录'],
    ['view/Login/forgetRegister/forgetRegister?type=register', '注册'],
    ['view/Address/list', '添加收货地址'],
    ['view/Address/select', '下一步'],
    ['view/User/feedback', '提交反馈'],
    ['view/User/edit', '确认修改'],
    ['view/index/Cooperative_information', '提交'],
    ['view/img/index', '选择图片'],
    ['view/order/deal', '我已阅读并同意此协议'],
    ['view/order/email', '提交'],
    ['view/activity/userfile', '确定提交'],
    ['view/nearbydetails/complaint?id=1', '提交投诉'],
    ['view/order/apply_for_invoicing?order_no=MV0006', '提交'],
  ]
  const looks = []
  for (const [path, text] of screens) {
    await openScreen(page, path)
    // exact keeps 提交 from also matching a longer label such as 提交反馈.
    const button = visible(page).getByRole('button', { name: text, exact: true })
    await expect(button).toBeVisible()
    looks.push({ path, ...(await look(button)) })
  }
  // The login button is the reference. Its fill and text colour are checked outright, and the
  // others only have to equal it.
  const [first, ...others] = looks
  // a gradient fill, white text, a pill
  expect(first.background).toContain('gradient')
  expect(first.color).toBe('rgb(255, 255, 255)')
  // path is in each record so that a look can be traced to its screen; here it is overwritten with
  // the reference's, so only the style decides.
  for (const other of others) expect({ ...other, path: first.path }).toEqual(first)
})

test('logged out, the my tab\'s own background reaches the tab bar', async ({ page }) => {
  // a screen taller than the tab's content, so that the content ends above the tab bar
  await page.setViewportSize({ width: 375, height: 1100 })
  await page.goto('/')
  await closePopup(page)
  await page.getByRole('tab', { name: '我的' }).click()
  const my = visible(page).locator('.my')
  await expect(my.getByText('请登录')).toBeVisible()
  const bar = (await page.locator('.page-host__tabbar').boundingBox())!
  const column = (await page.locator('.app-column').boundingBox())!
  // Asks which element is topmost 4px inside the column's left edge and 2px above the tab bar:
  // with the column at 0 and the bar at 1050, the point is (4, 1048). If the tab ended higher up,
  // the hit would lie outside .my and give false.
  const inPage = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.my')),
    [column.x + 4, bar.y - 2],
  )
  expect(inPage).toBe(true)
  await page.screenshot({ path: 'test-output/my-logged-out-bottom.png' })
})

test('pull-down moves the home tab\'s content and leaves its title bar put; it still refreshes', async ({ page }) => {
  await page.goto('/')
  await closePopup(page)
  const home = 'section[data-path="pages/index/index"]'
  const bar = page.locator(`${home} .home__bar`)
  await expect(bar).toHaveText('Mirovel酱酒')
  const before = (await bar.boundingBox())!
  const banner = page.locator(`${home} .home__banner`)
  // Both resting positions are taken before the pull, as the later checks compare against them.
  const bannerBefore = (await banner.boundingBox())!

  // With hold the finger stays down and a release function comes back, so the pulled state can be
  // measured for as long as needed.
  const release = await pull(page, `${home} .page-frame__scroll`, { hold: true })
  await expect.poll(async () => (await banner.boundingBox())!.y).toBeGreaterThan(bannerBefore.y + 50)
  // Read once the banner has moved more than 50px, so an unmoved bar is not just a pull that has
  // yet to take effect.
  expect((await bar.boundingBox())!.y).toBe(before.y)
  await page.screenshot({ path: 'test-output/home-pulled.png' })
  // Listening begins before the release, which is what sets off the refresh; a listener added
  // afterwards could miss the request.
  const asked = page.waitForRequest((request) => request.url().includes('api.goods/getGoods'))
  await release()
  await asked
  // Polled, because the content takes time to slide back to its exact starting place.
  await expect.poll(async () => (await banner.boundingBox())!.y).toBe(bannerBefore.y)
})
