/*
 * Exercises the store form helpers through their index. The address splitter, the agreement keys
 * and the step save body are checked as plain functions, without an app. The step save, photo list
 * and location cases boot an app on a fake platform and borrow the kit of its top page. In those,
 * replies, picks and permissions are set up on the fake or answered by hand, then the returned
 * values, recorded calls, toasts and page stack are compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'
import { addressard } from '@/utils/addressard'
import {
  agreementKeys,
  agreementRowOf,
  chooseStoreLocation,
  createStepSave,
  createStorePhotoList,
  isKnownAgreement,
  locateWithFallback,
  setReEditing,
  stepSaveBody,
  storeAddressSplit,
} from '.'

// Runs after the plain function cases too, where no app was booted.
afterEach(stopApp)

describe('store address splitter', () => {
  // Order of the word lists matters here: "市" ends a province, a city or an area depending on how
  // far the cut has come, so 遵义市 becomes the city and 仁怀市, straight after it, the area.
  it.each([
    ['province, city, district, street', '贵州省贵阳市南明区花果园1号', ['贵州省', '贵阳市', '南明区', '花果园1号']],
    ['a municipality: its city is province and city', '北京市朝阳区建国路88号', ['北京市', '北京市', '朝阳区', '建国路88号']],
    ['no marker at all', '花果园1号', ['', '', '', '花果园1号']],
    ['an autonomous region and prefecture', '新疆维吾尔自治区伊犁哈萨克自治州伊宁市解放路', ['新疆维吾尔自治区', '伊犁哈萨克自治州', '伊宁市', '解放路']],
    ['a county-level city inside a city', '贵州省遵义市仁怀市茅台镇', ['贵州省', '遵义市', '仁怀市', '茅台镇']],
    ['not a text', undefined, ['', '', '', '']],
  ])('%s', (_case, text, [province, city, area, address]) => {
    expect(storeAddressSplit(text)).toEqual({ province, city, area, address })
  })

  it('differs from the address splitter on a municipality only where the store forms need it', () => {
    // the address forms' splitter fills the province from the city; the store splitter ends the province at "市"
    expect(addressard('北京市朝阳区建国路')).toEqual({ province: '北京市', city: '北京市', area: '朝阳区', address: '建国路' })
    expect(addressard('贵阳市南明区')).toEqual({ province: '贵阳市', city: '贵阳市', area: '南明区', address: '' })
    // 贵阳市 is taken as the province, which leaves no city in the text, so the `cityFromProvince`
    // fill repeats it as the city.
    expect(storeAddressSplit('贵阳市南明区')).toEqual({ province: '贵阳市', city: '贵阳市', area: '南明区', address: '' })
  })
})

describe('agreement keys and rows', () => {
  // Levels go through Number(), so the text "3" works like 3, while an empty text becomes 0 and
  // gets empty keys.
  it.each([
    [1, { first: 'dovrane1', second: 'marlix1' }],
    ['3', { first: 'dovrane3', second: 'marlix3' }],
    [4, { first: '', second: '' }],
    ['', { first: '', second: '' }],
  ])('level %s', (level, keys) => expect(agreementKeys(level)).toEqual(keys))

  // The two checks differ in width: a row accepts any single digit, a known agreement only 1 to 3.
  // So "marlix9" still ticks row 2 without being one of the six, and "marlix12" fails both because
  // the patterns are anchored.
  it.each([
    ['dovrane2', 0, true],
    ['marlix1', 1, true],
    ['marlix9', 1, false],
    ['dovrane', null, false],
    ['marlix12', null, false],
    ['storeConfig', null, false],
    [undefined, null, false],
  ])('%s ticks row %s (one of the six: %s)', (key, row, known) => {
    expect(agreementRowOf(key)).toBe(row)
    expect(isKnownAgreement(key)).toBe(known)
  })
})

describe('application step save', () => {
  it('sends is_check "1" only while re-editing, and the step\'s fields after the three keys', () => {
    // A bare object is enough, since the body builder reads nothing of the kit but `flags`; the
    // unset flag must count as 0.
    const kit = { flags: {} as { is_check?: number } }
    expect(stepSaveBody(kit, 1, 'step_goods').is_check).toBe('0')
    setReEditing(kit, false)
    expect(stepSaveBody(kit, 2, 'step_tmall', { tmall_order_no: 'T1' })).toEqual({ vip_code: 2, save_type: 'step_tmall', is_check: '0', tmall_order_no: 'T1' })
    setReEditing(kit, true)
    expect([kit.flags.is_check, stepSaveBody(kit, '3', 'step_goods').is_check]).toEqual([1, '1'])
  })

  it('a tap burst sends one save; a failure leaves the step to be saved again; each success leads on once', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    let led = 0
    const save = createStepSave({ kit: app.top().kit, level: () => 2, saveType: 'step_map', fields: () => ({ dl_city: '贵阳市' }), saved: () => led++ })
    void save.submit()
    // The first save is still unanswered, so this tap must send nothing.
    void save.submit()
    await app.answer('data/api.auth.center/applyInfoSave', failure('保存失败'))
    expect(led).toBe(0)
    // Works because the step save is created with `final: false` and the failure has ended the
    // first run.
    void save.submit()
    await app.answer('data/api.auth.center/applyInfoSave', ok(null))
    const sent = app.fake.requestsTo('data/api.auth.center/applyInfoSave')
    // Three submits, two requests: the second tap was dropped.
    expect(sent.map((r) => r.path)).toEqual(['/data/api.auth.center/applyInfoSave', '/data/api.auth.center/applyInfoSave'])
    expect(sent[1].form).toMatchObject({ vip_code: '2', save_type: 'step_map', dl_city: '贵阳市' })
    expect(led).toBe(1)
  })
})

describe('store photo list', () => {
  async function list() {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    return { app, photos: createStorePhotoList({ kit: app.top().kit }) }
  }
  const uploaded = (url: string) => ({ code: 1, msg: '', data: { url } })

  it('picks from the album only, clips, uploads and appends; cancel or a failed upload adds nothing', async () => {
    const { app, photos } = await list()
    // One entry per add() call below; of the first, only 'blob:a' reaches the clipper, as add()
    // takes the first path alone.
    app.fake.state.chosenImages.push(['blob:a', 'blob:b'], ['blob:c'], ['blob:d'])
    await photos.add()
    expect(photos.clipping).toBe('blob:a')
    expect(app.fake.callsOf('chooseImage')[0].args[0]).toMatchObject({ count: 6, sourceType: ['album'] })
    app.fake.replyUpload(uploaded('/up/a.png'))
    await photos.clipped('data:image/png;base64,A')
    await photos.add()
    photos.cancelClip()
    await photos.add()
    app.fake.replyUpload({ code: 0, msg: '上传失败' })
    await photos.clipped('data:image/png;base64,D')
    // Two uploads, for A and D: the cancelled 'blob:c' was never sent, and the failed D left the
    // list and the closed clipper as they were.
    expect([photos.photos, photos.clipping, app.fake.uploads.length]).toEqual([['/up/a.png'], '', 2])
  })

  it('adds up to three, keeps a longer saved list whole, and joins the list by "|"', async () => {
    const { app, photos } = await list()
    photos.fill(['/a.png', null, 'http://img.test/b.png', '/c.png', '/d.png'])
    // The null is filtered out, leaving four; four is not below MAX_PHOTOS, so adding is closed
    // though nothing was cut off.
    expect([photos.photos.length, photos.canAdd, photos.text()]).toEqual([4, false, '/a.png|http://img.test/b.png|/c.png|/d.png'])
    await photos.add()
    expect(app.fake.callsOf('chooseImage')).toHaveLength(0)
    photos.remove(1)
    // The higher index went first, so this one still points at '/a.png'.
    photos.remove(0)
    expect([photos.photos, photos.canAdd, photos.enough]).toEqual([['/c.png', '/d.png'], true, true])
    photos.remove(0)
    expect(photos.enough).toBe(false)
    photos.fill('not a list')
    expect(photos.photos).toEqual([])
  })
})

describe('store location', () => {
  it('locates at once when the phone gives a position, without asking the permission', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs', position: { latitude: 26.6, longitude: 106.7 } })
    expect(await locateWithFallback({ kit: app.top().kit, refusedText: '请打开手机定位！' })).toEqual({ latitude: 26.6, longitude: 106.7 })
    expect(app.fake.callsOf('requestAndroidPermission')).toHaveLength(0)
  })

  it('without a fix and with the permission refused: the toast, and back one screen 1500 ms later', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs', position: null, androidPermission: 0 })
    // A second page is opened so that going back has a screen to leave: the stack goes from 3 to
    // 2.
    await app.open('/view/User/system')
    const kit = app.top().kit
    // Not awaited yet, because a permission dialog may have to be answered before the promise can
    // settle.
    const located = locateWithFallback({ kit, refusedText: '未授权！' })
    await app.settle()
    if (app.fake.modal()) await app.tapModal('取消')
    expect(await located).toBeNull()
    expect(app.fake.toasts.map((t) => t.title)).toContain('未授权！')
    // The null result comes before the page closes, which is only scheduled; stopping 1 ms short
    // of CLOSE_AFTER_REFUSAL_MS pins the delay.
    await app.advance(1499)
    expect(app.stack()).toHaveLength(3)
    await app.advance(1)
    expect(app.stack()).toHaveLength(2)
  })

  it('with the permission granted after a failed fix, asks once more; a second failure answers null quietly', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs', position: null })
    const located = await locateWithFallback({ kit: app.top().kit, refusedText: '请打开手机定位！' })
    expect(located).toBeNull()
    expect(app.fake.callsOf('getLocation')).toHaveLength(2)
    // Waits past the 1500 ms of the refusal path, so a wrongly scheduled back would show in the
    // stack.
    await app.advance(2000)
    expect(app.stack()).toHaveLength(2)
  })

  it('the chooser opens at the point and its pick becomes the store location fields; no place says so', async () => {
    const app = await bootApp({ open: '/view/User/AboutUs' })
    // Picks are used in order; the second has neither name nor address and stands for a pick
    // without a place.
    app.fake.state.locationPicks.push(
      { name: '天安门', address: '北京市东城区东长安街', latitude: 39.9, longitude: 116.39 },
      { name: '', address: '', latitude: 0, longitude: 0 },
    )
    const kit = app.top().kit
    expect(await chooseStoreLocation(kit, { latitude: 1, longitude: 2 })).toEqual({
      sale_province: '北京市', sale_city: '北京市', sale_area: '东城区', sale_address: '东长安街', region_lat: 39.9, region_lon: 116.39,
    })
    expect(app.fake.callsOf('chooseLocation')[0].args[0]).toEqual({ latitude: 1, longitude: 2 })
    // A null start point is passed on as an empty object, so the chooser opens without
    // coordinates.
    expect(await chooseStoreLocation(kit, null)).toBeNull()
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请选择地址!', icon: 'error' })
  })
})
