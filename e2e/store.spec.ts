import { expect, test, type Page } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import QRCode from 'qrcode'
import config from '../playwright.config'

// The store owner's road: the console, a voucher verified by its typed code, one by the camera
// and one by a picture of its QR code, and the log that lists them. The consumer's vouchers then
// show them used.

const CAMERA_CODE = 'MV7H3K9Q2A'
const PICTURE_CODE = 'MV5R8T1W6E'
const TYPED_CODE = 'MV&K9#2%Q'
const FIXTURES = resolve('test-output/e2e-fixtures')

/**
 * A few frames of a fake camera filming the QR code of `text` (YUV 4:2:0, white around a black
 * and white code), for Chromium's --use-file-for-fake-video-capture. Written before the browser starts.
 */
function cameraFilming(text: string): string {
  const width = 640
  const height = 480
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const scale = 10
  const side = modules.size * scale
  const left = (width - side) / 2
  const top = (height - side) / 2
  const luma = Buffer.alloc(width * height, 235)
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const file = resolve(FIXTURES, 'voucher-camera.y4m')
  mkdirSync(FIXTURES, { recursive: true })
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]))
  return file
}

const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

async function storeOwner(page: Page) {
  const reply = await page.request.get('/stand-in/dev/session?user=1002')
  const { token } = await reply.json()
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto('/#/view/shop/shop')
  await expect(section(page, 'view/shop/shop').locator('.store-card')).toContainText('Mirovel 城南旗舰店(区域：贵州省贵阳市)')
}

/** on the verification screen of `code`: confirm, see the toast, and be taken back */
async function confirmVoucher(page: Page, code: string, screenshot: string, back: string) {
  const audit = section(page, 'view/shop/audit')
  await expect(audit.locator('.verify-voucher__code')).toHaveValue(code)
  await expect(audit).toContainText(`核销码: ${code}`)
  await page.screenshot({ path: screenshot })
  await audit.getByRole('button', { name: '确认核销' }).click()
  await expect(page.getByRole('alert')).toHaveText(/核销成功/)
  await expect(section(page, back)).toBeVisible()
}

async function consumerStatus(page: Page, code: string): Promise<number | undefined> {
  const { token } = await (await page.request.get('/stand-in/dev/session?user=1001')).json()
  const reply = await page.request.post('/data/api.auth.ticket/get', {
    headers: { 'Api-Token': token, 'Api-Name': 'web', 'Api-Version': '3', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    data: 'is_gift=0',
  })
  const list: Array<{ ticket_code: string; status: number }> = (await reply.json()).data.list
  return list.find((voucher) => voucher.ticket_code === code)?.status
}

// Chromium's fake camera films the voucher's QR code
const base = config.use!.launchOptions!
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFilming(CAMERA_CODE)}`],
  },
})

test.describe('with the camera', () => {
  test('the store owner verifies by typed code and by scanning, and finds both in the log', async ({ page }, info) => {
    await storeOwner(page)
    const consoleScreen = section(page, 'view/shop/shop')
    await expect(consoleScreen.locator('.console-tile')).toHaveCount(13)
    await page.screenshot({ path: info.outputPath('console.png') })

    // the typed road, with a code that holds "&", "#" and "%"
    await consoleScreen.getByText('录入核销').click()
    const input = section(page, 'view/shop/inputaudit')
    await input.getByPlaceholder('请输入核销码').fill(TYPED_CODE)
    await page.screenshot({ path: info.outputPath('typed-code.png') })
    await input.getByText('确定', { exact: true }).click()
    await confirmVoucher(page, TYPED_CODE, info.outputPath('verify-typed.png'), 'view/shop/inputaudit')

    // the scan road from the typed-code screen: the camera films the voucher's QR code
    await input.getByText('扫码核销').click()
    await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible()
    await confirmVoucher(page, CAMERA_CODE, info.outputPath('verify-scanned.png'), 'view/shop/inputaudit')
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)

    // the log: today's verifications head the newest month, all months open
    await page.goBack()
    await section(page, 'view/shop/shop').getByText('核销管理').click()
    const log = section(page, 'view/shop/auditmanage')
    const first = log.locator('.month-group').first()
    await expect(first.locator('.verify-log__row').nth(0)).toContainText('Mirovel 53度酱香型白酒 典藏 500ml')
    await expect(first.locator('.verify-log__row').nth(0)).toContainText('完成任务:分享朋友圈')
    await expect(first.locator('.verify-log__row').nth(0)).toContainText('数量：2')
    await expect(first.locator('.verify-log__row').nth(1)).toContainText('Mirovel 53度酱香 品鉴小酒 100ml')
    await expect(first.locator('.verify-log__row').nth(1)).toContainText('数量：6')
    await expect(log.locator('.month-group[data-open]')).toHaveCount(await log.locator('.month-group').count())
    await page.screenshot({ path: info.outputPath('log.png') })
    await log.getByText('筛选').click()
    await page.locator('.log-filter').getByRole('tab', { name: '近7日' }).click()
    await expect(page.locator('.log-filter')).toContainText('至')
    await page.screenshot({ path: info.outputPath('log-filter.png') })

    // the consumer's vouchers show them used
    expect(await consumerStatus(page, TYPED_CODE)).toBe(2)
    expect(await consumerStatus(page, CAMERA_CODE)).toBe(2)
  })
})

test('without a camera the store owner scans a picture of the voucher\'s QR code', async ({ page }, info) => {
  const picture = info.outputPath('voucher-qr.png')
  await QRCode.toFile(picture, PICTURE_CODE, { width: 360, margin: 4 })
  // a phone whose camera cannot be had
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotFoundError'))
  })
  await storeOwner(page)
  await section(page, 'view/shop/shop').getByText('扫码核销').click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await expect(scanner).toContainText('无法使用摄像头，请选择二维码图片')
  await page.screenshot({ path: info.outputPath('scanner-no-camera.png') })
  await scanner.locator('input[type=file]').setInputFiles(picture)
  await confirmVoucher(page, PICTURE_CODE, info.outputPath('verify-picture.png'), 'view/shop/shop')
  expect(await consumerStatus(page, PICTURE_CODE)).toBe(2)
})
