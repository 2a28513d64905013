/*
 * Drives the two screens around a finished payment, through a booted app and a faked server. A
 * helper for each screen signs in with a stored token and opens the screen with its query; the
 * tests then tap, and read the drawn text, the recorded requests and the stack of open screens.
 * Replies are registered before the step that needs them. The app is stopped after each test, so
 * none inherits another's stack or replies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import { linkPagePaid } from './zfbpay.vue'

afterEach(stopApp)

const ORDER = { order_no: 'NO1', amount_real: '59.7', items: [{ goods_name: '酱香典藏' }] }

/**
 * reLaunch leaves the success page as the sole screen on the stack; the tests about leaving it
 * depend on nothing lying beneath.
 */
async function openSuccess(query: string): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  app.fake.reply('data/api.auth.order/info', ok(ORDER))
  await app.host.reLaunch(`/view/pay/success?${query}`)
  await app.settle()
  return app
}

describe('the success page', () => {
  it('asks the order by GET and shows its amount as sent, its first goods and the two ways on', async () => {
    const app = await openSuccess('order_no=NO1')
    expect(app.fake.requestsTo('data/api.auth.order/info').map((r) => [r.method, r.form])).toEqual([['GET', { order_no: 'NO1' }]])
    // The amount and the goods name are drawn back to back, so the trailing 酱 proves that 59.7 is
    // not padded to 59.70.
    expect(app.text()).toContain('￥59.7酱')
    expect(app.text()).toContain('酱香典藏')
    expect(app.text()).toContain('支付成功')
    expect(app.text()).not.toContain('返回APP')
    await app.tap('查看附近店')
    expect(app.stack()).toEqual(['/pages/nearby/nearby'])
  })

  it('opened from the cashier mini program shows "返回APP" alone', async () => {
    const app = await openSuccess('order_no=NO1&from=wxxcx')
    expect(app.text()).toContain('返回APP')
    expect(app.text()).not.toContain('返回首页')
  })

  // it replaced every screen, so an arrow that only went back would be dead
  it.each(['order_no=NO1', 'order_no=NO1&from=wxxcx'])('with nothing beneath, its back arrow leads to the home tab (%s)', async (query) => {
    const app = await openSuccess(query)
    await app.tap('css:.van-nav-bar__left')
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  it('with a screen beneath, its back arrow goes back one screen', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    app.fake.reply('data/api.auth.order/info', ok(ORDER))
    // Opened on top of the home tab instead of relaunched, so the stack holds three screens and
    // the arrow has to drop just the last.
    await app.open('/view/order/deal')
    await app.open('/view/pay/success?order_no=NO1')
    await app.tap('css:.van-nav-bar__left')
    expect(app.stack()).toEqual(['/pages/index/index', '/view/order/deal'])
  })
})

describe('the payment link page', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('counts is_pay %s as paid: %s', (isPay, paid) => {
    expect(linkPagePaid(isPay)).toBe(paid)
  })

  async function openLink(summary: unknown): Promise<Harness> {
    const app = await bootApp({ storage: { token: 'tok-1', pay_goods: summary } })
    // The link has an & of its own; unencoded, y=2 would be read as a separate parameter of the
    // page and the QR code would lose it.
    await app.open(`/view/pay/zfbpay?url=${encodeURIComponent('https://pay.test/qr?x=1&y=2')}&order=NO1`)
    return app
  }

  it('shows the summary’s amount, the link as a QR code and as text, and copies it', async () => {
    const app = await openLink({ name: '酱香', total: '59.7' })
    await app.settle()
    expect(app.text()).toContain('￥59.7付款方式')
    expect(app.text()).toContain('https://pay.test/qr?x=1&y=2')
    await app.tap('复制上方链接')
    expect(app.fake.state.clipboard).toBe('https://pay.test/qr?x=1&y=2')
  })

  it.each([
    ['no summary', undefined],
    ['a summary that does not parse', '{"total": '],
  ])('with %s shows only its title bar', async (_what, summary) => {
    const app = await openLink(summary)
    expect(app.text()).toBe('支付链接')
  })

  it('"已完成支付": paid opens the success page "from" the mini program; not paid says "请前往支付"', async () => {
    const app = await openLink({ total: 1 })
    // Answers 0 for one check; the lasting reply set after it answers the second tap with the text
    // '1', which also counts as paid.
    app.fake.replyOnce('data/api.auth.order/checkOrderPay', ok({ is_pay: 0 }))
    await app.tap('已完成支付')
    expect(app.fake.lastToast()?.title).toBe('请前往支付')
    app.fake.reply('data/api.auth.order/checkOrderPay', ok({ is_pay: '1' }))
    app.fake.reply('data/api.auth.order/info', () => undefined)
    await app.tap('已完成支付')
    // A single entry: the success page replaced the home tab and the link page alike.
    expect(app.stack()).toEqual(['/view/pay/success?order_no=NO1&from=wxxcx'])
  })

  it('"取消": not paid goes back one screen', async () => {
    const app = await openLink({ total: 1 })
    app.fake.reply('data/api.auth.order/checkOrderPay', ok({ is_pay: 0 }))
    await app.tap('取消')
    expect(app.stack()).toEqual(['/pages/index/index'])
  })
})
