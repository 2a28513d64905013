import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

const HOME = 'data/api.auth.storeSon/home'
const ORDER = 'data/api.auth.storeSon/order'
const TRUCK = 'data/api.auth.storeSon/truck'
const GOODS = 'data/api.auth.storepur/goods'
const OPEN = 'data/api.auth.storepur/openstore'
const TOTALS = 'data/api.auth.storepur/dividetotal'
const LOG = 'data/api.auth.storepur/dividelog'

function owner() {
  const server = createStandIn()
  return { server, token: session(server, 1002) }
}

type Row = { id: number; status: number; order_status: number; name: string }

/**
 * Builds a complete opening form whose district is 520103. stock_info travels as JSON text inside
 * the form, and change is spread last, so { sms_code: '000000' } replaces just that field.
 */
const opening = (stock_info: unknown, change: Record<string, string> = {}) => ({
  name: '新开的店',
  cover: '/stand-in/pic/c.png',
  slider: '/stand-in/pic/a.png|/stand-in/pic/b.png',
  phone: '13912345678',
  sms_code: '123456',
  licence_time_type: '1',
  sale_province: '贵州省',
  sale_city: '贵阳市',
  sale_area: '云岩区',
  sale_address: '中华北路 1 号',
  region_lon: '106.7',
  region_lat: '26.6',
  dl_province: '贵州省',
  dl_province_code: '52',
  dl_city: '贵阳市',
  dl_city_code: '5201',
  dl_area: '云岩区',
  dl_area_code: '520103',
  stock_info: JSON.stringify(stock_info),
  ...change,
})

describe('the sub-stores on the stand-in', () => {
  it('pages the opening list with the quota on every page, rows in every state', () => {
    const { server, token } = owner()
    const first = post(server, `${HOME}?page=1&limit=10`, {}, token).data
    const second = post(server, `${HOME}?page=2&limit=10`, {}, token).data
    expect(first.list.page.total).toBe(12)
    expect([first.list.list.length, second.list.list.length]).toEqual([10, 2])
    expect(second.amount).toEqual(first.amount)
    expect(first.amount).toMatchObject({ storeCreateLimit: 20, storeCreateNum: 12, dl_city_code: 5201 })
    // A row with status 4 is keyed with its order_status ('4/5'), another by status alone ('1/'),
    // so the seven keys from both pages show that each of these states occurs.
    const states = new Set([...first.list.list, ...second.list.list].map((row: Row) => `${row.status}/${row.status === 4 ? row.order_status : ''}`))
    expect([...states].sort()).toEqual(['0/', '1/', '2/', '3/', '4/4', '4/5', '4/6'])
  })

  it('opens a store all or nothing: a line above the stock or a wrong code changes nothing', () => {
    const { server, token } = owner()
    const stock = () => post(server, GOODS, { is_split: '1' }, token).data.list as Array<{ base_code: string; stock_amount: number }>
    const [a, b, c] = stock()
    const lines = (x: number, y: number) => [{ num: x, base_code: a.base_code }, { num: y, base_code: b.base_code }, { num: 0, base_code: c.base_code }]
    expect(post(server, OPEN, opening(lines(a.stock_amount + 1, 0)), token)).toMatchObject({ code: 0 })
    expect(post(server, OPEN, opening(lines(1, 0), { sms_code: '000000' }), token)).toMatchObject({ code: 0, info: '验证码错误' })
    expect(post(server, OPEN, opening(lines(0, 0)), token)).toMatchObject({ code: 0 })
    // Read after all three refusals: stock taken before a check failed would show here as a lower
    // amount.
    expect(stock().map((row) => row.stock_amount)).toEqual([a.stock_amount, b.stock_amount, c.stock_amount])

    // a line of 0 needs no goods behind it (a row without a goods code sends '')
    expect(post(server, OPEN, opening([...lines(3, 2), { num: 0, base_code: '' }]), token)).toMatchObject({ code: 1 })
    expect(stock().map((row) => row.stock_amount)).toEqual([a.stock_amount - 3, b.stock_amount - 2, c.stock_amount])
    // A new store is listed last: 12 sample rows and this one make 13, so page 2 holds three and
    // at(-1) is the new one.
    const newest: Row = post(server, `${HOME}?page=2&limit=10`, {}, token).data.list.list.at(-1)
    expect(newest).toMatchObject({ id: 2001, name: '新开的店', status: 4, order_status: 4 })
    // the new owner can log in and is a store of the level below
    expect(post(server, 'data/api.login/in', { phone: '13912345678', password: 'kestrun123' })).toMatchObject({ code: 1 })
    expect(post(server, 'data/api.auth.center/get', {}, session(server, 2001)).data).toMatchObject({ vip_code: 2 })
    // the same phone again is a store already
    expect(post(server, OPEN, opening(lines(1, 0)), token)).toMatchObject({ code: 0, info: '已注册店铺' })
    // and its district is taken: no longer offered, and refused to the next county store
    const districts = post(server, 'data/api.auth.center/area', { p_id: '5201' }, token).data as Array<{ ID: number; is_use: number }>
    expect(districts.find((node) => node.ID === 520103)?.is_use).toBe(1)
    // A phone not used yet gets the request past the refusal for a registered shop, so this one
    // comes from the district, still 520103.
    expect(post(server, OPEN, opening(lines(1, 0), { phone: '13912345679' }), token)).toMatchObject({ code: 0, info: '该区域已有专卖店' })
  })

  it('ships an approved store\'s order once; its stock joins the new store; the transfer is in the records', () => {
    const { server, token } = owner()
    const [a] = post(server, GOODS, {}, token).data.list
    // The totals are taken before the opening, so the comparison at the end spans both the opening
    // and the shipping.
    const before = post(server, TOTALS, {}, token).data
    post(server, OPEN, opening([{ num: 4, base_code: a.base_code }]), token)
    const [order] = post(server, ORDER, { store_id: '2001' }, token).data.list
    expect(order).toMatchObject({ number_goods: 4, items: [{ goods_name: a.base_name, stock_sales: 4 }] })
    // The total is text with two decimals: a price of '12.50' would give '50.00' for the 4
    // bottles.
    expect(order.amount_total).toBe((Number(a.price) * 4).toFixed(2))
    // send_type '1' with an empty send_number and company_name is refused; the same empty fields
    // pass with '2'. The refusal must leave the order unshipped, or the next call would fail.
    expect(post(server, TRUCK, { order_no: order.order_no, send_type: '1', send_number: '', company_name: '' }, token)).toMatchObject({ code: 0 })
    expect(post(server, TRUCK, { order_no: order.order_no, send_type: '2', send_number: '', company_name: '' }, token)).toMatchObject({ code: 1 })
    expect(post(server, TRUCK, { order_no: order.order_no, send_type: '2', send_number: '', company_name: '' }, token)).toMatchObject({ code: 0 })
    expect(post(server, `${HOME}?page=2&limit=10`, {}, token).data.list.list.at(-1)).toMatchObject({ id: 2001, order_status: 5 })
    // toEqual on the whole array also proves that the new store holds this one row and nothing
    // else.
    expect(post(server, GOODS, {}, session(server, 2001)).data.list).toEqual([expect.objectContaining({ base_code: a.base_code, stock_amount: 4 })])

    const after = post(server, TOTALS, {}, token).data
    // One transfer of one goods adds 1 to allstock, whereas allnum grows by the 4 bottles.
    expect([after.allstock, after.allnum]).toEqual([before.allstock + 1, before.allnum + 4])
    const [latest] = post(server, LOG, {}, token).data
    expect(latest).toMatchObject({ all_num: 4, list: [{ name: a.base_name, num: 4 }] })
    expect(after.month_total.map((m: { month: string }) => m.month)).toContain(latest.month)
  })

  it('answers the region: approved stores, their earnings by month and the log of each', () => {
    const { server, token } = owner()
    const region = post(server, 'data/api.auth.store/regionInfo', {}, token).data
    const rows = post(server, 'data/api.auth.store/storelist?page=1', {}, token).data
    expect(region.child_store).toBe(rows.length)
    const earning = rows.find((row: { money: string }) => Number(row.money) > 0)
    const detail = post(server, 'data/api.auth.store/storeinfo', { store_id: String(earning.store_id) }, token).data
    expect(detail.money_total.length).toBeGreaterThan(1)
    const log = post(server, 'data/api.auth.store/earnlog', { uuid: String(earning.store_id) }, token).data as Array<{ month: string; money: string }>
    for (const header of detail.money_total) {
      // Sums in whole hundredths, since adding decimals as floats drifts: '0.10' and '0.20' become
      // 10 + 20 = 30, printed as '0.30'.
      const sum = log.filter((entry) => entry.month === header.month).reduce((s, entry) => s + Math.round(Number(entry.money) * 100), 0)
      expect((sum / 100).toFixed(2)).toBe(header.amount)
    }
  })

  it('refuses a consumer and a special merchant', () => {
    const server = createStandIn()
    expect(post(server, HOME, {}, session(server, 1001))).toMatchObject({ code: 0 })
  })
})
