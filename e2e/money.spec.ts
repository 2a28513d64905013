/*
 * Two Playwright tests walk the store owner's screens in one long road each. asOwner has to run
 * before the first goto, because its init script only reaches documents loaded after it is added.
 * From there screens are found by data-path through section, and several moves go through the
 * page's own __kestrun.host instead of a new address. Steps can't be reordered freely: each relies
 * on the screen and the data left by the one before, such as the saved form that the first test
 * reopens.
 */
import { expect, test, type Page } from '@playwright/test'

// The store owner's money screens: the merchant information corrected (a typed bank and branch,
// new ID pictures), a bank card added with its SMS code, the bills month by month, and the income
// statistics on both tabs and in the overview, with a screenshot of each chart.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)
/**
 * setFiles resolves a relative path against the working directory, so the run has to start from
 * the folder that holds src.
 */
const PICTURE = 'src/static/assets/img/icon/sfzz.png'

/**
 * The session is fetched with page.request, which needs no open page, and the token is then
 * written to localStorage as JSON, so abc is stored with its quotes as "abc".
 */
async function asOwner(page: Page) {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1002')).json()).token
  await page.addInitScript((value) => {
    localStorage.setItem('token', JSON.stringify(value))
    localStorage.setItem('userinfo', JSON.stringify({ id: 1002, vip_code: 3 }))
  }, token)
}

/** opens the picker of `field` (or the one open already) and confirms its first entry */
async function pickFirst(page: Page, field: string | null, title: string) {
  // Pass null when the caller's own click has already opened the picker, as the certificate date
  // does.
  if (field) await page.locator(field).click()
  const picker = page.locator('.van-picker').filter({ hasText: title })
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to go keeps the next click from landing on a popup that is still
  // closing.
  await expect(picker).toBeHidden()
}

/**
 * Picks PICTURE for the slot and waits until the slot's image comes from the uploads folder.
 */
async function upload(page: Page, slot: string) {
  const before = await page.locator(`${slot} img`).getAttribute('src')
  // The wait starts before the click and is awaited after it: awaited here it would block the
  // click, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(slot).click()
  await (await chooser).setFiles(PICTURE)
  await expect(page.locator(`${slot} img`)).toHaveAttribute('src', /\/stand-in\/uploads\//)
  // Had the slot shown an uploaded picture from the start, the check above would pass without any
  // new upload, so the earlier src must not be one.
  expect(before).not.toMatch(/uploads/)
}

test('the store owner corrects the merchant information with a typed bank and branch and new ID pictures', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/shop/shop')
  // The form is opened on top of the store console, which is the screen expected again once the
  // record is saved.
  await page.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/User/Improve_information/Improve_information'))
  const form = section(page, 'view/User/Improve_information/Improve_information')
  // Retries until the stored record has filled the form, so the typing below starts from loaded
  // values.
  await expect(form.getByPlaceholder('请输入公司昵称')).toHaveValue('贵阳城南酒业有限公司')
  await expect(form.locator('.merchant-info__area input')).toHaveValue('贵州省贵阳市南明区')

  await form.getByPlaceholder('请输入姓名').fill('张三')
  await form.getByPlaceholder('请输入身份证号码').fill('520102199001011234')
  await form.locator('[data-field="cert_s_time"]').click()
  await pickFirst(page, null, '证件注册时间')
  await upload(page, '.merchant-info__front')
  await upload(page, '.merchant-info__back')
  await form.getByPlaceholder('请输入账户名称').fill('贵阳城南酒业有限公司')
  await form.getByPlaceholder('请输入银行卡号').fill('6222020200001234567')

  await form.getByPlaceholder('请选择开户银行名称').fill('')
  // Typed key by key, unlike fill, which sets the whole text with one input event; the suggestions
  // are thus tried as a person types.
  await form.getByPlaceholder('请选择开户银行名称').pressSequentially('工商')
  await expect(form.locator('.merchant-info__banks')).toContainText('中国工商银行')
  await page.screenshot({ path: info.outputPath('1-bank-typeahead.png') })
  await form.locator('.merchant-info__banks').getByText('中国工商银行').click()
  await expect(form.getByPlaceholder('请选择开户银行名称')).toHaveValue('中国工商银行')

  await pickFirst(page, '.merchant-info__prov', '请选择开户省市')
  await expect(form.getByPlaceholder('请选择您的开户省')).toHaveValue('贵州省')
  await pickFirst(page, '.merchant-info__city', '请选择开户区县')
  await expect(form.getByPlaceholder('请选择您的开户市')).toHaveValue('贵阳市')

  // the bank typed anew emptied the branch that went with the old pick
  await expect(form.getByPlaceholder('请选择支行名称')).toHaveValue('')
  await form.getByPlaceholder('请选择支行名称').pressSequentially('贵阳花溪')
  const branches = form.locator('.merchant-info__branches')
  // A list of one text checks the count as well: a second row, say another bank's branch in the
  // same district, would fail here.
  await expect(branches.locator('.suggestions__row')).toHaveText(['中国工商银行贵阳花溪支行'])
  await page.screenshot({ path: info.outputPath('2-branch-typeahead.png') })
  await branches.getByText('中国工商银行贵阳花溪支行').click()
  await page.screenshot({ path: info.outputPath('3-merchant-filled.png'), fullPage: true })

  await form.getByRole('button', { name: '提交资料' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(section(page, 'view/shop/shop')).toBeVisible()

  // opened again, the record holds what was saved
  await page.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/User/Improve_information/Improve_information'))
  // form is a locator, looked up afresh on each use, so it finds the newly opened form and not the
  // one closed by saving.
  await expect(form.getByPlaceholder('请选择支行名称')).toHaveValue('中国工商银行贵阳花溪支行')
  await expect(form.locator('.merchant-info__front img')).toHaveAttribute('src', /\/stand-in\/uploads\//)
})

test('the store owner adds a bank card, then reads the bills and the income statistics in both tabs', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/User/add_bank')
  const card = section(page, 'view/User/add_bank')
  await expect(card.locator('.sms-fields__captcha')).toHaveAttribute('src', /^data:image/)
  await card.locator('input[name="account"]').fill('6222020200001234567')
  await card.locator('input[name="bank_name"]').fill('中国工商银行')
  await card.locator('input[name="open_bank"]').fill('贵阳市南明区花果园')
  await card.locator('input[name="username"]').fill('张三')
  await card.getByPlaceholder('请输入绑定银行卡的电话号码').fill('13800000002')
  await card.getByPlaceholder('请输入图形验证码').fill('abcd')
  await card.getByText('点击获取验证码').click()
  // Matches a running countdown such as "| 58 s"; the digits stay open because the number falls
  // between retries.
  await expect(card.locator('.sms-fields__send')).toHaveText(/\| \d+ s/)
  await card.getByPlaceholder('请输入手机验证码').fill('123456')
  await page.screenshot({ path: info.outputPath('4-bank-card.png') })
  await card.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(section(page, 'pages/index/index')).toBeVisible()

  await page.goto('/#/view/shop/shop')
  await page.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/User/bill'))
  const bill = section(page, 'view/User/bill')
  const months = bill.locator('.month-group')
  await expect(months.first().locator('.money-months__row').first()).toBeVisible()
  await expect(months.first()).toContainText('收入￥')
  await page.screenshot({ path: info.outputPath('5-bill.png') })
  await months.nth(1).locator('.month-group__title').click()
  await expect(months.nth(1).locator('.money-months__row').first()).toBeVisible()
  // Opening the second month folds the first, and its rows leave the document, since a count of 0
  // would not hold for rows that are merely hidden.
  await expect(months.first().locator('.money-months__row')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('6-bill-second-month.png') })

  await page.goBack()
  // Within this test console now means the store screen, not the browser-style logger.
  const console = section(page, 'view/shop/shop')
  await console.getByText('收益统计').click()
  const stats = section(page, 'view/Statistics/detail')
  await expect(stats.locator('.chart-view[data-kind="column"] canvas')).toBeVisible()
  await expect(stats.locator('.income-bill__rank').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('7-income-month-column.png') })
  // a month without income: the chart's empty state
  await stats.locator('.income-bill__period').click()
  // Sets the picker's value on the top page's view model instead of turning its wheels. It comes
  // after the picker opens and before the confirm, which then shows ['2020', '01'] as 2020-01.
  await page.evaluate(() => ((window as any).__kestrun.host.top().vm.picked = ['2020', '01']))
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(stats.locator('.income-bill__period')).toContainText('2020-01')
  await expect(stats.locator('.chart-view[data-kind="column"]')).toContainText('暂无数据')
  await page.screenshot({ path: info.outputPath('7b-income-month-empty.png') })
  await stats.getByRole('tab', { name: '年账单' }).click()
  await expect(stats.locator('.income-bill__period')).toContainText('年')
  await expect(stats.locator('.chart-view')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('8-income-year.png') })
  const first = stats.locator('.income-bill__rank').first()
  // Drops the rank in front, so "1. Name" becomes "Name", the form expected in the next screen's
  // title. It is read before the click, while the ranking is still the shown screen.
  const name = (await first.locator('.income-bill__name').textContent())!.replace(/^\d+\.\s*/, '')
  await first.locator('.income-bill__value').click()
  const details = section(page, 'view/Statistics/income_details')
  await expect(page.locator('.van-nav-bar__title').filter({ hasText: name })).toBeVisible()
  await expect(details.locator('.money-months__row').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('9-income-details.png') })

  await page.evaluate(() => (window as any).__kestrun.host.navigateTo('/view/Statistics/income'))
  const overview = section(page, 'view/Statistics/income')
  // All four canvases are awaited before any picture is taken, so a chart arriving late can't
  // shift the layout during the second loop.
  for (const kind of ['pie', 'ring', 'line', 'area']) await expect(overview.locator(`.chart-view[data-kind="${kind}"] canvas`)).toBeVisible()
  // The index pairs each kind with a section by position, pie with 0 up to area with 3, so this
  // list must keep the page's order.
  for (const [at, kind] of ['pie', 'ring', 'line', 'area'].entries()) {
    await overview.locator(`.chart-view[data-kind="${kind}"]`).scrollIntoViewIfNeeded()
    // A canvas offers no DOM state that tells when its drawing has finished, hence a fixed pause
    // before the picture.
    await page.waitForTimeout(600)
    await overview.locator('.income-overview__section').nth(at).screenshot({ path: info.outputPath(`10-overview-${kind}.png`) })
  }
})
