/*
 * Walks through the settings and logout, the company news and a row of further screens in a real
 * browser, checks a telling text or count on each and saves screenshots. Where a login is wanted,
 * a session token is fetched and put into localStorage first; the news test runs without one.
 * Screens are opened by their hash address in a freshly loaded app. Checks then mostly look inside
 * the one page frame that is not aria-hidden, so a text in a hidden frame cannot satisfy them.
 */
import { expect, test, type Page } from '@playwright/test'

const SHOTS = 'test-output/content'

/**
 * Storage belongs to the origin of the loaded document, so the app has to be opened before the
 * token can be written. That first load has started without the token; openScreen, called
 * afterwards, loads the app again and so starts it with the token in place. The value is stored as
 * JSON, quotes included.
 */
async function loggedIn(page: Page, user = 1001) {
  const reply = await page.request.get(`/stand-in/dev/session?user=${user}`)
  const { token } = await reply.json()
  await page.goto('/')
  await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  return token as string
}

/** opens a screen by its address, as a launch link would */
async function openScreen(page: Page, path: string) {
  // Going from one hash address to another within the same document loads nothing. The step over
  // about:blank makes the next goto a real page load.
  await page.goto('about:blank')
  await page.goto('/#' + path)
  // For "/view/article/detail?title=…" this looks for data-path "view/article/detail": the leading
  // slash and the query are cut off, so path has to begin with a slash.
  await expect(page.locator(`section.page-frame[data-path="${path.slice(1).split('?')[0]}"]:not([aria-hidden])`)).toBeVisible()
}

function topPage(page: Page) {
  return page.locator('section.page-frame:not([aria-hidden])')
}

test('from the settings through logout back to the login page', async ({ page }) => {
  await loggedIn(page)
  await openScreen(page, '/view/User/system')
  await expect(topPage(page).getByText('清理缓存')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/settings.png` })

  await topPage(page).getByText('退出登录').click()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/settings-logout-dialog.png` })
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/view\/Login\/Login$/)
  await expect(page.locator('section.page-frame[data-path="view/Login/Login"]:not([aria-hidden])')).toBeVisible()
  // getItem gives null for a missing key, so logout must remove both keys; an empty string left
  // behind would fail.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([null, null])
})

test('the company news list and one news item', async ({ page }) => {
  await openScreen(page, '/view/index/company_information')
  const rows = topPage(page).locator('.news-list__row')
  await expect(rows).toHaveCount(10)
  await expect(topPage(page).locator('.news-list__cover').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/news-list.png` })

  // the second page arrives when the list is scrolled to its end
  await topPage(page).locator('.page-frame__scroll').evaluate((area) => area.scrollTo(0, area.scrollHeight))
  // Ten rows and then three more: the second page is the last one, which is why the end text
  // follows.
  await expect(rows).toHaveCount(13)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()

  // Read before the tap, to be compared with the heading of the screen that opens.
  const name = await rows.first().locator('.news-list__name').innerText()
  await rows.first().click()
  await expect(page).toHaveURL(/#\/view\/index\/Information_details\?id=101$/)
  await expect(topPage(page).locator('.news-item__name')).toHaveText(name)
  // the sanitised article keeps its paragraphs and pictures
  await expect(topPage(page).locator('.rich-text p').first()).toBeVisible()
  await expect(topPage(page).locator('.rich-text img')).toHaveAttribute('loading', 'lazy')
  await page.screenshot({ path: `${SHOTS}/news-item.png` })
})

test('a screenshot of each kind of screen', async ({ page, baseURL }) => {
  await loggedIn(page)
  // Each entry holds the screenshot's name, the address and a text that appears once the screen
  // has its content.
  const screens: Array<[string, string, string]> = [
    ['profile', '/view/User/edit', '确认修改'],
    ['about', '/view/User/AboutUs', '第三方协议'],
    ['feedback', '/view/User/feedback', '提交反馈'],
    ['content-page', '/view/index/company_introduction', 'Mirovel酒业扎根赤水河畔'],
    ['agreement-page', '/view/aboutus/privacypolicy', '我们重视您的个人信息保护'],
    ['qiyewx', '/pages/my/components/company_qiyewx', '添加企业微信客服'],
    ['article-detail', '/view/article/detail?title=%E5%A4%87%E8%B4%A7%E9%87%91', '什么是备货金？'],
    ['event-notice', '/view/index/event_notice', '没有更多了'],
    ['cooperation', '/view/index/Cooperative_information', '填写Mirovel合伙人信息'],
    ['customer', '/view/Service/customer', '在线咨询'],
  ]
  for (const [name, path, text] of screens) {
    await openScreen(page, path)
    await expect(topPage(page).getByText(text).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: `${SHOTS}/${name}.png` })
  }
  // the consumer has not ordered: the first-order activities show
  await openScreen(page, '/view/index/event_notice')
  await expect(topPage(page).locator('.event-notice__cover')).toHaveCount(2)

  // This address has a query of its own, so it is encoded whole below. Unencoded, its "&lang=zh"
  // would end the url parameter and become one of the outer screen; the frame showing
  // "from=app&lang=zh" proves that both parts arrived. baseURL has to end in a slash, as none is
  // added here.
  const address = `${baseURL}stand-in/pages/welcome.html?from=app&lang=zh`
  await openScreen(page, `/view/h5/index?url=${encodeURIComponent(address)}&title=${encodeURIComponent('品牌故事')}`)
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('品牌故事')
  const frame = page.frameLocator('iframe.web-view__frame')
  await expect(frame.getByText('Mirovel 品牌故事')).toBeVisible()
  await expect(frame.getByText('地址参数：from=app&lang=zh')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/web-view.png` })
})
