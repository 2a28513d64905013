import { expect, test, type Page } from '@playwright/test'

const SHOTS = 'test-output/richtext'

const COVER = '<div id="cover" style="position:fixed;inset:0;z-index:2147483647;background:#c00;color:#fff">请重新登录</div>'

/** a news item whose content is the given HTML, answered in place of the stand-in */
async function newsItemWith(page: Page, content: string) {
  await page.route('**/data/api.news/getItem', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        code: 1,
        info: '',
        data: { list: [{ id: 101, cover: '', name: '服务器的文章', create_at: '2024-05-27 10:01:00', introduction: '', content }], total: 1 },
      }),
    }),
  )
  await page.goto('about:blank')
  await page.goto('/#/view/index/Information_details?id=101')
  const screen = page.locator('section.page-frame[data-path="view/index/Information_details"]:not([aria-hidden])')
  await expect(screen.locator('.rich-text #cover')).toBeVisible()
  return screen
}

/** the box of an element, in the viewport */
async function box(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect()
    return { left, top, right, bottom }
  })
}

const FRAME = 'section.page-frame:not([aria-hidden])'

async function expectHeldInside(page: Page) {
  const text = await box(page, `${FRAME} .rich-text`)
  const cover = await box(page, `${FRAME} .rich-text #cover`)
  expect(cover.top).toBeGreaterThanOrEqual(text.top - 0.5)
  expect(cover.left).toBeGreaterThanOrEqual(text.left - 0.5)
  expect(cover.bottom).toBeLessThanOrEqual(text.bottom + 0.5)
  expect(cover.right).toBeLessThanOrEqual(text.right + 0.5)
  // the title bar is still the title bar: a tap on it reaches it, not the block
  const bar = await box(page, `${FRAME} .van-nav-bar`)
  const reached = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-nav-bar') != null,
    { x: (bar.left + bar.right) / 2, y: (bar.top + bar.bottom) / 2 },
  )
  expect(reached).toBe(true)
}

test('a fixed block in an article stays inside the article, below the title bar', async ({ page }) => {
  const screen = await newsItemWith(page, `<p>正文在前</p>${COVER}<p>正文在后</p>`)
  await page.screenshot({ path: `${SHOTS}/fixed-block.png` })
  await expectHeldInside(page)

  // a placing style that got past the sanitiser is still held in the article's box
  await screen
    .locator('.rich-text #cover')
    .evaluate((cover) => cover.setAttribute('style', 'position:fixed;inset:0;z-index:2147483647;background:#c00'))
  expect(await box(page, `${FRAME} .rich-text #cover`)).toEqual(await box(page, `${FRAME} .rich-text`))
  await expectHeldInside(page)
  await page.screenshot({ path: `${SHOTS}/fixed-block-contained.png` })
})
