import { expect, test, type Page } from '@playwright/test'

// the sample store owner, with stock funds and an address on record
async function asStoreOwner(page: Page, path: string, flags: string) {
  const reply = await page.request.get('/stand-in/dev/session?user=1002')
  const { token } = await reply.json()
  // An init script runs before the page's own scripts, so it has to be added ahead of the goto:
  // the token is then already in localStorage when the app starts.
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`/?${flags}#${path}`)
}

/**
 * A locator queries again at each use, so goods, confirmation, payment and the rest all mean
 * whichever frame is not aria-hidden at that moment. The constants name a step of the road, not a
 * fixed element: an old one used after a navigation would look into the new screen.
 */
const screen = (page: Page) => page.locator('section.page-frame:not([aria-hidden])')
const CLASSIC = 'Mirovel 53度酱香型白酒 典藏 500ml'

/** the bottles of a goods the store holds now, as the stand-in answers the stock screen */
async function heldOf(page: Page, name: string): Promise<number> {
  const { token } = await (await page.request.get('/stand-in/dev/session?user=1002')).json()
  const reply = await page.request.post('/data/api.auth.storepur/goods', {
    headers: { 'Api-Token': token, 'Api-Name': 'web', 'Api-Version': '3', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    data: '',
  })
  const list: Array<{ base_name: string; stock_amount: number | string }> = (await reply.json()).data.list ?? []
  // The amount may come as a number or as a string; Number keeps the later heldBefore + 7 a sum,
  // where "12" + 7 would give "127". A goods that is not in the list, or a reply without a list,
  // counts as 0.
  return Number(list.find((row) => row.base_name === name)?.stock_amount ?? 0)
}

// the stock funds pay on the default device (no WeChat) as on an iPhone with WeChat
for (const [device, flags] of [
  ['an iPhone with WeChat', 'platform=ios&wechat=1'],
  ['the default device', ''],
]) {
  // The device is part of the title because Playwright refuses two tests of the same title in one
  // file.
  test(`the store owner buys stock, confirms the address, pays from stock funds, follows the order to its receipt (${device})`, async ({ page }) => {
    // Empty flags add "-default" to the name, so the two rounds do not overwrite each other's
    // pictures.
    const shot = (name: string) => `test-output/procurement-${name}${flags ? '' : '-default'}.png`
    await asStoreOwner(page, '/view/procurement/procurement', flags)
    const heldBefore = await heldOf(page, CLASSIC)
    const goods = screen(page)
    // 6 × 980 + 2 × 2080 by default; one more bottle of the first line
    await expect(goods.locator('.procurement__bar')).toContainText('¥10040.00')
    await goods.locator('.van-stepper__plus').first().click()
    await expect(goods.locator('.procurement__bar')).toContainText('¥11020.00')
    // The first line now stands at 7 and the second at 2, which makes 9.
    await expect(goods.locator('.procurement__bar')).toContainText('共9件')
    await page.screenshot({ path: shot('goods') })
    await goods.getByRole('button', { name: '提交订单' }).click()

    const confirmation = screen(page)
    await expect(confirmation.getByText('四川省成都市锦江区春熙路66号')).toBeVisible()
    await expect(confirmation.locator('.purchase-confirm__bar')).toContainText('¥11020.00')
    // Read while the confirmation is still the visible frame. Looking cards up by this number
    // keeps other orders of the same user, such as the other round's, from being taken for this
    // one.
    const orderNo = (await confirmation.locator('.purchase-confirm__row', { hasText: '订单编号' }).locator('span').last().textContent())!.trim()
    await page.screenshot({ path: shot('confirm') })
    await confirmation.getByRole('button', { name: '提交订单' }).click()

    const payment = screen(page)
    await expect(payment.locator('.purchase-pay__amount')).toHaveText('¥11020.00')
    await payment.locator('.purchase-pay__funds .van-switch').click()
    // The switch has to show its on state before the payment is confirmed, so that the stock funds
    // are chosen by then.
    await expect(payment.locator('.purchase-pay__funds .van-switch--on')).toBeVisible()
    await page.screenshot({ path: shot('pay') })
    await payment.getByRole('button', { name: '确认付款' }).click()
    await expect(page.getByText('支付成功！')).toBeVisible()
    // The app goes to the shop by itself after paying; waiting for that keeps its navigation from
    // crossing the goto that follows.
    await expect(page).toHaveURL(/view\/shop\/shop/)

    await page.goto(`/?${flags}#/view/procurement/orderlist`)
    const list = screen(page)
    await list.getByRole('tab', { name: '待收货' }).click()
    const card = list.locator('.purchase-card', { hasText: orderNo })
    await expect(card).toContainText('等待收货')
    await expect(card).toContainText('顺丰速运')
    await page.screenshot({ path: shot('orderlist') })

    await card.getByRole('button', { name: '查看物流' }).click()
    const tracking = screen(page)
    await expect(tracking.locator('.purchase-tracking__event').first()).toContainText('快件已到达')
    await expect(tracking.getByText('四川省成都市锦江区春熙路66号')).toBeVisible()
    await page.screenshot({ path: shot('tracking') })
    await tracking.locator('.van-nav-bar__left').click()

    // its detail: the same lines and data, and the receipt's way on in the bar under them
    await screen(page).locator('.purchase-card', { hasText: orderNo }).getByRole('button', { name: '采购详情' }).click()
    const detail = screen(page)
    await expect(detail.getByText('物流信息')).toBeVisible()
    await expect(detail.getByRole('button', { name: '确认收货' })).toBeVisible()
    await page.screenshot({ path: shot('detail') })
    await page.goBack()

    await screen(page).locator('.purchase-card', { hasText: orderNo }).getByRole('button', { name: '确认收货' }).click()
    const receipt = screen(page)
    // The card and the receipt both have a button named 确认收货. Waiting for this text first makes
    // sure the receipt is the visible frame, so the next click confirms it and does not press the
    // card's button again.
    await expect(receipt.getByText('仔细核查确认无误后点击确认收货，收货后自动增加库存')).toBeVisible()
    await page.screenshot({ path: shot('receipt') })
    await receipt.getByRole('button', { name: '确认收货' }).click()
    await expect(page.getByText('已确认收货')).toBeVisible()
    const fresh = screen(page)
    await fresh.getByRole('tab', { name: '已完成' }).click()
    await expect(fresh.locator('.purchase-card', { hasText: orderNo })).toContainText('已经完成')

    // what arrived is on the stock screen: seven more bottles of the first line
    await page.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/shop/inventorymanage'))
    // Chosen by its path, so the check waits for the stock screen itself and not for whichever
    // frame shows during the change.
    const stock = page.locator('section.page-frame[data-path="view/shop/inventorymanage"]:not([aria-hidden])')
    // With 20 bottles held before, the card has to read 27: the 6 of the first line plus the one
    // added. The second round also counts from its own start, so the first round's bottles do not
    // disturb it.
    await expect(stock.locator('.stock-manage__card', { hasText: CLASSIC }).first()).toContainText(`库存: ${heldBefore + 7}`)
    await page.screenshot({ path: shot('stock') })
  })
}
