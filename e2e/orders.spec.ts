/*
 * Three tests cover the order list and the screens reached from it. The first two expect exact
 * counts and texts from the sample consumer's data, so an order added to or taken from that
 * account breaks them. The third creates its order through the API, then follows it by order
 * number through the cancel. Each logs in with loggedIn before opening a page, as the token must
 * be in localStorage when the app starts.
 */
import { expect, test, type Page } from '@playwright/test'

// The consumer's orders: the list under its tabs from the my tab, the detail of an order waiting
// for pick-up with its voucher QR code, the search; and a cancel in "待付款" by a consumer of its
// own (1003), so the sample consumer's counts stay as the other tests expect them.
const screen = (page: Page) => page.locator('section.page-frame:not([aria-hidden])')

/**
 * Hands the token back as well, for a test that calls the API itself.
 */
async function loggedIn(page: Page, user: number) {
  const { token } = await (await page.request.get(`/stand-in/dev/session?user=${user}`)).json()
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  return token as string
}

/**
 * Insists that the popup appears, so it suits only a start on the home page. The overlay must be
 * gone before going on, as it would take the clicks meant for the page.
 */
async function closePopup(page: Page) {
  const close = page.locator('.home-popup__close')
  await expect(close).toBeVisible()
  await close.click()
  await expect(page.locator('.van-overlay')).toBeHidden()
}

test('my tab → "我的订单" → the tabs → an order waiting for pick-up with its voucher QR code → search', async ({ page }, info) => {
  await loggedIn(page, 1001)
  await page.goto('/')
  await closePopup(page)
  await page.locator('.page-host__tabbar').getByText('我的').click()
  const my = page.locator('section[data-path="pages/my/my"]')
  await expect(my.locator('.order-box__badge')).toHaveText(['2', '1', '3'])
  await my.getByText('全部订单').click()

  const list = page.locator('section[data-path="view/order/list"]')
  const tabs = list.locator('.order-list__tab')
  // Each text is the tab's name with its badge attached. The badges add up to 1 + 2 + 1 + 4 = 8
  // while the full list reaches 11, so the first tab also holds orders that none of the others
  // lists.
  await expect(tabs).toHaveText(['全部', '待确认1', '待付款2', '待提货1', '已完成4'])
  await expect(list.locator('.order-card')).toHaveCount(10)
  await page.screenshot({ path: info.outputPath('1-list-all.png') })
  // the eleventh order comes with the next page
  await list.locator('.order-card').last().scrollIntoViewIfNeeded()
  await screen(page).locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.order-card')).toHaveCount(11)
  await expect(list.getByText('没有更多了')).toBeVisible()

  // each tab lists as many orders as its badge says
  for (const [name, count] of [['待确认', 1], ['待付款', 2], ['待提货', 1], ['已完成', 4]] as const) {
    // hasText matches part of a text, so the bare name finds the tab whatever its badge says.
    await tabs.filter({ hasText: name }).click()
    await expect(list.locator('.order-card')).toHaveCount(count)
  }
  // The loop ended on the last tab, so these four statuses are those of "已完成".
  await expect(list.locator('.order-card__status')).toHaveText(['退款', '已经完成', '已经完成', '已经完成'])
  await expect(list.locator('.order-card').nth(3).getByRole('button', { name: '礼包核销码' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('2-list-done.png') })

  await tabs.filter({ hasText: '待提货' }).click()
  await expect(list.locator('.order-card')).toHaveCount(1)
  await list.getByRole('button', { name: '查看核销码' }).click()

  const detail = page.locator('section[data-path="view/order/detail"]')
  await expect(detail.locator('.order-detail__status')).toHaveText('等待提货')
  const qr = detail.locator('.voucher-block__qr')
  await expect(qr).toHaveAttribute('data-code', 'MVPICK1001A')
  await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/)
  // Kept to show later that choosing another code redraws the picture and doesn't just change the
  // text beside it.
  const firstPicture = await qr.getAttribute('src')
  await expect(detail.locator('.voucher-block__line')).toHaveCount(2)
  await page.screenshot({ path: info.outputPath('3-detail-voucher.png') })
  await detail.locator('.voucher-block__line').nth(1).getByRole('button', { name: '核销' }).click()
  await expect(detail.locator('.voucher-block__code')).toHaveText('MVPICK1001B')
  await expect(qr).toHaveAttribute('data-code', 'MVPICK1001B')
  // This src is read once without retrying, which is why the retried check on data-code comes
  // first.
  expect(await qr.getAttribute('src')).not.toBe(firstPicture)
  await page.screenshot({ path: info.outputPath('4-detail-second-code.png') })

  await page.goBack()
  await list.locator('.order-list__search').click()
  const search = page.locator('section[data-path="view/order/search"]')
  await search.getByPlaceholder('请输入搜索内容').fill('十五年')
  // Without exact, any longer text containing these two characters would match too, and a click on
  // several matches fails.
  await search.getByText('搜索', { exact: true }).click()
  const result = page.locator('section[data-path="view/order/search_result"]')
  await expect(result.locator('.order-card')).toHaveCount(1)
  await expect(result.locator('.order-card__status')).toHaveText('等待收货')
  await page.screenshot({ path: info.outputPath('5-search-result.png') })
  await page.goBack()
  // The word searched for is now in the history, which the search screen shows on the way back.
  await expect(search.locator('.order-search__tag')).toHaveText(['十五年'])
  await page.screenshot({ path: info.outputPath('6-search-history.png') })
})

test('a gift order: the first address of the book and its express fee', async ({ page }, info) => {
  await loggedIn(page, 1001)
  // With type=1 the list opens on a single order instead of the first ten of all.
  await page.goto('/#/view/order/list?type=1')
  const list = page.locator('section[data-path="view/order/list"]')
  await expect(list.locator('.order-card')).toHaveCount(1)
  await list.getByRole('button', { name: '去下单' }).click()
  const gift = page.locator('section[data-path="view/order/giftorder"]')
  await expect(gift.getByText('生日礼遇 小酒&分享装 #1 100%纯粮')).toBeVisible()
  await expect(gift.locator('.gift-order__total')).toHaveText('合计：¥8.00')
  await page.screenshot({ path: info.outputPath('7-gift-order.png') })
})

test('a cancel in "待付款" moves the order out of that tab', async ({ page }, info) => {
  const token = await loggedIn(page, 1003)
  // The API takes the bare token here, without the JSON quotes it has in localStorage.
  const headers = { 'Api-Version': '3', 'Api-Name': 'web', 'Api-Token': token }
  const made = await (await page.request.post('/data/api.auth.order/add', { headers, form: { goods: 'MV2001', items: 'MV2001-01@1' } })).json()
  const orderNo = made.data.order_no as string
  await page.goto('/#/view/order/list?type=2')
  const list = page.locator('section[data-path="view/order/list"]')
  // Found by order number, not by position, since this consumer is shared with other tests and may
  // have more orders in the list.
  const row = list.locator(`.order-card[data-order="${orderNo}"]`)
  await expect(row.locator('.order-card__status')).toHaveText('等待支付')
  await row.getByText('更多').click()
  await row.getByText('取消订单').click()
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('您确定要取消订单吗？')
  await page.screenshot({ path: info.outputPath('8-cancel-question.png') })
  await question.getByRole('button', { name: '确定' }).click()
  // The cancelled order stays in the open tab with its new status; it drops out only when the tab
  // is loaded again.
  await expect(row.locator('.order-card__status')).toHaveText('已取消')
  await expect(row.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('9-cancelled.png') })

  // Leaving the tab and coming back fetches it anew, without which the row checked above would
  // still be there.
  await list.locator('.order-list__tab').filter({ hasText: '全部' }).click()
  await list.locator('.order-list__tab').filter({ hasText: '待付款' }).click()
  await expect(row).toHaveCount(0)
  await list.locator('.order-list__tab').filter({ hasText: '全部' }).click()
  // Still present under all orders, so the cancel changed its status and did not delete it.
  await expect(row.locator('.order-card__status')).toHaveText('已取消')
})
