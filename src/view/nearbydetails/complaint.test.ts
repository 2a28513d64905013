/*
 * Drives the complaint page of store 301, opened on top of the store detail page so that going
 * back has a known target. Tests answer the order request themselves, choose a row, tap submit and
 * then read the recorded requests, toasts and page stack. Answers are given by hand, so a
 * complaint stays in flight until the test replies, which the double-tap case relies on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const ORDERS = 'data/api.auth.order/get'
const COMPLAIN = 'data/api.auth.center/complain'

function order(id: number) {
  return {
    id, order_no: `NO${id}`, type: 'normal', status: 6, amount_real: '99.00', activity: '周年庆',
    items: [{ id: 1, goods_cover: `http://pic.test/${id}.png`, goods_name: `酒${id}`, goods_spec: '规格::500ml', price_selling: '99.00', total_selling: '99.00' }],
  }
}

/**
 * Builds a reply with consecutive ids: page(11, 5) gives orders 11 to 15. The total stays 15
 * whatever the count, so after a first page of ten there is still more to load.
 */
const page = (first: number, count: number) => ok({ list: Array.from({ length: count }, (_, i) => order(first + i)), page: { total: 15 } })
const argsOf = (app: Harness, op: string) => app.fake.callsOf(op).map((call) => call.args)

async function openComplaint(): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tkn' } })
  await app.open('/view/nearbydetails/nearbydetails?id=301')
  await app.open('/view/nearbydetails/complaint?store_id=301')
  return app
}

describe('store complaint', () => {
  it('lists the completed orders ten at a time as the screen reaches its bottom', async () => {
    const app = await openComplaint()
    await app.answer(ORDERS, page(1, 10))
    // Paging travels in the query string while type and status go in the form, so the two are
    // compared separately.
    expect(app.fake.requestsTo(ORDERS).map((r) => [r.path.split('?')[1], r.form])).toEqual([['page=1&limit=10', { type: 'normal', status: '6' }]])
    expect(app.findAll('.complaint__order')[0].textContent).toContain('酒1周年庆')
    expect(app.findAll('.complaint__order')[0].textContent).toContain('¥99.00')
    await app.reachBottom()
    await app.advance(300)
    await app.answer(ORDERS, page(11, 5))
    expect(app.fake.requestsTo(ORDERS).at(-1)!.path).toContain('page=2&limit=10')
    expect(app.findAll('.complaint__order')).toHaveLength(15)
  })

  it('without orders shows "暂无订单"', async () => {
    const app = await openComplaint()
    await app.answer(ORDERS, ok({ list: [], page: { total: 0 } }))
    expect(app.page().querySelector('.van-empty__description')!.textContent).toBe('暂无订单\t')
  })

  it('"提交投诉" without a chosen order shows "请勾选订单" and sends nothing', async () => {
    const app = await openComplaint()
    await app.answer(ORDERS, page(1, 2))
    await app.tap('提交投诉')
    expect(argsOf(app, 'showToast').at(-1)?.[0]).toMatchObject({ title: '请勾选订单' })
    expect(app.fake.requestsTo(COMPLAIN)).toHaveLength(0)
  })

  it('sends the chosen order, an empty text and no picture once however often tapped, then goes back', async () => {
    const app = await openComplaint()
    await app.answer(ORDERS, page(1, 2))
    await app.tap('css:.complaint__order[data-id="2"] .van-radio')
    await app.tap('提交投诉')
    // The first request has no answer yet, so this second tap must be swallowed. Order 2 appears
    // in the form as order_no NO2.
    await app.tap('提交投诉')
    expect(app.fake.requestsTo(COMPLAIN).map((r) => r.form)).toEqual([{ content: '', images: '', store_id: '301', order_no: 'NO2' }])
    // a complaint is no save of those that block the screen while they go
    expect(app.fake.callsOf('showLoading')).toHaveLength(0)
    await app.answer(COMPLAIN, ok(null, '投诉已提交'))
    expect(argsOf(app, 'showToast').at(-1)?.[0]).toMatchObject({ title: '投诉已提交' })
    await app.advance(500)
    expect(app.stack().at(-1)).toBe('/view/nearbydetails/nearbydetails?id=301')
  })

  it.each([
    ['its picture', '.complaint__cover'],
    ['its goods name', '.complaint__goods'],
    ['its price', '.complaint__price'],
    ['the row itself', ''],
  ])('a tap on %s chooses that order, and the complaint names it', async (_where, part) => {
    const app = await openComplaint()
    await app.answer(ORDERS, page(1, 3))
    // Order 1 is chosen first, so the tap on order 3 has to move the choice and not just add one.
    await app.tap(`css:.complaint__order[data-id="1"] .van-radio`)
    // For the row itself the part is empty and the selector would end in a space, which trim
    // removes.
    await app.tap(`css:.complaint__order[data-id="3"] ${part}`.trim())
    const checked = app.findAll('.complaint__order').filter((row) => row.querySelector('.van-radio__icon--checked'))
    expect(checked.map((row) => row.getAttribute('data-id'))).toEqual(['3'])
    await app.tap('提交投诉')
    expect(app.fake.requestsTo(COMPLAIN).map((r) => r.form.order_no)).toEqual(['NO3'])
  })

  it('a failed complaint stays with everything entered; a second picture replaces the first', async () => {
    const app = await openComplaint()
    await app.answer(ORDERS, page(1, 1))
    await app.tap('css:.complaint__order .van-radio')
    await app.type('css:.complaint__content textarea', '态度差')
    for (const url of ['/uploads/a.png', '/uploads/b.png']) {
      // The picked file and the upload reply are set before the tap, since the tap sets off both
      // steps. The second round leaves b.png in place of a.png.
      app.fake.state.chosenImages = [[`file:///${url}`]]
      app.fake.replyUpload({ code: 1, msg: '', data: { url } })
      await app.tap('css:.complaint__picture')
    }
    // The preview carries a host in front of the path, while the form below sends the bare path
    // from the upload reply.
    expect(app.page().querySelector('img.complaint__picture')!.getAttribute('src')).toBe('http://img.test/uploads/b.png')
    await app.tap('提交投诉')
    await app.answer(COMPLAIN, failure('提交失败'))
    // A successful complaint has gone back by 500 ms, so waiting as long shows that a failure
    // keeps the page open.
    await app.advance(500)
    expect(app.stack().at(-1)).toBe('/view/nearbydetails/complaint?store_id=301')
    await app.tap('提交投诉')
    expect(app.fake.requestsTo(COMPLAIN).map((r) => r.form.images)).toEqual(['/uploads/b.png', '/uploads/b.png'])
    expect(app.fake.requestsTo(COMPLAIN)[1].form.content).toBe('态度差')
  })
})
