import { expect, test, type Request } from '@playwright/test'

const homeGoods = 'section[data-path="pages/index/index"] .goods-item'
const isFont = (request: Request) => request.resourceType() === 'font' || /\.(woff2?|ttf|otf|eot)(\?|$)/i.test(request.url())

test('the first screen asks no font, one script and one style sheet; the icon font comes with the first icon', async ({ page }) => {
  const requests: Request[] = []
  page.on('request', (request) => requests.push(request))
  // when the first goods row is in the page
  await page.addInitScript(() => {
    const watch = () => {
      if (document.querySelector('.goods-item')) (window as unknown as { goodsAt: number }).goodsAt = performance.now()
      else requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  })
  await page.goto('/')
  await expect(page.locator(homeGoods)).toHaveCount(10)
  await expect(page.locator('.home-popup__close')).toBeVisible()
  await page.waitForLoadState('networkidle')

  expect(requests.filter(isFont).map((r) => r.url())).toEqual([])
  // the home tab's code comes with the entry: no second wave of chunks after it has run. Code asked
  // later, once the goods are drawn and the home is idle, is the goods detail's, prepared for a tap
  const asked = await page.evaluate(() => {
    const goodsAt = (window as unknown as { goodsAt: number }).goodsAt
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/') && /\.(js|css)$/.test(entry.name))
      .map((entry) => ({ type: entry.name.endsWith('.js') ? 'script' : 'sheet', first: entry.startTime < goodsAt }))
  })
  expect(asked.filter((file) => file.first).map((file) => file.type).sort()).toEqual(['script', 'sheet'])
  expect(asked.filter((file) => !file.first).length).toBeGreaterThan(0)
  // the sample pictures are PNGs, each exactly the size its address names
  const pictures = requests.filter((r) => r.url().includes('/stand-in/pic/'))
  expect(pictures.length).toBeGreaterThan(0)
  for (const picture of pictures) {
    const response = (await picture.response())!
    expect(response.headers()['content-type']).toBe('image/png')
  }
  const banner = page.locator('.home__banner .banner-swipe__img').first()
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(750)
  expect(await banner.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(360)

  // a pushed screen draws the back arrow, an icon of the font: now the font is asked, and served
  await page.locator('.home-popup__close').click()
  const font = page.waitForResponse((response) => isFont(response.request()))
  await page.locator('.home-grid__entry', { hasText: '公司资讯' }).click()
  const arrow = page.locator('section[data-path="view/index/company_information"] .van-nav-bar__arrow')
  await expect(arrow).toBeVisible()
  // its glyph's rule came with the pushed screen, not with the first screen
  expect(await arrow.evaluate((el) => getComputedStyle(el, '::before').content)).not.toMatch(/^(none|normal|"")$/)
  const served = await font
  expect(served.status()).toBe(200)
  expect(served.url()).toMatch(/\/assets\/vant-icon-[\w-]+\.woff2$/)
})

test('the goods rows do not move when their pictures arrive, and a long list keeps its place and rows when a page comes', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = []
    ;(window as unknown as { __shifts: number[] }).__shifts = shifts
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        if (!entry.hadRecentInput) shifts.push(entry.value)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/')
  await expect(page.locator(homeGoods)).toHaveCount(10)
  const close = page.locator('.home-popup__close')
  await close.click()
  await page.waitForLoadState('networkidle')
  const rows = page.locator(homeGoods)
  const firstTop = await rows.nth(3).evaluate((el) => el.getBoundingClientRect().top)
  await expect.poll(() => page.locator(`${homeGoods} img`).evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true)
  expect(await rows.nth(3).evaluate((el) => el.getBoundingClientRect().top)).toBe(firstTop)
  const shift = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0))
  expect(shift).toBeLessThan(0.05)

  // a page arriving while the list is scrolled keeps the rows shown where they are
  const area = page.locator('.page-frame__scroll[data-page="pages/index/index"]')
  const marked = await rows.nth(8).evaluate((el) => {
    el.setAttribute('data-marked', '1')
    return el.getBoundingClientRect().top
  })
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  await page.waitForTimeout(50)
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const scrolled = await area.evaluate((el) => el.scrollTop)
  const before = await rows.nth(8).evaluate((el) => el.getBoundingClientRect().top)
  await expect(rows).toHaveCount(20)
  expect(await area.evaluate((el) => el.scrollTop)).toBe(scrolled)
  expect(await rows.nth(8).evaluate((el) => el.getBoundingClientRect().top)).toBe(before)
  await expect(rows.nth(8)).toHaveAttribute('data-marked', '1')
  expect(before).toBeLessThan(marked)
})
