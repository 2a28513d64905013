import { expect, test, type Page } from '@playwright/test'
import QRCode from 'qrcode'

// The pick-up road across the two kinds of user: a consumer pays an order on the simulated
// cashier and gets a pick-up voucher; the store owner scans its QR code in the store console (a
// picture of the code the consumer shows) and verifies it; the consumer's order is then done.
const SPEC = { goods_sku: 'MV2001-01', goods_spec: '单瓶 500ml', price_selling: '1299.00', show_type: 'normal', show: 0, goods_id: 101, value: 1 }
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

async function tokenOf(page: Page, user: number): Promise<string> {
  return (await (await page.request.get(`/stand-in/dev/session?user=${user}`)).json()).token
}

test('a consumer pays, the store verifies the voucher, the consumer\'s order shows it picked up', async ({ browser }, info) => {
  // the consumer (a sample consumer of the payment roads) orders and pays
  const consumer = await browser.newPage()
  const consumerToken = await tokenOf(consumer, 1003)
  await consumer.addInitScript(
    ([token, spec]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('goods_specs', JSON.stringify(spec))
    },
    [consumerToken, SPEC] as const,
  )
  await consumer.goto('/?platform=ios&location=26.595,106.713#/view/order/submit_order?id=101')
  await section(consumer, 'view/order/submit_order').getByRole('button', { name: '提交订单' }).click()
  const payment = section(consumer, 'view/pay/pay')
  await payment.getByText('支付宝支付').click()
  await payment.getByRole('button', { name: '确认付款' }).click()
  await consumer.frameLocator('#other-app iframe').getByRole('button', { name: /确认支付/ }).click()
  await consumer.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '已支付' }).click()
  await expect(section(consumer, 'view/pay/success').getByText('支付成功')).toBeVisible()

  // its voucher, as the order detail shows it
  await consumer.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/order/list?type=3'))
  const list = section(consumer, 'view/order/list')
  const paid = list.locator('.order-card').first()
  await expect(paid.locator('.order-card__status')).toHaveText('等待提货')
  await paid.locator('.order-card__body').click()
  const detail = section(consumer, 'view/order/detail')
  const code = await detail.locator('.voucher-block__code').innerText()
  expect(code).toMatch(/^MV\w+$/)
  await consumer.screenshot({ path: info.outputPath('1-consumer-voucher.png') })

  // the store owner scans a picture of that QR code (the phone's camera cannot be had here) and
  // confirms the pick-up
  const picture = info.outputPath('voucher-qr.png')
  await QRCode.toFile(picture, code, { width: 360, margin: 4 })
  const owner = await browser.newPage()
  const ownerToken = await tokenOf(owner, 1002)
  await owner.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotFoundError'))
  }, ownerToken)
  await owner.goto('/#/view/shop/shop')
  await section(owner, 'view/shop/shop').getByText('扫码核销').click()
  const scanner = owner.getByRole('dialog', { name: '扫码' })
  await scanner.locator('input[type=file]').setInputFiles(picture)
  const audit = section(owner, 'view/shop/audit')
  await expect(audit).toContainText(`核销码: ${code}`)
  await owner.screenshot({ path: info.outputPath('2-store-verify.png') })
  await audit.getByRole('button', { name: '确认核销' }).click()
  await expect(owner.getByRole('alert')).toHaveText(/核销成功/)

  // the consumer's order is done: it has moved to "已完成"
  await consumer.evaluate(() => (window as any).__kestrun.host.navigateBack())
  await consumer.evaluate(() => (window as any).__kestrun.host.redirectTo('/view/order/list?type=4'))
  const done = section(consumer, 'view/order/list')
  await expect(done.locator('.order-card').first().locator('.order-card__status')).toHaveText('已经完成')
  await consumer.screenshot({ path: info.outputPath('3-consumer-done.png') })
})
