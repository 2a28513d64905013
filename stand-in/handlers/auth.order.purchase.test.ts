/*
 * Follows one purchase order through its whole life, each step depending on the status the one
 * before left behind. The order starts at status 1, moves to 2 with an address, to 5 with the
 * payment and to 6 with the receipt. Along the way, steps taken without their data or repeated too
 * late are refused. The second test covers the lines text that creates such an order.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

describe('a purchase order on the stand-in, from the goods to the receipt', () => {
  it('is created as a pre-order, takes its address, pays from stock funds at once, ships, tracks and is received into stock', () => {
    const server = createStandIn()
    const owner = session(server, 1002)
    const goods = post(server, '/data/api.goods/purgoods', {}, owner).data
    expect(goods.goods_code).toBe('PUR2024')
    // Builds one part per offered line, in the offered order, and raises the first by one. With
    // the starting quantities 6, 2 and 0 this gives 7, 2 and 0, so 9 pieces in the order.
    const items = goods.list.map((line: { goods_sku: string; num: number }, at: number) => `${line.goods_sku}@${line.num + (at === 0 ? 1 : 0)}`).join('||')

    const created = post(server, '/data/api.auth.order/add', { goods: goods.goods_code, items }, owner)
    expect(created.code).toBe(1)
    const { order_no } = created.data
    // 7 × 980 + 2 × 2080; the line at 0 is left out of the order
    expect(created.data).toMatchObject({ number_goods: 9, amount_total: '11020.00' })
    expect(created.data.goods_list).toHaveLength(2)
    // Returns the order's whole list entry, not just its status number, and fetches it anew at
    // each call.
    const status = () => post(server, '/data/api.auth.order/get?page=1&limit=10', { type: 'stock', status: '' }, owner).data.list.find((o: { order_no: string }) => o.order_no === order_no)
    expect(status().status).toBe(1)

    // Refused without an address, and the order can still take one with the next call.
    expect(post(server, '/data/api.auth.order/perfect', { code: '', order_no }, owner)).toMatchObject({ code: 0, info: '请选择收货地址' })
    expect(post(server, '/data/api.auth.order/perfect', { code: 'AD1002A', order_no }, owner).code).toBe(1)
    expect(status()).toMatchObject({ status: 2, amount_real: '11020.00' })

    const channels = post(server, '/data/api.auth.order/channel', { order_no, is_qianbao: '1' }, owner).data
    expect(channels.payment_balance[0].code).toBe('frozen_funds')
    // Both a balance and a cashier channel are named; the balance covers the amount, so the order
    // is paid at once and no trade is confirmed.
    const paid = post(server, '/data/api.auth.order/payment', { open_id: '', order_no, lat: '', lng: '', qianbao_code: 'frozen_funds', payment_code: 'wx_cashier', payment_image: '' }, owner)
    expect(paid.data.param.code).toBe(1)
    expect(post(server, '/data/api.auth.order/channel', { order_no, is_qianbao: '' }, owner).code).toBe(1)

    const shipped = status()
    // The payment alone brings the order to shipped, with the courier's details filled in.
    expect(shipped.status).toBe(5)
    expect(shipped.truck).toMatchObject({ company_name: '顺丰速运', address_city: '成都市' })
    // The tracking arrives as JSON text inside the reply, hence the second parse.
    const tracking = JSON.parse(post(server, '/data/api.auth.order/logistics', { code: shipped.truck.send_number }, owner).data)
    expect(tracking).toMatchObject({ name: '顺丰速运', no: shipped.truck.send_number, phone: '95338' })
    expect(tracking.list.length).toBeGreaterThan(0)
    expect(post(server, '/data/api.auth.order/logistics', { code: '' }, owner).code).toBe(0)

    expect(post(server, '/data/api.auth.order/confirm', { order_no }, owner).code).toBe(1)
    expect(status().status).toBe(6)
    expect(post(server, '/data/api.auth.order/confirm', { order_no }, owner)).toMatchObject({ code: 0, info: '订单当前不可确认收货' })
    expect(server.store.orders.received(1002)['Mirovel 53度酱香型白酒 典藏 500ml']).toBe(7 + 12)
  })

  it('refuses a lines text that does not name every line in order, or goes below a least quantity', () => {
    const server = createStandIn()
    const owner = session(server, 1002)
    // In turn: two lines missing, the first two lines swapped, 5 where at least 6 are needed, and
    // nothing ordered at all.
    for (const items of ['PUR-CLASSIC@6', 'PUR-FIFTEEN@2||PUR-CLASSIC@6||PUR-SMALL@0', 'PUR-CLASSIC@5||PUR-FIFTEEN@2||PUR-SMALL@0', 'PUR-CLASSIC@0||PUR-FIFTEEN@0||PUR-SMALL@0']) {
      expect(post(server, '/data/api.auth.order/add', { goods: 'PUR2024', items }, owner).code).toBe(0)
    }
  })
})
