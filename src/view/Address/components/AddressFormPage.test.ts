/*
 * Drives the add and edit pages through the booted app, from locating the phone to saving the
 * address. Opening a page asks for the position; with one, the form appears, and without one a
 * message and the location chooser take its place until a pick or a saved point supplies it. A
 * pick fills the region, the detail and the map marker, and saving checks these before sending
 * them. The fake platform answers permission, position and chooser calls, so what it is told must
 * be set before the page opens or the button is tapped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../../test/harness'
import type { BootOptions } from '../../../../test/harness'
import type { LocationPick } from '@/platform'
import { HOME, NO_PROVINCE } from '../fixtures'

afterEach(stopApp)

const SET = 'data/api.auth.address/set'
/**
 * The two places differ in city, area, street and point, so a second pick that left a part of the
 * first behind would show.
 */
const GUIYANG: LocationPick = { name: '观山湖公园', address: '贵州省贵阳市观山湖区林城西路88号', latitude: 26.62, longitude: 106.64 }
const ZUNYI: LocationPick = { name: '会议纪念馆', address: '贵州省遵义市红花岗区子尹路96号', latitude: 27.69, longitude: 106.92 }

async function openForm(page: 'add' | 'edit' = 'add', options: BootOptions = {}) {
  const app = await bootApp({ storage: { token: 'tkn', ...options.storage }, ...options })
  // The list page asks for its addresses as it opens, so the answer has to be there first.
  app.fake.reply('data/api.auth.address/get', ok({ list: [] }))
  await app.open('/view/Address/list')
  await app.open(`/view/Address/${page}`)
  return app
}

/**
 * The fake map view writes its markers as JSON into an attribute, which is read back here.
 */
function markers(app: Harness) {
  return JSON.parse(app.page().querySelector('.fake-map-view')!.getAttribute('data-markers')!)
}

const REFUSED: BootOptions = { platform: 'ios', iosPermission: false }

/** the form with the permission refused and the settings dialog turned down */
async function openRefused(page: 'add' | 'edit' = 'add', options: BootOptions = {}) {
  // The caller's options come last and win over the refusal.
  const app = await openForm(page, { ...REFUSED, ...options })
  expect(app.fake.modal()?.options).toMatchObject({ title: '授权失败' })
  // Turning the settings dialog down leaves the page without a position, the state these tests
  // start from.
  await app.tapModal('取消')
  return app
}

async function pick(app: Harness, place: LocationPick, button: string) {
  // The chooser takes its answer from this queue, so the place must be in it before the tap. An
  // empty queue stands for a user who leaves without choosing.
  app.fake.state.locationPicks.push(place)
  await app.tap(button)
}

describe('address form: locating first', () => {
  it('shows the form once located, centred on the position, without a marker', async () => {
    const app = await openForm()
    expect(app.find('选择收货地址>')).not.toBeNull()
    // The centre is written latitude first.
    expect(app.page().querySelector('.fake-map-view')!.getAttribute('data-centre')).toBe('26.647,106.63')
    expect(markers(app)).toEqual([])
  })

  // Each row gives the start options and the messages expected. A failed position fix shows no
  // toast, so the text on the page is the only explanation there.
  it.each([
    ['the location service is off', { locationService: false }, ['您的手机关闭了定位服务，请开启！', '请开启定位权限！']],
    ['the permission is refused', REFUSED, ['请开启定位权限！']],
    ['the position fix fails', { position: null }, []],
  ])('keeps the form hidden, says why and offers the chooser when %s', async (_case, options, toasts) => {
    const app = await openForm('add', options as BootOptions)
    // Not every case opens the settings dialog, so it is closed only where it is shown.
    if (app.fake.modal()) await app.tapModal('取消')
    expect(app.find('请输入收货人姓名')).toBeNull()
    expect(app.page().querySelector('input[placeholder="请输入收货人姓名"]')).toBeNull()
    expect(app.text()).toContain('未能获取您的当前位置')
    expect(app.find('选择收货地址>')).not.toBeNull()
    expect(app.fake.toastTexts()).toEqual(toasts)
  })

  it('the edit page, located, keeps the saved address marked on the map around the phone', async () => {
    const app = await openForm('edit', { storage: { edit_info: HOME } })
    expect(app.page().querySelector('.fake-map-view')!.getAttribute('data-centre')).toBe('26.647,106.63')
    // The map stays centred on the phone while the marker stands on the saved address: two
    // different points.
    expect(markers(app)).toEqual([{ id: 1, latitude: 26.62, longitude: 106.64, iconPath: '/static/assets/img/user/marker.png', width: 30, height: 30 }])
  })

  it('asks the permission with the platform\'s own dialog, not the Android swap', async () => {
    const app = await openForm('add', { platform: 'android', androidPermission: -1 })
    expect(app.fake.modal()?.options).toMatchObject({ title: '授权失败' })
    // With the buttons swapped, the confirm button would carry the word for cancel, which is how
    // the two dialogs are told apart.
    expect(app.fake.modal()?.options.confirmText).not.toBe('取消')
    await app.tapModal('取消')
    expect(app.fake.toastTexts()).toEqual(['请开启定位权限！'])
  })
})

describe('address form: the location chooser step', () => {
  it('splits the pick over the detail and puts the one marker on it; a second pick replaces both', async () => {
    const app = await openForm()
    await pick(app, GUIYANG, '选择收货地址>')
    expect(app.fake.callsOf('chooseLocation')[0].args[0]).toEqual({ latitude: 26.647, longitude: 106.63 })
    expect(app.text()).toContain('贵州省贵阳市观山湖区')
    // Typed over the detail so that the second pick has something of the user's to replace.
    await app.type('详细地址，例如7栋2单元2-2', '林城西路88号3栋')
    await pick(app, ZUNYI, '修改地址')
    // The second time the chooser opens at the first pick and no longer at the phone.
    expect(app.fake.callsOf('chooseLocation')[1].args[0]).toEqual({ latitude: 26.62, longitude: 106.64 })
    // The address text is cut after its province, city and area words: "贵州省", "遵义市", "红花岗区", and
    // the rest, "子尹路96号", becomes the detail.
    expect(app.vm().form).toMatchObject({ province: '贵州省', city: '遵义市', area: '红花岗区', address: '子尹路96号', lat: 27.69, lng: 106.92 })
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="详细地址，例如7栋2单元2-2"]')!.value).toBe('子尹路96号')
    expect(markers(app)).toEqual([{ id: 1, latitude: 27.69, longitude: 106.92, iconPath: '/static/assets/img/user/marker.png', width: 30, height: 30 }])
  })

  it('a pick without a name changes nothing and says "请选择地址!"', async () => {
    const app = await openForm()
    // The address and the point are complete; the missing name alone makes the pick count as none.
    await pick(app, { ...GUIYANG, name: '' }, '选择收货地址>')
    expect(app.fake.lastToast()).toMatchObject({ title: '请选择地址!', icon: 'error', duration: 2000 })
    expect(app.vm().form.province).toBe('')
    expect(markers(app)).toEqual([])
  })

  it('leaving the chooser changes nothing', async () => {
    const app = await openForm()
    // Nothing was queued, so the chooser ends without a place, and no message follows.
    await app.tap('选择收货地址>')
    expect(app.fake.callsOf('chooseLocation')).toHaveLength(1)
    expect(app.fake.toastTexts()).toEqual([])
    expect(app.find('选择收货地址>')).not.toBeNull()
  })
})

describe('address form: without a position', () => {
  it('a pick shows the form as after a locate, and later picks ask no permission again', async () => {
    const app = await openRefused()
    await pick(app, GUIYANG, '选择收货地址>')
    // no position to open at: the chooser takes its own starting point, never 0,0
    expect(app.fake.callsOf('chooseLocation')[0].args[0]).toEqual({})
    expect(app.text()).not.toContain('未能获取您的当前位置')
    expect(app.text()).toContain('贵州省贵阳市观山湖区')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="详细地址，例如7栋2单元2-2"]')!.value).toBe('林城西路88号')
    // With no position from the phone, the picked point becomes the centre of the map.
    expect(app.page().querySelector('.fake-map-view')!.getAttribute('data-centre')).toBe('26.62,106.64')
    expect(markers(app)).toHaveLength(1)

    await pick(app, ZUNYI, '修改地址')
    expect(app.fake.callsOf('chooseLocation')[1].args[0]).toEqual({ latitude: 26.62, longitude: 106.64 })
    expect(app.vm().form).toMatchObject({ city: '遵义市', lat: 27.69, lng: 106.92 })
    // The single check was made when the page opened; neither pick asked again.
    expect(app.fake.callsOf('judgeIosPermission')).toHaveLength(1)
    expect(app.fake.toastTexts()).toEqual(['请开启定位权限！'])
  })

  it('leaving the chooser or a pick without a name keeps the message and the chooser', async () => {
    const app = await openRefused()
    // Leaves the chooser without a place first, then returns with a nameless one; neither may
    // reveal the form.
    await app.tap('选择收货地址>')
    await pick(app, { ...GUIYANG, name: '' }, '选择收货地址>')
    expect(app.fake.lastToast()).toMatchObject({ title: '请选择地址!', icon: 'error' })
    expect(app.text()).toContain('未能获取您的当前位置')
    expect(app.page().querySelector('input[placeholder="请输入收货人姓名"]')).toBeNull()
    expect(markers(app)).toEqual([])
  })

  it('saves a picked address as a located form does', async () => {
    // Here the permission is granted and only the fix fails, so no dialog has to be closed before
    // the pick.
    const app = await openForm('add', { position: null })
    app.fake.reply(SET, ok([], '添加成功'))
    await pick(app, GUIYANG, '选择收货地址>')
    await app.type('请输入收货人姓名', '张三')
    await app.type('请填写收货人手机号码', '13800000001')
    await app.tap('保存')
    // The point is a pair of numbers in the form but goes out as text, and a new address has type
    // "1" without the switch being touched.
    expect(app.fake.requestsTo(SET).map((r) => r.form)).toEqual([
      { name: '张三', phone: '13800000001', province: '贵州省', city: '贵阳市', area: '观山湖区', address: '林城西路88号', lat: '26.62', lng: '106.64', type: '1' },
    ])
  })

  // A saved point can stand in for the phone's position, whether stored as numbers or as text; a
  // record without one leaves the message showing.
  it.each([
    ['a saved point', HOME, true],
    ['a saved point as text', { ...HOME, lat: '26.62', lng: '106.64' }, true],
    ['no saved point', NO_PROVINCE, false],
  ])('edit with %s', async (_case, stored, shown) => {
    const app = await openRefused('edit', { storage: { edit_info: stored } })
    expect(app.page().querySelector('input[placeholder="请输入收货人姓名"]') !== null).toBe(shown)
    expect(app.text().includes('未能获取您的当前位置')).toBe(!shown)
    // Without a saved point there is no form, so the map and save steps do not apply.
    if (!shown) return
    expect(app.page().querySelector('.fake-map-view')!.getAttribute('data-centre')).toBe('26.62,106.64')
    // The marker holds numbers even when the point was stored as text.
    expect(markers(app)).toEqual([{ id: 1, latitude: 26.62, longitude: 106.64, iconPath: '/static/assets/img/user/marker.png', width: 30, height: 30 }])
    app.fake.reply(SET, ok([], '修改成功'))
    await app.tap('保存')
    expect(app.fake.requestsTo(SET)[0].form).toMatchObject({ code: 'A1', lat: '26.62', lng: '106.64', city: '贵阳市' })
  })
})

describe('address form: save', () => {
  // The checks run in the order address, detail, receiver, phone, and the first that fails gives
  // the message. With nothing filled in all of them would fail, yet only the address is named.
  // "西湖边" yields no city and so counts as no address, while "湖北省仙桃市干河街道" is used up by the region
  // and leaves the detail empty.
  it.each([
    ['nothing filled in', null, {}, '请选择地址'],
    ['a pick without a city word', { ...GUIYANG, address: '西湖边' }, { name: '张三', phone: '138' }, '请选择地址'],
    ['a pick that leaves no detail', { ...GUIYANG, address: '湖北省仙桃市干河街道' }, { name: '张三', phone: '138' }, '请输入详细地址'],
    ['no receiver', GUIYANG, { phone: '138' }, '请填写收货人姓名'],
    ['no phone', GUIYANG, { name: '张三' }, '请填写联系方式'],
  ])('checks in order: %s', async (_case, place, typed: Record<string, string>, message) => {
    const app = await openForm()
    if (place) await pick(app, place, '选择收货地址>')
    if (typed.name) await app.type('请输入收货人姓名', typed.name)
    if (typed.phone) await app.type('请填写收货人手机号码', typed.phone)
    await app.tap('保存')
    expect(app.fake.lastToast()).toMatchObject({ title: message, duration: 1000 })
    // A failed check stops before any request is sent.
    expect(app.fake.requestsTo(SET)).toHaveLength(0)
  })

  it('saves a new address with the switch on, once, and goes back 1000 ms after the toast', async () => {
    const app = await openForm()
    app.fake.reply(SET, ok([], '添加成功'))
    await pick(app, GUIYANG, '选择收货地址>')
    await app.type('请输入收货人姓名', '张三')
    await app.type('请填写收货人手机号码', '13800000001')
    await app.tap('保存')
    // The second tap must not send the address again; the single request below shows that it did
    // not.
    await app.tap('保存')
    expect(app.fake.requestsTo(SET).map((r) => r.form)).toEqual([
      { name: '张三', phone: '13800000001', province: '贵州省', city: '贵阳市', area: '观山湖区', address: '林城西路88号', lat: '26.62', lng: '106.64', type: '1' },
    ])
    expect(app.fake.callsOf('showLoading')[0].args[0]).toMatchObject({ mask: true })
    expect(app.fake.lastToast()).toMatchObject({ title: '添加成功', icon: 'success', duration: 1000, mask: false })
    // One millisecond short of the delay the form is still open, which fixes the return at exactly
    // 1000 ms.
    await app.advance(999)
    expect(app.stack().at(-1)).toBe('/view/Address/add')
    await app.advance(1)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Address/list'])
    // The list asked once when first opened and once more on the return, so the new address can
    // appear in it.
    expect(app.fake.requestsTo('data/api.auth.address/get')).toHaveLength(2)
  })

  it('stays with the record as typed when the save fails', async () => {
    const app = await openForm()
    app.fake.reply(SET, failure('手机号码格式错误'))
    await pick(app, GUIYANG, '选择收货地址>')
    await app.type('请输入收货人姓名', '张三')
    await app.type('请填写收货人手机号码', '1')
    await app.tap('保存')
    // Twice the delay that follows a successful save, so a return set off by mistake would have
    // happened by now.
    await app.advance(2000)
    expect(app.fake.toastTexts()).toContain('手机号码格式错误')
    expect(app.stack().at(-1)).toBe('/view/Address/add')
    expect(app.vm().form.name).toBe('张三')
  })

  // The stored type may be a number or a text. Either form of 1 turns the switch on, and the value
  // goes out as text.
  it.each([
    [1, true, '1'],
    ['1', true, '1'],
    [0, false, '0'],
  ])('edit sends the stored record with its code; stored type %j shows the switch %s', async (type, on, sent) => {
    const app = await openForm('edit', { storage: { edit_info: { ...HOME, type } } })
    expect(app.vm().isDefault).toBe(on)
    app.fake.reply(SET, ok([], '修改成功'))
    await app.type('请输入收货人姓名', '张三丰')
    await app.tap('保存')
    // Whole records are compared: fields the form does not show, such as code and create_at, go
    // back as they were stored, and only the name has changed.
    expect(app.fake.requestsTo(SET)[0].form).toEqual({
      code: 'A1', name: '张三丰', phone: '13800000001', province: '贵州省', city: '贵阳市', area: '观山湖区',
      address: '林城西路88号', lat: '26.62', lng: '106.64', type: sent, create_at: '2024-01-02',
    })
  })
})

describe('address form: its own page context', () => {
  it('opens the login page on a login-expired save even when the main layer already did', async () => {
    const app = await openForm('edit', { storage: { edit_info: HOME } })
    // Marks the login page as already opened in the main layer's context. If the form shared that
    // flag, the expired login would open nothing.
    app.context.flags.loginOpened = true
    app.fake.reply(SET, { code: 401, info: '登录已过期', data: null })
    await app.tap('保存')
    expect(app.stack().at(-1)).toMatch(/^\/view\/Login\/Login\?backUrl=/)
    expect(app.fake.store.has('token')).toBe(false)
  })

  it('keeps its own loading indicator flag', async () => {
    const app = await openForm('edit', { storage: { edit_info: HOME } })
    // The main layer claims that an indicator is showing. The form goes by its own flag and still
    // shows one for the save.
    app.context.flags.indicatorShown = true
    app.fake.reply(SET, ok([], '修改成功'))
    await app.tap('保存')
    expect(app.fake.callsOf('showLoading')).toHaveLength(1)
  })

  it('reads scaleFontSize from storage on every show', async () => {
    const app = await bootApp({ storage: { token: 'tkn' } })
    // Stored before the page opens, so the first show finds it.
    app.fake.store.set('scaleFontSize', '16px')
    await app.open('/view/Address/add')
    expect(app.page().style.fontSize).toBe('16px')
    await app.open('/view/Address/choose')
    // Changed while another page covers the form; coming back counts as a show and picks up the
    // new size.
    app.fake.store.set('scaleFontSize', '18px')
    await app.back()
    expect(app.page().style.fontSize).toBe('18px')
    await app.open('/view/Address/choose')
    app.fake.store.delete('scaleFontSize')
    await app.back()
    // With nothing stored the size falls back to 14px instead of staying at the last one read.
    expect(app.vm().scaleFontSize).toBe('14px')
  })
})
