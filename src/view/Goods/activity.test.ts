/*
 * Opens the activity goods page and checks its banner, its cards and how it loads further pages.
 * The home tab asks the same goods endpoint, so openActivity answers that request first and then
 * leaves the activity's own requests pending. Each test answers them itself, which lets it look at
 * the page before a reply, after it and during the 300 ms wait. The asked helper separates the two
 * sources by the gift_id field, and footer reads the state of the load-more line.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

/**
 * Ids run on from the given start: goods(11, 3) gives 11, 12 and 13. stock_virtual is 30 beside 5
 * real sales, so a card that added them would show 35.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    cover: `http://img.test/g${from + i}.png`,
    name: `活动酒 ${from + i} 号`,
    price_selling: '88.8',
    stock_sales: 5,
    stock_virtual: 30,
  }))

/**
 * The address has its own query, so it must be encoded when put into the page's path; unencoded,
 * its & would start new page parameters and cut the banner address short.
 */
const BANNER = 'http://img.test/s.png?text=首单&w=750&h=400'

async function openActivity(path = `/view/Goods/activity?img=${encodeURIComponent(BANNER)}&id=21`): Promise<Harness> {
  const app = await bootApp()
  // the home tab's own goods first; the activity's wait for the test
  await app.answer('data/api.goods/getGoods', ok({ list: [] }))
  app.fake.reply('data/api.goods/getGoods', () => undefined)
  await app.open(path)
  return app
}

const cards = (app: Harness) => app.findAll('.goods-item')
// the home tab asks without a gift_id
const asked = (app: Harness) =>
  app.fake
    .requestsTo('data/api.goods/getGoods')
    .filter((r) => 'gift_id' in r.form)
    .map((r) => [r.path, r.form])
/**
 * Null means that no footer is rendered, which differs from a footer in any state.
 */
const footer = (app: Harness) => app.page().querySelector('.load-more-footer')?.getAttribute('data-state') ?? null

describe('activity goods', () => {
  it('shows the banner and asks page 1 of the activity\'s goods on load', async () => {
    const app = await openActivity()
    expect(app.page().querySelector('.goods-activity__banner')!.getAttribute('src')).toBe(BANNER)
    expect(app.text()).toContain('活动通知')
    expect(app.text()).toContain('活动产品')
    expect(asked(app)).toEqual([['data/api.goods/getGoods?page=1&limit=10', { type: 'normal', gift_id: '21' }]])
  })

  // The field is still sent, as an empty text, rather than left out.
  it('opened without an id asks with an empty gift_id', async () => {
    const app = await openActivity('/view/Goods/activity')
    expect(asked(app)).toEqual([['data/api.goods/getGoods?page=1&limit=10', { type: 'normal', gift_id: '' }]])
  })

  it('a card shows picture, name, price, the number sold and opens the goods detail', async () => {
    const app = await openActivity()
    await app.answer('data/api.goods/getGoods', ok({ list: goods(7, 2) }))
    expect(cards(app)).toHaveLength(2)
    const first = cards(app)[0]
    expect(first.querySelector('img')!.getAttribute('src')).toBe('http://img.test/g7.png')
    // the activity counts the real sales only, unlike the home list
    expect(first.textContent).toContain('活动酒 7 号')
    // Price and 已售 are adjacent because textContent joins neighbouring elements without a space.
    expect(first.textContent).toContain('￥88.8已售')
    expect(first.textContent).toContain('已售 5')
    expect(first.textContent).toContain('立即购买')
    first.click()
    await app.settle()
    expect(app.stack().at(-1)).toBe('/view/Goods/detail?id=7')
  })

  // A full page has 10 goods, the limit in the request. Two bottom reaches during the wait must
  // lead to one request, sent at 300 ms and not at 299. The second page brings 3, fewer than 10,
  // so the footer turns to nomore and a later bottom reach sends nothing.
  it('pages on at the bottom after 300 ms while pages are full, and stops after a short page', async () => {
    const app = await openActivity()
    await app.reachBottom()
    expect(asked(app)).toHaveLength(1) // nothing before the first reply
    await app.answer('data/api.goods/getGoods', ok({ list: goods(1, 10) }))
    expect(footer(app)).toBe('loadmore')
    await app.reachBottom()
    await app.reachBottom()
    expect(footer(app)).toBe('loading')
    await app.advance(299)
    expect(asked(app)).toHaveLength(1)
    await app.advance(1)
    expect(asked(app).map(([path, form]) => [path, (form as Record<string, string>).gift_id])).toEqual([
      ['data/api.goods/getGoods?page=1&limit=10', '21'],
      ['data/api.goods/getGoods?page=2&limit=10', '21'],
    ])
    await app.answer('data/api.goods/getGoods', ok({ list: goods(11, 3) }))
    expect(cards(app)).toHaveLength(13)
    expect(footer(app)).toBe('nomore')
    await app.reachBottom()
    await app.advance(300)
    expect(asked(app)).toHaveLength(2)
  })

  // A failure must not use up the page number: the retry asks page 2 again. The 10 cards stay and
  // the footer returns to loadmore, which allows the next attempt.
  it('a failed next page is asked again at the next bottom reach', async () => {
    const app = await openActivity()
    await app.answer('data/api.goods/getGoods', ok({ list: goods(1, 10) }))
    await app.reachBottom()
    await app.advance(300)
    await app.answer('data/api.goods/getGoods', failure('系统繁忙'))
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('loadmore')
    await app.reachBottom()
    await app.advance(300)
    expect(asked(app).map(([path]) => path).slice(-2)).toEqual(['data/api.goods/getGoods?page=2&limit=10', 'data/api.goods/getGoods?page=2&limit=10'])
  })

  // With nothing to show, both outcomes look alike: the empty text appears and the footer is
  // absent, not nomore.
  it.each([
    ['an empty first page', ok({ list: [] })],
    ['a failed first page', failure('系统繁忙')],
  ])('%s shows "暂无数据" and no footer', async (_case, reply) => {
    const app = await openActivity()
    await app.answer('data/api.goods/getGoods', reply)
    expect(app.text()).toContain('暂无数据')
    expect(footer(app)).toBeNull()
  })

  it('has no pull-down: the list is not asked again', async () => {
    const app = await openActivity()
    await app.answer('data/api.goods/getGoods', ok({ list: goods(1, 4) }))
    await app.pullDown()
    await app.advance(300)
    expect(asked(app)).toHaveLength(1)
    expect(cards(app)).toHaveLength(4)
  })

  // The bottom reach starts the wait, then the page closes before it ends. The count stays at 1
  // after the full 300 ms, so closing has to cancel the pending request.
  it('a next page still waiting its 300 ms is not asked once the screen has closed', async () => {
    const app = await openActivity()
    await app.answer('data/api.goods/getGoods', ok({ list: goods(1, 10) }))
    await app.reachBottom()
    await app.back()
    await app.advance(300)
    expect(asked(app)).toHaveLength(1)
  })
})
