import { expect, test, type Page } from '@playwright/test'

// the stand-in's test session for the sample consumer; a fixed position stands for the phone's
async function loggedIn(page: Page, screen = 'view/Address/list', location = '26.647,106.63') {
  const reply = await page.request.get('/stand-in/dev/session?user=1001')
  const { token } = await reply.json()
  // The init script runs before the app's own code on each load, so the token is there at the
  // first start. It has to be registered before goto.
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`/?location=${location}#/${screen}`)
}

const list = (page: Page) => page.locator('section.page-frame:not([aria-hidden]) .address-card')
/**
 * Matches any card containing the text, so 赵六 would also find 赵六六; after the rename below the
 * longer name is used.
 */
const card = (page: Page, text: string) => list(page).filter({ hasText: text })

test('add an address with the location chooser, edit it, make another the default, delete it', async ({ page }) => {
  await loggedIn(page)
  await expect(list(page)).toHaveCount(2)
  await expect(list(page).first()).toContainText('默认地址')
  await page.screenshot({ path: 'test-output/address-list.png' })

  // add
  await page.getByText('添加收货地址').click()
  await page.getByText('选择收货地址>').click()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await chooser.getByText('花果园购物中心').click()
  await chooser.getByText('确定').click()
  const form = page.locator('section.page-frame:not([aria-hidden])')
  await expect(form.getByText('贵州省贵阳市南明区')).toBeVisible()
  // The chosen place is split: the region goes to its own row and the street to the detail field,
  // where it can still be edited.
  await expect(form.getByPlaceholder('详细地址，例如7栋2单元2-2')).toHaveValue('花果园大街1号')
  await expect(form.locator('.map-view__marker')).toHaveCount(1)
  await form.getByPlaceholder('详细地址，例如7栋2单元2-2').fill('花果园大街1号5栋')
  await form.getByPlaceholder('请输入收货人姓名').fill('赵六')
  await form.getByPlaceholder('请填写收货人手机号码').fill('13712345678')
  await page.screenshot({ path: 'test-output/address-form.png' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('alert')).toHaveText(/添加成功/)
  await expect(list(page)).toHaveCount(3)
  await expect(card(page, '赵六')).toContainText('贵州省 贵阳市 南明区 花果园大街1号5栋')
  // The address just added is the default without having been asked for.
  await expect(card(page, '赵六')).toContainText('默认地址')

  // edit
  await card(page, '赵六').locator('.address-card__edit').click()
  // The same selector as for the add form; it stands for whichever frame is on top when it is
  // used.
  const edit = page.locator('section.page-frame:not([aria-hidden])')
  await expect(edit.getByPlaceholder('请输入收货人姓名')).toHaveValue('赵六')
  await edit.getByPlaceholder('请输入收货人姓名').fill('赵六六')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(card(page, '赵六六')).toHaveCount(1)
  // Still three cards, so saving changed the existing address and did not add another.
  await expect(list(page)).toHaveCount(3)

  // another address becomes the default
  await card(page, '李四').getByText('设为默认').click()
  await expect(page.getByRole('alert')).toHaveText(/设置成功/)
  // The default card moves to the top, and the former default offers 设为默认 again.
  await expect(list(page).first()).toContainText('李四')
  await expect(card(page, '赵六六')).toContainText('设为默认')

  // delete
  await card(page, '赵六六').locator('.address-card__delete').click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定', exact: true }).click()
  await expect(card(page, '赵六六')).toHaveCount(0)
  await expect(list(page)).toHaveCount(2)
  await page.screenshot({ path: 'test-output/address-list-after.png' })
})

test('without the location permission the form says so and takes a typed address', async ({ page }) => {
  // The word denied takes the place of the coordinates and makes the position request fail.
  await loggedIn(page, 'view/Address/list', 'denied')
  await expect(list(page)).toHaveCount(2)
  await page.getByText('添加收货地址').click()
  await page.getByRole('dialog', { name: '授权失败' }).getByRole('button', { name: '取消' }).click()
  const form = page.locator('section.page-frame:not([aria-hidden])')
  await expect(form.getByText('未能获取您的当前位置')).toBeVisible()
  // The name field is absent, not just empty, until a place has been chosen.
  await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveCount(0)
  // No coordinates may leak into the text: a number with three or more decimals such as 26.647
  // would match, while 5.5 would not.
  await expect(form).not.toContainText(/\d+\.\d{3,}/)
  await page.screenshot({ path: 'test-output/address-form-unlocated.png' })

  await form.getByText('选择收货地址>').click()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await chooser.getByPlaceholder('搜索地点或输入地址').fill('贵州省贵阳市云岩区中华北路1号')
  await chooser.locator('.loc-chooser__row').first().click()
  await chooser.getByText('确定').click()
  await expect(form.getByText('未能获取您的当前位置')).toHaveCount(0)
  await expect(form.getByText('贵州省贵阳市云岩区')).toBeVisible()
  // The typed line is cut after the district: 贵州省贵阳市云岩区 becomes the region and 中华北路1号 the detail.
  await expect(form.getByPlaceholder('详细地址，例如7栋2单元2-2')).toHaveValue('中华北路1号')
  await expect(form.locator('.map-view__marker')).toHaveCount(1)
  await form.getByPlaceholder('请输入收货人姓名').fill('钱七')
  await form.getByPlaceholder('请填写收货人手机号码').fill('13612345678')
  await page.screenshot({ path: 'test-output/address-form-typed.png' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('alert')).toHaveText(/添加成功/)
  await expect(card(page, '钱七')).toContainText('贵州省 贵阳市 云岩区 中华北路1号')

  // the address book as it was, for the tests after this one
  await card(page, '钱七').locator('.address-card__delete').click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定', exact: true }).click()
  await expect(card(page, '钱七')).toHaveCount(0)
  await expect(list(page)).toHaveCount(2)
})

// The provider's page sits in an iframe, so its places are reached through a frame locator and not
// through the page itself.
test('the map location picker takes a place from the provider page and closes itself', async ({ page }) => {
  await loggedIn(page, 'view/map/select')
  const picker = page.frameLocator('iframe.web-view__frame')
  await expect(picker.getByText('甲秀楼')).toBeVisible()
  await page.screenshot({ path: 'test-output/map-select.png' })
  await picker.getByText('甲秀楼').click()
  // This selector does not exclude hidden frames, so a count of 0 means the picker has left the
  // page and is not merely covered.
  await expect(page.locator('section.page-frame[data-path="view/map/select"]')).toHaveCount(0)
})

test('the image crop page clips a chosen picture and closes itself', async ({ page }) => {
  await loggedIn(page, 'view/img/index?h=300')
  // The wait for the file chooser is set up before the click that opens it. The picture's path is
  // relative to the directory the tests run from.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).click()
  await (await chooser).setFiles('src/static/assets/img/user/marker.png')
  const confirm = page.locator('.image-clipper__button--confirm')
  await expect(confirm).toBeEnabled()
  await page.screenshot({ path: 'test-output/img-crop.png' })
  await confirm.click()
  await expect(page.getByRole('alert')).toHaveText(/保存成功/)
  await expect(page.locator('section.page-frame[data-path="view/img/index"]')).toHaveCount(0)
})

test('a double tap makes one address the default once and asks the delete question once', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    // Keeps the endpoint's last part, so a request to /data/api.auth.address/state is noted as
    // state.
    if (path.includes('api.auth.address/')) sent.push(path.slice(path.indexOf('api.auth.address/') + 'api.auth.address/'.length))
  })
  await loggedIn(page)
  // count() reads once without retrying, so the cards must be on screen before it is called.
  await expect(list(page).filter({ hasText: '设为默认' }).first()).toBeVisible()
  const cards = await list(page).count()

  const other = list(page).filter({ hasText: '设为默认' }).first()
  // Read before the tap: afterwards this card no longer offers 设为默认, and the locator would resolve
  // to a different one.
  const name = (await other.locator('.address-card__person').textContent())!.trim()
  // Emptied in place, because the listener holds this same array; the requests made while loading
  // are dropped.
  sent.length = 0
  await other.getByText('设为默认').dblclick()
  await expect(list(page).first()).toContainText(name)
  await expect(page.getByRole('alert')).toHaveText(/设置成功/)
  // One change followed by one reload of the list. A second tap that got through would add another
  // state.
  expect(sent).toEqual(['state', 'get'])

  // the second touch lands where the dialog's mask now lies: the question stays on screen
  await list(page).nth(1).locator('.address-card__delete').dblclick()
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(1)
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('确定删除收货地址？')
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(list(page)).toHaveCount(cards)
  // Unchanged since the check above: neither the double tap on delete nor the cancel sent an
  // address request.
  expect(sent).toEqual(['state', 'get'])
})
