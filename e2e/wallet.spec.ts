/*
 * Takes two store users through the wallet, withdrawal, stock funds and password screens, checking
 * amounts and messages as they appear. `payoutState` sets a user's state on the server and
 * `asStore` signs a page in through `localStorage`; both must run before that page's first `goto`.
 * Password digits go through the on-screen keypads with `pressKeys`, not the real keyboard. The
 * last test instead watches network requests to see when the chart library is loaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { builtFile } from './built'

// The store's money: a new special merchant sets its withdrawal password from the wallet's gate and
// withdraws with it (the server refusing an amount below the minimum and a wrong password first);
// the flagship store's stock funds with their chart, and the change of its password by SMS code.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

/**
 * `user.id` picks the session, and the whole `user` is stored as the app's user record, so the two
 * agree. The script is bound to this one page and runs on each of its navigations. An init script
 * takes a single argument, hence the pair.
 */
async function asStore(page: Page, user: { id: number; username: string; vip_code: number }) {
  const token = (await (await page.request.get(`/stand-in/dev/session?user=${user.id}`)).json()).token
  await page.addInitScript(
    ([value, record]) => {
      localStorage.setItem('token', JSON.stringify(value))
      localStorage.setItem('userinfo', JSON.stringify(record))
    },
    [token, user] as const,
  )
}

/** pins what the server says of a store's merchant data for the test (the gate's first rule) */
async function payoutState(page: Page, user: number, query: string) {
  // A refused setup request fails the test here rather than later at some screen that shows the
  // wrong state.
  expect((await page.request.get(`/stand-in/dev/money?user=${user}&${query}`)).ok()).toBe(true)
}

/**
 * `within` keeps the taps to one keypad, as the password screens and the popup each have their
 * own. The taps are awaited one by one, so the digits arrive in order.
 */
async function pressKeys(page: Page, within: string, digits: string) {
  for (const digit of digits) await page.locator(`${within} .keypad__key[data-key="${digit}"]`).click()
}

test('a store sets its withdrawal password from the wallet and withdraws with it', async ({ page }, info) => {
  await payoutState(page, 1005, 'record=balance&huifu_status=0')
  await asStore(page, { id: 1005, username: '13800000005', vip_code: 1 })
  await page.goto('/#/view/shop/shop')
  await section(page, 'view/shop/shop').getByText('我的钱包').click()
  const wallet = section(page, 'view/User/wallet')
  await expect(wallet.locator('.wallet__balance')).toHaveText('￥1280.00')
  await page.screenshot({ path: info.outputPath('1-wallet.png') })

  // no password yet: the gate says so and opens the set-password screen
  await wallet.getByRole('button', { name: '提现' }).click()
  await expect(page.getByText('请设置提现密码！')).toBeVisible()
  const setPassword = section(page, 'view/User/withdrawal_password')
  await expect(setPassword.locator('.password-steps__title')).toHaveText('请设置6位提现密码')
  await setPassword.locator('.password-steps__cells').click()
  // The sixth digit moves the screen on to the repeat step with no button pressed, and the same
  // keypad serves both rounds.
  await pressKeys(page, '.pay-keyboard', '246810')
  await expect(setPassword.locator('.password-steps__title')).toHaveText('请再次输入提现密码')
  // The repeat is split 5 + 1 so that the half-filled cells can be checked and pictured; the last
  // digit, pressed below, completes it.
  await pressKeys(page, '.pay-keyboard', '24681')
  await expect(setPassword.locator('.password-steps__cell', { hasText: '●' })).toHaveCount(5)
  await page.screenshot({ path: info.outputPath('2-set-password.png') })
  await pressKeys(page, '.pay-keyboard', '0')
  await setPassword.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(section(page, 'view/User/withdrawal_password')).toHaveCount(0)

  // back on the wallet, the gate opens the balance withdrawal
  await wallet.getByRole('button', { name: '提现' }).click()
  const withdrawal = section(page, 'view/User/withdrawal')
  await expect(withdrawal).toContainText('当前可提现金额为￥1280.00')
  await expect(withdrawal).toContainText('提现申请提交后，将在3个工作日内到账。')
  const amount = withdrawal.locator('input[placeholder="请输入提现金额"]')
  // 50 lies under the server's minimum of 100.00, so this attempt is refused even though the
  // password is right.
  await amount.fill('50')
  await withdrawal.getByRole('button', { name: '确认提现' }).click()
  const popup = page.locator('.password-popup')
  await expect(popup).toContainText('￥50')
  await expect(popup).toContainText('手续费')
  await pressKeys(page, '.password-popup', '246810')
  await page.screenshot({ path: info.outputPath('3-password-popup.png') })
  await popup.locator('.password-popup__confirm').click()
  // the app checks no minimum: the server's own message, and the amount stays
  await expect(page.getByText('每次提现需￥100.00以上')).toBeVisible()
  await expect(amount).toHaveValue('50')
  // The amount field belongs to the screen beneath, so the popup is closed before a new amount is
  // filled in and confirmed.
  await popup.locator('.password-popup__close').click()

  await amount.fill('200')
  await withdrawal.getByRole('button', { name: '确认提现' }).click()
  await pressKeys(page, '.password-popup', '111111')
  await popup.locator('.password-popup__confirm').click()
  await expect(page.getByText('提现密码错误')).toBeVisible()
  await page.screenshot({ path: info.outputPath('4-wrong-password.png') })
  // Six deletes clear the six wrong digits, so that the right password starts from an empty entry
  // in the same popup.
  for (let i = 0; i < 6; i++) await popup.locator('.keypad__key[data-key="delete"]').click()
  await pressKeys(page, '.password-popup', '246810')
  await popup.locator('.password-popup__confirm').click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(amount).toHaveValue('')
  // 1280.00 less the 200 withdrawn is 1080.00: the refused attempts with 50 and with the wrong
  // password took nothing.
  await expect(withdrawal).toContainText('当前可提现金额为￥1080.00')
  await expect(popup).toBeHidden()
  await page.screenshot({ path: info.outputPath('5-withdrawn.png') })

  await page.goBack()
  // The wallet was opened before the withdrawal, so the lower balance shows that it takes up the
  // new amount on return.
  await expect(wallet.locator('.wallet__balance')).toHaveText('￥1080.00')
  await wallet.getByRole('button', { name: '查看账单' }).click()
  await expect(page.locator('section.page-frame[data-path="view/User/bill"]:not([aria-hidden])')).toBeVisible()
})

test('the flagship store\'s stock funds with their chart; the special merchant\'s stop at its merchant data', async ({ page, browser }, info) => {
  // The two users get opposite `huifu_status` values: 1002, with 0, reaches the withdrawal form,
  // while 1005, with 1, is stopped by the dialog asking for its data.
  await payoutState(page, 1002, 'record=stockFunds&huifu_status=0')
  await payoutState(page, 1005, 'record=stockFunds&huifu_status=1')
  await asStore(page, { id: 1002, username: '13800000002', vip_code: 3 })
  await page.goto('/#/view/User/stock_funds')
  const funds = section(page, 'view/User/stock_funds')
  // the stock funds are what pays purchases: another road of this run may have spent some
  await expect(funds.locator('.stock-funds__amount')).toHaveText(/^￥[1-9]\d*\.\d\d$/)
  await expect(funds.locator('.stock-funds__limit')).toHaveText(/^可提现额度：\d+\.\d\d$/)
  // Read only after the patterns above have matched, so the text is a finished amount. `slice(1)`
  // drops the currency sign: "￥300.00" becomes "300.00", the form in which the input is compared
  // below.
  const available = (await funds.locator('.stock-funds__amount').textContent())!.slice(1)
  const limit = (await funds.locator('.stock-funds__limit').textContent())!.replace('可提现额度：', '')
  await expect(funds.locator('.stock-funds__chart canvas')).toBeVisible()
  await page.waitForTimeout(600) // the chart's entry animation
  await page.screenshot({ path: info.outputPath('6-stock-funds.png') })

  await funds.getByRole('button', { name: '提现' }).click()
  const stockWithdrawal = section(page, 'view/User/stock_withdrawal')
  const input = stockWithdrawal.locator('input[placeholder="请输入提现金额"]')
  await stockWithdrawal.getByText('全部提现').click()
  await expect(input).toHaveValue(available)
  // One more than the withdrawable part, so the server has to refuse it whatever the limit is at
  // that moment. A limit of "300.00" gives "301.00"; `toFixed(2)` keeps the two decimals.
  await input.fill((Number(limit) + 1).toFixed(2))
  await stockWithdrawal.getByRole('button', { name: '确定' }).click()
  await pressKeys(page, '.password-popup', '123456')
  await page.locator('.password-popup__confirm').click()
  // the server holds a stock-funds withdrawal to the withdrawable part
  await expect(page.getByText('提现金额超出可提现金额')).toBeVisible()

  // A context of its own has separate storage, so the second user's token and record cannot mix
  // with those of the first, whose page stays open.
  const other = await browser.newContext({ viewport: page.viewportSize()!, isMobile: true, hasTouch: true })
  const special = await other.newPage()
  await asStore(special, { id: 1005, username: '13800000005', vip_code: 1 })
  await special.goto('/#/view/User/stock_funds')
  await expect(section(special, 'view/User/stock_funds').locator('.stock-funds__amount')).toHaveText('￥0.00')
  await section(special, 'view/User/stock_funds').getByRole('button', { name: '提现' }).click()
  await expect(special.getByText('请您先完善个人资料')).toBeVisible()
  await special.screenshot({ path: info.outputPath('7-merchant-data-dialog.png') })
  await special.getByRole('button', { name: '去完善' }).click()
  await expect(special.locator('section.page-frame[data-path="view/User/Improve_information/Improve_information"]:not([aria-hidden])')).toBeVisible()
  // This context was opened by the test itself, so the test also closes it.
  await other.close()
})

test('the store changes its withdrawal password with the SMS code', async ({ page }, info) => {
  await asStore(page, { id: 1002, username: '13800000002', vip_code: 3 })
  await page.goto('/#/view/User/wallet')
  await section(page, 'view/User/wallet').getByText('设置').click()
  await section(page, 'view/shop/system').getByText('提现密码').click()
  const change = section(page, 'view/User/withdrawal_changepass')
  await expect(change.locator('input[placeholder="请输入手机号"]')).toHaveValue('13800000002')
  // The picture code is filled in before the SMS code is asked for, and the success message is
  // awaited before the SMS code is typed.
  await change.locator('input[placeholder="请输入图形验证码"]').fill('ABCD')
  await change.getByText('| 获取验证码').click()
  await expect(page.getByText('验证码发送成功！')).toBeVisible()
  await change.locator('input[placeholder="请输入验证码"]').fill('123456')
  await change.locator('.password-steps__cells').click()
  // Twelve taps in one call: the same six digits twice, for the new password and its repeat.
  await pressKeys(page, '.pay-keyboard', '135790135790')
  await page.screenshot({ path: info.outputPath('8-change-password.png') })
  await change.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(section(page, 'view/shop/system')).toBeVisible()
})

test('the store console readies the chart library while idle, which the home never loads, and the stock funds draw their chart from it', async ({ page, context }, info) => {
  const library = builtFile('src/platform/views/web/echartsKit.ts')
  const asked: string[] = []
  // Listening on the context rather than the page catches requests from each of its pages, and
  // doing so before the first `goto` misses none. Only pathnames are kept, to compare with
  // `library`.
  context.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await asStore(page, { id: 1002, username: '13800000002', vip_code: 3 })
  await page.goto('/')
  await expect(page.locator('section[data-path="pages/index/index"] .goods-item').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // An absence proves something only after the home has had time to load, hence the wait for the
  // goods and then for a quiet network.
  expect(asked).not.toContain(library)

  // `asStore` ran for the first page only. This one is signed in because pages of one context
  // share `localStorage` for the same origin, so the first page must have loaded before it.
  const store = await context.newPage()
  const loaded = store.waitForResponse((response) => new URL(response.url()).pathname === library)
  await store.goto('/#/view/shop/shop')
  await expect(section(store, 'view/shop/shop').locator('.console-tile').first()).toBeVisible()
  // asked with no tap on a chart screen, and compiled whole as it arrives
  const served = await loaded
  expect(served.status()).toBe(200)
  // The hint must be the very first line of the served file; anything put ahead of it in the build
  // would fail this check.
  expect((await served.text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
  // The tile is tapped only after the library has arrived, so the load awaited above cannot have
  // been caused by opening the chart screen.
  await section(store, 'view/shop/shop').locator('.console-tile', { hasText: '我的备货金' }).click()
  const funds = section(store, 'view/User/stock_funds')
  await expect(funds.locator('.stock-funds__chart canvas')).toBeVisible()
  await store.waitForTimeout(300)
  await store.screenshot({ path: info.outputPath('7-stock-funds-from-console.png') })
})
