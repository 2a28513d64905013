/*
 * Drives a real browser through the shop screens as user 1002 and checks what each screen shows
 * after every step. Each test signs in through `asOwner` before its first `goto`, then reaches
 * each screen's elements through `section`, which matches a screen by path and skips one marked
 * `aria-hidden`. The retrying assertions also pace the clicks, so most steps need no explicit
 * wait. The first test counts on a stock of 36 at its start, and the records tests on a month with
 * more than ten movements.
 */
import { expect, test, type Page } from '@playwright/test'

// The store owner's stock road: the goods management screen from the console, the stock
// management screen, one reduction with its reason, and the reduction in the stock records.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

/**
 * Call this before the first `goto`: the init script runs on later navigations, ahead of the
 * page's own scripts, so the app finds the token and user record already stored when it starts.
 */
async function asOwner(page: Page) {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1002')).json()).token
  // the stored user record as the my tab leaves it: the contract's documents follow its level
  await page.addInitScript((value) => {
    localStorage.setItem('token', JSON.stringify(value))
    localStorage.setItem('userinfo', JSON.stringify({ id: 1002, vip_code: 3 }))
  }, token)
}

test('the store owner reduces one stock line and finds it in the stock records', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/shop/shop')
  await section(page, 'view/shop/shop').getByText('商品管理').click()
  const goods = section(page, 'view/shop/productmanage')
  await expect(goods.locator('.stock-goods__card').first()).toContainText('库存 (瓶) ：36')
  // The locator has to match exactly one element here, since a text assertion on several matches
  // fails in strict mode. A second sold-out card would therefore break this line.
  await expect(goods.locator('.stock-goods__sold-out')).toHaveText('已售空')
  await page.screenshot({ path: info.outputPath('1-goods.png') })

  await goods.getByText('库存管理').click()
  const stock = section(page, 'view/shop/inventorymanage')
  const first = stock.locator('.stock-manage__card').first()
  await expect(first).toContainText('库存: 36')
  // Minus does not lower the count by itself: it opens the reduction popup, which still reads 36.
  // Only the confirmed reduction of 2 brings the card to 34, and the records then show -2.
  await first.locator('.van-stepper__minus').click()
  const popup = stock.locator('.stock-reduce')
  await expect(popup).toContainText('当前库存:36瓶')
  await popup.locator('.stock-reduce__input input').fill('2')
  await popup.getByText('自用').click()
  await page.screenshot({ path: info.outputPath('2-reduction.png') })
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(first).toContainText('库存: 34')
  await expect(stock.locator('.stock-reduce__title')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('3-stock-after.png') })

  await stock.getByText('库存记录').click()
  const records = section(page, 'view/shop/Records')
  const month = records.locator('.month-group').first()
  await month.locator('.month-group__title').click()
  await expect(month.locator('.stock-records__row').first()).toContainText('手动减少(自用)')
  await expect(month.locator('.stock-records__num').first()).toHaveText('-2')
  await page.screenshot({ path: info.outputPath('4-records.png') })
})

test('the store owner changes the profile cover through the crop page, saves, and downloads the contract', async ({ page, context }, info) => {
  await asOwner(page)
  await page.goto('/#/view/shop/shop')
  await section(page, 'view/shop/shop').locator('.store-card__info').click()
  const profile = section(page, 'view/shop/shopprofile')
  await expect(profile.locator('.store-profile__phone input')).toHaveValue('13800000002')
  const before = await profile.locator('.store-profile__cover').getAttribute('src')

  await profile.locator('.store-profile__cover').click()
  // The wait is set up before the click and awaited after it, because the chooser event could
  // otherwise fire before anything listens.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).click()
  await (await chooser).setFiles('src/static/assets/img/user/marker.png')
  const confirm = page.locator('.image-clipper__button--confirm')
  await expect(confirm).toBeEnabled()
  await page.screenshot({ path: info.outputPath('5-cover-crop.png') })
  await confirm.click()
  await expect(page.locator('section.page-frame[data-path="view/img/index"]')).toHaveCount(0)
  // A changed `src` alone would also be met by a local preview, so the next line requires an
  // address under the uploads path as well.
  await expect(profile.locator('.store-profile__cover')).not.toHaveAttribute('src', before ?? '')
  await expect(profile.locator('.store-profile__cover')).toHaveAttribute('src', /stand-in\/uploads\//)
  await profile.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await page.screenshot({ path: info.outputPath('6-profile-saved.png') })

  await profile.getByText('点击查看').click()
  const contract = section(page, 'view/shop/contract')
  await expect(contract).toContainText('拒绝邮费到付')
  const tab = context.waitForEvent('page')
  await contract.getByRole('button', { name: '城市旗舰店合作协议' }).click()
  const viewer = await tab
  expect(viewer.url()).toMatch(/^blob:/)
  await page.screenshot({ path: info.outputPath('7-contract.png') })
})

// A first page of a month that fits the window (exactly, or with room to spare) leaves nothing to
// scroll; the next page must still be asked, or the month shows only its first ten movements.
for (const height of [812, 1400]) {
  test(`a month's first page that fits a ${height} px window leads on to the next`, async ({ page }, info) => {
    // The size is set before the screen loads, so the list is laid out at this height from its
    // first render.
    await page.setViewportSize({ width: 375, height })
    await asOwner(page)
    await page.goto('/#/view/shop/Records')
    const records = section(page, 'view/shop/Records')
    const month = records.locator('.month-group', { hasText: '2026年11月' })
    // Nothing in this test scrolls, so a request for page 2 can only come from the screen itself.
    // The wait starts before the click that opens the month, as the request may follow at once.
    const second = page.waitForRequest((request) => request.url().includes('storepur/storelog?page=2'))
    await month.locator('.month-group__title').click()
    await second
    // the second page's movements join the first's
    await expect.poll(() => month.locator('.stock-records__row').count()).toBeGreaterThan(10)
    await page.screenshot({ path: info.outputPath(`records-${height}.png`) })
  })
}
