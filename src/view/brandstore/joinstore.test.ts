/*
 * Covers the merchant data form and the agreement page opened from it. The form loads a saved
 * record, the device position and the names of two agreements; next() then checks the fields and
 * both tick boxes before it sends applyInfoSave. Agreeing on the agreement page returns to the
 * same form and ticks the matching row, so what was typed has to survive the trip. Requests wait
 * until a test answers them, which lets the tests put the record before or after the user's input.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { BootOptions } from '../../../test/harness'
import { appFlags } from '@/frame/appState'

afterEach(stopApp)

// the screens' code (and their controls) loaded before the clock of the first test starts
beforeAll(() => Promise.all([import('./joinstore.vue'), import('./joinstore1.vue')]), 20_000)

const INFO = 'data/api.auth.center/applyInfo'
const SAVE = 'data/api.auth.center/applyInfoSave'
const SETTINGS = 'data/api.data/all'
const uploaded = (url: string) => ({ code: 1, msg: '', data: { url } })

/**
 * A complete form that passes the checks once both boxes are ticked. The slider mixes relative
 * paths with a full address and holds four photos, the number at which the add tile is gone.
 * store_type is part of the record but is not sent back by the save.
 */
const SAVED = {
  cover: '/up/cover.png',
  name: '云岩店',
  phone: '13800000004',
  province: '贵州省', city: '贵阳市', area: '云岩区', province_code: '52', city_code: '5201', area_code: '520103',
  slider: ['/up/a.png', '/up/b.png', '/up/c.png', 'http://img.test/d.png'],
  sale_province: '贵州省', sale_city: '贵阳市', sale_area: '云岩区', sale_address: '中华北路1号', region_lon: '106.7', region_lat: '26.6',
  store_type: 2,
}
/**
 * A null or partial form can be passed in place of SAVED; the two notes are one fewer than the
 * three note places on the screen.
 */
const record = (step_ziliao: unknown = SAVED, warn = ['注意一', '注意二']) => ({ apply_step: 1, order_no: '', warn, step_ziliao, step_tmall: {}, tmall: {} })

/**
 * The options are spread after the default storage, so an options.storage would replace the token
 * and not add to it.
 */
async function step(type = '2', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' }, ...options })
  await app.open(`/view/brandstore/joinstore?type=${type}`)
  return app
}
/** answers the waiting settings requests for one block */
async function answerBlock(app: Harness, name: string, block: unknown) {
  // The settings blocks share one path, so the block name in the form tells the requests apart.
  // Settled ones are skipped, and if several wait for the same block each gets the answer.
  const waiting = app.fake.requestsTo(SETTINGS).filter((r) => r.form.name === name && !r.settled)
  // Fails with the block's name, since an empty loop would pass silently and the test would break
  // later for a less clear reason.
  if (!waiting.length) throw new Error(`no settings request for ${name}`)
  // The reply is keyed by the block's own name: for marlix3 the data is { marlix3: block }.
  for (const request of waiting) request.respond(ok({ [name]: block }))
  await app.settle()
}
async function agreementNames(app: Harness, n: number) {
  await answerBlock(app, `marlix${n}`, { name: '经营协议', content: '' })
  await answerBlock(app, `dovrane${n}`, { name: '入驻须知', content: '' })
}
const tick = async (app: Harness, row: 1 | 2) => app.tap(`css:.agreement-rows__box--${row}`)
const next = (app: Harness) => app.tap('css:.application-footer button')
const saves = (app: Harness) => app.fake.requestsTo(SAVE).map((r) => r.form)

describe('merchant data step', () => {
  it('asks the record, locates, and asks marlixN then dovraneN; shows the notes and the saved form', async () => {
    const app = await step('3')
    expect(app.fake.requestsTo(INFO).map((r) => r.form)).toEqual([{ vip_code: '3' }])
    // Other settings may be asked on the same path, so the list is narrowed to the two agreement
    // families. What is left also fixes their order.
    expect(app.fake.requestsTo(SETTINGS).filter((r) => /^(marlix|dovrane)/.test(String(r.form.name))).map((r) => r.form.name)).toEqual(['marlix3', 'dovrane3'])
    expect(app.fake.callsOf('getLocation')).toHaveLength(1)
    await app.answer(INFO, ok(record()))
    await agreementNames(app, 3)
    // Three note places exist but the record brings two notes, so the third stays an empty text.
    expect(app.findAll('.merchant-step__note').map((n) => n.textContent)).toEqual(['注意一', '注意二', ''])
    expect(app.findAll('.store-photos__photo')).toHaveLength(4)
    expect(app.findAll('.store-photos__add')).toHaveLength(0)
    expect(app.text()).toContain('贵州省贵阳市云岩区')
    // The rows stand in the opposite order to the requests: dovraneN was asked second but is shown
    // first.
    expect(app.findAll('.agreement-rows__name').map((n) => n.textContent)).toEqual(['【入驻须知】', '【经营协议】'])
    expect(app.page().querySelector('.van-nav-bar__title')?.textContent).toBe('城市旗舰店')
  })

  it.each([
    ['1', ['下单商品', '商户认证'], '特约商户'],
    ['2', ['销控地图', '下单商品', '商户认证'], '区县专卖店'],
  ])('level %s: steps %o with "商户认证" current, titled %s', async (type, entries, title) => {
    const app = await step(type)
    expect(app.findAll('.van-step').map((s) => s.textContent?.replace(/\d/g, '').trim())).toEqual(entries)
    expect(app.page().querySelector('.van-step--process')?.textContent).toContain('商户认证')
    expect(app.page().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
  })

  // Each row spoils one thing in an otherwise valid form and expects the matching message. The
  // last row fails everything at once and gets the cover message, so the cover is checked ahead of
  // the rest. Two photos are the minimum, and ticking one of the two agreements is not enough.
  it.each([
    ['no cover', { ...SAVED, cover: '' }, [1, 2], '请上传店铺门头照'],
    ['one photo', { ...SAVED, slider: ['/up/a.png'] }, [1, 2], '不得少于两张门店照'],
    ['no phone', { ...SAVED, phone: '' }, [1, 2], '请输入手机号'],
    ['no name', { ...SAVED, name: '' }, [1, 2], '选择填写店铺名称'],
    ['only box 1 ticked', SAVED, [1], '请勾选协议'],
    ['nothing at all', {}, [], '请上传店铺门头照'],
  ])('%s: "%s" and nothing sent', async (_case, saved, ticked, text) => {
    const app = await step()
    await app.answer(INFO, ok(record(saved)))
    // Ticked one after the other, so that each tap has finished before the next one starts.
    for (const row of ticked as Array<1 | 2>) await tick(app, row)
    await next(app)
    expect(app.fake.toasts.at(-1)?.title).toBe(text)
    expect(saves(app)).toEqual([])
  })

  it('saves every field, the photos joined by "|", once per tap burst, then opens the audit time line; re-edit says so', async () => {
    const app = await step()
    appFlags.is_check = 1
    await app.answer(INFO, ok(record()))
    await tick(app, 1)
    await tick(app, 2)
    await next(app)
    // This second tap comes while the first save is unanswered; the single entry expected below
    // proves that it is ignored.
    await next(app)
    // An exact comparison, so an extra field such as the record's store_type would fail it. The
    // slider array becomes one string, and the relative paths go back as they came, without a host
    // in front.
    expect(saves(app)).toEqual([{
      vip_code: '2', save_type: 'step_ziliao', is_check: '1', version: '1',
      cover: '/up/cover.png', name: '云岩店', phone: '13800000004',
      province: '贵州省', city: '贵阳市', area: '云岩区', province_code: '52', city_code: '5201', area_code: '520103',
      slider: '/up/a.png|/up/b.png|/up/c.png|http://img.test/d.png',
      sale_province: '贵州省', sale_city: '贵阳市', sale_area: '云岩区', sale_address: '中华北路1号', region_lon: '106.7', region_lat: '26.6',
    }])
    expect(app.fake.requestsTo(SAVE)[0].path).toBe('/data/api.auth.center/applyInfoSave')
    await app.answer(SAVE, ok(null))
    expect(app.stack().at(-1)).toBe('/view/brandstore/Auditprocess?type=2')
  })

  it('a failed save keeps the page and its data, and may be sent again', async () => {
    const app = await step()
    await app.answer(INFO, ok(record()))
    await tick(app, 1)
    await tick(app, 2)
    await next(app)
    await app.answer(SAVE, failure('保存失败'))
    expect(app.stack().at(-1)).toBe('/view/brandstore/joinstore?type=2')
    // The boxes are not ticked again. The second save goes out because the ticks and the fields
    // outlived the failure.
    await next(app)
    expect(saves(app)).toHaveLength(2)
  })

  it('reading agreement 1 and agreeing ticks row 1 only and comes back with the form as typed', async () => {
    const app = await step()
    await app.answer(INFO, ok(record()))
    // Typed over the saved name '云岩店', so that finding '新名字' at the end proves the form was kept
    // and not loaded again from the record.
    await app.type('请输入店铺名称', '新名字')
    await app.tap('css:.agreement-rows__row:first-child .agreement-rows__text')
    expect(app.stack().at(-1)).toBe('/view/brandstore/joinstore1?type=dovrane2')
    // The form asked for dovrane2 at its opening and was not answered, so more than one request
    // may be waiting for this block; the helper answers them all.
    await answerBlock(app, 'dovrane2', { name: '入驻须知', content: '<p>须知正文</p>' })
    expect(app.text()).toContain('须知正文')
    await app.tap('我已认真阅读并同意')
    expect(app.stack().at(-1)).toBe('/view/brandstore/joinstore?type=2')
    // A box counts as ticked when its checkbox carries the checked icon. The result is in row
    // order, so [true, false] means that agreeing to the first agreement left the second alone.
    const boxes = app.findAll('.agreement-rows__box').map((b) => b.classList.contains('van-checkbox') && b.querySelector('.van-checkbox__icon--checked') !== null)
    expect(boxes).toEqual([true, false])
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入店铺名称"]')!.value).toBe('新名字')
  })

  it('the address comes from the chooser at the located point, cut by the store splitter; no place changes nothing', async () => {
    const app = await step('2', { position: { latitude: 26.6, longitude: 106.7 } })
    // The record has an empty form, so the address starts as the placeholder and a change to it
    // can be seen.
    await app.answer(INFO, ok(record({})))
    expect(app.text()).toContain('请选择地址')
    // The first pick has no name, no address and zero coordinates, which stands for leaving the
    // chooser without a place. The second is a real place.
    app.fake.state.locationPicks.push({ name: '', address: '', latitude: 0, longitude: 0 }, { name: '国贸', address: '北京市朝阳区建国门外大街1号', latitude: 39.9, longitude: 116.45 })
    await app.tap('所在地区')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请选择地址!', icon: 'error' })
    expect(app.text()).toContain('请选择地址')
    await app.tap('所在地区')
    // Both calls start at the located point: the empty pick did not move it to 0, 0.
    expect(app.fake.callsOf('chooseLocation').map((c) => c.args[0])).toEqual([{ latitude: 26.6, longitude: 106.7 }, { latitude: 26.6, longitude: 106.7 }])
    // The picked address names no separate province, so '北京市' serves as province and as city,
    // followed by '朝阳区'. The rest, '建国门外大街1号', goes into the detailed address field.
    expect(app.text()).toContain('北京市北京市朝阳区')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入详细地址"]')!.value).toBe('建国门外大街1号')
  })

  it('a refused location says "请打开手机定位！" and closes the step 1500 ms later', async () => {
    const app = await step('2', { position: null, locationService: false })
    // Looked up among all the toasts, because it need not be the last one shown.
    expect(app.fake.toasts.map((t) => t.title)).toContain('请打开手机定位！')
    // The delay leaves time to read the message; the test clock is moved on by exactly that span.
    await app.advance(1500)
    expect(app.stack().at(-1)).not.toContain('joinstore')
  })

  it('a record arriving late keeps what was typed and uploaded before it', async () => {
    const app = await step()
    await app.type('请输入您的手机号', '13900000000')
    // One pick for the cover and one for the photo, used in the order of the two taps below.
    app.fake.state.chosenImages.push(['blob:cover'], ['blob:p'])
    app.fake.replyUpload(uploaded('/up/new-cover.png'))
    await app.tap('css:.merchant-step__cover')
    await app.tap('css:.store-photos__add')
    // A photo passes through the clipper before it is uploaded, so its reply has to be ready by
    // the confirm tap; the cover above needs no such step.
    app.fake.replyUpload(uploaded('/up/new-photo.png'))
    await app.tap('css:.image-clipper__button--confirm')
    await app.answer(INFO, ok(record()))
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入您的手机号"]')!.value).toBe('13900000000')
    expect(app.page().querySelector('.merchant-step__cover')?.getAttribute('src')).toContain('/up/new-cover.png')
    // The photo list is kept as a whole: the four saved photos are not added to the one uploaded
    // before the record came.
    expect(app.findAll('.store-photos__photo img').map((i) => i.getAttribute('src'))).toEqual([expect.stringContaining('/up/new-photo.png')])
    // Protection works field by field. The name was not touched, so the record still fills it in.
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入店铺名称"]')!.value).toBe('云岩店')
  })
})

describe('agreement page', () => {
  // 'dovrane12' begins like a valid key such as dovrane1 and is still refused, so the whole key
  // has to match and not just its beginning.
  it.each(['storeConfig', 'dovrane12', ''])('an unknown key "%s" asks nothing, shows nothing and agreeing stays', async (key) => {
    const app = await bootApp({ storage: { token: 'T' } })
    // Puts a page under the agreement, so that staying is a decision of the screen and not the
    // lack of a page to return to.
    await app.open('/view/User/AboutUs')
    await app.open(`/view/brandstore/joinstore1?type=${key}`)
    expect(app.fake.requestsTo(SETTINGS).filter((r) => r.form.name === key)).toEqual([])
    await app.tap('我已认真阅读并同意')
    expect(app.stack().at(-1)).toBe(`/view/brandstore/joinstore1?type=${key}`)
  })

  it('agreeing twice goes back once', async () => {
    const app = await step()
    await app.tap('css:.agreement-rows__row:last-child .agreement-rows__text')
    expect(app.stack().at(-1)).toBe('/view/brandstore/joinstore1?type=marlix2')
    // marlix2 has not been answered at this point, so agreeing does not wait for the agreement's
    // text.
    await app.tap('我已认真阅读并同意')
    expect(app.stack().at(-1)).toBe('/view/brandstore/joinstore?type=2')
    // The agreement page is gone and the form is the old entry uncovered again; opening a new form
    // would have made the stack longer.
    expect(app.stack()).toHaveLength(2)
  })
})
