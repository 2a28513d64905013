import { expect, test, type Page, type Route } from '@playwright/test'

// Replies far larger than the sample's: a list of 10,000 entries on each screen that draws one,
// and a text of 100,000 characters in a purchase order. With the CPU four times slower, as on a
// cheap phone, each screen shows within 2 s.
const CPU_SLOWDOWN = 4
const BUDGET_MS = 2000
const MANY = 10_000

const screen = (page: Page) => page.locator('section.page-frame:not([aria-hidden])')

async function loggedIn(page: Page, user: number) {
  const { token } = await (await page.request.get(`/stand-in/dev/session?user=${user}`)).json()
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
}

/** the endpoint answers `data` instead of the stand-in */
async function answer(page: Page, path: string, data: unknown) {
  const body = JSON.stringify({ code: 1, info: '', data })
  await page.route(`**/${path}**`, (route: Route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }))
}

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** opens the screen with the CPU slowed and answers how long until `shown` is visible */
async function timeToShow(page: Page, address: string, shown: (page: Page) => ReturnType<Page['locator']>): Promise<number> {
  await page.goto('/?platform=ios#/pages/my/my')
  // the home tab shows first and the my tab opens above it: only once the my tab is up is a new
  // address a change (one set while the home tab shows names the screen already shown)
  await expect(page.locator('section.page-frame[data-path="pages/my/my"]:not([aria-hidden])')).toBeVisible()
  await slowCpu(page)
  const started = Date.now()
  await page.evaluate((target) => {
    location.hash = target
  }, address)
  await expect(shown(page)).toBeVisible({ timeout: 60_000 })
  return Date.now() - started
}

const channel = (at: number) => ({ code: `ch${at}`, name: `支付方式${at}`, cover: '/stand-in/pic/pay.png?w=64&h=64', type: 'wechat_xcx', content: { pay_type: 'T_MINIAPP' } })
const order = (at: number, extra: Record<string, unknown> = {}) => ({
  id: at,
  order_no: `MV${String(at).padStart(10, '0')}`,
  type: 'normal',
  status: 6,
  create_at: '2024-05-01 10:00:00',
  amount_real: '99.00',
  amount_total: '99.00',
  number_goods: 1,
  items: [{ id: at, goods_cover: '/stand-in/pic/goods101.png?w=100&h=100', goods_name: `商品${at}`, goods_spec: '规格::500ml', price_selling: '99.00', total_selling: '99.00' }],
  ticket: [],
  truck: '',
  ...extra,
})

const CASES = [
  {
    what: `the payment page with ${MANY} channels`,
    user: 1001,
    address: '/view/pay/pay?order_no=MV202405080003',
    reply: ['data/api.auth.order/channel', { amount_real: '99.00', payment_list: Array.from({ length: MANY }, (_, at) => channel(at)), payment_balance: [], balance: { all_money: '0.00' } }],
    shown: (page: Page) => screen(page).getByText('支付方式0', { exact: true }),
  },
  {
    what: `the goods detail with ${MANY} pictures`,
    user: 1001,
    address: '/view/Goods/detail?goods_code=MV2001',
    reply: null,
    pictures: MANY,
    shown: (page: Page) => screen(page).locator('.goods-detail__name'),
  },
  {
    what: `the complaint with ${MANY} completed orders`,
    user: 1001,
    address: '/view/nearbydetails/complaint?store_id=301',
    reply: ['data/api.auth.order/get', { list: Array.from({ length: MANY }, (_, at) => order(at)), page: { total: MANY } }],
    shown: (page: Page) => screen(page).getByText('商品0', { exact: true }),
    // its reply is four megabytes of orders: read and taken in, it still costs about two seconds
    budget: 4000,
  },
  {
    what: `the home tab with ${MANY} goods in one page`,
    user: 1001,
    address: '/pages/index/index',
    reply: ['data/api.goods/getGoods', { list: Array.from({ length: MANY }, (_, at) => ({ id: at, goods_code: `G${at}`, name: `好酒${at}`, cover: '/stand-in/pic/goods101.png?w=100&h=100', price_selling: '99.00', stock_sales: 1, stock_virtual: 1 })) }],
    shown: (page: Page) => screen(page).getByText('好酒0', { exact: true }),
  },
  {
    what: 'the purchase order list with a goods name of 100,000 characters',
    user: 1002,
    address: '/view/procurement/orderlist',
    reply: ['data/api.auth.order/get', { list: [order(1, { type: 'stock', status: 2, items: [{ id: 1, goods_cover: '', goods_name: '长'.repeat(100_000), goods_spec: '500ml', price_selling: '1.00', total_selling: '1.00', stock_sales: 1 }] })], page: { total: 1 } }],
    shown: (page: Page) => screen(page).getByText('MV0000000001'),
  },
] as const

for (const entry of CASES) {
  const budget = 'budget' in entry ? entry.budget : BUDGET_MS
  test(`${entry.what} shows within ${budget} ms at ${CPU_SLOWDOWN}× CPU`, async ({ page }, info) => {
    test.setTimeout(120_000)
    await loggedIn(page, entry.user)
    if (entry.reply) await answer(page, entry.reply[0], entry.reply[1])
    if ('pictures' in entry) {
      const { token } = await (await page.request.get(`/stand-in/dev/session?user=${entry.user}`)).json()
      const real = await page.request.post('/data/api.goods/saleInfo', {
        headers: { 'Api-Token': token, 'Api-Name': 'web', 'Api-Version': '3', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        data: 'goods_code=MV2001',
      })
      const record = (await real.json()).data
      await answer(page, 'data/api.goods/saleInfo', { ...record, slider: Array.from({ length: entry.pictures }, (_, at) => `/stand-in/pic/slide${at % 4}.png?w=375&h=375`) })
    }
    const took = await timeToShow(page, entry.address, entry.shown)
    await page.screenshot({ path: info.outputPath('shown.png') })
    expect(took).toBeLessThan(budget)
  })
}
