/*
 * Checks two screens fed by the same stock list: goods management, which shows the figures and
 * leads on, and stock management, where stock is reduced. A reduction starts at a row's minus,
 * which opens a popup for reason and quantity; its "确定" validates them in that order and sends
 * them, and success loads the list again. The first list is answered on opening, while replies to
 * reductions and reloads are given by each test, so it decides how long a request stays pending.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { StockItem } from '@/api/auth.storepur'

afterEach(stopApp)

const GOODS = 'data/api.auth.storepur/goods'
const SUB = 'data/api.auth.storepur/substore'

const item = (stock_id: number, stock_amount: number, stock_sales = 3): StockItem => ({
  stock_id,
  base_name: `酱香 ${stock_id}`,
  base_cover: `http://img.test/${stock_id}.png`,
  price: '899.00',
  stock_amount,
  stock_sales,
})
/**
 * The order matters: tests address the rows by position, 0 being in stock and 1 sold out.
 */
const STOCK = { list: [item(1, 10), item(2, 0)], sub_notes: ['商品破损', '自用'] }

async function open(path: string, stock: unknown = STOCK): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open(path)
  await app.answer(GOODS, ok(stock))
  return app
}
const cards = (app: Harness, selector: string) => app.findAll(selector)
/**
 * Rows count from 0 here and from 1 in nth-of-type, so row 0 is the first card.
 */
const minus = (app: Harness, at: number) => app.tap(`css:.stock-manage__card:nth-of-type(${at + 1}) .van-stepper__minus`)
const quantity = (app: Harness, value: string) => app.type('css:.stock-reduce__input input', value)
const sent = (app: Harness) => app.fake.requestsTo(SUB).map((r) => r.form)

describe('goods management', () => {
  it('draws each stock line with its figures, "已售空" over a sold-out picture, and leads on', async () => {
    const app = await open('/view/shop/productmanage')
    expect(app.fake.requestsTo(GOODS).map((r) => r.form)).toEqual([{}])
    // The list loads without an indicator, which is why the reduction test below can expect
    // exactly one.
    expect(app.fake.callsOf('showLoading')).toHaveLength(0)
    const [full, sold] = cards(app, '.stock-goods__card')
    expect(full.textContent).toContain('核销 (瓶) ：3')
    expect(full.textContent).toContain('库存 (瓶) ：10')
    expect(full.textContent).toContain('899.00')
    expect(full.textContent).not.toContain('已售空')
    expect(sold.querySelector('.stock-goods__pic')!.textContent).toContain('已售空')
    await app.tap('库存管理')
    expect(app.top().route.path).toBe('view/shop/inventorymanage')
  })

  it('a failed list shows no cards and keeps "立即采购"', async () => {
    // Boots by hand, because open() would answer the list with a success.
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/shop/productmanage')
    await app.answer(GOODS, failure('系统繁忙'))
    expect(cards(app, '.stock-goods__card')).toHaveLength(0)
    await app.tap('立即采购')
    expect(app.top().route.path).toBe('view/procurement/procurement')
  })
})

describe('stock management', () => {
  it('a sold-out line shows a grey "已售空" square instead of its picture, and its minus still opens the popup', async () => {
    const app = await open('/view/shop/inventorymanage')
    const [, sold] = cards(app, '.stock-manage__card')
    expect(sold.querySelector('img')).toBeNull()
    expect(sold.querySelector('.stock-manage__sold-out')!.textContent).toBe('已售空')
    expect(sold.textContent).toContain('规格： 520mlx1瓶')
    // A stock of 0 does not disable the minus: it only opens the popup, and the server has the
    // last word on the amount.
    await minus(app, 1)
    expect(app.text()).toContain('减少库存')
    expect(app.text()).toContain('当前库存:0瓶')
  })

  it('the stock box shows each stock as sent and its minus never changes it; the popup counts up from empty', async () => {
    const app = await open('/view/shop/inventorymanage')
    const stocks = () => cards(app, '.stock-manage__card').map((card) => card.querySelector<HTMLInputElement>('.stock-manage__box input')!.value)
    expect(stocks()).toEqual(['10', '0'])
    await minus(app, 0)
    // Tapped twice, as a stepper that counted down on its own would by now show 8 instead of 10.
    await minus(app, 0)
    expect(stocks()).toEqual(['10', '0'])
    // The quantity starts empty, not at 0 or 1; two taps on plus then make it 2, as the request
    // shows.
    expect(app.page().querySelector<HTMLInputElement>('.stock-reduce__input input')!.value).toBe('')
    await app.tap('css:.stock-reduce__input .van-stepper__plus')
    await app.tap('css:.stock-reduce__input .van-stepper__plus')
    await app.tap('自用')
    await app.tap('确定')
    // The list's numeric stock_id and the quantity both go out as text.
    expect(sent(app)).toEqual([{ stock_id: '1', num: '2', remark: '自用' }])
  })

  // each case: reason chosen?, quantity typed, on row 0 (stock 10) → the toast, and whether it is sent
  it.each([
    ['neither reason nor quantity', false, '', '请选择原因！', false],
    ['a quantity without a reason', false, '3', '请选择原因！', false],
    ['a reason without a quantity', true, '', '请操作数量！', false],
    ['a reason and 0', true, '0', '请操作数量！', false],
    // the stock shown may be stale: the server decides
    ['more than the stock shown', true, '11', '操作成功！', true],
    ['all the stock held', true, '10', '操作成功！', true],
    ['a part of it', true, '4', '操作成功！', true],
  ])('%s', async (_case, withReason, typed, toast, sends) => {
    const app = await open('/view/shop/inventorymanage')
    await minus(app, 0)
    if (withReason) await app.tap('自用')
    // An empty quantity is not typed at all, so those cases test a field that was never touched.
    if (typed) await quantity(app, typed)
    await app.tap('确定')
    if (sends) {
      expect(sent(app)).toEqual([{ stock_id: '1', num: typed, remark: '自用' }])
      expect(app.fake.callsOf('showLoading')).toHaveLength(1)
      await app.answer(SUB, ok(null, '操作成功'))
    } else expect(sent(app)).toEqual([])
    // The reply's message has no '！' while the toast expected has one, so the wording is the
    // screen's own and not the server's.
    expect(app.fake.toasts.at(-1)?.title).toBe(toast)
  })

  it('taps while a reduction is pending send it once; success closes, reloads, and keeps the reason', async () => {
    const app = await open('/view/shop/inventorymanage')
    await minus(app, 0)
    await app.tap('商品破损')
    await quantity(app, '2')
    // Two taps before any reply: the second must not send the reduction again.
    await app.tap('确定')
    await app.tap('确定')
    expect(sent(app)).toHaveLength(1)
    await app.answer(SUB, ok(null))
    expect(app.fake.requestsTo(GOODS)).toHaveLength(2)
    // Both figures differ from the first list, so the 8 checked below can only come from the
    // reload.
    await app.answer(GOODS, ok({ list: [item(1, 8), item(2, 5)], sub_notes: STOCK.sub_notes }))
    expect(app.findAll('.stock-reduce__title')).toHaveLength(0)
    expect(cards(app, '.stock-manage__card')[0].textContent).toContain('库存: 8')
    // another row, only a quantity: the reason chosen before goes with it
    await minus(app, 1)
    await quantity(app, '1')
    await app.tap('确定')
    // Only the quantity was entered for this row. The reason is shared by all rows and survives a
    // success, so '商品破损' goes along.
    expect(sent(app).at(-1)).toEqual({ stock_id: '2', num: '1', remark: '商品破损' })
  })

  it('a failed reduction keeps the popup with its entries and reloads nothing; the quantity belongs to its row', async () => {
    const app = await open('/view/shop/inventorymanage')
    await minus(app, 0)
    await app.tap('自用')
    await quantity(app, '3')
    await app.tap('确定')
    await app.answer(SUB, failure('库存不足'))
    // The one request is that of open(); a failure must not trigger a reload.
    expect(app.fake.requestsTo(GOODS)).toHaveLength(1)
    expect(app.text()).toContain('减少库存')
    expect(app.page().querySelector<HTMLInputElement>('.stock-reduce__input input')!.value).toBe('3')
    // Moving to another row and back shows that quantities are kept per row: row 1 starts empty,
    // and row 0 still has its 3.
    await minus(app, 1)
    expect(app.page().querySelector<HTMLInputElement>('.stock-reduce__input input')!.value).toBe('')
    await minus(app, 0)
    expect(app.page().querySelector<HTMLInputElement>('.stock-reduce__input input')!.value).toBe('3')
  })

  // Without reasons nothing can be chosen, so even a valid quantity of 1 is never sent.
  it('an empty reason list shows no radios and every confirmation stops at "请选择原因！"', async () => {
    const app = await open('/view/shop/inventorymanage', { list: [item(1, 10)], sub_notes: [] })
    await minus(app, 0)
    expect(app.findAll('.van-radio')).toHaveLength(0)
    await quantity(app, '1')
    await app.tap('确定')
    expect(app.fake.toasts.at(-1)?.title).toBe('请选择原因！')
    expect(sent(app)).toEqual([])
  })

  it('"库存记录" opens the stock records', async () => {
    const app = await open('/view/shop/inventorymanage')
    await app.tap('库存记录')
    expect(app.top().route.path).toBe('view/shop/Records')
  })
})
