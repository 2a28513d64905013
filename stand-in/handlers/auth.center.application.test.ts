/*
 * Plays a user applying to become a store, by calling the application, order and audit endpoints
 * in the order an applicant would. `applicant` gives each test its own server and session, and
 * `payGoods` takes the goods order from creation to payment. The state lives in the server, so
 * each call depends on those before it, and even reading the audit can move it on.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

const INFO = '/data/api.auth.center/applyInfo'
const SAVE = '/data/api.auth.center/applyInfoSave'
const AUDIT = '/data/api.auth.center/findApply'

/**
 * `call` posts as this one user, and `step` reads which step the application is at for a level.
 * The server is returned too, for requests outside this session, such as the cashier's or a second
 * applicant's.
 */
function applicant(user = 1004) {
  const server = createStandIn()
  const token = session(server, user)
  const call = (path: string, body: Record<string, string> = {}) => post(server, path, body, token)
  return { server, token, call, step: (level = '2') => call(INFO, { vip_code: level }).data.apply_step }
}

/**
 * Carries names and codes for province, city and district. Tests spread it and override single
 * fields to get a refused area.
 */
const MAP = { dl_province: '贵州省', dl_province_code: '52', dl_city: '贵阳市', dl_city_code: '5201', dl_area: '云岩区', dl_area_code: '520103' }
/**
 * `slider` is sent as one string joined by `|` and comes back from the record as an array; two
 * pictures are the fewest accepted.
 */
const MERCHANT = { version: '1', cover: '/up/c.png', name: '云岩店', phone: '13800000004', slider: '/up/a.png|/up/b.png', sale_province: '贵州省', sale_city: '贵阳市', sale_area: '云岩区', sale_address: '中华北路1号', region_lon: '106.7', region_lat: '26.6' }

/** the goods order of the level, created, addressed and paid on the cashier's road */
function payGoods(a: ReturnType<typeof applicant>, level: string, city: string) {
  // The answer supplies both the goods code and the items, and the order is created from exactly
  // these values.
  const first = a.call('/data/api.goods/firstPur', { vip_code: level, city_code: city, order_no: '' }).data
  const { order_no } = a.call('/data/api.auth.order/add', { goods: first.goods_code, items: first.items }).data
  const address = a.call('/data/api.auth.address/get').data.list[0]
  expect(a.call('/data/api.auth.order/perfect', { code: address.code, order_no }).code).toBe(1)
  const param = a.call('/data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'wx_cashier', payment_image: '' }).data.param
  expect(a.call(SAVE, { vip_code: level, save_type: 'step_goods', is_check: '0' }).code).toBe(1)
  // Opening the payment and saving the goods step do not pay the order; it stays unpaid until the
  // cashier receives its trade number.
  expect(a.call('/data/api.auth.order/checkOrderPay', { order_no }).data.is_pay).toBe(0)
  // Goes to `handle` directly because the cashier takes a plain form without the user's session;
  // `pre_order_id` from the payment links it to the order.
  a.server.handle({ method: 'POST', url: '/stand-in/cashier/pay', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: Buffer.from(`trade=${param.pre_order_id}`) })
  expect(a.call('/data/api.auth.order/checkOrderPay', { order_no }).data.is_pay).toBe(1)
  return order_no
}

describe('the store application on the stand-in', () => {
  it('walks level 2 from the map to an approved store, through a refusal and its re-edit', () => {
    const a = applicant()
    // Step numbers do not follow the order of work. Level 2 goes through 2 (map), 3 (goods order),
    // 1 (merchant data) and then 4 (tmall order).
    expect(a.step()).toBe(2)
    // Only the district code is blank while its name is still sent, which shows that the name
    // alone is not enough.
    expect(a.call(SAVE, { vip_code: '2', save_type: 'step_map', is_check: '0', ...MAP, dl_area_code: '' })).toMatchObject({ code: 0, info: '请选择意向区县' })
    expect(a.call(SAVE, { vip_code: '2', save_type: 'step_map', is_check: '0', ...MAP }).code).toBe(1)
    expect(a.call(INFO, { vip_code: '2' }).data).toMatchObject({ apply_step: 3, order_no: '', step_map: MAP })

    const orderNo = payGoods(a, '2', '5201')
    expect(a.call('/data/api.auth.order/findapplyorder').data.order_no).toBe(orderNo)
    // The step moves on once the order is paid, and the record now carries the order number that
    // was empty before.
    expect(a.call(INFO, { vip_code: '2' }).data).toMatchObject({ apply_step: 1, order_no: orderNo })

    expect(a.call(SAVE, { vip_code: '2', save_type: 'step_ziliao', is_check: '0', ...MERCHANT, slider: '/up/a.png' })).toMatchObject({ code: 0, info: '不得少于两张门店照' })
    expect(a.call(SAVE, { vip_code: '2', save_type: 'step_ziliao', is_check: '0', ...MERCHANT }).code).toBe(1)
    const record = a.call(INFO, { vip_code: '2' }).data
    expect(record).toMatchObject({ apply_step: 4, step_ziliao: { name: '云岩店', slider: ['/up/a.png', '/up/b.png'] } })
    expect(record.tmall.url).toMatch(/^http:\/\//)
    // The log already has its `verify` entry, but the status stays 0 because the tmall step is
    // still open.
    expect(a.call(AUDIT).data).toMatchObject({ status: 0, logs: [{ type: 'verify' }] })

    expect(a.call(SAVE, { vip_code: '2', save_type: 'step_tmall', is_check: '0', tmall_order_no: 'TM1', tmall_order_img: '/up/t.png' }).code).toBe(1)
    expect(a.call('/data/api.auth.center/get').data.is_apply_store).toBe(1)
    // waiting on the first look, refused on the next
    expect(a.call(AUDIT).data).toMatchObject({ status: 1, logs: [{ type: 'verify' }] })
    // Once everything is submitted, each look at the audit can advance it, so an extra `AUDIT`
    // call before this line would shift the results that follow.
    expect(a.call(AUDIT).data.logs[0].type).toBe('refuse_step_a')

    // `is_check` is '1' here because this save corrects a refused application; the first
    // submissions send '0'.
    expect(a.call(SAVE, { vip_code: '2', save_type: 'step_ziliao', is_check: '1', ...MERCHANT, name: '云岩新店' }).code).toBe(1)
    expect(a.call(AUDIT).data.status).toBe(1)
    const approved = a.call(AUDIT).data
    expect(approved.status).toBe(2)
    // The log is newest first: read from the end, it shows the first submission, the refusal, the
    // second submission and the approval.
    expect(approved.logs.map((l: { type: string }) => l.type)).toEqual(['pass', 'verify', 'refuse_step_a', 'verify'])
    expect(a.call('/data/api.auth.center/get').data.vip_code).toBe(2)
    expect(a.call('/data/api.auth.store/home').data).toMatchObject({ name: '云岩新店', vip_code: 2, dl_area: '贵州省贵阳市云岩区' })
    // Approval is final for the audit: one more look does not start another round.
    expect(a.call(AUDIT).data.status).toBe(2)
    // the district is held now: the picker marks it in use and another applicant cannot save it
    expect(a.call('/data/api.auth.center/area', { ismap: 'ok', p_id: '5201' }).data).toContainEqual({ ID: 520103, Name: '云岩区', is_use: 1 })
    // Uses the same server, since the district is held only in that server's data.
    const other = session(a.server, 1001)
    expect(post(a.server, SAVE, { vip_code: '2', save_type: 'step_map', is_check: '0', ...MAP }, other)).toMatchObject({ code: 0, info: '该区域已有门店，请选择其他区域' })
  })

  // 贵阳市 and 南明区 are already held in the sample data. The first row leaves the district empty
  // because level 3 applies for a whole city.
  it.each([
    ['3', { ...MAP, dl_city: '贵阳市', dl_city_code: '5201', dl_area: '', dl_area_code: '' }, '该区域已有门店，请选择其他区域'],
    ['2', { ...MAP, dl_area: '南明区', dl_area_code: '520102' }, '该区域已有门店，请选择其他区域'],
    ['2', { ...MAP, dl_area_code: '999999' }, '所选区域不存在'],
  ])('level %s may not save an area already held or unknown (%o)', (level, map, info) => {
    const a = applicant()
    expect(a.call(SAVE, { vip_code: level, save_type: 'step_map', is_check: '0', ...map })).toMatchObject({ code: 0, info })
    // A refused save does not block the next one. `MAP`'s district code is still in this body, yet
    // the save passes because 遵义市 is free.
    expect(a.call(SAVE, { vip_code: '3', save_type: 'step_map', is_check: '0', ...MAP, dl_city: '遵义市', dl_city_code: '5203' }).code).toBe(1)
  })

  it('level 1 starts at the goods order and is submitted with its merchant data; a transfer proof pays the order', () => {
    const a = applicant()
    // Level 1 has no map step: it starts at the goods order, and saving a map is refused as a
    // wrong type.
    expect(a.step('1')).toBe(3)
    expect(a.call(SAVE, { vip_code: '1', save_type: 'step_map', is_check: '0', ...MAP })).toMatchObject({ code: 0, info: '保存类型有误' })
    const first = a.call('/data/api.goods/firstPur', { vip_code: '1', city_code: '', order_no: '' }).data
    expect(first).toMatchObject({ total_num: 6, total_money: '5880.00', goods_code: 'APPLY-FIRST-1' })
    // The goods code is right but the items are not the set that `firstPur` gave, so no order is
    // made.
    expect(a.call('/data/api.auth.order/add', { goods: first.goods_code, items: 'AP-CLASSIC@1' })).toMatchObject({ code: 0 })
    const { order_no } = a.call('/data/api.auth.order/add', { goods: first.goods_code, items: first.items }).data
    a.call('/data/api.auth.order/perfect', { code: a.call('/data/api.auth.address/get').data.list[0].code, order_no })
    // A bank transfer counts as paid as soon as its proof pictures are sent, joined by a comma,
    // with no visit to the cashier.
    expect(a.call('/data/api.auth.order/payment', { open_id: '', order_no, payment_code: 'bank_transfer', payment_image: '/up/p1.png,/up/p2.png' }).code).toBe(1)
    expect(a.call('/data/api.auth.order/checkOrderPay', { order_no }).data.is_pay).toBe(1)
    expect(a.step('1')).toBe(1)
    expect(a.call(SAVE, { vip_code: '1', save_type: 'step_ziliao', is_check: '0', ...MERCHANT }).code).toBe(1)
    // Status 1 comes straight after the merchant data, where level 2 still had 0, because level 1
    // has no tmall step.
    expect(a.call(AUDIT).data).toMatchObject({ status: 1 })
    // a second order for the same application is refused
    expect(a.call('/data/api.auth.order/add', { goods: first.goods_code, items: first.items }).info).toBe('已有申请订单')
  })

  it.each([
    [{ vip_code: '4' }, '申请等级有误'],
    [{ vip_code: '' }, '申请等级有误'],
  ])('refuses the record of a level outside 1 to 3 (%o)', (body, info) => {
    const a = applicant()
    expect(a.call(INFO, body)).toMatchObject({ code: 0, info })
  })
})
