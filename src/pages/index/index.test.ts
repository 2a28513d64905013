/*
 * Starts the app on a fake platform for each case and checks the home tab through its drawn text,
 * its page stack and the calls and requests the fake has recorded. A request stays waiting until
 * the test answers it by path, and the oldest waiting one takes the reply. That makes the order of
 * answers matter for `data/api.data/all`, which is asked first for `popup,homo_focus` and then for
 * `popup` alone. Pull-downs and next pages act 300 ms after the gesture, so those tests step the
 * time with `advance` before they look at the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

// Runs after a failed test too, so an app left running by one case does not reach into the next.
afterEach(stopApp)

/**
 * Ids run on from `from`, so `goods(1, 10)` and `goods(11, 10)` form two pages without a shared
 * id. Ten rows fill a page, as the home asks with `limit=10`.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    cover: `/stand-in/pic/g${from + i}.svg`,
    name: `酱香酒 ${from + i} 号`,
    price_selling: '1299.00',
    stock_sales: 5,
    stock_virtual: 30,
  }))

/**
 * With one argument both platforms get the same entry, so a case can change platform without
 * changing its record.
 */
const version = (android: unknown, ios: unknown = android) => ok({ android, ios })
/**
 * The defaults describe an optional update newer than the app's 119. `over` is spread last, so a
 * case names only the fields it changes: `type: 2` makes the update forced, with a single button.
 */
const entry = (over: Record<string, unknown> = {}) => ({ version: 120, type: 1, content: '修复已知问题', url: 'https://dl.test/kestrun.apk', ...over })

/**
 * Comes back with the home's first requests still waiting, so each test decides which reply
 * arrives first, or that none does.
 */
async function home(options: Parameters<typeof bootApp>[0] = {}) {
  const app = await bootApp(options)
  return app
}

/** the oldest waiting request to `path` ends without a reply (no network) */
async function noReply(app: Harness, path: string) {
  // With nothing waiting on `path`, `find` gives undefined and the call throws, so a test cannot
  // pass by failing a request that was never made.
  app.fake.requestsTo(path).find((request) => !request.settled)!.fail()
  await app.settle()
}

/** the home data all answered: no banners, no tiles, no popup, the given first page */
async function ready(app: Harness, firstPage = goods(1, 10)) {
  // Only banners and goods are answered here. The two requests to `data/api.data/all` stay
  // waiting, so the popup tests can still give their own replies after calling this.
  await app.answer('data/api.data/getSlider', ok([]))
  await app.answer('data/api.goods/getGoods', ok({ list: firstPage }))
}

/** every request still waiting answered (with an empty record) and the home then idle: the popup opens */
async function quiet(app: Harness) {
  // `filter` builds its list before the first reply goes out, so a request that one of these
  // replies sets off is not answered by this loop.
  for (const request of app.fake.requests.filter((r) => !r.settled)) request.respond(ok({}))
  await app.settle()
  // idle time: the share settings; then, their reply in, idle time for the popup's code
  await app.quiet()
  await app.quiet()
}

describe('home tab: version check', () => {
  // The title uses up the name, the platform and the expected result; the record has no
  // placeholder. In the `web` row both entries hold version 120, so it is the platform alone that
  // keeps the dialog away.
  it.each([
    ['the same version (119)', 'android', false, version(entry({ version: 119 }))],
    ['a newer version (120)', 'android', true, version(entry({ version: 120 }))],
    ['a newer version sent as the text "120"', 'ios', true, version(entry({ version: '120' }))],
    ['a record without the platform entry', 'ios', false, ok({ android: entry() })],
    ['a platform that is not checked', 'web', false, version(entry())],
  ])('%s on %s shows a dialog: %s', async (_name, platformName, shows, record) => {
    const app = await home({ platform: platformName })
    await app.answer('data/api.data/version', record)
    expect(Boolean(app.fake.modal())).toBe(shows)
  })

  it('asks the version record once, by GET, when the tab loads', async () => {
    const app = await home()
    const asked = app.fake.requestsTo('data/api.data/version')
    expect(asked).toHaveLength(1)
    expect(asked[0].method).toBe('GET')
    await ready(app)
    await app.pullDown()
    // A pull-down reloads only after 300 ms. Without this wait the count below would be taken
    // before the reload had any chance to ask for the version again.
    await app.advance(300)
    expect(app.fake.requestsTo('data/api.data/version')).toHaveLength(1)
  })

  // the texts are those the person sees: on Android after the modal swap
  it.each([
    ['android', 2, ['去更新'], '去更新', { opened: true, quit: true }],
    ['android', 2, ['去更新'], 'dismiss', { opened: true, quit: true }],
    ['android', 1, ['去更新', '取消更新'], '去更新', { opened: true, quit: false }],
    ['android', 1, ['去更新', '取消更新'], '取消更新', { opened: false, quit: false }],
    ['ios', 2, ['去更新'], '去更新', { opened: true, quit: false }],
    ['ios', 1, ['去更新', '取消更新'], '去更新', { opened: true, quit: false }],
    ['ios', 1, ['去更新', '取消更新'], '取消更新', { opened: false, quit: false }],
  ] as const)('%s, type %s, buttons %j: "%s" gives %j', async (platformName, type, buttons, tap, outcome) => {
    const app = await home({ platform: platformName })
    await app.answer('data/api.data/version', version(entry({ type, content: '1. 新增礼盒专区' })))
    const modal = app.fake.modal()!
    expect(modal.options.title).toBe('温馨提示')
    expect(modal.options.content).toBe('1. 新增礼盒专区')
    // Only an explicit `showCancel: false` hides the second button; when the option is left out,
    // the cancel text counts as shown.
    const shown = [modal.options.confirmText, ...(modal.options.showCancel === false ? [] : [modal.options.cancelText])]
    // Sorted because the two buttons may change sides on Android, and this case is about which
    // texts appear. The copies are needed as `sort` works in place and `buttons` belongs to the
    // shared case table.
    expect([...shown].sort()).toEqual([...buttons].sort())
    // `dismiss` is no button text: it closes the dialog without a choice. For a forced update on
    // Android that must end as the button does, with the address opened and the app quit.
    if (tap === 'dismiss') app.fake.dismissModal()
    else app.fake.tapModal(tap)
    await app.settle()
    // Comparing the whole list also proves that the address is opened once at most, and not at all
    // after a cancel.
    expect(app.fake.callsOf('openURL').map((c) => c.args[0])).toEqual(outcome.opened ? ['https://dl.test/kestrun.apk'] : [])
    expect(app.fake.state.quit).toBe(outcome.quit)
    expect(app.fake.modal()).toBeUndefined()
  })

  it('the Android forced dialog shows "去更新" on the side the platform reports as confirm', async () => {
    const app = await home({ platform: 'android' })
    await app.answer('data/api.data/version', version(entry({ type: 2 })))
    // The table above sorts the texts and so cannot tell the sides apart; this pins the single
    // button to the confirm side.
    expect(app.fake.modal()!.options).toMatchObject({ confirmText: '去更新', showCancel: false })
  })
})

describe('home tab: content', () => {
  it('asks banners, goods page 1, tiles and popup in this order when ready, none with the loading indicator', async () => {
    const app = await home()
    // The share settings and the version check are left out because they are not part of the
    // content order. Paths are compared as sent, so the leading slash of `/data/api.data/all`
    // counts here, while `requestsTo` finds the same requests without it.
    const asked = app.fake.requests.filter((q) => q.form.name !== 'wxappShare' && !q.path.includes('version')).map((q) => q.path)
    expect(asked).toEqual(['data/api.data/getSlider', 'data/api.goods/getGoods?page=1&limit=10', '/data/api.data/all', '/data/api.data/all'])
    const all = app.fake.requestsTo('data/api.data/all').map((q) => q.form.name)
    expect(all.slice(-2)).toEqual(['popup,homo_focus', 'popup'])
    expect(app.fake.requestsTo('data/api.goods/getGoods')[0].form).toEqual({ type: 'normal' })
    expect(app.fake.requestsTo('data/api.data/getSlider')[0].form).toEqual({ keys: 'slider' })
    expect(app.fake.callsOf('showLoading')).toHaveLength(0)
  })

  it('shows the goods with price and the number sold, and opens the detail of a tapped row', async () => {
    const app = await home()
    await ready(app, goods(7, 2))
    expect(app.text()).toContain('酱香酒 7 号')
    expect(app.text()).toContain('￥1299.00')
    // The number sold is the sum of both stock fields: `stock_sales` 5 plus `stock_virtual` 30
    // gives 35.
    expect(app.text()).toContain('已售 35')
    // Two rows are fewer than the ten asked for, so the list already counts as complete and the
    // closing footer shows without a second request.
    expect(app.text()).toContain('没有更多了')
    await app.tap('酱香酒 8 号')
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Goods/detail?id=8'])
  })

  it('an empty goods list shows "暂无数据" and no footer', async () => {
    const app = await home()
    await ready(app, [])
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).not.toContain('没有更多了')
  })

  // Each row brings its own way of ending the request, so refusal, lost network and an empty list
  // all go through the same checks. The empty notice must wait for that end: an empty list alone
  // does not mean there are no goods.
  it.each([
    ['a refused first page', (app: Harness) => app.answer('data/api.goods/getGoods', failure('系统繁忙'))],
    ['a first page without reply', (app: Harness) => noReply(app, 'data/api.goods/getGoods')],
    ['an empty first page', (app: Harness) => app.answer('data/api.goods/getGoods', ok({ list: [] }))],
  ])('%s shows "暂无数据", and not while the page is still on its way', async (_name, end) => {
    const app = await home()
    await app.answer('data/api.data/getSlider', ok([]))
    expect(app.text()).not.toContain('暂无数据')
    await end(app)
    expect(app.text()).toContain('暂无数据')
    expect(app.findAll('.load-more-footer')).toHaveLength(0)
    // a pull-down empties the list again: its page 1 is on its way, then brings rows
    await app.pullDown()
    await app.advance(300)
    expect(app.text()).not.toContain('暂无数据')
    await app.answer('data/api.goods/getGoods', ok({ list: goods(1, 3) }))
    expect(app.findAll('.goods-item')).toHaveLength(3)
    expect(app.text()).not.toContain('暂无数据')
  })

  it('a first page that fails after a pull-down asked it again does not show "暂无数据" over the new one', async () => {
    const app = await home()
    await app.pullDown()
    await app.advance(300)
    expect(app.fake.requestsTo('data/api.goods/getGoods')).toHaveLength(2)
    // This failure goes to the request from the first load, which the pull-down has replaced. It
    // must not mark the list as empty while the newer request is waiting; the second failure below
    // hits that newer one and does.
    await app.answer('data/api.goods/getGoods', failure('系统繁忙'))
    expect(app.text()).not.toContain('暂无数据')
    await app.answer('data/api.goods/getGoods', failure('系统繁忙'))
    expect(app.text()).toContain('暂无数据')
  })

  it('fills the tiles from homo_focus, leaving a missing one empty, and opens their screens', async () => {
    const app = await home()
    // Two entries for three tiles: the third model must be null, not a leftover or an error. This
    // reply goes to the combined request, the first of the two on this path.
    await app.answer('data/api.data/all', ok({ popup: [], homo_focus: [{ img: '/t1.png', title: '公司介绍' }, { img: '/t2.png', title: '企业文化' }] }))
    const vm = app.vm()
    expect([vm.model1?.title, vm.model2?.title, vm.model3]).toEqual(['公司介绍', '企业文化', null])
    await app.tap('企业文化')
    expect(app.stack()[1]).toBe('/view/index/company_culture')
  })

  it('shows the popup once per start, closed by its button, never brought back by a pull-down', async () => {
    const app = await home()
    await ready(app)
    await app.answer('data/api.data/all', ok({ homo_focus: [] }))
    await app.answer('data/api.data/all', ok({ popup: [{ img: '/p1.png', type: '#', url: '' }] }))
    // it opens once the rest of the home has its replies, drawn, and the home is idle
    expect(app.findAll('.home-popup__close')).toHaveLength(0)
    await quiet(app)
    expect(app.findAll('.home-popup__close')).toHaveLength(1)
    await app.tap('css:.home-popup__close')
    expect(app.vm().show).toBe(false)
    await app.pullDown()
    await app.advance(300)
    // The exact match on `popup` leaves out the combined `popup,homo_focus` request, which the
    // pull-down does send again for the tiles.
    expect(app.fake.requestsTo('data/api.data/all').filter((q) => q.form.name === 'popup')).toHaveLength(1)
    expect(app.findAll('.home-popup__close')).toHaveLength(0)
  })

  it('a tap on a popup picture follows its link and leaves the popup open', async () => {
    const app = await home()
    await app.answer('data/api.data/all', ok({}))
    await app.answer('data/api.data/all', ok({ popup: [{ img: '/p1.png', type: 'GIFT', url: '' }] }))
    await quiet(app)
    await app.tap('css:.home-popup .banner-swipe__item')
    expect(app.stack()).toEqual(['/pages/index/index', '/view/activity/index'])
    await app.back()
    // The picture opened a page above the home tab, so coming back must find the popup as it was;
    // only its close button ends it.
    expect(app.vm().show).toBe(true)
    expect(app.findAll('.home-popup__close')).toHaveLength(1)
  })

  it.each([
    ['an empty list', ok({ popup: [] })],
    ['a reply without popup', ok({})],
  ])('%s shows no popup', async (_name, reply) => {
    const app = await home()
    await app.answer('data/api.data/all', ok({}))
    await app.answer('data/api.data/all', reply)
    expect(app.vm().show).toBe(false)
  })
})

describe('home tab: banner links', () => {
  // For GC and NS the part between the first two `#` is what counts: `商品#MV2001#典藏` opens the
  // goods with code `MV2001`. A text without `#` has no such part and opens nothing, nor does an
  // unlisted type or an LK address with the `javascript:` scheme.
  it.each([
    ['GC', '商品#MV2001#典藏', '/view/Goods/detail?goods_code=MV2001'],
    ['NS', '资讯#12#工艺', '/view/index/Information_details?id=12'],
    ['LK', 'https://brand.test/story?a=1&b=2#top', '/view/h5/index?url=' + encodeURIComponent('https://brand.test/story?a=1&b=2#top')],
    ['NI', '', '/view/index/company_information'],
    ['GIFT', '', '/view/activity/index'],
    ['#', 'x#1#y', null],
    ['XX', 'x#1#y', null],
    ['GC', 'no code here', null],
    ['LK', 'javascript:alert(1)', null],
  ])('type %s with url %j opens %s', async (type, url, target) => {
    const app = await home()
    await app.answer('data/api.data/getSlider', ok([{ img: '/b.png', type, url }]))
    await app.tap('css:.home__banner .banner-swipe__item')
    // `slice(1)` drops the home tab itself, so an empty list means that the tap opened nothing.
    expect(app.stack().slice(1)).toEqual(target ? [target] : [])
  })

  it('an LK address with "?" and "&" reaches the web view page whole', async () => {
    const app = await home()
    const url = 'https://brand.test/p?x=1&y=二'
    await app.answer('data/api.data/getSlider', ok([{ img: '/b.png', type: 'LK', url }]))
    await app.tap('css:.home__banner .banner-swipe__item')
    // Without encoding, `&y=二` would split off as a second parameter of the page; the exact
    // comparison catches both a shortened `url` and an extra key.
    expect(app.top().query).toEqual({ url })
  })
})

describe('home tab: gift-pack entry and grid', () => {
  it('"新人礼包" without a token opens the activity notices without asking the server', async () => {
    const app = await home()
    await app.tap('新人礼包')
    expect(app.stack()[1]).toBe('/view/index/event_notice')
    expect(app.fake.requestsTo('data/api.auth.ticket/get')).toHaveLength(0)
  })

  // The third row answers with a bare list that has no `list` field, which counts as no voucher. A
  // refused request opens no page, so `stack()[1]` is undefined.
  it.each([
    ['a gift-pack voucher', '/view/activity/index', ok({ list: [{ id: 1 }] })],
    ['no voucher', '/view/index/event_notice', ok({ list: [] })],
    ['an empty reply', '/view/index/event_notice', ok([])],
    ['a refused request', undefined, failure('系统繁忙')],
  ])('with a token and %s opens %s', async (_name, target, reply) => {
    const app = await home({ storage: { token: 'tok-1' } })
    await app.tap('新人礼包')
    const asked = app.fake.requestsTo('data/api.auth.ticket/get')
    expect(asked.map((q) => q.form)).toEqual([{ is_gift: '1' }])
    await app.answer('data/api.auth.ticket/get', reply)
    expect(app.stack()[1]).toBe(target)
  })

  it.each([
    ['公司资讯', '/view/index/company_information'],
    ['活动通知', '/view/index/event_notice'],
  ])('"%s" opens %s', async (text, target) => {
    const app = await home()
    await app.tap(text)
    expect(app.stack()).toEqual(['/pages/index/index', target])
  })

  it('"在线咨询" says so on a phone without WeChat and opens the chat where there is one', async () => {
    const without = await home()
    await without.tap('在线咨询')
    expect(without.fake.toastTexts()).toContain('当前环境不支持微信操作')
    const withWeChat = await home({ providers: ['weixin'] })
    await withWeChat.tap('在线咨询')
    expect(withWeChat.fake.callsOf('openCustomerServiceChat')[0].args[0]).toEqual({ corpId: 'test-corp', url: 'https://kefu.test/chat' })
  })
})

describe('home tab: goods paging', () => {
  it('a full first page lets the bottom ask page 2 after 300 ms; an empty page 2 ends the list', async () => {
    const app = await home()
    await app.reachBottom() // before the first reply the bottom asks nothing
    await app.advance(300)
    await ready(app)
    await app.reachBottom()
    expect(app.text()).toContain('正在加载...')
    // 299 ms and then 1 ms more: the request must be absent just before the limit and present
    // exactly at 300.
    await app.advance(299)
    expect(app.fake.requestsTo('data/api.goods/getGoods')).toHaveLength(1)
    await app.advance(1)
    expect(app.fake.requestsTo('data/api.goods/getGoods').map((q) => q.path)).toEqual([
      'data/api.goods/getGoods?page=1&limit=10',
      'data/api.goods/getGoods?page=2&limit=10',
    ])
    await app.answer('data/api.goods/getGoods', ok({ list: goods(11, 10) }))
    expect(app.findAll('.goods-item')).toHaveLength(20)
    await app.reachBottom()
    await app.advance(300)
    // This reply is a bare empty list instead of a record with `list`; it must end the paging and
    // keep the 20 rows already drawn.
    await app.answer('data/api.goods/getGoods', ok([]))
    expect(app.findAll('.goods-item')).toHaveLength(20)
    expect(app.text()).toContain('没有更多了')
  })

  it('a next page still waiting when the tab closes is never asked', async () => {
    const app = await home()
    await ready(app)
    await app.reachBottom()
    // Leaves the tab inside the 300 ms wait, so the pending page has to be dropped with it. The
    // one request counted below is the first page.
    await app.host.reLaunch('/view/User/AboutUs')
    await app.advance(300)
    expect(app.fake.requestsTo('data/api.goods/getGoods')).toHaveLength(1)
  })

  it('a failed next page shows "上拉加载更多" again and the next bottom asks the same page', async () => {
    const app = await home()
    await ready(app)
    await app.reachBottom()
    await app.advance(300)
    await app.answer('data/api.goods/getGoods', failure('网络繁忙'))
    expect(app.text()).toContain('上拉加载更多')
    await app.reachBottom()
    await app.advance(300)
    // The page number must not move on after a failure, or the rows of page 2 would be skipped for
    // good.
    expect(app.fake.requestsTo('data/api.goods/getGoods').map((q) => q.path).slice(-2)).toEqual([
      'data/api.goods/getGoods?page=2&limit=10',
      'data/api.goods/getGoods?page=2&limit=10',
    ])
  })

  it('pull-down goes back to page 1 and 300 ms later empties the list and asks banners, tiles and goods again', async () => {
    const app = await home()
    await ready(app)
    await app.reachBottom()
    await app.advance(300)
    await app.answer('data/api.goods/getGoods', ok({ list: goods(11, 10) }))
    // Marks where the pull-down's own requests begin, so the slice below leaves out those of the
    // first load.
    const before = app.fake.requests.length
    await app.pullDown()
    expect(app.vm().page).toBe(1)
    // The page number goes back at once but the old rows stay drawn until the 300 ms are over,
    // when the list is emptied and asked again.
    expect(app.findAll('.goods-item')).toHaveLength(20)
    await app.advance(300)
    expect(app.findAll('.goods-item')).toHaveLength(0)
    expect(app.top().refreshing).toBe(false)
    const again = app.fake.requests.slice(before).map((q) => `${q.path} ${q.form.name ?? ''}`.trim())
    // The popup's own request is absent, as it is asked once per start. Goods come after the tiles
    // here, while the first load asks for them before.
    expect(again).toEqual(['data/api.data/getSlider', '/data/api.data/all popup,homo_focus', 'data/api.goods/getGoods?page=1&limit=10'])
  })
})
