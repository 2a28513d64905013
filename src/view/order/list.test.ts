/*
 * Exercises the order list as a user would: tabs, paging, row buttons, cancelling and the
 * hand-over of a gift order. `openList` boots the app, scripts the counts and the first page, and
 * opens the screen; the tests then tap, scroll or pull down and compare the cards with the
 * requests recorded. Replies given once serve a single page, so a test that loads further
 * registers the next one before it scrolls. Tests on late answers leave requests open and answer
 * them by hand in a chosen order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { OrderRecord } from '@/api/auth.order'
import { listPage, orderRecord, orderRows } from './fixtures'

afterEach(stopApp)

const LIST = 'data/api.auth.order/get'
/**
 * The numbers are picked so that the sum shows: t6 + t7 is 3 + 1, giving 已完成4.
 */
const COUNTS = { t1: 1, t2: 2, t5: 1, t6: 3, t7: 1 }

/** opens the list; the first page and the counts are answered unless `hold` keeps them waiting */
async function openList(query = '', rows: OrderRecord[] = orderRows(3), options: { hold?: boolean } = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  app.fake.reply('data/api.auth.order/total', ok(COUNTS))
  // Given once, so a second page request is not served these rows again. With `hold` the request
  // stays open and `rows` goes unused.
  if (!options.hold) app.fake.replyOnce(LIST, ok(listPage(rows)))
  await app.open(`/view/order/list${query}`)
  return app
}

const cards = (app: Harness) => app.findAll('.order-card')
const tabText = (app: Harness) => app.findAll('.order-list__tab').map((tab) => tab.textContent!.replace(/\s+/g, ''))
/**
 * The count at the end is cut off, '待付款2' becoming '待付款', so the tab can be compared by name with
 * or without counts.
 */
const chosen = (app: Harness) => app.page().querySelector('.order-list__tab--on')!.textContent!.replace(/\d+$/, '').trim()
const card = (app: Harness, orderNo: string) => app.page().querySelector<HTMLElement>(`.order-card[data-order="${orderNo}"]`)!
const buttonsOf = (element: HTMLElement) => [...element.querySelectorAll('.order-actions__button')].map((b) => b.textContent!.trim())

describe('the order list opens on the tab its query names', () => {
  it.each([
    ['type "0"', '?type=0', '全部', ''],
    ['type "1"', '?type=1', '待确认', '1'],
    ['type "2"', '?type=2', '待付款', '2'],
    ['type "3"', '?type=3', '待提货', '5'],
    ['type "4"', '?type=4', '已完成', '6,7'],
    ['no type', '', '全部', ''],
    ['a type that names no tab', '?type=9', '全部', ''],
  ])('%s opens its tab and asks its status', async (_what, query, tab, status) => {
    const app = await openList(query)
    expect(chosen(app)).toBe(tab)
    // The tab's number is not the order status: type 3 asks for status 5, and type 4 asks for two
    // statuses in one string, '6,7'. An unknown type such as 9 falls back to the first tab with an
    // empty status.
    expect(app.fake.requestsTo(LIST).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/get?page=1&limit=10', { type: 'normal', status }]])
  })

  it('asks the counts once and shows them on the tabs, "已完成" with t6 + t7', async () => {
    const app = await openList()
    expect(tabText(app)).toEqual(['全部', '待确认1', '待付款2', '待提货1', '已完成4'])
    // A standing reply, because both the tab change and the pull-down ask for the list again.
    app.fake.reply(LIST, ok(listPage([])))
    await app.tap('待付款2')
    await app.pullDown()
    await app.advance(300)
    // Neither the tab change nor the pull-down may ask for the counts again. Paths are compared as
    // sent: this one has no leading slash, the list's has one.
    expect(app.fake.requestsTo('data/api.auth.order/total').map((r) => r.path)).toEqual(['data/api.auth.order/total?type=normal'])
  })

  it('without counts the tabs show their names only', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    // A failed count request must not hold up the list: the tabs lose their numbers and the page
    // still loads.
    app.fake.reply('data/api.auth.order/total', failure('系统繁忙'))
    app.fake.reply(LIST, ok(listPage([])))
    await app.open('/view/order/list?type=2')
    expect(tabText(app)).toEqual(['全部', '待确认', '待付款', '待提货', '已完成'])
    expect(app.text()).toContain('暂无数据')
  })
})

describe('paging ten at a time', () => {
  it('a full page leaves "loadmore"; an empty next page ends "nomore" and the ten rows stay', async () => {
    // Ten rows fill the page size of 10 in the request, so the screen can't know yet whether more
    // follow.
    const app = await openList('?type=0', orderRows(10))
    expect(app.page().querySelector('.load-more-footer')!.getAttribute('data-state')).toBe('loadmore')
    // An empty page with the total still at 10, as when the last page happened to be exactly full.
    app.fake.replyOnce(LIST, ok(listPage([], 10)))
    await app.reachBottom()
    await app.advance(300)
    expect(app.fake.requestsTo(LIST).map((r) => r.path).at(-1)).toBe('/data/api.auth.order/get?page=2&limit=10')
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).toContain('没有更多了')
    await app.reachBottom()
    await app.advance(300)
    // Two requests in all, page 1 and the empty page 2: once the list has ended, reaching the
    // bottom sends nothing.
    expect(app.fake.requestsTo(LIST)).toHaveLength(2)
  })

  it('a failed next page goes back to "loadmore" at the same page', async () => {
    const app = await openList('', orderRows(10))
    app.fake.replyOnce(LIST, failure('网络繁忙'))
    await app.reachBottom()
    await app.advance(300)
    expect(app.page().querySelector('.load-more-footer')!.getAttribute('data-state')).toBe('loadmore')
    // Orders 11 and 12, following on from the first ten without a repeated number; 10 + 2 gives
    // the 12 cards expected below.
    app.fake.replyOnce(LIST, ok(listPage(orderRows(2, 11))))
    await app.reachBottom()
    await app.advance(300)
    // `slice(1)` leaves out the opening request. Page 2 is asked twice because the failed attempt
    // must not move the page number on; otherwise orders 11 to 20 would be skipped.
    expect(app.fake.requestsTo(LIST).map((r) => r.path).slice(1)).toEqual(['/data/api.auth.order/get?page=2&limit=10', '/data/api.auth.order/get?page=2&limit=10'])
    expect(cards(app)).toHaveLength(12)
  })

  it('a page that answers after a tab change is dropped: two tabs never mix', async () => {
    const app = await openList('', [], { hold: true })
    // The tab can be tapped by its name with the count, since `hold` keeps back only the list and
    // not the counts.
    await app.tap('待付款2')
    const [first, second] = app.fake.requestsTo(LIST)
    // The newer request, for the tab now open, is answered first; the opening tab's page arrives
    // afterwards with MV0001 and MV0002 and must change nothing.
    second.respond(ok(listPage(orderRows(1, 900, { status: 2 }))))
    await app.settle()
    first.respond(ok(listPage(orderRows(2, 1, { status: 6 }))))
    await app.settle()
    expect(cards(app).map((c) => c.dataset.order)).toEqual(['MV0900'])
  })

  it('a page that answers after a pull-down is dropped, and the pull-down reloads page 1', async () => {
    const app = await openList('', [], { hold: true })
    await app.pullDown()
    // This answers the request from the opening, which the pull-down has made stale; MV0500 must
    // not show up.
    await app.answer(LIST, ok(listPage(orderRows(1, 500))))
    // Registered after the stale page has been answered, so that this reply is left for the
    // reload.
    app.fake.replyOnce(LIST, ok(listPage(orderRows(1, 700))))
    await app.advance(300)
    // The pull-down indicator has to end as well, though one of the two answers was thrown away.
    expect(app.top().refreshing).toBe(false)
    expect(cards(app).map((c) => c.dataset.order)).toEqual(['MV0700'])
  })
})

describe('a row', () => {
  it.each([
    [0, '已取消'],
    [1, '预购订单'],
    [2, '等待支付'],
    [3, '等待审核'],
    [4, '等待发货'],
    [5, '等待提货'],
    [6, '已经完成'],
    [7, '退款'],
    [9, ''],
  ])('in status %s is labelled "%s"', async (status, label) => {
    // Status 9 stands for a value without a label: the row still renders, with an empty status
    // text.
    const app = await openList('', [orderRecord({ status })])
    expect(app.page().querySelector('.order-card__status')!.textContent).toBe(label)
  })

  const giftPack = { gift_info: { title: '新人礼包' } }
  // `is_gift: 1` brings the gift-pack button; the case that sets it to 0 in status 6 expects no
  // button at all.
  const giftVoucher = { ticket: [{ id: 1, ticket_code: 'G1', status: 1, hint: '', title: '', task_status: 0, is_gift: 1 }] }
  // The menu is expected for normal orders in status 1 and 2 alone; the gift pack in status 2 has
  // it because its `type` is still 'normal'. Gift orders have none in either status tested. The
  // buttons are compared in order, so a swapped pair fails too.
  it.each([
    ['normal, status 0', { status: 0 }, false, ['附近门店']],
    ['normal, status 1', { status: 1 }, true, ['附近门店']],
    ['normal, status 2', { status: 2 }, true, ['立即支付', '附近门店']],
    ['normal, status 3', { status: 3 }, false, ['查看核销码', '附近门店']],
    ['normal, status 4', { status: 4 }, false, ['查看核销码', '附近门店']],
    ['normal, status 5', { status: 5 }, false, ['查看核销码', '附近门店']],
    ['normal, status 6', { status: 6 }, false, []],
    ['normal, status 6 with a pick-up voucher only', { status: 6, ticket: [{ ...giftVoucher.ticket[0], is_gift: 0 }] }, false, []],
    ['normal, status 7', { status: 7 }, false, []],
    ['gift, status 1', { type: 'gift', status: 1 }, false, ['去下单', '附近门店']],
    ['gift, status 2', { type: 'gift', status: 2 }, false, ['立即支付', '附近门店']],
    ['the new-user gift pack, status 6, with a gift-pack voucher', { status: 6, ...giftPack, ...giftVoucher }, false, ['新人礼包', '礼包核销码']],
    ['the new-user gift pack, status 2', { status: 2, ...giftPack }, true, ['新人礼包', '立即支付', '附近门店']],
  ])('%s: its menu and buttons', async (_what, fields, menu, buttons) => {
    const app = await openList('', [orderRecord(fields as Partial<OrderRecord>)])
    expect(app.find('更多') !== null).toBe(menu)
    expect(buttonsOf(cards(app)[0])).toEqual(buttons)
  })

  it('shows the first item with its spec under one colon, the gift tag and the amount to pay', async () => {
    const app = await openList('', [orderRecord({ amount_real: '88.00', gift_info: { title: '生日礼遇' } })])
    const text = cards(app)[0].textContent!
    expect(text).toContain('订单编号：MV0001')
    // The record holds '规格::500ml' with two colons; the list shows one. The purchase mode of the
    // search result keeps both.
    expect(text).toContain('规格:500ml')
    expect(text).toContain('生日礼遇')
    expect(text).toContain('￥88.00')
  })

  it('copies the order number without a message; the body opens the detail', async () => {
    const app = await openList()
    await app.tap('css:.order-card[data-order="MV0002"] .order-card__copy')
    expect(app.fake.state.clipboard).toBe('MV0002')
    // The list of toasts has to stay empty, so a message raised by the copying itself would fail
    // here.
    expect(app.fake.toasts).toEqual([])
    await app.tap('css:.order-card[data-order="MV0002"] .order-card__body')
    expect(app.stack().at(-1)).toBe('/view/order/detail?order_no=MV0002')
  })

  it('"立即支付" keeps the pay summary of the first item and opens the payment page', async () => {
    // The order number contains a space and "&" to show that it is encoded in the payment page's
    // query. The line total of 2598.00 differs from the order's 1299.00, so the stored summary
    // proves it came from the item.
    const app = await openList('', [orderRecord({ order_no: 'MV 7&8', items: [{ ...orderRecord().items[0], goods_name: '典藏', total_selling: '2598.00' }] })])
    await app.tap('立即支付')
    expect(app.fake.platform.storage.get('pay_goods')).toEqual({ name: '典藏', total: '2598.00' })
    expect(app.stack().at(-1)).toBe('/view/pay/pay?order_no=MV%207%268')
  })

  it('"新人礼包" and "礼包核销码" open the gift-pack vouchers', async () => {
    const app = await openList('', [orderRecord({ status: 6, gift_info: { title: '新人礼包' }, ...giftVoucher })])
    // `indexOf` counts from 0 and `nth-child` from 1: '新人礼包' is at 0 and becomes 1, '礼包核销码'
    // becomes 2. A missing button gives -1 + 1 = 0, which matches no element.
    const button = (text: string) => buttonsOf(cards(app)[0]).indexOf(text) + 1
    await app.tap(`css:.order-actions__button:nth-child(${button('礼包核销码')})`)
    expect(app.stack().at(-1)).toBe('/view/activity/index?order_no=MV0001')
    await app.back()
    await app.tap(`css:.order-actions__button:nth-child(${button('新人礼包')})`)
    // Same screen as above but without an order number; only the voucher button names the order.
    expect(app.stack().at(-1)).toBe('/view/activity/index')
  })

  it('"附近门店" switches to the nearby tab', async () => {
    const app = await openList('', [orderRecord({ status: 5 })])
    await app.tap('附近门店')
    // The whole stack is compared: switching to a tab leaves no order list underneath to go back
    // to.
    expect(app.stack()).toEqual(['/pages/nearby/nearby'])
  })

  it('"搜索" opens the order search without a query', async () => {
    const app = await openList()
    await app.tap('css:.order-list__search')
    expect(app.stack().at(-1)).toBe('/view/order/search')
  })
})

describe('cancelling from the list', () => {
  // Goes as far as the question and no further; the caller answers it with `tapModal`, so the same
  // steps serve the confirmed, declined and repeated cancels.
  async function askCancel(app: Harness, orderNo: string) {
    await app.tap(`css:.order-card[data-order="${orderNo}"] .order-card__more`)
    await app.tap(`css:.order-card[data-order="${orderNo}"] .order-card__menu-entry`)
  }

  it('one menu is open at a time', async () => {
    const app = await openList('', orderRows(2, 1, { status: 2 }))
    await app.tap('css:.order-card[data-order="MV0001"] .order-card__more')
    await app.tap('css:.order-card[data-order="MV0002"] .order-card__more')
    expect(app.findAll('.order-card__menu').map((m) => m.closest<HTMLElement>('.order-card')!.dataset.order)).toEqual(['MV0002'])
  })

  it('asks first; "确定" cancels and the row turns "已取消" in place, without its menu and "立即支付"', async () => {
    // Opened on the 待付款 tab on purpose: once cancelled, the row no longer fits the tab's status,
    // which shows whether it is taken out or kept.
    const app = await openList('?type=2', orderRows(2, 1, { status: 2 }))
    await askCancel(app, 'MV0001')
    expect(app.fake.modal()!.options).toMatchObject({ title: '提示', content: '您确定要取消订单吗？' })
    // Can be registered this late because the request waits for '确定'.
    app.fake.reply('data/api.auth.order/cancel', ok([]))
    await app.tapModal('确定')
    expect(app.fake.requestsTo('data/api.auth.order/cancel').map((r) => [r.path, r.form])).toEqual([['data/api.auth.order/cancel', { order_no: 'MV0001' }]])
    const row = card(app, 'MV0001')
    expect(row.querySelector('.order-card__status')!.textContent).toBe('已取消')
    expect(row.textContent).not.toContain('更多')
    // '立即支付' went with the status change, while '附近门店' remains, the same set as a normal order in
    // status 0.
    expect(buttonsOf(row)).toEqual(['附近门店'])
    // it stays in the tab until the list is loaded again
    expect(cards(app)).toHaveLength(2)
  })

  it('a cancel the server answers without any data still turns the row "已取消"', async () => {
    const app = await openList('', [orderRecord({ status: 2 })])
    await askCancel(app, 'MV0001')
    // Written out instead of using `ok`, so that the answer has no data field. Success must be
    // read from the code, not from the presence of data.
    app.fake.reply('data/api.auth.order/cancel', { code: 1, info: '取消成功' })
    await app.tapModal('确定')
    expect(card(app, 'MV0001').querySelector('.order-card__status')!.textContent).toBe('已取消')
  })

  it('"取消" and a failed cancel leave the row as it was', async () => {
    const app = await openList('', [orderRecord({ status: 2 })])
    await askCancel(app, 'MV0001')
    await app.tapModal('取消')
    expect(app.fake.requestsTo('data/api.auth.order/cancel')).toHaveLength(0)
    app.fake.reply('data/api.auth.order/cancel', failure('订单当前不可取消'))
    // Asking again also shows that the declined question left the menu usable.
    await askCancel(app, 'MV0001')
    await app.tapModal('确定')
    expect(card(app, 'MV0001').querySelector('.order-card__status')!.textContent).toBe('等待支付')
  })

  it('taps while a cancel is on its way ask and send nothing more', async () => {
    const app = await openList('', [orderRecord({ status: 2 })])
    await askCancel(app, 'MV0001')
    // No reply to the cancel is registered, so the request stays open during the taps that follow.
    await app.tapModal('确定')
    await askCancel(app, 'MV0001')
    // The second attempt must not even raise the question; the count below then confirms a single
    // request.
    expect(app.fake.modal()).toBeFalsy()
    await app.answer('data/api.auth.order/cancel', ok([]))
    expect(app.fake.requestsTo('data/api.auth.order/cancel')).toHaveLength(1)
    expect(card(app, 'MV0001').querySelector('.order-card__status')!.textContent).toBe('已取消')
  })
})

describe('a gift order handed on in the query', () => {
  it.each([
    ['"&" and "#"', '生日礼遇 小酒&分享装 #1'],
    ['"%", "=" and "?"', '100%纯粮 a=b?c'],
  ])('arrives whole on the gift order screen with %s in its goods name', async (_what, name) => {
    // The characters tested have a meaning of their own in a query: "&" separates fields, "#" ends
    // the query and "%" starts an escape. Unencoded, the JSON would arrive cut short or altered.
    const gift = orderRecord({ type: 'gift', status: 1, items: [{ ...orderRecord().items[0], goods_name: name, truck_number: 1 }] })
    const app = await openList('', [gift])
    // The gift order screen asks for the addresses as it opens, so the answer has to be in place
    // before the tap.
    app.fake.reply('data/api.auth.address/get', ok({ list: [] }))
    await app.tap('去下单')
    expect(app.top().route.path).toBe('view/order/giftorder')
    // Compares the whole record and not just the name, so a field lost on the way between the two
    // screens is noticed.
    expect(app.vm().order).toEqual(gift)
    expect(app.text()).toContain(name)
  })
})
