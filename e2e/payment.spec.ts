/*
 * Two tests take an order from the submission page through a simulated cashier, one paying and one
 * cancelling. atSubmission prepares the session and the chosen spec in localStorage before the
 * page loads, and its flags choose the platform the app believes it runs on. The cashier opens in
 * an iframe over the app; on the return a dialog asks whether the payment was made, and the answer
 * decides where the test ends.
 */
import { expect, test, type Page } from '@playwright/test'

// the goods spec the goods detail hands over: the 500 ml bottle of goods 101, two of them
const SPEC = { goods_sku: 'MV2001-01', goods_spec: '单瓶 500ml', price_selling: '1299.00', show_type: 'normal', show: 0, goods_id: 101, value: 2 }

// a session for the sample consumer kept for the payment road (its orders stay on the stand-in for
// the run, so the other roads' consumer keeps its order counts), the chosen spec, a fixed position
async function atSubmission(page: Page, flags: string) {
  const reply = await page.request.get('/stand-in/dev/session?user=1003')
  const { token } = await reply.json()
  await page.addInitScript(
    ([value, spec]) => {
      // Both values come in as an argument because this function runs in the browser, where the
      // test's own variables don't exist.
      localStorage.setItem('token', JSON.stringify(value))
      localStorage.setItem('goods_specs', JSON.stringify(spec))
    },
    [token, SPEC] as const,
  )
  // The flags go before the #, for the app as a whole, while id=101 after it belongs to the route.
  await page.goto(`/?location=26.595,106.713&${flags}#/view/order/submit_order?id=101`)
}

/**
 * Looked up on each use, so it means whichever screen is shown at that moment: submission and
 * payment below are the same locator, and only the order of steps tells them apart.
 */
const screen = (page: Page) => page.locator('section.page-frame:not([aria-hidden])')
const question = (page: Page) => page.getByRole('dialog', { name: '提示' })

test('submit an order, pay it in the payment app, say so on the return, land on the success page', async ({ page }) => {
  await atSubmission(page, 'platform=ios')
  const submission = screen(page)
  await expect(submission.getByText('Mirovel 53度酱香型白酒 典藏 500ml')).toBeVisible()
  // Two bottles at 1299.00 make 2598.00; the pattern allows for space after the colon.
  await expect(submission.locator('.submit-order__total')).toHaveText(/合计：\s*¥2598\.00/)
  await expect(submission.locator('.nearest-store')).toContainText('Mirovel 中华北路体验店')
  await expect(submission.locator('.nearest-store')).toContainText('地址:贵州省贵阳市云岩区中华北路1号')
  // A fixed path, so each run overwrites the picture of the one before.
  await page.screenshot({ path: 'test-output/payment-submit-order.png' })

  await submission.locator('.submit-order__bar').getByRole('button', { name: '提交订单' }).click()
  const payment = screen(page)
  await expect(payment.locator('.pay-page__amount')).toHaveText('¥2598.00')
  // the aggregator's payment-app channel is chosen when the list arrives
  await expect(payment.locator('.pay-channel:has(.van-radio__icon--checked)')).toContainText('支付宝支付')
  await payment.getByText('银行转账').click()
  await expect(payment.getByText('收款银行信息')).toBeVisible()
  await page.screenshot({ path: 'test-output/payment-pay.png' })
  // Bank transfer was chosen only to see its account details; without choosing the app again, the
  // confirm below would go to the transfer.
  await payment.getByText('支付宝支付').click()
  await payment.getByRole('button', { name: '确认付款' }).click()

  const cashier = page.frameLocator('#other-app iframe')
  // The cashier writes the full-width ￥ where the payment page has ¥, and the two are different
  // characters to a text match.
  await expect(cashier.getByText('￥2598.00', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-output/payment-cashier.png' })
  await cashier.getByRole('button', { name: /确认支付/ }).click()

  await expect(question(page)).toContainText('请问您是否已支付？')
  // The cashier must have left the document, not just be covered by the question.
  await expect(page.locator('#other-app')).toHaveCount(0)
  await page.screenshot({ path: 'test-output/payment-question.png' })
  await question(page).getByRole('button', { name: '已支付' }).click()

  const success = screen(page)
  await expect(success.getByText('支付成功')).toBeVisible()
  await expect(success.getByText('￥2598.00')).toBeVisible()
  await expect(success.getByRole('button', { name: '返回首页' })).toBeVisible()
  await page.screenshot({ path: 'test-output/payment-success.png' })
})

test('the cashier mini program: a payment cancelled there is not paid, and the page asks again', async ({ page }) => {
  await atSubmission(page, 'platform=android&wechat=1')
  await screen(page).locator('.submit-order__bar').getByRole('button', { name: '提交订单' }).click()
  const payment = screen(page)
  await payment.getByText('微信支付').click()
  await payment.getByRole('button', { name: '确认付款' }).click()
  const cashier = page.frameLocator('#other-app iframe')
  await expect(cashier.getByText('微信收银台（模拟）')).toBeVisible()
  await page.screenshot({ path: 'test-output/payment-cashier-wechat.png' })
  await cashier.getByRole('button', { name: /取消支付/ }).click()

  // Android swaps the dialog's sides; the texts stay what they say
  await question(page).getByRole('button', { name: '未支付' }).click()
  await expect(page.getByText('您未付款成功')).toBeVisible()
  // The payment page is still open with its button, so the order can be paid in another try.
  await expect(payment.getByRole('button', { name: '确认付款' })).toBeVisible()
})
