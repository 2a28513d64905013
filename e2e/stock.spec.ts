import { expect, test, type Page } from '@playwright/test'

// The store owner's stock road: the goods management screen from the console, the stock
// management screen, one reduction with its reason, and the reduction in the stock records.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

async function asOwner(page: Page) {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1002')).json()).token
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
}

test('the store owner reduces one stock line and finds it in the stock records', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/shop/shop')
  await section(page, 'view/shop/shop').getByText('商品管理').click()
  const goods = section(page, 'view/shop/productmanage')
  await expect(goods.locator('.stock-goods__card').first()).toContainText('库存 (瓶) ：36')
  await expect(goods.locator('.stock-goods__sold-out')).toHaveText('已售空')
  await page.screenshot({ path: info.outputPath('1-goods.png') })

  await goods.getByText('库存管理').click()
  const stock = section(page, 'view/shop/inventorymanage')
  const first = stock.locator('.stock-manage__card').first()
  await expect(first).toContainText('库存: 36')
  await first.locator('.stock-manage__minus').click()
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
