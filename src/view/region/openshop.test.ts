/*
 * Exercises the sub-store opening form in a booted app with a fake backend: its wording by store
 * level, district picker, phone check, SMS code, and the checks passed before the stock transfer
 * opens. `form` puts the store-opening list underneath, passes the quota in the `item` query, then
 * answers the district and captcha requests, so most tests begin with a loaded form. Other
 * requests wait until a test answers them, oldest first, which is how late replies are staged.
 * Time is moved by `advance`, and the quota line is also tested directly through `quotaLine`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { OpenStoreQuota } from '@/api/auth.storeSon'
import { quotaLine } from './components/subStoreForm'

afterEach(stopApp)

const AREA = 'data/api.auth.center/area'
const CAPTCHA = 'data/api.login/image'
/**
 * This request is recorded without a leading slash, unlike the district one; the expected path in
 * the SMS test depends on that.
 */
const SEND = 'data/api.auth.storepur/send'
const CHECK = 'data/api.auth.storepur/checkOpenChild'
const SETTINGS = 'data/api.data/all'

/**
 * The codes are numbers here but text once in the form or a request, so tests expect `'5201'` for
 * 5201.
 */
const QUOTA: OpenStoreQuota = { storeCreateLimit: 20, storeCreateNum: 12, dl_province: '贵州省', dl_province_code: 52, dl_city: '贵阳市', dl_city_code: 5201 }
/**
 * `is_use` 1 marks a district as taken; the free ones come once as the number 0 and once as the
 * text `'0'`, and both must be offered.
 */
const DISTRICTS = [
  { ID: 520102, Name: '南明区', is_use: 1 },
  { ID: 520103, Name: '云岩区', is_use: 0 },
  { ID: 520115, Name: '观山湖区', is_use: '0' },
]
const flat = (app: Harness) => app.text().replace(/\s+/g, '')

async function form(vip_code = 3, quota: OpenStoreQuota = QUOTA, districts: unknown = ok(DISTRICTS)): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, vip_code } } })
  await app.open('/view/shop/promote_store')
  await app.open(`/view/region/openshop?item=${encodeURIComponent(JSON.stringify(quota))}`)
  await app.answer(AREA, districts)
  // `U1` has to come back as `uniqid` when the SMS code is requested, which ties the typed captcha
  // to this picture.
  await app.answer(CAPTCHA, ok({ image: 'data:image/png;base64,QQ==', uniqid: 'U1' }))
  return app
}
const typePhone = (app: Harness, phone: string) => app.type('请输入您的电话', phone)
/**
 * The settings endpoint may be asked for other names as well, so just the two agreement families
 * are kept, in the order asked.
 */
const settingsAsked = (app: Harness) => app.fake.requestsTo(SETTINGS).map((r) => r.form.name).filter((name) => /^(marlix|dovrane)/.test(String(name)))

describe('the sub-store form by level', () => {
  it.each([
    [3, '区县专卖店', true, ['marlix2', 'dovrane2']],
    [2, '特约商户', false, ['marlix1', 'dovrane1']],
  ])('a store of level %s opens "%s" (district row: %s, agreements %j)', async (level, word, district, keys) => {
    const app = await form(level)
    // The parent id is the quota's city code, and the request goes out at either level, even where
    // no district row is drawn.
    expect(app.fake.requestsTo(AREA).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.center/area', { p_id: '5201' }]])
    expect(app.page().querySelector('.van-nav-bar__title')?.textContent).toBe(word)
    expect(flat(app)).toContain(`${word}手机号`)
    expect(flat(app).includes('申请代理区域')).toBe(district)
    // Level 3 reads the pair ending in 2 and level 2 the pair ending in 1; a mix-up would show the
    // wrong agreements.
    expect(settingsAsked(app)).toEqual(keys)
  })

  it('the district picker lists only the free districts of the quota\'s city; its confirmation fills the agency area', async () => {
    const app = await form(3)
    expect(app.find('请选择地址')).not.toBeNull()
    await app.tap('请选择地址')
    // One inner array per picker column, so the nesting province, city, districts is checked along
    // with the filter that drops 南明区.
    const options = app.findAll('.van-picker-column').map((column) => [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent))
    expect(options).toEqual([['贵州省'], ['贵阳市'], ['云岩区', '观山湖区']])
    // Confirming without scrolling takes the first entry of each column, hence 云岩区 with code
    // 520103.
    await app.tap('css:.van-picker__confirm')
    expect(app.find('贵州省贵阳市云岩区')).not.toBeNull()
    expect(app.vm().form).toMatchObject({ dl_province: '贵州省', dl_province_code: '52', dl_city: '贵阳市', dl_city_code: '5201', dl_area: '云岩区', dl_area_code: '520103' })
  })

  it.each([
    ['every district taken', ok([{ ID: 1, Name: '南明区', is_use: 1 }])],
    ['a failed district request', failure('系统繁忙')],
  ])('%s: the picker offers no district and confirming sets nothing', async (_case, reply) => {
    const app = await form(3, QUOTA, reply)
    await app.tap('请选择地址')
    // Province and city columns still have an entry here while the district column is empty;
    // confirming such a partial choice must leave the agency area untouched.
    await app.tap('css:.van-picker__confirm')
    expect(app.vm().form.dl_area).toBe('')
    expect(app.find('请选择地址')).not.toBeNull()
  })
})

describe('without a position', () => {
  it('the location permission refused: "未授权！" and back to the store-opening list 1500 ms later', async () => {
    const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, vip_code: 3 } }, position: null, androidPermission: 0 })
    await app.open('/view/shop/promote_store')
    await app.open(`/view/region/openshop?item=${encodeURIComponent(JSON.stringify(QUOTA))}`)
    // Whether a permission dialog appears is left open; when one does, it is declined so that both
    // routes end in the refusal.
    if (app.fake.modal()) await app.tapModal('取消')
    expect(app.fake.toasts.map((t) => t.title)).toContain('未授权！')
    // Stopping one millisecond short and then adding it pins the delay at exactly 1500 ms, time in
    // which the toast can be read.
    await app.advance(1499)
    expect(app.top().route.path).toBe('view/region/openshop')
    await app.advance(1)
    expect(app.top().route.path).toBe('view/shop/promote_store')
  })
})

describe('the phone check', () => {
  it.each([
    ['1390000000', 0],
    ['139000000001', 0],
    ['13900000001', 1],
  ])('"%s" sends %s checks', async (phone, checks) => {
    const app = await form()
    await typePhone(app, phone)
    // Ten and twelve digits ask nothing and eleven ask once, so the check hangs on the exact
    // length.
    expect(app.fake.requestsTo(CHECK).map((r) => r.form)).toEqual(Array(checks).fill({ phone }))
  })

  it.each([
    [0, '不是自己的邀请用户'],
    [2, '已注册店铺'],
    ['3', '手机号未注册'],
    [1, undefined],
  ])('phone_status %s says %s and blocks nothing', async (status, toast) => {
    const app = await form()
    // Toasts from opening the form are counted first and sliced off below, leaving those the
    // check's reply caused.
    const before = app.fake.toasts.length
    await typePhone(app, '13900000001')
    await app.answer(CHECK, ok({ phone_status: status }))
    // Status 1 has no entry among the answers, so nothing is shown; the text `'3'` is read like
    // the number 3.
    expect(app.fake.toasts.slice(before).map((t) => t.title)).toEqual(toast ? [toast] : [])
  })
  it('only the check of the phone typed last speaks', async () => {
    const app = await form()
    await typePhone(app, '13900000001')
    await typePhone(app, '13900000002')
    const before = app.fake.toasts.length
    // This reply belongs to the first phone and would say 已注册店铺; it must be dropped because a
    // newer check is pending.
    await app.answer(CHECK, ok({ phone_status: 2 }))
    await app.answer(CHECK, ok({ phone_status: 3 }))
    expect(app.fake.toasts.slice(before).map((t) => t.title)).toEqual(['手机号未注册'])
  })
})

describe('the SMS code', () => {
  it('an empty phone says "请输入手机号码" and sends nothing', async () => {
    const app = await form()
    await app.tap('| 获取验证码')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请输入手机号码', duration: 1000 })
    // The phone is looked at before the captcha, which is empty here too, and before any request.
    expect(app.fake.requestsTo(SEND)).toHaveLength(0)
  })

  it('goes through the store-opening endpoint with the captcha, counts down 60 s, then offers "发送验证码"', async () => {
    const app = await form()
    // Eleven digits also start a phone check, left unanswered here: sending the code does not wait
    // for it.
    await typePhone(app, '13900000001')
    await app.type('请输入图形验证码', 'AB12')
    await app.tap('| 获取验证码')
    expect(app.fake.requestsTo(SEND).map((r) => [r.path, r.form])).toEqual([['data/api.auth.storepur/send', { phone: '13900000001', verify: 'AB12', uniqid: 'U1' }]])
    await app.answer(SEND, ok(null))
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '验证码发送成功！', icon: 'success', duration: 1000 })
    expect(app.find('| 60 s')).not.toBeNull()
    // The whole countdown runs on the fake clock; afterwards the label differs from the first one,
    // `获取验证码`.
    await app.advance(60_000)
    expect(app.find('| 发送验证码')).not.toBeNull()
    // the captcha is not renewed by a send
    expect(app.fake.requestsTo(CAPTCHA)).toHaveLength(1)
  })
})

describe('handing the form on', () => {
  // Fills in everything but the part named by `skip`, so a single check can fail at a time; `none`
  // skips nothing.
  async function filled(app: Harness, skip: 'name' | 'photos' | 'phone' | 'first' | 'second' | 'none') {
    if (skip !== 'name') await app.type('css:.sub-form__name', '云岩新店')
    // The photos are set on the component directly, which spares the test two uploads.
    if (skip !== 'photos') app.vm().photos.fill(['/a.png', '/b.png'])
    // Ten digits are enough for the form to be handed on, and they start no phone check whose
    // toast could blur the last one read.
    if (skip !== 'phone') await typePhone(app, '1390000000')
    if (skip !== 'first') await app.tap('css:.agreement-rows__box--1')
    if (skip !== 'second') await app.tap('css:.agreement-rows__box--2')
    // Lets the direct change to the photos reach the screen before `确定` is tapped.
    await app.settle()
  }

  it.each([
    ['name', '请输入商户名称'],
    ['photos', '不得少于两张门店照'],
    ['phone', '请输入手机号'],
    ['first', '请勾选协议'],
    ['second', '请勾选协议'],
  ] as const)('without %s: "%s", the form stays', async (skip, toast) => {
    const app = await form()
    await filled(app, skip)
    await app.tap('确定')
    expect(app.fake.toasts.at(-1)?.title).toBe(toast)
    expect(app.top().route.path).toBe('view/region/openshop')
  })

  it('all checks passed: the stock transfer opens with the whole form, photos joined by "|", an empty SMS code kept', async () => {
    const app = await form(2)
    await filled(app, 'none')
    await app.tap('确定')
    expect(app.top().route.path).toBe('view/region/Transferinventory')
    // Compares the complete object, so a field added or dropped breaks it. Level 2 has no district
    // row, which leaves the `dl_` fields empty, and neither the cover nor the store address is
    // required to go on.
    expect(JSON.parse(app.top().query.item)).toEqual({
      name: '云岩新店', cover: '', slider: '/a.png|/b.png', phone: '1390000000', sms_code: '', licence_time_type: '1',
      sale_province: '', sale_city: '', sale_area: '', sale_address: '', region_lon: '', region_lat: '',
      dl_province: '', dl_province_code: '', dl_city: '', dl_city_code: '', dl_area: '', dl_area_code: '',
    })
    // The form screen stays underneath, and the transfer screen relies on that when it goes back
    // two screens after success. Queries are cut off because they carry the encoded records.
    expect(app.stack().map((path) => path.split('?')[0])).toEqual(['/pages/index/index', '/view/shop/promote_store', '/view/region/openshop', '/view/region/Transferinventory'])
  })

  it('the store address comes from the chooser at the located point; "详细地址" edits its rest', async () => {
    const app = await form()
    app.fake.state.locationPicks.push({ name: '店', address: '贵州省贵阳市云岩区中华北路1号', latitude: 26.6, longitude: 106.7 })
    await app.tap('css:.sub-form__area')
    // No position is given to `bootApp` here, so this is the point used when a test leaves it out.
    expect(app.fake.callsOf('chooseLocation')[0].args[0]).toEqual({ latitude: 26.647, longitude: 106.63 })
    // The picked address is split: province, city and district fill this row, and the remaining
    // 中华北路1号 becomes `sale_address`.
    expect(app.find('贵州省贵阳市云岩区')).not.toBeNull()
    expect(app.vm().form).toMatchObject({ sale_address: '中华北路1号', region_lat: 26.6, region_lon: 106.7 })
  })

  it('the cover tile uploads one picture and shows it', async () => {
    const app = await form()
    app.fake.state.chosenImages.push(['blob:cover'])
    await app.tap('css:.sub-form__cover')
    // The reply holds a bare path; the picture is drawn with the image host put in front of it.
    app.fake.uploads[0].respond({ code: 1, msg: '', data: { url: '/up/cover.png' } })
    await app.settle()
    expect(app.page().querySelector('.sub-form__cover')?.getAttribute('src')).toBe('http://img.test/up/cover.png')
  })
})

describe('the quota line', () => {
  it.each([
    [{ storeCreateLimit: 5, storeCreateNum: 2 }, '5', '2'],
    [{ storeCreateLimit: 0, remain_num: 2, storeCreateNum: 0, hcount: 4 }, '2', '4'],
    [{ remain_num: '3' }, '3', '0'],
    [{}, '0', '0'],
  ])('%j reads "%s" and "%s"', (quota, limit, opened) => {
    // A figure of 0 counts as not given: limit 0 with `remain_num` 2 reads 2, and `storeCreateNum`
    // 0 with `hcount` 4 reads 4. With nothing to fall back on, both read 0.
    expect(quotaLine(quota)).toEqual({ limit, opened })
  })

  it('is drawn with the level word on two lines', async () => {
    // The spread keeps the quota's codes while the overrides force the fallbacks: limit 0 gives
    // way to 2, and the two missing counts end at 0.
    const app = await form(3, { ...QUOTA, storeCreateLimit: 0, remain_num: 2, storeCreateNum: undefined, hcount: undefined })
    expect(app.page().querySelector('.sub-form__quota')?.innerHTML).toBe('只能在本区开2个区县专卖店<br>,已有0个')
  })
})
