/*
 * Checks what the store console and the store settings ask when opened, what they show from the
 * replies and where their tiles and cells lead. `openConsole` and `openSettings` return with the
 * first request still waiting, so a test can answer it, fail it or act before any reply. The
 * console takes a level from two places, the home reply and the user record in storage, and the
 * tests vary them separately. Both screens load once: coming back to them must not ask again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const HOME = 'data/api.auth.store/home'
const FIND = 'data/api.auth.storeCheck/findVerify'

/**
 * `extra` is spread last, so it can replace a field or blank it: `total_info: undefined` removes
 * the figures although the default has them.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  cover: 'http://img.test/store.png',
  name: '城南旗舰店',
  dl_area: '贵州省贵阳市',
  phone: '13800000002',
  vip_code: 3,
  total_info: { total_money: '12860.50', total_today_money: '268.00', total_invite: 37, total_today_invite: 2 },
  ...extra,
})

/**
 * The default record applies only when the argument is left out; null boots with a token but no
 * user record.
 */
async function openConsole(stored: Record<string, unknown> | null = { id: 1002, vip_code: 3 }): Promise<Harness> {
  const storage: Record<string, unknown> = { token: 'T' }
  if (stored) storage.userinfo = stored
  const app = await bootApp({ storage })
  await app.open('/view/shop/shop')
  return app
}

/**
 * The order of the labels matters, as one test compares them with a fixed sequence.
 */
const tiles = (app: Harness) => app.findAll('.console-tile__label').map((el) => el.textContent)

describe('store console', () => {
  it('asks the home record once, as "/data/api.auth.store/home" without a body, and shows the card and figures', async () => {
    const app = await openConsole()
    // Checks path, body and count in one go: a second request or any sent field would break the
    // equality.
    expect(app.fake.requestsTo(HOME).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.store/home', {}]])
    await app.answer(HOME, ok(home()))
    expect(app.page().querySelector('.store-card__cover')!.getAttribute('src')).toBe('http://img.test/store.png')
    expect(app.text()).toContain('城南旗舰店(区域：贵州省贵阳市)')
    expect(app.text()).toContain('13800000002')
    expect(app.text()).toContain('12860.50总收益 (元)')
    expect(app.text()).toContain('268.00当日收益 (元)')
    expect(app.text()).toContain('37总推广人数 (人)')
    expect(app.text()).toContain('2今日新增推广 (人)')
    // coming back shows what was first loaded: nothing is asked again
    await app.tap('采购商品')
    await app.back()
    expect(app.fake.requestsTo(HOME)).toHaveLength(1)
  })

  it('readies the chart view its chart screens draw, whatever the home record says', async () => {
    const app = await openConsole()
    // The home request fails on purpose, to show that preparing the chart view does not hang on
    // its success.
    await app.answer(HOME, failure('系统繁忙'))
    expect(app.fake.callsOf('prepare').map((call) => call.args)).toEqual([['ChartView']])
  })

  it('without figures shows no income row and 0 and 0 for promotion; an empty area shows the name alone', async () => {
    const app = await openConsole()
    // The two rows treat missing figures differently: income disappears, promotion stays with
    // zeros. The empty area also drops the "(区域：…)" part after the name.
    await app.answer(HOME, ok(home({ total_info: undefined, dl_area: '' })))
    expect(app.page().querySelector('.store-card__name')!.textContent).toBe('城南旗舰店')
    expect(app.text()).not.toContain('总收益')
    expect(app.text()).toContain('0总推广人数 (人)')
    expect(app.text()).toContain('0今日新增推广 (人)')
  })

  it('a failed home request leaves no card, no income row, 0 and 0, and every tile, "地区管理" too', async () => {
    const app = await openConsole()
    await app.answer(HOME, failure('系统繁忙'))
    expect(app.fake.toasts.at(-1)?.title).toBe('系统繁忙')
    expect(app.page().querySelector('.store-card')).toBeNull()
    expect(app.text()).not.toContain('总收益')
    expect(app.text()).toContain('0总推广人数 (人)')
    // Without a home record the level is unknown, and an unknown level keeps the region tile;
    // level 1 is what hides it.
    expect(tiles(app)).toContain('地区管理')
  })

  // the region tile follows the home record, the store-opening tile the user record stored at load
  it.each([
    ['home 3, stored 3', 3, { vip_code: 3 }, true, true],
    ['home 1, stored 1', 1, { vip_code: 1 }, false, false],
    ['home "1" (text), stored 2', '1', { vip_code: 2 }, false, true],
    ['home 2, stored "1" (text)', 2, { vip_code: '1' }, true, false],
    ['home 1, no stored record', 1, null, false, true],
    ['no home record yet, stored 1', undefined, { vip_code: 1 }, true, false],
  ] as const)('%s: 地区管理 %s, 划拨开店 %s', async (_case, homeLevel, stored, region, opening) => {
    // Level 1, as number or text, hides a tile, and each tile has its own source. Home "1" with
    // stored 2 hides 地区管理 and keeps 划拨开店; home 2 with stored "1" does the reverse. A missing
    // source counts as not being level 1, so its tile shows.
    const app = await openConsole(stored)
    // An undefined level leaves the request unanswered, which is the state of the console while it
    // loads.
    if (homeLevel !== undefined) await app.answer(HOME, ok(home({ vip_code: homeLevel })))
    expect(tiles(app).includes('地区管理')).toBe(region)
    expect(tiles(app).includes('划拨开店')).toBe(opening)
    // the others always show, in their order
    expect(tiles(app).filter((t) => t !== '地区管理' && t !== '划拨开店')).toEqual([
      '录入核销', '扫码核销', '商品管理', '核销管理', '采购商品', '采购订单', '推广用户', '招商推广', '收益统计', '我的钱包', '我的备货金',
    ])
  })

  it.each([
    ['录入核销', '/view/shop/inputaudit'],
    ['核销管理', '/view/shop/auditmanage'],
    ['商品管理', '/view/shop/productmanage'],
    ['采购订单', '/view/procurement/orderlist'],
    ['招商推广', '/view/Promotion/poster'],
    ['收益统计', '/view/Statistics/detail?type=all'],
    ['我的钱包', '/view/User/wallet'],
    ['我的备货金', '/view/User/stock_funds'],
    ['划拨开店', '/view/shop/promote_store'],
  ])('"%s" opens %s', async (tile, path) => {
    // The home request is left open here, so these tiles must work before the record arrives.
    const app = await openConsole()
    await app.tap(tile)
    expect(app.stack().at(-1)).toBe(path)
  })

  // Without a token "录入核销" lands on the login page with a return address, while "我的钱包" opens
  // directly. The pattern checks only that `backUrl` is there, not its value.
  it.each([
    ['录入核销', ['/pages/index/index', '/view/shop/shop', expect.stringMatching(/^\/view\/Login\/Login\?backUrl=/)]],
    ['我的钱包', ['/pages/index/index', '/view/shop/shop', '/view/User/wallet']],
  ])('without a token "%s" goes through the login gate only where the console says so', async (tile, stack) => {
    // Booted without any storage because `openConsole` sets a token every time.
    const app = await bootApp()
    await app.open('/view/shop/shop')
    await app.tap(tile)
    expect(app.stack()).toEqual(stack)
  })

  it('the card, the income row and the promotion row open the profile, the statistics and the fans list', async () => {
    const app = await openConsole()
    await app.answer(HOME, ok(home()))
    // The promotion row has the `store-figures` class too, so the income row needs the `:not` to
    // be picked out.
    for (const [selector, path] of [
      ['.store-card__info', '/view/shop/shopprofile'],
      ['.store-figures:not(.store-figures--promotion)', '/view/Statistics/detail'],
      ['.store-figures--promotion', '/view/Userpromotion/Userpromotionlist'],
    ]) {
      await app.tap(`css:${selector}`)
      expect(app.stack().at(-1)).toBe(path)
      // Each pass must return to the console, or the next selector would be looked for on the page
      // just opened.
      await app.back()
    }
  })

  it('"扫码核销" scans, looks the code up and opens the verification screen with it', async () => {
    const app = await openConsole()
    // The scan result is queued before the tap, since the tap is what uses it up.
    app.fake.state.scanResults.push('MV7H3K9Q2A')
    await app.tap('扫码核销')
    expect(app.fake.requestsTo(FIND).map((r) => r.form)).toEqual([{ code: 'MV7H3K9Q2A' }])
    await app.answer(FIND, ok({ ticket_code: 'MV7H3K9Q2A', use_status: 1 }))
    expect(app.stack().at(-1)).toBe('/view/shop/audit?code=MV7H3K9Q2A')
  })
})

describe('store settings', () => {
  // Returns with the password question open, so a test can also tap the cell before the reply.
  async function openSettings() {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/shop/system')
    return app
  }

  // The flag may be a boolean or a number: true and 1 lead to changing the password, false and 0
  // to setting one.
  it.each([
    [true, '/view/User/withdrawal_changepass'],
    [1, '/view/User/withdrawal_changepass'],
    [false, '/view/User/withdrawal_password'],
    [0, '/view/User/withdrawal_password'],
  ])('is_pwd %s: "提现密码" opens %s', async (isPwd, path) => {
    const app = await openSettings()
    expect(app.fake.requestsTo('data/api.auth.storeMoney/password').map((r) => r.form)).toEqual([{}])
    await app.answer('data/api.auth.storeMoney/password', ok({ is_pwd: isPwd }))
    await app.tap('提现密码')
    expect(app.stack().at(-1)).toBe(path)
  })

  // Setting a password is the fallback: the cell leads to the change page only once a reply has
  // said that a password exists.
  it.each([
    ['before the reply', null],
    ['after a failed request', failure('系统繁忙')],
  ])('%s the cell opens the set-password page', async (_case, reply) => {
    const app = await openSettings()
    // A null reply skips the answer, which keeps the request open while the cell is tapped.
    if (reply) await app.answer('data/api.auth.storeMoney/password', reply)
    await app.tap('提现密码')
    expect(app.stack().at(-1)).toBe('/view/User/withdrawal_password')
  })

  it('asks once: coming back after setting a password keeps the page chosen at load', async () => {
    const app = await openSettings()
    await app.answer('data/api.auth.storeMoney/password', ok({ is_pwd: false }))
    await app.tap('提现密码')
    // the set-password page asks the state for itself (and the password is set there)
    await app.answerAll('data/api.auth.storeMoney/password', ok({ is_pwd: false }))
    // The set-password page asks the same path, so the requests are counted here and later checks
    // compare with that number. Going back must leave it unchanged; opening the page again adds
    // exactly one.
    const asked = app.fake.requestsTo('data/api.auth.storeMoney/password').length
    await app.back()
    expect(app.fake.requestsTo('data/api.auth.storeMoney/password')).toHaveLength(asked)
    await app.tap('提现密码')
    // only the set-password page opened again asks
    expect(app.fake.requestsTo('data/api.auth.storeMoney/password')).toHaveLength(asked + 1)
    expect(app.stack().at(-1)).toBe('/view/User/withdrawal_password')
  })
})
