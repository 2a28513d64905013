/*
 * A single test follows one consumer from the store list down to a complaint and back, each step
 * using the screen the last one opened. The session is put in place by loggedIn before the first
 * load, and the expected counts and district come from the sample data around the position in the
 * address.
 */
import { expect, test, type Page } from '@playwright/test'

// The nearby tab from the sample position: stores with their markers on the drawn map, three pages
// of twenty by scrolling, a store's detail, and a complaint against one of the consumer's
// completed orders.
const screen = (page: Page) => page.locator('section.page-frame:not([aria-hidden])')

async function loggedIn(page: Page, user: number) {
  const { token } = await (await page.request.get(`/stand-in/dev/session?user=${user}`)).json()
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
}

test('nearby tab → three pages of stores → a store → a complaint against a completed order', async ({ page }, info) => {
  await loggedIn(page, 1001)
  // The position stands before the #, so it belongs to the document's address and not to the
  // route.
  await page.goto('/?location=26.595,106.713#/pages/nearby/nearby')
  const nearby = page.locator('section[data-path="pages/nearby/nearby"]')
  await expect(nearby.locator('.nearby-store')).toHaveCount(20)
  await expect(nearby.locator('.nearby__district')).toHaveText('云岩区')
  // a marker per store with its name, and my position
  await expect(nearby.locator('.map-view__marker')).toHaveCount(21)
  // Of the 21 markers 20 are stores, and this label singles out the remaining one.
  await expect(nearby.locator('.map-view__callout').filter({ hasText: '我的位置' })).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('1-nearby.png') })

  const scroll = screen(page).locator('.page-frame__scroll')
  // The pages add 20, then 8: 20 + 20 = 40, 40 + 8 = 48. Each count is awaited before scrolling
  // again, because scrollHeight grows only once the new rows are in.
  for (const count of [40, 48]) {
    // The frame's inner element does the scrolling, so moving the window would load nothing.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(nearby.locator('.nearby-store')).toHaveCount(count)
  }
  await page.screenshot({ path: info.outputPath('2-nearby-end.png') })

  await scroll.evaluate((el) => el.scrollTo(0, 0))
  const first = nearby.locator('.nearby-store').first()
  const name = (await first.locator('.nearby-store__name').textContent()) ?? ''
  await first.locator('.nearby-store__open').click()
  const detail = page.locator('section[data-path="view/nearbydetails/nearbydetails"]')
  await expect(detail.locator('.store-detail__name')).toHaveText(name)
  await expect(detail.locator('.store-detail__goods')).toHaveCount(6)
  await page.screenshot({ path: info.outputPath('3-detail.png') })

  await detail.getByRole('button', { name: '门店投诉' }).click()
  const complaint = page.locator('section[data-path="view/nearbydetails/complaint"]')
  await expect(complaint.locator('.complaint__order').first()).toBeVisible()
  await complaint.locator('.complaint__order').first().locator('.van-radio').click()
  await complaint.locator('.complaint__content textarea').fill('店员态度不好')
  await page.screenshot({ path: info.outputPath('4-complaint.png') })
  await complaint.getByRole('button', { name: '提交投诉' }).click()
  await expect(page.getByText('投诉已提交')).toBeVisible()
  // Sending the complaint closes its screen and brings the store back.
  await expect(detail).toBeVisible()
})
