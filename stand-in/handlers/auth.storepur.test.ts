import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

const GOODS = 'data/api.auth.storepur/goods'
const SUB = 'data/api.auth.storepur/substore'
const MONTHS = 'data/api.auth.storepur/storelogtotal'
const LOG = 'data/api.auth.storepur/storelog'

function owner() {
  const server = createStandIn()
  return { server, token: session(server, 1002) }
}

describe('the store stock on the stand-in', () => {
  it('answers the sample owner its goods in stock, a sold-out line among them, and the reasons', () => {
    const { server, token } = owner()
    const { data } = post(server, GOODS, {}, token)
    expect(data.list.length).toBeGreaterThan(1)
    expect(data.list.some((row: { stock_amount: number }) => row.stock_amount === 0)).toBe(true)
    expect(data.sub_notes).toContain('商品破损')
  })

  it('a reduction lowers the stock and is logged in the current month; more than held is refused', () => {
    const { server, token } = owner()
    const [first] = post(server, GOODS, {}, token).data.list
    // Each refused call breaks one rule only: here the reason is valid and the number is one above
    // the stock, in the next call the number fits and the reason is unknown.
    expect(post(server, SUB, { stock_id: String(first.stock_id), num: String(first.stock_amount + 1), remark: '自用' }, token)).toMatchObject({ code: 0, info: '库存不足' })
    expect(post(server, SUB, { stock_id: String(first.stock_id), num: '2', remark: '没有的原因' }, token)).toMatchObject({ code: 0 })
    expect(post(server, SUB, { stock_id: String(first.stock_id), num: '2', remark: '自用' }, token)).toMatchObject({ code: 1 })
    // Down by 2 and no more, so neither refused call took anything.
    expect(post(server, GOODS, {}, token).data.list[0].stock_amount).toBe(first.stock_amount - 2)
    const [month] = post(server, MONTHS, {}, token).data
    // New movements go to the front of the log, so row 0 of the newest month is this reduction,
    // with its number negative.
    expect(post(server, `${LOG}?page=1`, { type: 'normal', day: month.day }, token).data[0]).toMatchObject({ goods_name: first.base_name, num: -2 })
  })

  it('pages a month ten movements at a time until an empty page', () => {
    const { server, token } = owner()
    const months = post(server, MONTHS, {}, token).data
    expect(months.length).toBeGreaterThanOrEqual(3)
    // months[1] is the second newest month; it holds 24 movements, which gives 10, 10, 4 and then
    // an empty page.
    const sizes = [1, 2, 3, 4].map((page) => post(server, `${LOG}?page=${page}`, { type: 'normal', day: months[1].day }, token).data.length)
    expect(sizes).toEqual([10, 10, 4, 0])
  })

  it('refuses a user who is not a store', () => {
    const server = createStandIn()
    expect(post(server, GOODS, {}, session(server, 1001))).toMatchObject({ code: 0 })
  })
})

describe('a purchase order received', () => {
  it('raises the store\'s stock by what arrived, once', () => {
    const { server, token } = owner()
    const shipped = post(server, 'data/api.auth.order/get?page=1&limit=50', { type: 'stock', status: '5' }, token).data.list[0]
    expect(shipped).toBeTruthy()
    const stockOf = () => post(server, GOODS, {}, token).data.list as Array<{ base_name: string; stock_amount: number | string }>
    // A goods the store doesn't hold yet counts as 0, because its row appears only with the
    // confirmation.
    const amountOf = (name: string) => Number(stockOf().find((row) => row.base_name === name)?.stock_amount ?? 0)
    // Taken per goods name before the confirmation; the sums below hold as long as no name occurs
    // twice in the order.
    const before = Object.fromEntries(shipped.items.map((line: { goods_name: string }) => [line.goods_name, amountOf(line.goods_name)]))
    expect(post(server, 'data/api.auth.order/confirm', { order_no: shipped.order_no }, token)).toMatchObject({ code: 1 })
    for (const line of shipped.items as Array<{ goods_name: string; stock_sales: number }>) {
      expect(amountOf(line.goods_name)).toBe(before[line.goods_name] + Number(line.stock_sales))
    }
    // a second confirmation is refused and adds nothing
    expect(post(server, 'data/api.auth.order/confirm', { order_no: shipped.order_no }, token)).toMatchObject({ code: 0 })
    for (const line of shipped.items as Array<{ goods_name: string; stock_sales: number }>) {
      expect(amountOf(line.goods_name)).toBe(before[line.goods_name] + Number(line.stock_sales))
    }
  })
})
