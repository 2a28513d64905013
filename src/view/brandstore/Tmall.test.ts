/*
 * Drives the marketplace order screen in a booted test app and checks what it shows, opens and
 * sends. step() opens the screen and leaves its applyInfo request waiting, so a test can type, tap
 * or upload before it lets the record in with app.answer. The save follows the same pattern: a tap
 * sends applyInfoSave, and the answer decides whether the audit time line opens or the screen
 * stays. Re-edit mode travels through the shared appFlags.is_check, which a test sets by hand
 * before the save.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import { appFlags } from '@/frame/appState'

afterEach(stopApp)

// the screen's code (and its controls) loaded before the clock of the first test starts
beforeAll(() => import('./Tmall.vue'), 20_000)

const INFO = 'data/api.auth.center/applyInfo'
const SAVE = 'data/api.auth.center/applyInfoSave'
const TMALL = { url: 'https://shop.example.com/item?id=1', img: 'http://img.test/t.png', title: '品鉴装', spec: '500ml×2', price: '399', code: '备注门店入驻' }
/**
 * The overrides are spread last and merged one level deep. Passing tmall therefore replaces the
 * whole goods block, which is why callers write { ...TMALL, price } to change one field. The warn
 * text is there so that a test can prove it stays off the screen.
 */
const record = (fields: Record<string, unknown> = {}) => ({ apply_step: 4, order_no: '', warn: ['不显示'], step_ziliao: {}, step_tmall: {}, tmall: TMALL, ...fields })

async function step(type = '2'): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open(`/view/brandstore/Tmall?type=${type}`)
  return app
}
const orderInput = (app: Harness) => app.page().querySelector<HTMLInputElement>('input[placeholder="填写订单编号"]')!
const shot = (app: Harness) => app.page().querySelector('.marketplace-step__shot')!.getAttribute('src')
const save = (app: Harness) => app.tap('css:.application-footer button')

describe('marketplace order step', () => {
  it.each([
    ['1', '特约商铺', ['商户认证', '下单商品', '天猫下单']],
    ['2', '专卖店', ['商户认证', '销控地图', '下单商品', '天猫下单']],
    ['3', '城市合伙人', ['商户认证', '销控地图', '下单商品', '天猫下单']],
  ])('level %s is titled %s with the steps %o, "天猫下单" current', async (type, title, entries) => {
    const app = await step(type)
    expect(app.page().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    // Digits are stripped before comparing, so the labels and their order count, not any numbering
    // inside the steps.
    expect(app.findAll('.van-step').map((s) => s.textContent?.replace(/\d/g, '').trim())).toEqual(entries)
    expect(app.page().querySelector('.van-step--process')?.textContent).toContain('天猫下单')
    expect(app.fake.requestsTo(INFO).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.center/applyInfo', { vip_code: type }]])
  })

  it('shows the goods as sent and the saved step; the notices are not shown', async () => {
    const app = await step()
    await app.answer(INFO, ok(record({ step_tmall: { tmall_order_no: 'TM9', tmall_order_img: ['/up/s1.png', '/up/s2.png'] } })))
    expect(app.text()).toContain('¥ 399')
    expect(app.text()).toContain('规格： 500ml×2')
    expect(app.text()).toContain('备注门店入驻')
    expect(app.text()).not.toContain('不显示')
    expect(app.page().querySelector('.marketplace-step__picture')?.getAttribute('src')).toBe('http://img.test/t.png')
    expect(orderInput(app).value).toBe('TM9')
    // Two screenshots are saved but the first one is shown, and its relative path /up/s1.png has
    // become a full http address.
    expect(shot(app)).toMatch(/^http.*\/up\/s1\.png$/)
  })

  // The address comes from the server, so its scheme decides: the https address is opened as it
  // stands, while a script address, an app scheme and an empty value lead to no openURL call.
  it.each([
    ['https://shop.example.com/item?id=1', ['https://shop.example.com/item?id=1']],
    ['javascript:alert(1)', []],
    ['taobao://item?id=1', []],
    ['', []],
  ])('"去下单" opens %s only when it is a web address', async (url, opened) => {
    const app = await step()
    await app.answer(INFO, ok(record({ tmall: { ...TMALL, url } })))
    await app.tap('去下单')
    expect(app.fake.callsOf('openURL').map((c) => c.args[0])).toEqual(opened)
  })

  it('saves the number as typed and the screenshot, without a check, once per burst; then the audit time line', async () => {
    const app = await step()
    // Set after the screen has opened, and the save still sends '1': the flag has to be read when
    // saving, not remembered from the opening.
    appFlags.is_check = 1
    await app.answer(INFO, ok(record()))
    await save(app)
    // The first save is still unanswered here, so this tap must add no second request.
    await save(app)
    // Both fields go out as empty strings. The screen does not check them itself; refusing is left
    // to the server, as the failed save in the next test shows.
    expect(app.fake.requestsTo(SAVE).map((r) => r.form)).toEqual([{ vip_code: '2', save_type: 'step_tmall', is_check: '1', tmall_order_no: '', tmall_order_img: '' }])
    await app.answer(SAVE, ok(null))
    expect(app.stack().at(-1)).toBe('/view/brandstore/Auditprocess?type=2')
  })

  it('a failed record still lets the save go; a failed upload keeps the screenshot; a late record keeps what was typed', async () => {
    const app = await step()
    await app.type('填写订单编号', ' TM 1 ')
    // Two picks are queued for the two taps below. The first upload answers code 1 and sets
    // /up/mine.png, the second answers code 0 and must leave that picture in place.
    app.fake.state.chosenImages.push(['blob:a'], ['blob:b'])
    app.fake.replyUpload({ code: 1, msg: '', data: { url: '/up/mine.png' } })
    await app.tap('css:.marketplace-step__shot')
    app.fake.replyUpload({ code: 0, msg: '上传失败' })
    await app.tap('css:.marketplace-step__shot')
    // The record comes after the typing and the upload, so its 'OLD' number and /up/old.png must
    // not overwrite them.
    await app.answer(INFO, ok(record({ step_tmall: { tmall_order_no: 'OLD', tmall_order_img: ['/up/old.png'] } })))
    expect(orderInput(app).value).toBe(' TM 1 ')
    expect(shot(app)).toContain('/up/mine.png')
    await save(app)
    // The spaces around the number are kept, and the picture is sent under the path the upload
    // returned, not under the address used for display.
    expect(app.fake.requestsTo(SAVE)[0].form).toMatchObject({ tmall_order_no: ' TM 1 ', tmall_order_img: '/up/mine.png' })
    await app.answer(SAVE, failure('请填写天猫订单编号'))
    expect(app.stack().at(-1)).toBe('/view/brandstore/Tmall?type=2')
  })

  it.each([
    ['1,088.00', '¥ 1,088.00'],
    ['免费', '¥ 免费'],
    [19.9, '¥ 19.9'],
    [null, '¥'],
  ])('shows the price %j as sent', async (price, text) => {
    const app = await step()
    await app.answer(INFO, ok(record({ tmall: { ...TMALL, price } })))
    // The price is not parsed or rounded: '1,088.00' keeps its comma and '免费' passes through. For
    // null nothing follows the sign, and trim() drops a space that may be left after it.
    expect(app.page().querySelector('.marketplace-step__price')?.textContent?.trim()).toBe(text)
  })
})
