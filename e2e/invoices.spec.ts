/*
 * Logs in by writing the token and the user record into localStorage before the app starts, then
 * works through the invoice screens by their visible texts. The first test is one chain in which
 * each step needs the one before: the refused invoice, the amount to be invoiced, the form, the
 * upload and the new review. Its submission is kept by the server, and the list opened afterwards
 * has to show it. The second test opens the invoicing screen directly and reads the rules behind
 * it.
 */
import { expect, test, type Page } from '@playwright/test'

// The store's invoices: from the balance withdrawal the store owner opens "我的发票", finds last
// month's invoice refused, uploads an electronic invoice with its picture for last month's
// withdrawals, and follows its review on the time line.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

async function asOwner(page: Page) {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1002')).json()).token
  // An init script runs in each new document before the page's own scripts, so the first goto
  // already finds a logged-in user. It has to be registered before that goto, and it writes both
  // entries again on each page load.
  await page.addInitScript(
    ([value, record]) => {
      localStorage.setItem('token', JSON.stringify(value))
      localStorage.setItem('userinfo', JSON.stringify(record))
    },
    [token, { id: 1002, username: '13800000002', vip_code: 3 }] as const,
  )
}

test('the store owner uploads an electronic invoice for last month and sees its review time line', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/User/withdrawal')
  await section(page, 'view/User/withdrawal').getByText('我的发票').click()

  const mine = section(page, 'view/User/my_invoice')
  await expect(mine.locator('.my-invoice__tip')).toContainText('有一张发票已拒绝')
  await expect(mine.locator('.month-group__header')).toHaveCount(3)
  // The same 860.00 has to come back on the invoicing screen as the month's withdrawn total and in
  // the upload form as the amount filled in.
  await expect(mine.locator('.month-group__header').nth(1)).toContainText('未开票￥860.00')
  await expect(mine.locator('.withdrawal-line').first()).toContainText('余额提现')
  await page.screenshot({ path: info.outputPath('1-my-invoices.png') })
  // the refused invoice's review, newest step first
  await mine.getByText('查看详情').click()
  const refused = section(page, 'view/Invoicing/detail')
  // Three steps, with the refusal at the top because the list starts with the newest.
  await expect(refused.locator('.van-step')).toHaveCount(3)
  await expect(refused.locator('.van-step').first()).toContainText('审核未通过')
  await page.screenshot({ path: info.outputPath('1b-refused-review.png') })
  await page.locator('section.page-frame[data-path="view/Invoicing/detail"] .van-nav-bar__left').click()

  await mine.getByRole('button', { name: '上传发票' }).click()
  const invoicing = section(page, 'view/User/invoicing')
  await expect(invoicing).toContainText('上月成功提现总金额为￥860.00')
  // Four breaks make five lines. Counting elements shows that they are rendered as markup and not
  // printed as text.
  await expect(invoicing.locator('.invoicing__info br')).toHaveCount(4)
  await expect(invoicing.locator('.withdrawal-line')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('2-invoicing.png') })

  // This button has the same label as the one on the screen before, so it is looked up inside its
  // own section.
  await invoicing.getByRole('button', { name: '上传发票' }).click()
  const upload = section(page, 'view/User/add_invoicing')
  await expect(upload.locator('.add-invoicing__money input')).toHaveValue('860.00')
  // Sent with the amount alone filled in. The error locator has to match exactly one element, so
  // the form may report the missing tax point and nothing else.
  await upload.getByRole('button', { name: '立即上传' }).click()
  await expect(upload.locator('.van-field__error-message')).toHaveText('请输入税点')
  await upload.locator('input[placeholder="请输入税点"]').fill('6')
  await upload.locator('input[placeholder="请输入开票内容"]').fill('市场推广费')
  // Started without await before the tap on the tile, since a chooser that opens before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await upload.locator('.add-invoicing__tile').click()
  // The path is relative to the directory the tests are started from.
  await (await chooser).setFiles('src/static/assets/img/user/marker.png')
  // The picture is shown from the server's upload folder, so the upload has finished; a preview of
  // the local file would have another address.
  await expect(upload.locator('.add-invoicing__tile img')).toHaveAttribute('src', /stand-in\/uploads\//)
  // the paper form shows the same picture and the company's mailing data
  await upload.getByText('纸质发票').click()
  await expect(upload.locator('.add-invoicing__tile img')).toHaveAttribute('src', /stand-in\/uploads\//)
  await expect(upload.locator('.add-invoicing__mailbox')).toContainText('收件人：')
  await page.screenshot({ path: info.outputPath('3-paper-form.png') })
  await upload.getByText('电子发票').click()
  // The value typed before the switch to the paper form is still there: changing the kind of
  // invoice must not empty the form.
  await expect(upload.locator('input[placeholder="请输入税点"]')).toHaveValue('6')
  await page.screenshot({ path: info.outputPath('4-electronic-form.png') })
  await upload.getByRole('button', { name: '立即上传' }).click()
  await expect(page.getByText('上传成功')).toBeVisible()

  // two screens back: my invoices as it was; opened anew it tells of the invoice under review
  await expect(section(page, 'view/User/my_invoice')).toBeVisible()
  // The list was kept while the screens above it were open and still shows what it had loaded
  // before the upload.
  await expect(section(page, 'view/User/my_invoice').locator('.my-invoice__tip')).toContainText('已拒绝')
  // Leaving the list closes it, so the next tap opens a new one that has to ask the server again.
  await page.locator('section.page-frame[data-path="view/User/my_invoice"] .van-nav-bar__left').click()
  await section(page, 'view/User/withdrawal').getByText('我的发票').click()
  // The selector is the same as before. Locators are resolved at each use, so this one finds the
  // newly opened screen.
  const fresh = section(page, 'view/User/my_invoice')
  await expect(fresh.locator('.my-invoice__tip')).toContainText('有一张发票正在审核中')
  await fresh.getByText('查看详情').click()
  const review = section(page, 'view/Invoicing/detail')
  // A new invoice has just one step, its submission, and that step carries the checked icon.
  await expect(review.locator('.van-step')).toHaveCount(1)
  await expect(review.locator('.van-step').first()).toContainText('发票已提交，等待平台审核')
  await expect(review.locator('.van-step .van-icon-checked')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('5-review.png') })
})

test('the invoicing rules show the company data of the settings', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/User/invoicing')
  // The rules are reached from the invoicing screen, which is opened here by its address without
  // passing the withdrawal screen.
  await section(page, 'view/User/invoicing').getByText('发票说明').click()
  const rules = section(page, 'view/User/invoice_description')
  await expect(rules.locator('.invoice-rules__heading')).toHaveCount(5)
  await expect(rules).toContainText('公司名称：Mirovel酒业有限公司')
  await expect(rules).toContainText('温馨提示：拒绝邮寄到付！')
  await page.screenshot({ path: info.outputPath('6-rules.png') })
})
