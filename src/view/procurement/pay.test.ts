// The purchase payment: the payment road with the store's options. What differs from the
// consumer's payment page is what these tests hold.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type BootOptions, type Harness } from '../../../test/harness'
import { CHANNEL, channelList } from '../order/fixtures'
import type { ChannelList, PaymentChannel } from '@/api/auth.order'
import { TAP_BURST } from '@/features/payment/flow'

afterEach(stopApp)

const CHANNELS = 'data/api.auth.order/channel'
const PAYMENT = 'data/api.auth.order/payment'
const CHECK = 'data/api.auth.order/checkOrderPay'
const CONFIRM = 'css:.purchase-pay__confirm .primary-button'
/**
 * With the switch on, the code given here, frozen, is what goes out as qianbao_code.
 */
const FUNDS = { payment_balance: [{ code: 'frozen', name: '备货金', cover: 'http://img.test/f.png' }], balance: { all_money: '500.00' } }
const CASHIER = { gh_id: 'gh_cashier', path: 'pages/cashier/index', pre_order_id: 'PRE9' }

/**
 * No test here taps a channel: the first one in the list counts as chosen, as the payment codes
 * sent confirm. Boot options are spread last, so providers: [] takes WeChat away.
 */
async function openPay(channels: PaymentChannel[], overrides: Partial<ChannelList> = FUNDS, boot: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' }, providers: ['weixin'], platform: 'ios', ...boot })
  app.fake.reply(CHANNELS, ok(channelList(channels, { amount_real: '1353.00', ...overrides })))
  await app.open('/view/procurement/pay?order_no=PO1')
  return app
}

/**
 * The flag has three values: empty as long as the switch is untouched, 1 after turning it on and 0
 * after turning it off again.
 */
const flags = (app: Harness) => app.fake.requestsTo(CHANNELS).map((r) => r.form.is_qianbao)
const payments = (app: Harness) => app.fake.requestsTo(PAYMENT).map((r) => r.form)
const switchOf = (app: Harness) => app.page().querySelector<HTMLElement>('.purchase-pay__funds .van-switch')!

/**
 * Hide and show together imitate leaving for another app and returning. The show is what makes the
 * page ask about the payment, provided a launch came before.
 */
async function comeBack(app: Harness) {
  app.fake.appHide()
  app.fake.appShow()
  await app.settle()
}

describe('the channel list of a purchase order', () => {
  it('is asked on open and on the first show with the flag empty, stores the pay summary and shows the stock funds', async () => {
    const app = await openPay([CHANNEL.bank, CHANNEL.funds])
    expect(app.fake.requestsTo(CHANNELS).map((r) => [r.path, r.form])).toEqual([
      ['data/api.auth.order/channel', { order_no: 'PO1', is_qianbao: '' }],
      ['data/api.auth.order/channel', { order_no: 'PO1', is_qianbao: '' }],
    ])
    // The payment link page reads its amount from this same pay_goods key; here the summary holds
    // just the total.
    expect(app.fake.store.get('pay_goods')).toEqual({ total: '1353.00' })
    const text = app.text()
    expect(text).toContain('¥1353.00')
    expect(text).toContain('可用备货金:500.00')
    expect(text).toContain('优先使用冻结备货金付款，备货金不足时可组合付款,可用备货金500.00')
    // a first channel of type "voucher" shows its bank box at once
    for (const shown of ['收款银行信息', '户名:酒业公司', '账号:6222000011112222', '开户行:工商银行中华北路支行', '请上传支付凭证图片']) expect(text.replace(/\s+/g, '')).toContain(shown)
  })

  it('the switch on then off asks with 1 then 0, says "已取消备货金支付", and the payment then carries no qianbao_code', async () => {
    const app = await openPay([CHANNEL.bank])
    switchOf(app).click()
    await app.settle()
    switchOf(app).click()
    await app.settle()
    // The first two entries are the opening and the first show; the two switch clicks add 1 and 0.
    expect(flags(app)).toEqual(['', '', '1', '0'])
    expect(app.fake.toastTexts()).toContain('已取消备货金支付')
    app.fake.reply(PAYMENT, ok({ param: CASHIER }))
    await app.tap(CONFIRM)
    // qianbao_code is present but empty here, while the payment-app road leaves the key out of its
    // second request.
    expect(payments(app)[0]).toMatchObject({ qianbao_code: '', payment_code: 'bank', open_id: '', lat: '', lng: '' })
  })

  it('the bank box copies holder, number and bank joined, without a message', async () => {
    const app = await openPay([CHANNEL.bank])
    await app.tap('css:.pay-bank__copy')
    expect(app.fake.state.clipboard).toBe('酒业公司6222000011112222工商银行中华北路支行')
  })
})

describe('"确认付款" on the purchase payment', () => {
  it('paid at once (code 1): "支付成功！", nothing launched, and the console takes the page’s place after 1000 ms', async () => {
    const app = await openPay([CHANNEL.bank])
    switchOf(app).click()
    await app.settle()
    app.fake.reply(PAYMENT, () => ok({ param: { code: 1 } }))
    await app.tap(CONFIRM)
    // At code 1 the order is already paid, so a second tap during the wait for the console must
    // not pay again.
    await app.tap(CONFIRM)
    expect(payments(app)).toHaveLength(1)
    expect(payments(app)[0]).toMatchObject({ qianbao_code: 'frozen', payment_code: 'bank', payment_image: '' })
    expect(app.fake.toastTexts()).toContain('支付成功！')
    expect(app.fake.callsOf('launchMiniProgram')).toHaveLength(0)
    const below = app.stack().slice(0, -1)
    await app.advance(1000)
    expect(app.stack()).toEqual([...below, '/view/shop/shop'])
  })

  it('the payment-app road sends twice, the second without qianbao_code, and opens the second link', async () => {
    const app = await openPay([CHANNEL.aggregatorApp])
    switchOf(app).click()
    await app.settle()
    // The reply meant for the second request is registered first: for the second link to be the
    // one launched, the reply added last has to answer first.
    app.fake.replyOnce(PAYMENT, ok({ param: { url: 'http://pay.test/second' } }))
    app.fake.replyOnce(PAYMENT, ok({ param: { url: 'http://pay.test/first' } }))
    await app.tap(CONFIRM)
    expect(payments(app)).toHaveLength(2)
    expect(payments(app)[0].qianbao_code).toBe('frozen')
    // Checks that the key is absent; an empty value would fail here.
    expect(payments(app)[1]).not.toHaveProperty('qianbao_code')
    expect(app.fake.callsOf('launchPayApp').map((c) => c.args[0])).toEqual(['http://pay.test/second'])
  })

  // a phone without WeChat still pays: the request registers the payment before WeChat is looked for
  it.each([
    ['stock funds at once (code 1)', CHANNEL.bank, true, { code: 1 }, 'frozen', '支付成功！'],
    ['a bank transfer with its proof', CHANNEL.bank, false, CASHIER, '', '请安装微信客户端'],
    ['the stock-funds channel', CHANNEL.funds, false, CASHIER, '', '请安装微信客户端'],
    ['a WeChat channel', CHANNEL.wechat, false, CASHIER, '', '请安装微信客户端'],
  ])('without WeChat, %s: the payment is sent first, then %s', async (_road, channel, fundsOn, param, code, said) => {
    const app = await openPay([channel], FUNDS, { providers: [] })
    if (fundsOn) {
      switchOf(app).click()
      await app.settle()
    }
    // The proof has to be uploaded before the payment, which carries the url from the upload's
    // reply and not the local file path.
    app.fake.state.chosenImages = [['file:///tmp/proof.jpg']]
    if (channel === CHANNEL.bank) {
      app.fake.replyUpload({ code: 1, msg: '', data: { url: 'upload/proof.jpg' } })
      await app.tap('css:.pay-bank__proof')
    }
    app.fake.reply(PAYMENT, ok({ param }))
    await app.tap(CONFIRM)
    expect(payments(app)).toEqual([
      {
        open_id: '',
        order_no: 'PO1',
        lat: '',
        lng: '',
        qianbao_code: code,
        payment_code: channel.code,
        payment_image: channel === CHANNEL.bank ? 'upload/proof.jpg' : '',
      },
    ])
    // With code 1 nothing needs launching, so success is reported; a cashier reply does need
    // WeChat, and the install message comes although the payment was sent.
    expect(app.fake.toastTexts()).toContain(said)
    expect(app.fake.callsOf('launchMiniProgram')).toHaveLength(0)
    await comeBack(app)
    // Nothing was launched, so the return must not raise the question whether the payment was
    // made.
    expect(app.fake.modal()).toBeUndefined()
  })

  it('a second tap while the payment is on its way sends nothing more', async () => {
    const app = await openPay([CHANNEL.wechat])
    // Held pending, so the second tap falls between request and reply; the single launch after the
    // answer shows that the tap wasn't queued either.
    app.fake.reply(PAYMENT, () => undefined)
    await app.tap(CONFIRM)
    await app.tap(CONFIRM)
    expect(payments(app)).toHaveLength(1)
    await app.answer(PAYMENT, ok({ param: CASHIER }))
    expect(app.fake.callsOf('launchMiniProgram')).toHaveLength(1)
  })

  it('no channel and the switch off: "请选择支付方式！"; with the switch on the stock funds pay without one', async () => {
    const app = await openPay([])
    await app.tap(CONFIRM)
    expect(app.fake.toastTexts()).toContain('请选择支付方式！')
    expect(payments(app)).toHaveLength(0)
    switchOf(app).click()
    await app.settle()
    app.fake.reply(PAYMENT, ok({ param: { code: 1 } }))
    // Waits out the flow's own tap window after the refused tap, using its constant so that the
    // test follows when the value changes.
    await app.advance(TAP_BURST)
    await app.tap(CONFIRM)
    expect(payments(app)).toEqual([{ open_id: '', order_no: 'PO1', lat: '', lng: '', qianbao_code: 'frozen', payment_code: '', payment_image: '' }])
  })

  it('after the cashier every show asks, "未支付" still checks, and paid replaces the page with the console', async () => {
    const app = await openPay([CHANNEL.wechat])
    app.fake.reply(PAYMENT, ok({ param: CASHIER }))
    await app.tap(CONFIRM)
    // The launch path is put together from the reply: path, then pre_order_id as p, then s=app.
    expect(app.fake.callsOf('launchMiniProgram').map((c) => c.args[0])).toEqual([{ id: 'gh_cashier', path: 'pages/cashier/index?p=PRE9&s=app', type: 0 }])
    const asked = app.fake.requestsTo(CHANNELS).length
    app.fake.reply(CHECK, ok({ is_pay: 0 }))
    await comeBack(app)
    // The answer 未支付 isn't taken at its word: the server is asked as well, and its is_pay of 0
    // produces the message.
    await app.tapModal('未支付')
    expect(app.fake.toastTexts()).toContain('您未付款成功')
    const below = app.stack().slice(0, -1)
    app.fake.reply(CHECK, ok({ is_pay: 1 }))
    await comeBack(app)
    await app.tapModal('已支付')
    expect(app.fake.requestsTo(CHECK)).toHaveLength(2)
    // Neither return has asked for the channels again: after the cashier was launched, a show
    // raises the question instead.
    expect(app.fake.requestsTo(CHANNELS)).toHaveLength(asked)
    expect(app.stack()).toEqual([...below, '/view/shop/shop'])
  })
})
