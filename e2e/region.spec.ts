/*
 * Drives the store-network screens by clicks, in three tests that share the sign-in, the photo
 * upload and the frame locator. The long one makes its own data: a store opened in the form is
 * found again by its name in the list and in the records, and the two boxes given to it must come
 * back in count and price. Each step there needs the one before it, from the form to the transfer,
 * the shipping and the record. The last test covers the refusal that ends the road before the form
 * can be filled.
 */
import { expect, test, type Page } from '@playwright/test'

// The city flagship store's store-network road: region management down to a store's earnings,
// then a county store opened with its SMS code and a stock transfer, its stock shipped, and the
// transfer in the transfer records.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)
/**
 * A relative path is resolved against the directory the tests are run from, so they have to be
 * started at the project's root. The same picture serves for both photos.
 */
const PICTURE = 'src/static/assets/img/user/marker.png'

/**
 * To be called before the first goto: an init script acts on documents loaded after it was added,
 * not on one already open.
 */
async function asOwner(page: Page) {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1002')).json()).token
  await page.addInitScript((value) => {
    localStorage.setItem('token', JSON.stringify(value))
    localStorage.setItem('userinfo', JSON.stringify({ id: 1002, vip_code: 3 }))
  }, token)
}

/**
 * The chooser is awaited from before the click so that its event is not missed. The picked picture
 * then goes through the clipper, whose confirm button is used once it is enabled. The callers
 * check the number of photos after each call, so the second upload starts when the first photo is
 * in place.
 */
async function addPhoto(page: Page, tile: ReturnType<Page['locator']>) {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(PICTURE)
  const confirm = page.locator('.image-clipper__button--confirm')
  await expect(confirm).toBeEnabled()
  await confirm.click()
}

test('region management shows the stores of the region and a store\'s earnings month by month', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/shop/shop')
  await section(page, 'view/shop/shop').getByText('地区管理').click()
  const region = section(page, 'view/region/region')
  await expect(region.locator('.region__name')).toHaveText('贵州省贵阳市')
  await expect(region.locator('.store-earning').first()).toContainText('我的收益：¥')
  await page.screenshot({ path: info.outputPath('1-region.png') })

  await region.getByText('查看全部').click()
  const list = section(page, 'view/region/appointment')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('专卖店商户')
  // the sample region holds seven approved stores (more once a store opened on this run is approved)
  await expect(list.locator('.store-earning').nth(6)).toBeVisible()
  await page.screenshot({ path: info.outputPath('2-region-stores.png') })

  await list.locator('.store-earning').first().click()
  const detail = section(page, 'view/region/shopDetails')
  const month = detail.locator('.month-group').first()
  // The click on the title opens the month; the entry lines and the turned arrow are looked for
  // after it.
  await month.locator('.month-group__title').click()
  await expect(month.locator('.entry-lines').first()).toContainText('收益:')
  await expect(month.locator('.month-group__arrow')).toHaveClass(/arrow-down/)
  await page.screenshot({ path: info.outputPath('3-store-earnings.png') })
})

test('a county store is opened with its SMS code and a stock transfer, shipped, and found in the records', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/shop/shop')
  await section(page, 'view/shop/shop').getByText('划拨开店').click()
  const opening = section(page, 'view/shop/promote_store')
  await expect(opening).toContainText('我划拨的区县专卖店')
  // The list stands at ten rows before the new store exists; its row is looked for later, once the
  // next page has been asked for.
  await expect(opening.locator('.store-earning')).toHaveCount(10)
  await page.screenshot({ path: info.outputPath('4-store-opening.png') })

  await opening.getByRole('button', { name: '划拨区县专卖店' }).click()
  const form = section(page, 'view/region/openshop')
  await expect(form).toContainText('只能在本区开20个区县专卖店')
  await addPhoto(page, form.locator('.store-photos__add'))
  await expect(form.locator('.store-photos__photo')).toHaveCount(1)
  await addPhoto(page, form.locator('.store-photos__add'))
  await expect(form.locator('.store-photos__photo')).toHaveCount(2)
  await form.locator('.sub-form__name').fill('Mirovel 观山湖区北京路店')
  await form.locator('.sub-form__area').click()
  await page.locator('.loc-chooser__search').fill('贵州省贵阳市观山湖区北京路 66 号')
  await page.locator('.loc-chooser__row').first().click()
  await page.locator('.loc-chooser__confirm').click()
  // The one address picked in the chooser comes back in two parts: the region up to 观山湖区 goes
  // here, and the street with its number goes into the address field below.
  await expect(form.locator('.sub-form__area')).toHaveText('贵州省贵阳市观山湖区')
  await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('北京路 66 号')
  // the store application's road takes 云岩区 for its county store; this one opens in 观山湖区
  await form.locator('.sub-form__district').click()
  await page.locator('.van-picker-column__item', { hasText: '观山湖区' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.sub-form__district')).toHaveText('贵州省贵阳市观山湖区')
  await form.getByPlaceholder('请输入您的电话').fill('13900009999')
  // The notice comes on filling in the number, before the form is sent. It is the expected answer
  // here, and the road goes on with the same number.
  await expect(page.getByText('手机号未注册')).toBeVisible()
  await form.getByPlaceholder('请输入图形验证码').fill('ABCD')
  await form.getByText('| 获取验证码').click()
  await expect(page.getByText('验证码发送成功！')).toBeVisible()
  // The countdown may already have ticked once by the time it is checked, so 60 and 59 both count.
  await expect(form.getByText('| 60 s').or(form.getByText('| 59 s'))).toBeVisible()
  // getByPlaceholder also matches parts of a placeholder, but 请输入验证码 is no part of 请输入图形验证码, since
  // 图形 stands in between. The locator therefore finds the SMS field and not the picture code's.
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('.agreement-rows__box--1').click()
  await form.locator('.agreement-rows__box--2').click()
  await page.screenshot({ path: info.outputPath('5-sub-store-form.png') })
  await form.getByRole('button', { name: '确定' }).click()

  const transfer = section(page, 'view/region/Transferinventory')
  await expect(transfer).toContainText('Mirovel 观山湖区北京路店')
  // This screen shows the street part alone; the shipping screen further on shows the region and
  // the street joined.
  await expect(transfer).toContainText('地址：北京路 66 号')
  // The sum is checked at zero first, so the total read after the two clicks comes from those
  // clicks alone.
  await expect(transfer).toContainText('商品总价0.00元')
  // two boxes of the second goods (899.00 each)
  const second = transfer.locator('.stock-transfer__item').nth(1)
  await second.locator('.van-stepper__plus').click()
  await second.locator('.van-stepper__plus').click()
  await expect(transfer).toContainText('商品件数2箱')
  // 2 × 899.00 = 1798.00. The shipping screen has to repeat both the x2 and this sum, which shows
  // that the transfer was kept with the store.
  await expect(transfer).toContainText('商品总价1798.00元')
  await page.screenshot({ path: info.outputPath('6-stock-transfer.png') })
  await transfer.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('开店成功，请到划拨开店发货')).toBeVisible()

  // back on the list, which asks its next page: the new store ends it
  await expect(section(page, 'view/shop/promote_store')).toBeVisible()
  // opening was made before the form was visited, but it queries afresh and so covers the list now
  // shown again. The row is found by the store's name, wherever it stands. That name must belong
  // to one row, because Playwright refuses to click or check a locator with two matches.
  const newRow = opening.locator('.store-earning').filter({ hasText: 'Mirovel 观山湖区北京路店' })
  await expect(newRow).toContainText('去发货')
  await page.screenshot({ path: info.outputPath('7-store-opening-after.png') })
  await newRow.getByRole('button', { name: '去发货' }).click()

  const shipping = section(page, 'view/shop/transfer_records')
  await expect(shipping).toContainText('联系电话：13900009999')
  await expect(shipping).toContainText('地址：贵州省贵阳市观山湖区北京路 66 号')
  await expect(shipping).toContainText('x2')
  await expect(shipping).toContainText('￥1798.00')
  await shipping.locator('.sub-shipping__number input').fill('SF1234567')
  await shipping.locator('.sub-shipping__company input').fill('顺丰速运')
  await page.screenshot({ path: info.outputPath('8-shipping.png') })
  await shipping.getByRole('button', { name: '确认发货' }).click()
  await expect(page.getByText('发货成功')).toBeVisible()
  // Shipping leads to the console by itself. Its frame has to be the visible one before its back
  // arrow is used.
  await expect(section(page, 'view/shop/shop')).toBeVisible()

  // the console the shipping ends on leads back to the list, where the store now waits to be received
  await section(page, 'view/shop/shop').locator('.van-nav-bar__left').click()
  await expect(opening).toBeVisible()
  await opening.getByText('划拨记录').click()
  const records = section(page, 'view/region/record')
  const month = records.locator('.month-group').first()
  await month.locator('.month-group__title').click()
  // Taking the first month and its first entry relies on the newest transfer heading the records.
  // The two boxes are counted there as 2件.
  await expect(month.locator('.entry-lines').first()).toContainText('划拨给 Mirovel 观山湖区北京路店')
  await expect(month.locator('.entry-lines').first()).toContainText('总计：2件')
  await page.screenshot({ path: info.outputPath('9-transfer-records.png') })
})

test('on a phone whose location is refused the sub-store form says "未授权！" and closes itself', async ({ page }, info) => {
  await asOwner(page)
  // The location flag goes in the query, before the hash, and the page opens straight on the list
  // from which the form is started.
  await page.goto('/?location=denied#/view/shop/promote_store')
  const opening = section(page, 'view/shop/promote_store')
  await opening.getByRole('button', { name: '划拨区县专卖店' }).click()
  await expect(page.getByText('您的手机关闭了定位权限，请开启！')).toBeVisible()
  await page.screenshot({ path: info.outputPath('10-location-refused.png') })
  // the Android dialog shows the cancel text on its confirm side: either way "取消" says no
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('未授权！')).toBeVisible()
  await expect(opening).toBeVisible()
  // The locator skips frames marked aria-hidden, so 0 means that the form is not the screen being
  // shown. The list is awaited just before, when the form has had its chance to close.
  await expect(section(page, 'view/region/openshop')).toHaveCount(0)
})
