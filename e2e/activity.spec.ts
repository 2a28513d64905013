import { expect, test, type Page } from '@playwright/test'

/**
 * Frames marked aria-hidden are skipped, so a screen lying under another in the stack does not
 * match. The locator is looked up afresh at each use, which is why one constant still works after
 * leaving a screen and coming back.
 */
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

// a real picture: the stand-in keeps only uploads whose bytes are a picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const CARD = '110105199005181239'

/**
 * The page must be open before the token is written, because localStorage belongs to the page's
 * origin. The token is stored as JSON, quotes included, so whoever reads it has to parse it.
 */
async function logIn(page: Page, user = 1001) {
  const { token } = await (await page.request.get(`/stand-in/dev/session?user=${user}`)).json()
  await page.goto('/')
  await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
}

/**
 * The popup has to appear, or the test fails here. Waiting until it is hidden again keeps it from
 * catching the next click.
 */
async function closePopup(page: Page) {
  const close = page.locator('.home-popup__close')
  await expect(close).toBeVisible()
  await close.click()
  await expect(page.locator('.home-popup')).toBeHidden()
}

test('the consumer opens the gift pack, uploads two screenshots for a share task, and passes the real-name check and the questionnaire', async ({ page }, info) => {
  await logIn(page)
  // Loads the app again, this time with the token already in storage when it starts.
  await page.goto('/')
  await closePopup(page)
  await page.getByText('新人礼包', { exact: true }).first().click()

  const list = section(page, 'view/activity/index')
  await expect(list.locator('.vouchers__card')).toHaveCount(8)
  // Found by its code and not by its label, since the label changes once the task is done.
  const shareCard = list.locator('.vouchers__card[data-code="GIFT1001A"]')
  await expect(shareCard.locator('.vouchers__label')).toHaveText('待激活')
  await expect(shareCard.locator('.vouchers__hint-line')).toHaveText(['活动时间2025年1月1日起', '请上传分享到朋友圈的截图'])
  await expect(list.locator('.vouchers__card[data-code="GIFT1001C"] img[data-kind="qr"]')).toBeVisible()
  await page.screenshot({ path: info.outputPath('vouchers.png') })

  // the share task: its button and the screenshot box
  await shareCard.click()
  await expect(page).toHaveURL(/#\/view\/activity\/detail\?code=GIFT1001A$/)
  const task = section(page, 'view/activity/detail')
  await expect(task.locator('.voucher-task__hint')).toContainText('请上传分享到朋友圈的截图')
  await expect(task.locator('.voucher-task__clients li')).toHaveText(['APP（iOS）', 'APP（Android）'])
  await expect(task.getByRole('button', { name: '分享朋友圈' })).toBeVisible()
  await expect(task.getByText('上传截图', { exact: true })).toBeVisible()

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await task.locator('.screenshots__add').click()
  await (await chooser).setFiles([
    { name: 'moments-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'moments-2.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Both uploads must have finished before the form is confirmed. Two files out of nine allowed
  // then give the counter 2/9.
  await expect(task.locator('.screenshots__item[data-state="done"]')).toHaveCount(2)
  await expect(task.locator('.screenshots__picture').first()).toHaveAttribute('src', /\/stand-in\/uploads\//)
  await expect(task.locator('.screenshots__count')).toHaveText('2/9')
  await page.screenshot({ path: info.outputPath('task-screenshots.png') })
  await task.getByRole('button', { name: '确定上传' }).click()
  await expect(page.locator('.pf-toast')).toContainText('上传成功')

  // back on the list, the voucher is usable now
  await expect(section(page, 'view/activity/index')).toBeVisible()
  await expect(list.locator('.vouchers__card[data-code="GIFT1001A"] .vouchers__label')).toHaveText('待使用')

  // the profile task: the real-name check, then the questionnaire
  await list.locator('.vouchers__card[data-code="GIFT1001B"]').click()
  await section(page, 'view/activity/detail').locator('.voucher-task__button').click()
  const check = section(page, 'view/activity/userfile')
  await check.getByPlaceholder('请输入登录手机号姓名').fill('张三')
  await check.getByPlaceholder('请输入当前账号身份证').fill(CARD)
  await page.screenshot({ path: info.outputPath('real-name.png') })
  await check.getByRole('button', { name: '确定提交' }).click()
  await expect(page.locator('.pf-toast')).toContainText('实名认证成功')

  const answer = section(page, 'view/activity/answer')
  // Given an array, toHaveText checks the number of labels and their order too, so an added or
  // moved question fails here.
  await expect(answer.locator('.questionnaire__label')).toHaveText(['您的性别', '您平时喜欢的香型', '您的职业', '每月饮酒次数', '以下为选填内容'])
  await answer.getByText('女', { exact: true }).click()
  await answer.getByText('酱香', { exact: true }).click()
  await answer.getByText('清香', { exact: true }).click()
  await answer.getByPlaceholder('请填写您的职业').fill('教师')
  // Two presses take the stepper from 0 to 2, the number expected for question 304 below.
  await answer.locator('.van-stepper__plus').click()
  await answer.locator('.van-stepper__plus').click()
  await page.screenshot({ path: info.outputPath('questionnaire.png') })
  await answer.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.pf-toast')).toContainText('提交成功')
  // three screens back: the voucher list
  await expect(page).toHaveURL(/#\/view\/activity\/index$/)

  // the answers were kept: the questionnaire comes back prefilled
  const questions = await (await page.request.post('/data/api.form/question', {
    headers: { 'Api-Version': '3', 'Api-Name': 'android', 'Api-Token': await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')), 'Content-Type': 'application/x-www-form-urlencoded' },
    data: '',
  })).json()
  // The reply is turned into an object keyed by question id. Questions other than these four may
  // be present, but the array for 302 must match in length and order, and 304 must be the number
  // 2, not a string.
  expect(Object.fromEntries(questions.data.map((q: { id: number; answer: unknown }) => [q.id, q.answer]))).toMatchObject({
    301: '女',
    302: ['酱香', '清香'],
    303: '教师',
    304: 2,
  })
})

// Fills in the form as an organisation first and then switches to a person, to see which values
// survive the switch.
test('an order invoice is applied for as a person, and the invoicing page leads to the e-mail page', async ({ page }, info) => {
  await logIn(page)
  await page.goto('/#/view/order/apply_for_invoicing?order_no=MV202404220009')
  const form = section(page, 'view/order/apply_for_invoicing')
  await expect(form.locator('.segmented').first().locator('.segmented__item')).toHaveText(['电子普通发票', '纸质普通发票', '增值税专用发票'])
  await form.getByRole('tab', { name: '纸质普通发票' }).click()
  await expect(form.getByText('收货地址', { exact: true })).toBeVisible()
  await form.getByPlaceholder('请输入纳税人识别号').fill('91520000MA6D')
  await page.screenshot({ path: info.outputPath('invoice-organisation.png') })
  await form.getByRole('tab', { name: '个人' }).click()
  await form.getByPlaceholder('请输入姓名').fill('张三')
  await page.screenshot({ path: info.outputPath('invoice-person.png') })
  // Listens before the button is pressed, so a request sent at once is still caught.
  const sent = page.waitForRequest('**/data/api.auth.order/receipt')
  await form.getByRole('button', { name: '提交' }).click()
  // A request without a body becomes an empty set of fields, and the comparison below then fails
  // with a readable difference.
  const body = new URLSearchParams((await sent).postData() ?? '')
  // the tax number typed for the organisation stays with the form, off screen, and goes out with it
  expect(Object.fromEntries(body)).toMatchObject({ order_no: 'MV202404220009', type: '纸质普通发票', name_type: '个人', name: '张三', code: '91520000MA6D' })
  await expect(page.locator('.pf-toast')).toContainText('申请成功')
  // Both switches have left the values just sent: 纸质普通发票 is back to 电子普通发票 and 个人 to 单位, so the
  // form starts over after a successful application.
  await expect(form.locator('.segmented__item--on')).toHaveText(['电子普通发票', '单位'])

  await page.goto('/#/view/order/invoicing')
  const invoicing = section(page, 'view/order/invoicing')
  await expect(invoicing.getByText('开票订单')).toBeVisible()
  await page.screenshot({ path: info.outputPath('invoicing.png') })
  await invoicing.getByRole('button', { name: '发送邮箱' }).click()
  await expect(section(page, 'view/order/email').getByPlaceholder('请填写您的邮箱地址')).toBeVisible()
  await page.screenshot({ path: info.outputPath('invoice-email.png') })
})
