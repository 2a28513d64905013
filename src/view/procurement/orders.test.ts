/*
 * Tests purchase orders from the list through the detail to the receipt. The list is loaded page
 * by page with a status filter, while the detail and the receipt draw the order handed to them as
 * JSON in the query. Rows come from one builder whose status decides whether a shipment is
 * attached, and the list helper takes a function as reply, so the answers can change while the app
 * runs. Cancelling changes the row in place, whereas confirming a receipt puts a fresh list in the
 * receipt's place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import { orderRecord } from '../order/fixtures'
import type { OrderRecord } from '@/api/auth.order'
import { buildQuery } from '@/utils/query'

afterEach(stopApp)

const LIST = 'data/api.auth.order/get'
const CANCEL = 'data/api.auth.order/cancel'
const CONFIRM = 'data/api.auth.order/confirm'

const TRUCK = {
  company_name: '顺丰速运',
  send_number: 'SF100',
  send_remark: '已发出',
  send_datetime: '2024-05-09 16:40:00',
  address_name: '王店长',
  address_phone: '13800001002',
  address_province: '贵州省',
  address_city: '贵阳市',
  address_area: '云岩区',
  address_content: '中华北路100号',
}

/**
 * Starts from the shared fixture and overrides what a stock order needs. From status 5 on TRUCK is
 * attached, below it the field is an empty text. The order number defaults to PO plus the status,
 * so purchase(5) is PO5.
 */
function purchase(status: number, no = `PO${status}`, truck: Record<string, unknown> | '' = status >= 5 ? TRUCK : ''): OrderRecord {
  const base = orderRecord()
  return orderRecord({
    order_no: no,
    type: 'stock',
    status,
    user: { nickname: '王店长' },
    payment_remark: '备货金支付',
    items: [{ ...base.items[0], goods_name: '典藏', goods_spec: '500ml', price_selling: '980.00', stock_sales: 6, BaseGoods: { base_cover: 'http://img.test/b.png', base_name: '典藏 500ml' } }],
    truck,
  })
}

/**
 * The total may exceed the rows given: with 25 and a limit of 10 the list counts three pages,
 * though each reply holds a single row.
 */
const page = (rows: OrderRecord[], total = rows.length) => ok({ list: rows, page: { total } })

/**
 * The reply is a function, so tests can change their rows or a failure flag after the list has
 * opened.
 */
async function openList(reply: (request: { path: string }) => unknown, path = '/view/procurement/orderlist'): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' }, platform: 'ios' })
  app.fake.reply(LIST, reply as never)
  await app.open(path)
  return app
}

/**
 * The page and the limit travel in the path while the status travels in the body, so it takes both
 * to tell two requests apart.
 */
const asked = (app: Harness) => app.fake.requestsTo(LIST).map((r) => [r.path, r.form.status])
const card = (app: Harness, at = 0) => app.findAll('.purchase-card')[at]
const buttons = (app: Harness, at = 0) => [...card(app, at).querySelectorAll('.purchase-card__button')].map((b) => b.textContent!.trim())

describe('the purchase order list', () => {
  it('asks page-count pages with the tab’s status; "全部" sends it empty and "已完成" "6,7"', async () => {
    const app = await openList(() => page([purchase(2)]))
    await app.tap('已完成')
    await app.tap('待确认')
    expect(asked(app)).toEqual([
      ['/data/api.auth.order/get?page=1&limit=10', ''],
      ['/data/api.auth.order/get?page=1&limit=10', '6,7'],
      ['/data/api.auth.order/get?page=1&limit=10', '1'],
    ])
    expect(app.fake.requestsTo(LIST)[0].form.type).toBe('stock')
  })

  // The table pins what a status allows: 更多, which leads to cancelling, shows at 1 and 2, the
  // receipt button at 5 alone, and the shipment line from 5 on. Status 7 has an empty label but
  // still has its shipment line.
  it.each([
    [0, '已取消', false, ['采购详情'], false],
    [1, '预购订单', true, ['去确认', '采购详情'], false],
    [2, '等待支付', true, ['去付款', '采购详情'], false],
    [3, '等待审核', false, ['采购详情'], false],
    [4, '等待发货', false, ['采购详情'], false],
    [5, '等待收货', false, ['采购详情', '查看物流', '确认收货'], true],
    [6, '已经完成', false, ['采购详情'], true],
    [7, '', false, ['采购详情'], true],
  ])('status %i: label "%s", 更多 %s, buttons %j, shipment line %s', async (status, label, more, list, shipment) => {
    const app = await openList(() => page([purchase(status)]))
    expect(card(app).querySelector('.purchase-card__label')!.textContent).toBe(label)
    expect(card(app).querySelector('.purchase-card__more') !== null).toBe(more)
    expect(buttons(app)).toEqual(list)
    expect(card(app).querySelector('.purchase-card__truck') !== null).toBe(shipment)
  })

  it('a shipped order without a tracking number shows "物流编号:暂无"', async () => {
    const app = await openList(() => page([purchase(5, 'PO5', { company_name: '顺丰速运' })]))
    expect(card(app).querySelector('.purchase-card__truck')!.textContent).toContain('物流编号:暂无')
  })

  it('each button opens its screen with the order whole and encoded; "联系物流" goes through the login gate', async () => {
    // The space and the & would break the query if the order weren't encoded. The expected targets
    // are built from this same order, so a field lost on the way would show.
    const order = purchase(5, 'PO 5&x')
    const app = await openList(() => page([order, purchase(2, 'PO2')]))
    const text = JSON.stringify(order)
    for (const [button, target] of [
      ['采购详情', `/view/procurement/purchase?${buildQuery({ item: text })}`],
      ['查看物流', `/view/procurement/logistics?${buildQuery({ order_no: text })}`],
      ['确认收货', `/view/procurement/confirmgoods?${buildQuery({ item: text })}`],
    ]) {
      ;[...card(app).querySelectorAll<HTMLElement>('.purchase-card__button')].find((b) => b.textContent!.trim() === button)!.click()
      await app.settle()
      expect(app.stack().at(-1)).toBe(target)
      await app.back()
    }
    ;[...card(app, 1).querySelectorAll<HTMLElement>('.purchase-card__button')].find((b) => b.textContent!.trim() === '去付款')!.click()
    await app.settle()
    // The payment gets just the order number, unlike the three screens above, which get the order
    // whole.
    expect(app.stack().at(-1)).toBe('/view/procurement/pay?order_no=PO2')
    await app.back()
    card(app).querySelector<HTMLElement>('.purchase-card__call')!.click()
    await app.settle()
    expect(app.stack().at(-1)).toBe(`/view/procurement/logistics?${buildQuery({ order_no: text })}`)
  })

  it('25 orders are 3 pages; a failed page is asked again, not skipped; further bottoms ask nothing', async () => {
    let fail = false
    // The request's path serves as the order number, so the row of one page differs from the row
    // of another and can't be taken for a duplicate.
    const app = await openList((request) => (fail ? { code: 0, info: '网络繁忙', data: null } : page([purchase(2, request.path)], 25)))
    fail = true
    // Page 2 is refused here; the page counter must not move on, or the next bottom would ask page
    // 3 and leave ten orders out.
    await app.reachBottom()
    fail = false
    await app.reachBottom()
    await app.reachBottom()
    // Pages 2 and 3 have arrived by now, and 3 × 10 covers the 25, so this bottom asks nothing.
    await app.reachBottom()
    expect(app.fake.requestsTo(LIST).map((r) => r.path.replace('/data/api.auth.order/get?', ''))).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10', 'page=3&limit=10'])
    expect(app.findAll('.purchase-card')).toHaveLength(3)
  })

  it('a pull-down after a total of 0 asks page 1 again', async () => {
    let rows: OrderRecord[] = []
    const app = await openList(() => page(rows))
    expect(app.text()).toContain('暂无数据')
    // With a total of 0 this asks nothing: the two requests counted below are the opening and the
    // pull-down.
    await app.reachBottom()
    rows = [purchase(1)]
    await app.pullDown()
    await app.advance(300)
    expect(asked(app)).toHaveLength(2)
    expect(app.findAll('.purchase-card')).toHaveLength(1)
  })

  it('cancel: "更多" → "取消订单" → "确定" sends once and the row reads "已取消" in place', async () => {
    const app = await openList(() => page([purchase(1, 'PO1'), purchase(2, 'PO2')]))
    app.fake.reply(CANCEL, ok(null))
    await app.tap('css:.purchase-card__more')
    // the menu is drawn over the page
    app.find('取消订单', document.body)!.click()
    await app.settle()
    expect(app.fake.modal()?.options).toMatchObject({ title: '提示', content: '您确定要取消订单吗？', confirmText: '确定', cancelText: '取消' })
    await app.tapModal('确定')
    expect(app.fake.requestsTo(CANCEL).map((r) => r.form)).toEqual([{ order_no: 'PO1' }])
    // The row takes the look of status 0, with the cancelled label and the detail button alone,
    // and the list still has two rows.
    expect(card(app).querySelector('.purchase-card__label')!.textContent).toBe('已取消')
    expect(buttons(app)).toEqual(['采购详情'])
    expect(app.findAll('.purchase-card')).toHaveLength(2)
  })

  it('cancel: taps while a cancel is on its way ask and send nothing more, and a success without data still cancels', async () => {
    const app = await openList(() => page([purchase(1, 'PO1'), purchase(2, 'PO2')]))
    await app.tap('css:.purchase-card__more')
    app.find('取消订单', document.body)!.click()
    await app.settle()
    await app.tapModal('确定')
    // the first cancel is still on its way: another tap asks nothing
    await app.tap('css:.purchase-card__more')
    // The menu item may not be drawn while a cancel is pending, hence the optional call; either
    // way no question may come up.
    app.find('取消订单', document.body)?.click()
    await app.settle()
    expect(app.fake.modal()).toBeFalsy()
    // This reply has no data field at all, so success has to be read from code 1 and not from the
    // data.
    await app.answer(CANCEL, { code: 1, info: '取消成功' })
    expect(app.fake.requestsTo(CANCEL).map((r) => r.form)).toEqual([{ order_no: 'PO1' }])
    expect(card(app).querySelector('.purchase-card__label')!.textContent).toBe('已取消')
  })
})

describe('the purchase detail and the receipt', () => {
  it('a status-6 detail shows "已签收" with its time and "查看物流" but no "确认收货"', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    await app.open(`/view/procurement/purchase?${buildQuery({ item: JSON.stringify(purchase(6)) })}`)
    const text = app.text()
    for (const shown of ['规格：500ml', 'x6件', '采购人员：王店长', '付款方式：备货金支付', '物流方式：顺丰速运', '物流单号：SF100', '已签收 2024-05-09 16:40:00', '快件已到达', '收货地址：贵州省贵阳市云岩区中华北路100号']) {
      expect(text).toContain(shown)
    }
    expect(app.find('查看物流')).not.toBeNull()
    // Status 6 is already signed for, so the shipment can still be followed but not confirmed a
    // second time.
    expect(app.find('确认收货')).toBeNull()
  })

  it('a status-5 detail hands its item text on unchanged to the receipt; below status 5 no shipment', async () => {
    const itemText = JSON.stringify(purchase(5))
    const app = await bootApp({ storage: { token: 'tok-1' } })
    await app.open(`/view/procurement/purchase?${buildQuery({ item: itemText })}`)
    await app.tap('确认收货')
    expect(app.stack().at(-1)).toBe(`/view/procurement/confirmgoods?${buildQuery({ item: itemText })}`)
    await app.open(`/view/procurement/purchase?${buildQuery({ item: JSON.stringify(purchase(4)) })}`)
    expect(app.text()).not.toContain('物流信息')
  })

  it('"确认收货" sends once, says "已确认收货" and a fresh list takes the receipt’s place; a refusal keeps it open', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    app.fake.reply(LIST, page([]))
    await app.open(`/view/procurement/confirmgoods?${buildQuery({ item: JSON.stringify(purchase(5)) })}`)
    expect(app.text()).toContain('顺丰速运单号: SF100')
    expect(app.text()).toContain('规格：典藏 500ml')
    expect(app.text()).toContain('x6瓶')
    // What lies under the receipt, kept to show later that the list takes the receipt's place and
    // isn't stacked on it.
    const below = app.stack().slice(0, -1)
    app.fake.reply(CONFIRM, { code: 0, info: '订单当前不可确认收货', data: null })
    await app.tap('css:.action-buttons__button--main')
    expect(app.stack().at(-1)).toContain('/view/procurement/confirmgoods')
    // The refused try must release the button, or the next clicks would send nothing. The count
    // below is therefore two: one for the refusal and one for the double click.
    app.fake.reply(CONFIRM, () => undefined)
    const button = app.page().querySelector<HTMLElement>('.action-buttons__button--main')!
    button.click()
    button.click()
    await app.settle()
    expect(app.fake.requestsTo(CONFIRM).map((r) => [r.path, r.form])).toEqual([
      ['/data/api.auth.order/confirm', { order_no: 'PO5' }],
      ['/data/api.auth.order/confirm', { order_no: 'PO5' }],
    ])
    await app.answer(CONFIRM, ok(null))
    expect(app.fake.toastTexts()).toContain('已确认收货')
    expect(app.stack()).toEqual([...below, '/view/procurement/orderlist'])
  })
})
