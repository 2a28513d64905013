import type { Page } from '@playwright/test'

/**
 * Pulls down with one finger from just inside the top of `selector`, 200 px, as Vant's
 * pull-down reads touches. With `hold` the finger stays down: call the answer to lift it.
 */
export async function pull(page: Page, selector: string, options: { hold?: boolean } = {}): Promise<() => Promise<void>> {
  const box = (await page.locator(selector).boundingBox())!
  const client = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] })
  }
  const release = async () => {
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  if (!options.hold) await release()
  return release
}
