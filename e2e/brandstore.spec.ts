import { expect, test, type Page } from '@playwright/test'

// The store application walked by a consumer without a level (the sample applicant 1004) on the
// default phone (Android, no WeChat): from the my tab's level banner through the sales-control map
// (a province tapped and drilled into), the goods order paid on the simulated cashier, the merchant
// data with cropped photos, the marketplace order, the audit time line with a refusal, the re-edit
// of the refused step, and the approval that lands on the store console.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)
const PICTURE = 'src/static/assets/img/user/marker.png'

/**
 * The caller passes the tap that opens the chooser, so the wait for the chooser can be set up
 * before that tap happens.
 */
async function choosePicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(PICTURE)
}

/** a point of the map where the chart names 贵州省, searched around where it is drawn */
async function guizhouOnMap(page: Page, chart: ReturnType<Page['locator']>) {
  const box = (await chart.boundingBox())!
  // Web Mercator height in degrees, negated so that it grows downwards like screen pixels. The
  // equator gives 0, and latitude 53.6 gives about -63.7.
  const mercatorY = (lat: number) => -Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * (180 / Math.PI)
  // the outlines' extent: the country's mainland and islands
  const west = 73.5, east = 135.1, north = 53.6, south = 3.8
  // North is the smaller value, about -63.7 against -3.8 for the south, so spanY comes out
  // positive, near 59.9.
  const top = mercatorY(north)
  const spanX = east - west
  const spanY = mercatorY(south) - top
  // The outlines are taken to fill 96% of the box's shorter side and to be centred in it.
  const size = 0.96 * Math.min(box.width, box.height)
  // One scale serves both directions so the shape is not stretched, and the longer span decides
  // it: 61.6 across against about 59.9 down. A box 400 px square gives 384 / 61.6, about 6.23 px
  // per degree.
  const scale = spanX > spanY ? size / spanX : size / spanY
  // Offset from the middle of the box. At 6.23 px per degree the point lies (106.63 - 104.3) ×
  // 6.23, about 15 px to the right, and about 38 px below the centre.
  const guess = { x: box.x + box.width / 2 + (106.63 - (west + east) / 2) * scale, y: box.y + box.height / 2 + (mercatorY(26.65) - (top + spanY / 2)) * scale }
  // Tries the guess itself first, then squares around it that grow by 5 px a ring. Ring 8 reaches
  // 40 px each way, at most 17 × 17 = 289 points.
  for (let ring = 0; ring <= 8; ring++)
    for (let dx = -ring; dx <= ring; dx++)
      for (let dy = -ring; dy <= ring; dy++) {
        // Just the border of the square is new; the points inside it were tried in smaller rings.
        if (Math.max(Math.abs(dx), Math.abs(dy)) !== ring) continue
        const point = { x: guess.x + dx * 5, y: guess.y + dy * 5 }
        await page.mouse.move(point.x, point.y)
        // The province's name shows up in the chart's text while the mouse is over it, so the text
        // is read after each move. The mouse stays on the point returned.
        if ((await chart.innerText()).includes('贵州省')) return point
      }
  throw new Error('贵州省 not found on the map')
}

test('a consumer applies for a county store through every step, is refused once, re-edits and lands on the console', async ({ page }, info) => {
  // The whole walk is a single test, so it gets two minutes.
  test.setTimeout(120_000)
  const token = (await (await page.request.get('/stand-in/dev/session?user=1004')).json()).token
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  const shot = (name: string) => page.screenshot({ path: info.outputPath(name) })

  // the level banner of the my tab
  await page.goto('/#/pages/my/my')
  const my = section(page, 'pages/my/my')
  await my.locator('.my__level[data-level="2"]').click()
  const intro = section(page, 'view/brandstore/brandstore')
  await expect(intro.locator('.van-nav-bar__title')).toHaveText('区县专卖店')
  await expect(intro).toContainText('区县专卖店')
  await shot('1-introduction.png')
  await intro.getByRole('button', { name: '申请区县专卖店' }).click()

  // the sales-control map: the country drawn, a province drilled into and back, the district picked
  const map = section(page, 'view/brandstore/map')
  await expect(map).toContainText('选择您意向申请的区')
  const chart = map.locator('.sales-map__chart')
  await expect(chart.locator('canvas')).toBeVisible()
  // A visible canvas says nothing about what has been painted on it, and locators cannot look
  // inside, hence the fixed pause before the screenshot and the search.
  await page.waitForTimeout(800)
  await shot('2-map-country.png')
  const guizhou = await guizhouOnMap(page, chart)
  // Set up before the click: the request for the outlines of 520000 shows that the click hit the
  // province and not a neighbour.
  const drilled = page.waitForResponse((response) => response.url().includes('/areas_v3/bound/geojson?code=520000_full'))
  await page.mouse.click(guizhou.x, guizhou.y)
  expect((await drilled).status()).toBe(200)
  await page.waitForTimeout(800)
  await shot('3-map-province.png')
  const box = (await chart.boundingBox())!
  // Clicks 4 px inside the corner, away from the middle where the outlines are drawn. The district
  // is then picked from the address list and not on the map.
  await page.mouse.click(box.x + 4, box.y + 4)
  await page.waitForTimeout(500)
  await map.getByText('请选择地址').click()
  await page.getByText('贵州省', { exact: true }).click()
  await page.getByText('贵阳市', { exact: true }).click()
  // The city's list offers 云岩区 but leaves 南明区 out.
  await expect(page.getByText('南明区', { exact: true })).toHaveCount(0)
  await page.getByText('云岩区', { exact: true }).click()
  await expect(map).toContainText('贵州省贵阳市云岩区')
  await shot('4-map-picked.png')
  await map.getByRole('button', { name: '下一步' }).click()

  // the goods order, paid on the simulated cashier
  const goods = section(page, 'view/brandstore/xdCommodity')
  await expect(goods).toContainText('Mirovel 53度酱香型白酒 典藏 500ml')
  await expect(goods).toContainText('贵州省贵阳市云岩区中华北路1号')
  await shot('5-goods-order.png')
  await goods.getByRole('button', { name: '确定' }).click()
  await expect(goods).toContainText('支付宝支付')
  await goods.getByText('支付宝支付').click()
  await shot('6-goods-payment.png')
  await goods.getByRole('button', { name: '确定' }).click()
  // The cashier runs in an iframe laid over the app. After paying there, the app's own dialog
  // still has to be answered with 已支付 before the merchant screen is expected.
  await page.frameLocator('#other-app iframe').getByRole('button', { name: /确认支付/ }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '已支付' }).click()

  // the merchant data, with two cropped photos
  const merchant = section(page, 'view/brandstore/joinstore')
  await expect(merchant).toContainText('注意事项:')
  // The cover is uploaded as chosen, with no crop step, and its src must point at the uploaded
  // copy.
  await choosePicture(page, () => merchant.locator('.merchant-step__cover').click())
  await expect(merchant.locator('.merchant-step__cover')).toHaveAttribute('src', /stand-in\/uploads\//)
  await merchant.getByPlaceholder('请输入您的手机号').fill('13800000004')
  // Store photos pass through the crop page one at a time. The count is checked before the next
  // round, so the second chooser is not opened until the first photo is in place.
  for (let n = 1; n <= 2; n++) {
    await choosePicture(page, () => merchant.locator('.store-photos__add').click())
    const confirm = page.locator('.image-clipper__button--confirm')
    await expect(confirm).toBeEnabled()
    if (n === 1) await shot('7-photo-crop.png')
    await confirm.click()
    await expect(merchant.locator('.store-photos__photo')).toHaveCount(n)
  }
  await merchant.getByPlaceholder('请输入店铺名称').fill('云岩中华北路店')
  await merchant.getByText('所在地区').click()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await chooser.getByPlaceholder('搜索地点或输入地址').fill('贵州省贵阳市云岩区中华北路1号')
  await chooser.locator('.loc-chooser__row').first().click()
  await chooser.getByText('确定').click()
  await expect(merchant).toContainText('贵州省贵阳市云岩区')
  // Tapping the text opens the agreement, and accepting it there stands in for the first box; only
  // the second box is ticked by hand.
  await merchant.locator('.agreement-rows__row').first().locator('.agreement-rows__text').click()
  const agreement = section(page, 'view/brandstore/joinstore1')
  await expect(agreement).toContainText('区县专卖店入驻须知')
  await agreement.getByRole('button', { name: '我已认真阅读并同意' }).click()
  await merchant.locator('.agreement-rows__box--2').click()
  await shot('8-merchant-data.png')
  await merchant.getByRole('button', { name: '下一步' }).click()

  // the time line asks for the marketplace order, reached again from the introduction
  const audit = section(page, 'view/brandstore/Auditprocess')
  await expect(audit).toContainText('资料待完善')
  // Two entries back from the time line lies the introduction. Its button is the same as before
  // but now opens the marketplace order instead of the map.
  await page.evaluate(() => (window as any).__kestrun.host.navigateBack(2))
  await intro.getByRole('button', { name: '申请区县专卖店' }).click()
  const marketplace = section(page, 'view/brandstore/Tmall')
  await expect(marketplace.locator('.van-nav-bar__title')).toHaveText('专卖店')
  await marketplace.getByPlaceholder('填写订单编号').fill('TM20240501001')
  await choosePicture(page, () => marketplace.locator('.marketplace-step__shot').click())
  await expect(marketplace.locator('.marketplace-step__shot')).toHaveAttribute('src', /stand-in\/uploads\//)
  await shot('9-marketplace.png')
  await marketplace.getByRole('button', { name: '立即加入' }).click()

  // waiting, then refused on the next look: the refused step is edited again
  await expect(audit).toContainText('审核中')
  await shot('10-audit-waiting.png')
  // Pulling down makes the screen look up the status again, and that look brings the refusal.
  await page.evaluate(() => (window as any).__kestrun.host.pullDown())
  await expect(audit).toContainText('审核资料未通过')
  await expect(audit).toContainText('未通过原因:')
  await shot('11-audit-refused.png')
  await audit.getByRole('button', { name: '查看步骤' }).click()
  const again = section(page, 'view/brandstore/joinstore')
  // The shop name and both photos come back filled in, while the cover is chosen again and both
  // boxes are ticked anew before sending.
  await expect(again.getByPlaceholder('请输入店铺名称')).toHaveValue('云岩中华北路店')
  await expect(again.locator('.store-photos__photo')).toHaveCount(2)
  await choosePicture(page, () => again.locator('.merchant-step__cover').click())
  await again.locator('.agreement-rows__box--1').click()
  await again.locator('.agreement-rows__box--2').click()
  await again.getByRole('button', { name: '下一步' }).click()

  // approved on the next look: the console opens once
  await expect(section(page, 'view/brandstore/Auditprocess')).toContainText('审核中')
  await page.evaluate(() => (window as any).__kestrun.host.pullDown())
  // The underscore keeps the name from shadowing the global console.
  const console_ = section(page, 'view/shop/shop')
  await expect(console_).toContainText('云岩中华北路店')
  await shot('12-console.png')
  // The paths are read from the app's own page stack, since section shows only the frame on top. A
  // console opened twice would appear twice in this list.
  const stack = await page.evaluate(() => (window as any).__kestrun.host.pages().map((entry: any) => entry.route.path))
  expect(stack.filter((path: string) => path === 'view/shop/shop')).toHaveLength(1)
})

test('the merchant data step on a phone whose location is refused says so and closes itself', async ({ page }, info) => {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1004')).json()).token
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto('/?location=denied#/pages/my/my')
  // Pushed on top of the my tab, so there is a screen to return to when the step closes itself.
  await page.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/brandstore/joinstore?type=1'))
  await expect(page.getByText('您的手机关闭了定位权限，请开启！')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // Turning down the first message leads to a second one, and then the step goes away.
  await expect(page.getByText('请打开手机定位！')).toBeVisible()
  await page.screenshot({ path: info.outputPath('location-refused.png') })
  // section passes over hidden frames, so the count of 0 is paired with the check that the my tab
  // is on top again.
  await expect(section(page, 'view/brandstore/joinstore')).toHaveCount(0)
  await expect(section(page, 'pages/my/my')).toBeVisible()
})

test('with WeChat on the phone the goods order pays through the cashier mini program with an open id', async ({ page }) => {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1004')).json()).token
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto('/?wechat=1#/pages/my/my')
  await page.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/brandstore/xdCommodity?type=1&code='))
  const goods = section(page, 'view/brandstore/xdCommodity')
  await expect(goods).toContainText('总金额')
  await expect(goods).toContainText('¥ 5880.00')
  // The first press brings up the ways to pay and the second one pays. No way is tapped in
  // between, so the request goes out with the one already selected.
  await goods.getByRole('button', { name: '确定' }).click()
  await expect(goods).toContainText('微信支付')
  const payment = page.waitForRequest((request) => request.url().includes('/data/api.auth.order/payment'))
  await goods.getByRole('button', { name: '确定' }).click()
  // The open id must be the letter o followed by 27 word characters, 28 in all. A body without the
  // field yields null and fails the match.
  expect(new URLSearchParams((await payment).postData() ?? '').get('open_id')).toMatch(/^o\w{27}$/)
  await expect(page.locator('#other-app')).toBeVisible()
})
