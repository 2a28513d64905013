/*
 * Runs the my tab inside a booted app on a faked platform and server, and checks what it shows,
 * asks, stores and opens. A test seeds the storage, shows the tab, answers the open requests by
 * path and then reads the page, the page stack or the recorded platform calls. The stored token
 * decides what happens: with it the user record and order counts are asked, without it personal
 * entries lead to the login page. Requests stay open until answered, so late and reordered replies
 * can be played out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'

// Each test boots an app of its own; the hook also runs after a failed test, so a broken case does
// not leave its app to the next one.
afterEach(stopApp)

/**
 * The stack is compared as text, so the return address must be percent-encoded exactly like this,
 * with "/" as %2F.
 */
const LOGIN_TO_MY = '/view/Login/Login?backUrl=%2Fpages%2Fmy%2Fmy'

/**
 * Overrides are spread last and win over the defaults. Left alone, the record gives no VIP label
 * and shows all three banners, because vip_code and apply_store_status are both 0.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 1001,
  nickname: '品酒客',
  headimg: '/stand-in/pic/avatar1.svg',
  phone: '13800000001',
  username: '13800000001',
  base_sex: '男',
  invite_code: 'MV1001',
  vip_code: 0,
  apply_store_status: 0,
  is_apply_store: 0,
  ...over,
})

/**
 * Holds a picture for all three levels, so a banner that does not appear was left out because of
 * the user record and not for want of a picture.
 */
const LEVELS = ok({ 1: { slider: '/l1.png' }, 2: { slider: '/l2.png' }, 3: { slider: '/l3.png' } })
/**
 * "app_download" stands between the other entries, so dropping it also has to keep the order of
 * those around it.
 */
const BASE = ok({
  wx_gongzhonghao: { code: 'wx_gongzhonghao', name: '关注公众号', content: '' },
  wx_company: { code: 'wx_company', name: '企业微信', content: '' },
  app_download: { code: 'app_download', name: '下载APP', content: '' },
  wx_kefu: { code: 'wx_kefu', name: '在线客服', content: '' },
})

/**
 * Returns with the tab's first requests sent but not answered. Tests about stored data or late
 * replies start here; the others use loggedIn.
 */
async function myTab(options: Parameters<typeof bootApp>[0] = {}) {
  const app = await bootApp(options)
  await app.host.switchTab('/pages/my/my')
  await app.settle()
  return app
}

/** logged in as `record`: the tab is shown and its requests answered */
async function loggedIn(record: Record<string, unknown> | null, counts: Record<string, unknown> = {}, options: Parameters<typeof bootApp>[0] = {}) {
  // options.storage is merged into the defaults instead of replacing them, so a caller can add a
  // key without losing the token. Its own keys win, as they are spread last.
  const app = await myTab({ ...options, storage: { token: 'tok-1', userinfo: record ?? '', ...options.storage } })
  await app.answer('data/api.data/basedata', BASE)
  await app.answer('/data/api.data/levels', LEVELS)
  // The server answers with the same record that was stored, so the header does not depend on
  // which of the two is being shown.
  await app.answer('data/api.auth.center/get', ok(record))
  await app.answer('data/api.auth.order/total', ok(counts))
  return app
}

/**
 * Levels in page order. A data attribute is text, hence the Number before they are compared with
 * lists such as [1, 3].
 */
const shownBanners = (app: Harness) => app.findAll('.my__level').map((img) => Number(img.dataset.level))

describe('my tab: header', () => {
  it('shows the user with the VIP label, the id, the sex icon and the phone', async () => {
    const app = await loggedIn(user({ vip_code: 2, base_sex: '女' }))
    expect(app.text()).toContain('品酒客')
    expect(app.text()).toContain('( ID: 1001 )')
    expect(app.text()).toContain('13800000001')
    expect(app.text()).toContain('VIP')
    // The src property is resolved to a full address, so only a part of it can be matched;
    // getAttribute below gives the path as it was written.
    expect(app.page().querySelector<HTMLImageElement>('.my-header__sex')!.src).toContain('sex_female')
    expect(app.page().querySelector<HTMLImageElement>('.my-header__img')!.getAttribute('src')).toBe('/stand-in/pic/avatar1.svg')
  })

  // The last row has the code as text: '3' must count like 3. %j keeps the quotes in the title,
  // which tells the two rows apart.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    ['3', true],
  ])('vip_code %j shows "VIP": %s', async (vip, shows) => {
    const app = await loggedIn(user({ vip_code: vip }))
    // The search covers the whole page text, so row 0 also fails if a label elsewhere on the tab
    // comes to contain "VIP".
    expect(app.text().includes('VIP')).toBe(shows)
  })

  it('shows the stored record at once and the fresh one when it comes, keeping it under userinfo', async () => {
    const app = await myTab({ storage: { token: 'tok-1', userinfo: user({ nickname: '旧昵称' }) } })
    // No request has been answered yet, so the old name can only come from the storage.
    expect(app.text()).toContain('旧昵称')
    await app.answer('data/api.auth.center/get', ok(user({ nickname: '新昵称', headimg: '' })))
    expect(app.text()).toContain('新昵称')
    expect(app.fake.platform.storage.get('userinfo')).toMatchObject({ nickname: '新昵称' })
    expect(app.page().querySelector<HTMLImageElement>('.my-header__img')!.getAttribute('src')).toBe('/static/my/avatar.png')
  })
})

describe('my tab: without a token', () => {
  it('clears the login state on show: "请登录", no badge, no banner, no user request', async () => {
    // A user record without a token is what must not survive a show: the tab has to remove it
    // instead of displaying it.
    const app = await myTab({ storage: { userinfo: user() } })
    // The banner pictures are asked without a token too. Answering them first makes the empty
    // banner list below a result of the missing login, not of a missing reply.
    await app.answer('/data/api.data/levels', LEVELS)
    expect(app.fake.platform.storage.get('userinfo')).toBeUndefined()
    expect(app.text()).toContain('请登录')
    expect(app.findAll('.order-box__badge')).toHaveLength(0)
    expect(shownBanners(app)).toEqual([])
    expect(app.fake.requestsTo('data/api.auth.center/get')).toHaveLength(0)
    expect(app.fake.requestsTo('data/api.auth.order/total')).toHaveLength(0)
  })

  // Targets with "css:" are found by selector, the others by their visible text. Whichever entry
  // is tapped, the return address is the my tab and not the page behind the entry.
  it.each([['css:.my-header'], ['全部订单'], ['待付款'], ['待提货'], ['已完成'], ['我的分享'], ['地址管理'], ['系统设置']])(
    '%s opens the login page, which returns to the my tab',
    async (target) => {
      const app = await myTab()
      await app.tap(target)
      expect(app.stack()).toEqual(['/pages/my/my', LOGIN_TO_MY])
    },
  )

  // These two entries stay outside the login gate. Without a token "新人礼包" goes straight to the
  // notice page; with one, a voucher request decides first.
  it.each([
    ['关于我们', '/view/User/AboutUs'],
    ['新人礼包', '/view/index/event_notice'],
  ])('%s opens %s without a token', async (text, target) => {
    const app = await myTab()
    await app.tap(text)
    expect(app.stack()).toEqual(['/pages/my/my', target])
  })

  it('a logout elsewhere clears the header, the badges and the banners at the next show', async () => {
    const app = await loggedIn(user(), { t2: 3 })
    expect(app.findAll('.order-box__badge')).toHaveLength(1)
    await app.host.switchTab('/pages/index/index')
    // The token goes while another tab is in front, so the my tab can find out only when it is
    // shown again.
    app.fake.platform.storage.remove('token')
    await app.host.switchTab('/pages/my/my')
    await app.settle()
    expect(app.text()).toContain('请登录')
    expect(app.findAll('.order-box__badge')).toHaveLength(0)
    expect(shownBanners(app)).toEqual([])
  })
})

describe('my tab: with a token', () => {
  // The type in the address is not the number of the count key: the lists use types 2, 3 and 4,
  // while the badges read t2, t5 and t6.
  it.each([
    ['全部订单', '/view/order/list?type=0'],
    ['待付款', '/view/order/list?type=2'],
    ['待提货', '/view/order/list?type=3'],
    ['已完成', '/view/order/list?type=4'],
    ['我的分享', '/view/Userpromotion/Userpromotion'],
    ['地址管理', '/view/Address/list'],
    ['系统设置', '/view/User/system'],
    ['css:.my-header', '/view/User/edit'],
  ])('%s opens %s', async (target, path) => {
    const app = await loggedIn(user())
    await app.tap(target)
    expect(app.stack()).toEqual(['/pages/my/my', path])
  })

  it.each([
    ['a gift-pack voucher', ok({ list: [{ id: 1 }] }), '/view/activity/index'],
    ['none', ok({ list: [] }), '/view/index/event_notice'],
  ])('"新人礼包" with %s opens %s', async (_name, reply, target) => {
    const app = await loggedIn(user())
    await app.tap('新人礼包')
    // The flag is sent as the text '1', and one tap sends one request. The page opens only after
    // the reply, since the length of its list picks the target.
    expect(app.fake.requestsTo('data/api.auth.ticket/get').map((q) => q.form)).toEqual([{ is_gift: '1' }])
    await app.answer('data/api.auth.ticket/get', reply)
    expect(app.stack()).toEqual(['/pages/my/my', target])
  })

  it('badges take t2, t5 and t6 and show only counts above 0', async () => {
    // t1 and t7 are there to be ignored. Of the keys that are read, t2 is 3 and gets a badge, t5
    // is 0 and t6 is absent, so both stay bare.
    const app = await loggedIn(user(), { t1: 9, t2: 3, t5: 0, t7: 4 })
    // Goes over the shortcuts and not the badges, so a missing badge keeps its place as null and a
    // count on the wrong shortcut is noticed.
    const badges = app.findAll('.order-box__shortcut').map((el) => el.querySelector('.order-box__badge')?.textContent ?? null)
    expect(badges).toEqual(['3', null, null])
  })

  it('a "待付款" count that drops to 0 removes its badge at the next show', async () => {
    const app = await loggedIn(user(), { t2: 3, t5: 1, t6: 2 })
    expect(app.findAll('.order-box__badge').map((b) => b.textContent)).toEqual(['3', '1', '2'])
    await app.host.switchTab('/pages/index/index')
    await app.host.switchTab('/pages/my/my')
    await app.settle()
    // The second show has sent both requests anew; these replies belong to it, and t2 now comes as
    // an explicit 0.
    await app.answer('data/api.auth.center/get', ok(user()))
    await app.answer('data/api.auth.order/total', ok({ t2: 0, t5: 1, t6: 2 }))
    expect(app.findAll('.order-box__badge').map((b) => b.textContent)).toEqual(['1', '2'])
  })

  it('a user record answered after a logout is not written back', async () => {
    const app = await myTab({ storage: { token: 'tok-1' } })
    await app.host.switchTab('/pages/index/index')
    // The user request of the first show is still open here. The next show has no token and sends
    // none, so the answer below reaches that old request, whose record must be neither stored nor
    // shown.
    app.fake.platform.storage.remove('token')
    await app.host.switchTab('/pages/my/my')
    await app.settle()
    await app.answer('data/api.auth.center/get', ok(user()))
    expect(app.fake.platform.storage.get('userinfo')).toBeUndefined()
    expect(app.text()).toContain('请登录')
  })

  it('counts and user record of an earlier show that answer last are dropped', async () => {
    const app = await myTab({ storage: { token: 'tok-1' } })
    await app.host.switchTab('/pages/index/index')
    await app.host.switchTab('/pages/my/my')
    await app.settle()
    // Requests are listed in the order they were sent, so the first of each pair belongs to the
    // earlier show.
    const [oldCounts, newCounts] = app.fake.requestsTo('data/api.auth.order/total')
    const [oldUser, newUser] = app.fake.requestsTo('data/api.auth.center/get')
    newCounts.respond(ok({ t2: 1 }))
    newUser.respond(ok(user({ nickname: '新昵称' })))
    await app.settle()
    // The older replies land last. If arrival order counted, the badge would turn from 1 to 9 and
    // the old nickname would overwrite the new one in the storage.
    oldCounts.respond(ok({ t2: 9 }))
    oldUser.respond(ok(user({ nickname: '旧昵称' })))
    await app.settle()
    expect(app.findAll('.order-box__badge').map((b) => b.textContent)).toEqual(['1'])
    expect(app.text()).toContain('新昵称')
    expect(app.fake.platform.storage.get('userinfo')).toMatchObject({ nickname: '新昵称' })
  })

  it('a token the server no longer accepts leads to the login page, back to the my tab', async () => {
    const app = await myTab({ storage: { token: 'old', userinfo: user() } })
    // The refusal is a code in the reply body. It has to drop the token as well as open the login
    // page, or the next show would send the refused token again.
    await app.answer('data/api.auth.center/get', { code: 401, info: '登录已过期', data: null })
    expect(app.stack()).toEqual(['/pages/my/my', LOGIN_TO_MY])
    expect(app.fake.platform.storage.get('token')).toBeUndefined()
  })
})

describe('my tab: level banners', () => {
  // apply_store_status picks the banners: 0 gives all three, 1 gives 1 and 3, 2 gives only 2.
  // vip_code picks where they lead: above 0 to the shop console, at 0 to the introduction page.
  // The second row, tapped on level 2, opens type=2&store=1. The last row has both codes as text
  // and must behave like numbers.
  it.each([
    ['no user record', null, [], null],
    ['apply_store_status 0', user({ vip_code: 0, apply_store_status: 0, is_apply_store: 1 }), [1, 2, 3], 'intro'],
    ['vip_code 0, apply_store_status 2', user({ vip_code: 0, apply_store_status: 2, is_apply_store: 0 }), [2], 'intro'],
    ['vip_code 2, apply_store_status 2', user({ vip_code: 2, apply_store_status: 2 }), [2], 'console'],
    ['vip_code 1, apply_store_status 0', user({ vip_code: 1, apply_store_status: 0 }), [1, 2, 3], 'console'],
    ['vip_code 3, apply_store_status 1, as text', user({ vip_code: '3', apply_store_status: '1' }), [1, 3], 'console'],
  ] as const)('%s shows banners %j', async (_name, record, shown, opens) => {
    const app = await loggedIn(record as Record<string, unknown> | null)
    expect(shownBanners(app)).toEqual(shown)
    // Without a user record the list is empty and the loop makes no pass; that row checks only
    // that no banner is shown.
    for (const level of shown) {
      await app.tap(`css:.my__level[data-level="${level}"]`)
      const expected =
        opens === 'console' ? '/view/shop/shop' : `/view/brandstore/brandstore?type=${level}&store=${(record as { is_apply_store: number }).is_apply_store}`
      expect(app.stack()).toEqual(['/pages/my/my', expected])
      // Going back leaves the tab alone on the stack, which the two-entry comparison of the next
      // pass relies on.
      await app.back()
    }
  })

  it('a banner tap goes through the login gate', async () => {
    const app = await loggedIn(user())
    // The tab stays in front, so no show has cleared the banners. The tap itself must look at the
    // token again.
    app.fake.platform.storage.remove('token')
    await app.tap('css:.my__level[data-level="1"]')
    expect(app.stack()).toEqual(['/pages/my/my', LOGIN_TO_MY])
  })
})

describe('my tab: menu and WeChat entries', () => {
  it('lists the base entries in reply order without "app_download", and the version footer', async () => {
    const app = await loggedIn(user())
    // An exact list: a row for another menu entry must not carry data-code, or it would turn up
    // here.
    expect(app.findAll('.menu-row[data-code]').map((row) => row.dataset.code)).toEqual(['wx_gongzhonghao', 'wx_company', 'wx_kefu'])
    expect(app.text()).not.toContain('下载APP')
    expect(app.page().querySelector<HTMLImageElement>('[data-code="wx_kefu"] img')!.getAttribute('src')).toBe('/static/assets/img/user/wx_kefu.png')
    expect(app.text()).toContain('当前版本:1.1.9')
  })

  it('asks the base entries and the level banners once per start, not on every show', async () => {
    const app = await loggedIn(user())
    await app.host.switchTab('/pages/index/index')
    await app.host.switchTab('/pages/my/my')
    await app.settle()
    expect(app.fake.requestsTo('data/api.data/basedata').map((q) => q.form)).toEqual([{ name: 'wx_gongzhonghao,wx_company,app_download,wx_kefu' }])
    expect(app.fake.requestsTo('/data/api.data/levels')).toHaveLength(1)
    // The contrast to the two checks above: the user record is asked at both shows, so the second
    // show did run its requests.
    expect(app.fake.requestsTo('data/api.auth.center/get')).toHaveLength(2)
  })

  // No provider is set up, so these entries must stop at the toast; the checks that follow make
  // sure nothing was launched besides.
  it.each([['关注公众号'], ['企业微信'], ['在线客服']])('"%s" on a phone without WeChat: a plain toast', async (text) => {
    const app = await loggedIn(user())
    await app.tap(text)
    expect(app.fake.callsOf('showPlainToast').map((c) => c.args[0])).toEqual(['请安装微信客户端'])
    expect(app.fake.callsOf('launchMiniProgram')).toHaveLength(0)
    expect(app.fake.callsOf('openCustomerServiceChat')).toHaveLength(0)
  })

  // The entry's code travels in the "to" parameter, so two entries share one mini program and
  // differ only there. Customer service has a call of its own.
  it.each([
    ['关注公众号', 'launchMiniProgram', { id: 'gh_test', path: 'pages/my/my?from=app&to=wx_gongzhonghao', type: 0 }],
    ['企业微信', 'launchMiniProgram', { id: 'gh_test', path: 'pages/my/my?from=app&to=wx_company', type: 0 }],
    ['在线客服', 'openCustomerServiceChat', { corpId: 'test-corp', url: 'https://kefu.test/chat' }],
  ])('"%s" with WeChat calls %s', async (text, op, args) => {
    const app = await loggedIn(user(), {}, { providers: ['weixin'] })
    await app.tap(text)
    expect(app.fake.callsOf(op).map((c) => c.args[0])).toEqual([args])
    expect(app.fake.toasts).toHaveLength(0)
  })
})

describe('my tab: pull-down', () => {
  it('with a token asks the user record, the level banners and the counts after 300 ms, then stops', async () => {
    const app = await loggedIn(user())
    // Lets work that is already due run first, so it cannot be counted as sent by the pull-down.
    await app.advance(0)
    const before = app.fake.requests.length
    await app.pullDown()
    // At 299 ms nothing may have been sent; the one millisecond that follows completes the 300.
    await app.advance(299)
    expect(app.fake.requests.length).toBe(before)
    await app.advance(1)
    const asked = app.fake.requests.slice(before).map((q) => q.path)
    // Order and content are both fixed: the base entries are not asked again. These are full paths
    // with their query, while requestsTo finds the counts by the path without it.
    expect(asked).toEqual(['data/api.auth.center/get', '/data/api.data/levels', 'data/api.auth.order/total?type=normal'])
    // None of the three requests is answered at this point, so the spinner does not wait for
    // replies.
    expect(app.top().refreshing).toBe(false)
  })

  it('without a token removes the user record and clears the counts', async () => {
    const app = await loggedIn(user(), { t2: 2 })
    // Removed while the tab is in front, so the pull-down has to notice the logout by itself,
    // without the help of a show.
    app.fake.platform.storage.remove('token')
    await app.pullDown()
    await app.advance(300)
    expect(app.fake.platform.storage.get('userinfo')).toBeUndefined()
    expect(app.findAll('.order-box__badge')).toHaveLength(0)
    expect(app.text()).toContain('请登录')
    expect(app.top().refreshing).toBe(false)
  })
})
