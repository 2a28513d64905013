/*
 * Boots the app against a fake backend, walks to the stock transfer screen and checks its
 * quantities, totals, posted form and navigation. `transfer` does the walk: it opens three screens
 * in order, hands the sub-store form over in the `item` query and answers the stock request. The
 * small helpers then press or type in the box at a row index, and `sent` reads back what was
 * posted. Replies are given by hand, so a posted transfer stays pending until its `answer`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { StockItem, SubStoreForm } from '@/api/auth.storepur'

afterEach(stopApp)

const GOODS = 'data/api.auth.storepur/goods'
const OPEN = 'data/api.auth.storepur/openstore'

const FORM: SubStoreForm = {
  name: '云岩新店', cover: '/c.png', slider: '/a.png|/b.png', phone: '13912345678', sms_code: '', licence_time_type: '1',
  sale_province: '贵州省', sale_city: '贵阳市', sale_area: '云岩区', sale_address: '中华北路 1 号', region_lon: 106.7, region_lat: 26.6,
  dl_province: '', dl_province_code: '', dl_city: '', dl_city_code: '', dl_area: '', dl_area_code: '',
}
const item = (code: string, price: string, stock_amount: number | string): StockItem => ({ stock_id: code, base_code: code, base_name: `酒${code}`, base_cover: `/${code}.png`, price, stock_amount, stock_sales: 0 })
/**
 * Ample stock with a fractional price, a stock of 3 that five taps overrun, and a sold-out row
 * whose limit is 0.
 */
const STOCK = [item('A', '12.5', 10), item('B', '30', 3), item('C', '899.00', 0)]

/**
 * Expected strings must hold no blanks either: the form's `中华北路 1 号` is looked for as `中华北路1号`.
 */
const flat = (app: Harness) => app.text().replace(/\s+/g, '')
// the card of the new store comes first among the sections
const box = (at: number) => `css:.stock-transfer__item:nth-of-type(${at + 2}) .van-stepper`
/**
 * Index 0 maps to `nth-of-type(2)`: one for counting from 1, one for the card.
 */
const plus = (app: Harness, at: number) => app.tap(`${box(at)} .van-stepper__plus`)
const minus = (app: Harness, at: number) => app.tap(`${box(at)} .van-stepper__minus`)
const typeInto = (app: Harness, at: number, text: string) => app.type(`${box(at)} input`, text)
const shown = (app: Harness) => app.findAll('.van-stepper__input').map((input) => (input as HTMLInputElement).value)
const sent = (app: Harness) => app.fake.requestsTo(OPEN).map((r) => r.form)

async function transfer(stock: unknown = ok({ list: STOCK, sub_notes: [] }), form: unknown = FORM): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, vip_code: 3 } } })
  // This screen must lie under openshop, because the success test goes back two screens and
  // expects to land here.
  await app.open('/view/shop/promote_store')
  await app.open(`/view/region/openshop?item=${encodeURIComponent('{}')}`)
  // A string given as `form` is stringified as well, so `{broken` arrives as quoted JSON that
  // parses to a string, not to a record.
  await app.open(`/view/region/Transferinventory?item=${encodeURIComponent(JSON.stringify(form))}`)
  await app.answer(GOODS, stock)
  return app
}

describe('the stock transfer', () => {
  it('asks the stock with is_split 1; every box starts at 0 and the totals at 0箱 and 0.00元', async () => {
    const app = await transfer()
    expect(app.fake.requestsTo(GOODS).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.storepur/goods', { is_split: '1' }]])
    expect(flat(app)).toContain('云岩新店联系电话：13912345678地址：中华北路1号')
    expect(shown(app)).toEqual(['0', '0', '0'])
    expect(flat(app)).toContain('库存:10箱')
    expect(flat(app)).toContain('商品件数0箱商品总价0.00元')
  })

  it('12.5 × 3 and 30 × 1 make 4 boxes and 67.50, in fen', async () => {
    const app = await transfer()
    for (let i = 0; i < 3; i++) await plus(app, 0)
    await plus(app, 1)
    // 1250 fen × 3 + 3000 fen = 6750 fen, and 3 + 1 = 4 boxes.
    expect(flat(app)).toContain('商品件数4箱商品总价67.50元')
  })

  // each case: the box, what is done to it → the quantity it keeps, and whether the text was refused
  it.each([
    ['minus at 0', 0, (app: Harness) => minus(app, 0), '0', false],
    ['plus past the stock held', 1, async (app: Harness) => { for (let i = 0; i < 5; i++) await plus(app, 1) }, '3', false],
    ['typed above the stock held', 0, (app: Harness) => typeInto(app, 0, '25'), '10', false],
    ['typed below 0', 0, async (app: Harness) => { await plus(app, 0); await typeInto(app, 0, '-3') }, '1', true],
    ['typed with a fraction', 0, async (app: Harness) => { await plus(app, 0); await typeInto(app, 0, '2.7') }, '1', true],
    ['typed in exponent form', 0, (app: Harness) => typeInto(app, 0, '1e3'), '0', true],
    ['plus on a sold-out goods', 2, (app: Harness) => plus(app, 2), '0', false],
  ])('%s keeps it a whole number between 0 and the stock', async (_case, at, act, kept, refused) => {
    const app = await transfer()
    await act(app)
    // A number above the stock is cut to it without a toast, 25 to 10, while a refused text leaves
    // the earlier quantity: 2.7 after one plus stays 1, not 2. `1e3` has to be judged as text,
    // since `Number` would read it as 1000.
    expect(shown(app)[at]).toBe(kept)
    // a text that is no whole number is refused as typed, never turned into another number
    expect(app.fake.callsOf('showPlainToast').map((call) => call.args[0])).toEqual(refused ? ['请输入整数'] : [])
    // The posted line must agree with the box. Cases that end at 0 are posted too, so a transfer
    // of nothing is not held back.
    await app.tap('确定')
    const lines = JSON.parse(sent(app)[0].stock_info) as Array<{ num: number }>
    expect(lines[at].num).toBe(Number(kept))
  })

  it('sends the form and one line per item, zeros kept, keys num then base_code; once per tap', async () => {
    const app = await transfer()
    await plus(app, 1)
    await plus(app, 1)
    await app.tap('确定')
    // The first request is still unanswered, so this tap must be swallowed or the store would be
    // opened twice.
    await app.tap('确定')
    expect(sent(app)).toHaveLength(1)
    const { stock_info, ...form } = sent(app)[0]
    // Compared as raw text, which pins the key order; `toEqual` on parsed objects would ignore it.
    expect(stock_info).toBe('[{"num":0,"base_code":"A"},{"num":2,"base_code":"B"},{"num":0,"base_code":"C"}]')
    expect(form).toEqual({ ...Object.fromEntries(Object.entries(FORM).map(([k, v]) => [k, String(v)])) })
    expect(app.fake.callsOf('showLoading')).toHaveLength(1)
  })

  it('success shows the reply\'s info and goes back two screens, to the store-opening list', async () => {
    const app = await transfer()
    await plus(app, 0)
    await app.tap('确定')
    await app.answer(OPEN, ok(null, '开店成功'))
    expect(app.fake.toasts.at(-1)?.title).toBe('开店成功')
    expect(app.top().route.path).toBe('view/shop/promote_store')
    // What remains is the home page and the store-opening list.
    expect(app.stack()).toHaveLength(2)
  })

  it('a refusal keeps the screen and its quantities for another try', async () => {
    const app = await transfer()
    await plus(app, 0)
    await app.tap('确定')
    await app.answer(OPEN, failure('验证码错误'))
    expect(app.top().route.path).toBe('view/region/Transferinventory')
    expect(shown(app)).toEqual(['1', '0', '0'])
    // The refusal must release the guard against double taps, or this second request would not go
    // out.
    await app.tap('确定')
    expect(sent(app)).toHaveLength(2)
  })

  it.each([
    ['the stock list failed', failure('系统繁忙'), FORM],
    ['the form did not arrive whole', ok({ list: STOCK, sub_notes: [] }), '{broken'],
  ])('%s: the transfer is held back', async (_case, stock, form) => {
    const app = await transfer(stock, form)
    await app.tap('确定')
    expect(sent(app)).toEqual([])
    expect(app.page().querySelector<HTMLButtonElement>('.stock-transfer__confirm button')!.disabled).toBe(true)
  })

  it('a failed stock list says so, with totals at 0 and 0.00', async () => {
    const app = await transfer(failure('系统繁忙'))
    expect(flat(app)).toContain('库存加载失败，请返回后重试')
    expect(flat(app)).toContain('商品件数0箱商品总价0.00元')
  })
})
