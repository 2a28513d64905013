/*
 * Covers the search screen and the result screen it leads to. A word typed or tapped is put at the
 * front of the history in storage and passed on in the query as `keywords`; the result screen
 * sends it with the list request. A `page` of "1" in the query turns both into purchase mode,
 * which asks for 'stock' orders instead of 'normal' ones and opens another detail screen. The
 * history tests read storage directly, the result tests the recorded requests and the rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import type { OrderRecord } from '@/api/auth.order'
import { listPage, orderRecord, orderRows } from './fixtures'

afterEach(stopApp)

const LIST = 'data/api.auth.order/get'

async function openSearch(query = '', storage: Record<string, unknown> = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1', ...storage } })
  // Searching opens the result screen, which loads a list at once; the standing empty page serves
  // those requests, as the history tests don't look at rows.
  app.fake.reply(LIST, ok(listPage([])))
  await app.open(`/view/order/search${query}`)
  return app
}

async function searchFor(app: Harness, word: string) {
  await app.type('请输入搜索内容', word)
  await app.tap('css:.order-search__go')
}

const tags = (app: Harness) => app.findAll('.order-search__tag').map((tag) => tag.textContent)
const history = (app: Harness) => app.fake.platform.storage.get('store_search_history')

describe('the order search history', () => {
  it('a word searched again moves to the front, each word once; the history shows again on return', async () => {
    const app = await openSearch()
    await searchFor(app, '典藏')
    expect(app.stack().at(-1)).toBe('/view/order/search_result?keywords=%E5%85%B8%E8%97%8F')
    await app.back()
    await searchFor(app, '十五年')
    await app.back()
    // The blanks around the word are trimmed before it is compared with the history. Otherwise
    // '典藏' would be listed twice, once with its blanks.
    await searchFor(app, '  典藏 ')
    expect(history(app)).toEqual(['典藏', '十五年'])
    await app.back()
    // Read after going back, so the tags must be refreshed on return and not just when the screen
    // is first opened.
    expect(tags(app)).toEqual(['典藏', '十五年'])
  })

  it('a word of blanks does nothing and is not kept', async () => {
    const app = await openSearch()
    await searchFor(app, '   ')
    expect(app.stack().at(-1)).toBe('/view/order/search')
    // Undefined, not an empty list: a blank word does not write to storage at all.
    expect(history(app)).toBeUndefined()
    expect(app.text()).not.toContain('历史搜索')
  })

  it('a tag searches its word; a broken stored history reads as none', async () => {
    const app = await openSearch('', { store_search_history: ['龙年', '小酒'] })
    expect(tags(app)).toEqual(['龙年', '小酒'])
    await app.tap('小酒')
    // Tapping a tag counts as a search, so its word moves to the front like a typed one.
    expect(history(app)).toEqual(['小酒', '龙年'])
    // A second app is booted with a string where a list belongs; the screen must open without
    // history instead of failing on it.
    const broken = await openSearch('', { store_search_history: '{not a list' })
    expect(broken.text()).not.toContain('历史搜索')
  })

  it('clears after its question: "取消" keeps it, "确定" removes it, also after leaving and coming back', async () => {
    const app = await openSearch('', { store_search_history: ['龙年'] })
    await app.tap('css:.order-search__clear')
    expect(app.fake.modal()!.options).toMatchObject({ title: '提示', content: '确认清空搜索历史吗' })
    await app.tapModal('取消')
    expect(tags(app)).toEqual(['龙年'])
    await app.tap('css:.order-search__clear')
    await app.tapModal('确定')
    expect(app.text()).not.toContain('历史搜索')
    // Clearing removes the stored entry itself; an empty list left in its place would fail here.
    expect(history(app)).toBeUndefined()
    await app.back()
    // A newly opened screen reads storage again, so words that were cleared from view but not from
    // storage would come back here.
    await app.open('/view/order/search')
    expect(app.text()).not.toContain('历史搜索')
  })

  it('is shared by both modes, and purchase mode passes `page` "1" on', async () => {
    const app = await openSearch('?page=1', { store_search_history: ['龙年'] })
    expect(tags(app)).toEqual(['龙年'])
    await searchFor(app, 'A&B=1')
    expect(app.stack().at(-1)).toBe('/view/order/search_result?keywords=A%26B%3D1&page=1')
    // The word arrives decoded in the form, as 'A&B=1', although it was escaped in the address of
    // the result screen.
    expect(app.fake.requestsTo(LIST).map((r) => r.form)).toEqual([{ type: 'stock', search: 'A&B=1', status: '' }])
  })
})

describe('the search result', () => {
  async function openResult(query: string, rows: OrderRecord[]) {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    // Serves the first page only; a test that pages on registers its own next answer.
    app.fake.replyOnce(LIST, ok(listPage(rows)))
    await app.open(`/view/order/search_result${query}`)
    return app
  }
  const buttonsOf = (app: Harness, at = 0) => [...app.findAll('.order-card')[at].querySelectorAll('.order-actions__button')].map((b) => b.textContent!.trim())

  it('consumer mode: the consumer orders with the word, a row opens the order detail', async () => {
    const app = await openResult('?keywords=%E5%85%B8%E8%97%8F', [orderRecord({ status: 5 })])
    expect(app.fake.requestsTo(LIST).map((r) => [r.path, r.form])).toEqual([
      ['/data/api.auth.order/get?page=1&limit=10', { type: 'normal', search: '典藏', status: '' }],
    ])
    // Status 5 reads '等待收货' here but '等待提货' in the order list: the two screens label it
    // differently, so their labels can't be swapped for one another.
    expect(app.page().querySelector('.order-card__status')!.textContent).toBe('等待收货')
    expect(app.page().querySelector('.order-card__copy')).toBeNull()
    await app.tap('css:.order-card__body')
    expect(app.stack().at(-1)).toBe('/view/order/detail?order_no=MV0001')
  })

  it('purchase mode: every item with its spec unchanged and unit price; a row opens the purchase detail with the row', async () => {
    const line = orderRecord().items[0]
    // Two items, because purchase rows show all of them, and a name with "&" and "#", because the
    // record is handed to the next screen in its query.
    const purchase = orderRecord({
      type: 'stock',
      status: 2,
      items: [
        { ...line, goods_name: '典藏 & 十五年 #1', price_selling: '1299.00' },
        { ...line, id: 12, goods_name: '品鉴小酒', goods_spec: '容量::100ml', price_selling: '99.00' },
      ],
    })
    const app = await openResult('?keywords=x&page=1', [purchase])
    expect(app.fake.requestsTo(LIST)[0].form).toEqual({ type: 'stock', search: 'x', status: '' })
    const text = app.findAll('.order-card')[0].textContent!
    // Both colons stay in purchase mode, unlike the order list, which shows one.
    expect(text).toContain('规格::500ml')
    expect(text).toContain('容量::100ml')
    expect(text).toContain('￥99.00')
    expect(buttonsOf(app)).toEqual(['立即支付'])
    await app.tap('css:.order-card__goods')
    expect(app.top().route.path).toBe('view/procurement/purchase')
    // The query's `item` is parsed back and compared with the full record, so both items and the
    // special characters have to survive.
    expect(JSON.parse(app.top().query.item)).toEqual(purchase)
  })

  it('"立即支付" of a purchase order leads to the payment page', async () => {
    const app = await openResult('?keywords=x&page=1', [orderRecord({ type: 'stock', status: 2 })])
    await app.tap('立即支付')
    expect(app.stack().at(-1)).toBe('/view/pay/pay?order_no=MV0001')
  })

  // The rules differ from the order list's: status 6 still offers '查看核销码' and '附近门店', and a gift
  // order in status 1 has the menu but no '去下单' button. `is_gift: 1` adds the gift-pack button in
  // front.
  it.each([
    ['status 2', { status: 2 }, true, ['立即支付']],
    ['status 3', { status: 3 }, false, ['查看核销码']],
    ['status 6', { status: 6 }, false, ['查看核销码', '附近门店']],
    ['status 6 with a gift-pack voucher', { status: 6, ticket: [{ id: 1, ticket_code: 'G', status: 1, hint: '', title: '', task_status: 0, is_gift: 1 }] }, false, ['礼包核销码', '查看核销码', '附近门店']],
    ['a gift order in status 1', { type: 'gift', status: 1 }, true, []],
  ])('%s: its menu and buttons', async (_what, fields, menu, buttons) => {
    const app = await openResult('?keywords=x', [orderRecord(fields as Partial<OrderRecord>)])
    expect(app.find('更多') !== null).toBe(menu)
    expect(buttonsOf(app)).toEqual(buttons)
  })

  it('"查看核销码" in purchase mode opens the purchase detail, as the row does', async () => {
    const app = await openResult('?keywords=x&page=1', [orderRecord({ type: 'stock', status: 5 })])
    await app.tap('查看核销码')
    expect(app.top().route.path).toBe('view/procurement/purchase')
  })

  it('pages on at the bottom and shows the empty view without a footer', async () => {
    const app = await openResult('?keywords=x', orderRows(10))
    // There is no footer even with a full page of ten, so the only sign of further paging is the
    // request for page 2 below.
    expect(app.page().querySelector('.load-more-footer')).toBeNull()
    app.fake.replyOnce(LIST, ok(listPage([])))
    await app.reachBottom()
    await app.advance(300)
    expect(app.fake.requestsTo(LIST).map((r) => r.path).at(-1)).toBe('/data/api.auth.order/get?page=2&limit=10')
    const none = await openResult('?keywords=x', [])
    expect(none.text()).toContain('暂无数据')
  })

  it('cancels from the row menu after its question; the row turns "已取消" in place', async () => {
    // A gift order in status 1 has the cancel menu on this screen, though not in the order list.
    const app = await openResult('?keywords=x', [orderRecord({ type: 'gift', status: 1 })])
    await app.tap('更多')
    await app.tap('取消订单')
    app.fake.reply('data/api.auth.order/cancel', ok([]))
    await app.tapModal('确定')
    expect(app.fake.requestsTo('data/api.auth.order/cancel').map((r) => r.form)).toEqual([{ order_no: 'MV0001' }])
    // The label changes without a further list reply being registered, so the row is updated in
    // place and not loaded again.
    expect(app.page().querySelector('.order-card__status')!.textContent).toBe('已取消')
  })
})
