/*
 * Follows goods from a list to their detail, the choice of a spec and the order submission, and
 * checks the video, the parameters page and an activity's list. Steps look inside the section of
 * one screen, found by its data-path. The home test has to close the popup first, while the others
 * open their screen by address. The chosen spec reaches the order screen through the goods_specs
 * entry in localStorage, which the first test compares field by field.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * path is written without the leading slash and the query. Unlike a search for the visible frame,
 * this also matches a section that is hidden.
 */
const section = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`)

async function closePopup(page: Page) {
  const close = page.locator('.home-popup__close')
  // The popup opens some time after the page has loaded. It is awaited here, since a test that
  // went on without it would find its later taps covered.
  await expect(close).toBeVisible()
  await close.click()
  await expect(page.locator('.home-popup')).toBeHidden()
}

test('from a goods row through the goods spec popup to the order submission, with the choice handed over', async ({ page }, info) => {
  await page.goto('/')
  await closePopup(page)
  const home = section(page, 'pages/index/index')
  // the third goods sells a before spec that is not shown: only the ordinary specs may be chosen
  const row = home.locator('.goods-item').nth(2)
  await expect(row).toContainText('Mirovel 53度酱香 陈酿 500ml×6 整箱')
  await page.screenshot({ path: info.outputPath('home.png') })
  await row.click()

  await expect(page).toHaveURL(/#\/view\/Goods\/detail\?id=103$/)
  const detail = section(page, 'view/Goods/detail')
  await expect(detail.locator('.goods-detail__price')).toHaveText('￥3588.00')
  // The first spec cannot be chosen, so the detail starts with the second one, and the price above
  // is that spec's.
  await expect(detail.locator('.goods-detail__row--spec')).toContainText('整箱 6瓶')
  await expect(detail.locator('.goods-detail__row--params')).toContainText('香型、规格')
  await expect(detail.locator('.goods-detail__slide').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('detail.png') })

  await detail.locator('.goods-detail__buy').click()
  const popup = detail.locator('.spec-popup')
  await expect(popup).toBeVisible()
  await page.waitForTimeout(350) // the popup's slide
  const tags = popup.locator('.spec-popup__tag')
  await expect(tags).toHaveText(['首单价 整箱', '整箱 6瓶', '半箱 3瓶'])
  await expect(tags.nth(0)).toHaveClass(/spec-popup__tag--disabled/)
  await expect(tags.nth(1)).toHaveClass(/spec-popup__tag--chosen/)
  // a disabled tag takes no choice
  await tags.nth(0).click({ force: true })
  // force makes Playwright deliver the click without its usual checks of the target, so the
  // disabled tag really receives it. The earlier choice has to stay.
  await expect(tags.nth(1)).toHaveClass(/spec-popup__tag--chosen/)
  await tags.nth(2).click()
  await expect(tags.nth(2)).toHaveClass(/spec-popup__tag--chosen/)
  // The price follows the choice: 3588.00 for the full case, 1888.00 for the half.
  await expect(popup.locator('.spec-popup__price')).toHaveText('￥1888.00')
  await popup.locator('.van-stepper__plus').click()
  await expect(popup.locator('.van-stepper__input')).toHaveValue('2')
  await page.screenshot({ path: info.outputPath('spec-popup.png') })

  await popup.locator('.spec-popup__buy').click()
  await expect(page).toHaveURL(/#\/view\/order\/submit_order\?id=103$/)
  // A missing entry becomes null, so the comparison below fails with a readable difference.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('goods_specs') ?? 'null'))
  // value is the 2 set on the stepper, while price_selling stays the price of one, 1888.00 and not
  // 3776.00. The price is a string, and goods_id is a number although the address carries it as
  // text.
  expect(stored).toEqual({ goods_sku: 'MV2003-03', goods_spec: '半箱 3瓶', price_selling: '1888.00', show_type: 'normal', show: 0, goods_id: 103, value: 2 })
  await page.screenshot({ path: info.outputPath('submit-order.png') })
})

test('the goods with a video plays it above its description; the parameters page lists the attributes', async ({ page }, info) => {
  await page.goto('/#/view/Goods/detail?goods_code=MV2002')
  const detail = section(page, 'view/Goods/detail')
  const video = detail.locator('.goods-detail__video video')
  await expect(video).toHaveAttribute('src', '/stand-in/video/goods102.webm')
  // readyState is 0 until the browser knows something about the video. Above 0 it has read at
  // least the metadata, so the file was served and understood, which the src attribute alone would
  // not show.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(0)
  // The description must not show the video a second time, yet has to keep its one picture.
  await expect(detail.locator('.rich-text video')).toHaveCount(0)
  await expect(detail.locator('.rich-text img')).toHaveCount(1)
  await video.scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('detail-video.png') })

  // a gift goods whose first spec is shown sells one at a time
  await detail.locator('.goods-detail__row--spec').click()
  await expect(detail.locator('.spec-popup .van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/)
  await page.mouse.click(10, 60) // outside the popup
  // While the popup is open it covers the rows, so it has to be gone before the parameters row is
  // tapped.
  await expect(detail.locator('.spec-popup')).toBeHidden()

  await detail.locator('.goods-detail__row--params').click()
  const params = section(page, 'view/Goods/commodity_parameters')
  await expect(params.locator('.goods-params__row')).toHaveCount(3)
  await expect(params.locator('.goods-params__row').first()).toContainText('香型')
  await expect(params.locator('.goods-params__row').first()).toContainText('酱香型')
  await page.screenshot({ path: info.outputPath('parameters.png') })
})

test('an activity lists its goods page by page and opens a goods detail', async ({ page }, info) => {
  // The banner's address has a query of its own. Encoded, its "&w=750&h=400" stays part of img,
  // and the id after it remains a parameter of the screen.
  await page.goto(`/#/view/Goods/activity?img=${encodeURIComponent('/stand-in/pic/gift21-s.png?text=中秋礼&w=750&h=400')}&id=21`)
  const activity = section(page, 'view/Goods/activity')
  await expect(activity.locator('.goods-item')).toHaveCount(10)
  await expect(activity.locator('.goods-activity__banner')).toBeVisible()
  await page.screenshot({ path: info.outputPath('activity.png') })
  // The element that scrolls is the frame's inner area, marked with data-page where the section
  // has data-path. Reaching its end brings the second page: 10 goods become 12, and the list is
  // complete.
  await page.locator('.page-frame__scroll[data-page="view/Goods/activity"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(activity.locator('.goods-item')).toHaveCount(12)
  await expect(activity.getByText('没有更多了')).toBeVisible()
  await activity.locator('.goods-item').first().click()
  await expect(page).toHaveURL(/#\/view\/Goods\/detail\?id=101$/)
})
