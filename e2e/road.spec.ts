import { expect, test, type Page } from '@playwright/test'

// The consumer's whole road: the home tab, a goods, its spec, the order, the payment on the
// simulated cashier, the return question and the success page, then the paid order under
// "待提货" with its pick-up voucher as a QR code. A sample consumer of its own (1003) keeps the
// other roads' order counts as they are.
const screen = (page: Page) => page.locator('section.page-frame:not([aria-hidden])')

test('home → goods → spec → order → payment app → "已支付" → success → "待提货" → voucher QR code', async ({ page }, info) => {
  const { token } = await (await page.request.get('/stand-in/dev/session?user=1003')).json()
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto('/?platform=ios&location=26.595,106.713')
  const close = page.locator('.home-popup__close')
  await expect(close).toBeVisible()
  await close.click()

  const home = screen(page)
  const row = home.locator('.goods-item').first()
  await expect(row).toBeVisible()
  await page.screenshot({ path: info.outputPath('1-home.png') })
  await row.click()

  const detail = page.locator('section[data-path="view/Goods/detail"]')
  await expect(detail.locator('.goods-detail__price')).toBeVisible()
  await page.screenshot({ path: info.outputPath('2-detail.png') })
  await detail.locator('.goods-detail__buy').click()
  const popup = detail.locator('.spec-popup')
  await expect(popup).toBeVisible()
  await page.waitForTimeout(350) // the popup's slide
  await popup.locator('.van-stepper__plus').click()
  await expect(popup.locator('.van-stepper__input')).toHaveValue('2')
  const unit = (await popup.locator('.spec-popup__price').innerText()).replace(/[^\d.]/g, '')
  await page.screenshot({ path: info.outputPath('3-spec.png') })
  await popup.locator('.spec-popup__buy').click()

  // the total is the unit price times two, in fen
  const total = ((Math.round(Number(unit) * 100) * 2) / 100).toFixed(2)
  const submission = page.locator('section[data-path="view/order/submit_order"]')
  await expect(submission.locator('.submit-order__total')).toHaveText(new RegExp(`¥${total.replace('.', '\\.')}`))
  await page.screenshot({ path: info.outputPath('4-submit.png') })
  await submission.locator('.submit-order__bar').getByRole('button', { name: '提交订单' }).click()

  const payment = page.locator('section[data-path="view/pay/pay"]')
  await expect(payment.locator('.pay-page__amount')).toHaveText(`¥${total}`)
  await payment.getByText('支付宝支付').click()
  await page.screenshot({ path: info.outputPath('5-pay.png') })
  await payment.getByRole('button', { name: '确认付款' }).click()

  const cashier = page.frameLocator('#other-app iframe')
  await expect(cashier.getByText(`￥${total}`, { exact: true })).toBeVisible()
  await page.screenshot({ path: info.outputPath('6-cashier.png') })
  await cashier.getByRole('button', { name: /确认支付/ }).click()

  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('请问您是否已支付？')
  await page.screenshot({ path: info.outputPath('7-question.png') })
  await question.getByRole('button', { name: '已支付' }).click()

  const success = screen(page)
  await expect(success.getByText('支付成功')).toBeVisible()
  await expect(success.getByText(`￥${total}`)).toBeVisible()
  await page.screenshot({ path: info.outputPath('8-success.png') })

  // back home, the my tab's "待提货" lists the paid order, and its detail shows the voucher
  await success.getByRole('button', { name: '返回首页' }).click()
  // the home tab starts afresh, its popup with it
  await expect(close).toBeVisible()
  await close.click()
  await expect(page.locator('.van-overlay')).toBeHidden()
  await page.locator('.page-host__tabbar').getByText('我的').click()
  const my = page.locator('section[data-path="pages/my/my"]')
  await my.locator('.order-box__shortcut').filter({ hasText: '待提货' }).click()
  const list = page.locator('section[data-path="view/order/list"]')
  await expect(list.locator('.order-list__tab--on')).toContainText('待提货')
  // newest first: the order just paid heads the tab (the payment test pays as this consumer too)
  const paid = list.locator('.order-card').first()
  await expect(paid.locator('.order-card__status')).toHaveText('等待提货')
  await expect(paid.locator('.order-goods__price')).toHaveText(`￥${total}`)
  await page.screenshot({ path: info.outputPath('9-orders-pickup.png') })
  await paid.locator('.order-card__body').click()
  const orderDetail = page.locator('section[data-path="view/order/detail"]')
  await expect(orderDetail.locator('.order-detail__status')).toHaveText('等待提货')
  await expect(orderDetail.locator('.voucher-block__qr')).toHaveAttribute('src', /^data:image\/png;base64,/)
  const code = await orderDetail.locator('.voucher-block__code').innerText()
  expect(code).toMatch(/^MV\w{10}$/)
  await expect(orderDetail.locator('.voucher-block__qr')).toHaveAttribute('data-code', code)
  await expect(orderDetail.getByText('付款方式：支付宝支付')).toBeVisible()
  await page.screenshot({ path: info.outputPath('10-detail-voucher.png') })
})
