// The payment road with the store screens' options (the purchase payment, the goods order step),
// driven through a page's kit.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import { CHANNEL, channelList } from '../../view/order/fixtures'
import { orderChannelFromRoot, orderPaymentFromRoot } from '@/api/auth.order'
import { purchasePaymentOptions } from '@/features/procurement/payment'
import { createPaymentFlow, TAP_BURST, type PaymentFlowOptions } from '.'

afterEach(stopApp)

/**
 * The caller's options are spread last, so one of the same name replaces the purchase payment's
 * own whole, without merging its fields. An empty providers list stands for a phone without
 * WeChat.
 */
async function purchaseFlow(options: Partial<PaymentFlowOptions> = {}, providers = ['weixin']) {
  const app: Harness = await bootApp({ storage: { token: 'tok-1' }, providers, platform: 'ios' })
  const paid: string[] = []
  // Three states, not two: until turnSwitch runs, the flag is empty text, afterwards 1 or 0. The
  // options read this variable through closures, so a flow built once follows each later turn.
  let switchOn: boolean | undefined
  const flow = createPaymentFlow({
    kit: app.top().kit,
    orderNo: () => 'PO1',
    stockFundsFlag: () => (switchOn === undefined ? '' : switchOn ? 1 : 0),
    onPaid: () => paid.push('paid'),
    // the purchase page's own options, as it runs them
    ...purchasePaymentOptions({ on: () => switchOn === true, code: () => 'frozen_funds' }),
    ...options,
  })
  return { app, flow, paid, turnSwitch: (on: boolean) => (switchOn = on) }
}

describe('the payment road with the purchase payment’s options', () => {
  // One flow loads with the switch untouched, on and off, so the flag has to be read anew at each
  // load, not fixed when the flow is created.
  it('asks the channels as the purchase payment writes them, with the stock-funds flag as it stands', async () => {
    const { app, flow, turnSwitch } = await purchaseFlow()
    app.fake.reply('data/api.auth.order/channel', ok(channelList([CHANNEL.bank, CHANNEL.funds])))
    await flow.load()
    turnSwitch(true)
    await flow.load()
    turnSwitch(false)
    await flow.load()
    expect(app.fake.requestsTo('data/api.auth.order/channel').map((r) => [r.path, r.form.is_qianbao])).toEqual([
      ['data/api.auth.order/channel', ''],
      ['data/api.auth.order/channel', '1'],
      ['data/api.auth.order/channel', '0'],
    ])
    // the first channel whatever its type, and a bank transfer shows its box without a tap
    expect(flow.chosen?.code).toBe('bank')
    expect(flow.bankBox).toBe(true)
  })

  // The chosen channel is a payment-app one, which would normally open a link. afterPayment
  // answering true for code 1 ends the road before that, and launched stays false.
  it('paid at once (code 1): the screen takes it from there, nothing is launched', async () => {
    const afterPayment = (param: { code?: number }) => param.code === 1
    const { app, flow, turnSwitch } = await purchaseFlow({ afterPayment })
    app.fake.reply('data/api.auth.order/channel', ok(channelList([CHANNEL.aggregatorApp])))
    await flow.load()
    turnSwitch(true)
    app.fake.reply('data/api.auth.order/payment', ok({ param: { code: 1 } }))
    await flow.confirm()
    expect(app.fake.requestsTo('data/api.auth.order/payment').map((r) => r.form.qianbao_code)).toEqual(['frozen_funds'])
    expect(app.fake.callsOf('launchPayApp')).toHaveLength(0)
    expect(flow.state.launched).toBe(false)
  })

  // The first reply's link is dropped and only '/second' reaches launchPayApp. The two forms
  // differ in qianbao_code alone, which the first carries because the switch is on.
  it('the payment-app road asks its link with a second request without qianbao_code', async () => {
    const { app, flow, turnSwitch } = await purchaseFlow()
    app.fake.reply('data/api.auth.order/channel', ok(channelList([CHANNEL.aggregatorApp])))
    await flow.load()
    turnSwitch(true)
    // scripted replies answer the one scripted last first
    app.fake.replyOnce('data/api.auth.order/payment', ok({ param: { url: 'http://pay.test/second' } }))
    app.fake.replyOnce('data/api.auth.order/payment', ok({ param: { url: 'http://pay.test/first' } }))
    await flow.confirm()
    const sent = app.fake.requestsTo('data/api.auth.order/payment')
    expect(sent.map((r) => r.path)).toEqual(['data/api.auth.order/payment', 'data/api.auth.order/payment'])
    expect(sent[0].form).toEqual({ open_id: '', order_no: 'PO1', payment_code: 'ada', payment_image: '', lat: '', lng: '', qianbao_code: 'frozen_funds' })
    expect(sent[1].form).toEqual({ open_id: '', order_no: 'PO1', payment_code: 'ada', payment_image: '', lat: '', lng: '' })
    expect(app.fake.callsOf('launchPayApp').map((c) => c.args[0])).toEqual(['http://pay.test/second'])
    expect(flow.state.launched).toBe(true)
  })

  it('the cashier road sends first and looks for WeChat after: without it "请安装微信客户端", not launched', async () => {
    const { app, flow } = await purchaseFlow({}, [])
    app.fake.reply('data/api.auth.order/channel', ok(channelList([CHANNEL.bank])))
    await flow.load()
    app.fake.reply('data/api.auth.order/payment', ok({ param: { gh_id: 'gh_c', path: 'p', pre_order_id: '1' } }))
    await flow.confirm()
    // One request although WeChat is absent proves the order of steps: the server has already been
    // asked when the toast shows.
    expect(app.fake.requestsTo('data/api.auth.order/payment')).toHaveLength(1)
    expect(app.fake.lastToast()?.title).toBe('请安装微信客户端')
    expect(flow.state.launched).toBe(false)
    // Nothing was launched, so coming back to the screen must not raise the question about the
    // payment.
    await flow.onShow()
    expect(app.fake.modal()).toBeUndefined()
  })

  it('paid on the return leads where the screen says', async () => {
    const { app, flow, paid } = await purchaseFlow()
    app.fake.reply('data/api.auth.order/channel', ok(channelList([CHANNEL.wechat])))
    await flow.load()
    app.fake.reply('data/api.auth.order/payment', ok({ param: { gh_id: 'gh_c', path: 'p', pre_order_id: '1' } }))
    await flow.confirm()
    app.fake.reply('data/api.auth.order/checkOrderPay', ok({ is_pay: 1 }))
    // onShow stays pending until its modal is answered, so its promise is kept and awaited after
    // the tap; awaiting it here would block the test. The button reads '未支付', yet with is_pay 1
    // from the server onPaid is expected once.
    const returning = flow.onShow()
    await app.settle()
    await app.tapModal('未支付')
    await returning
    expect(paid).toEqual(['paid'])
  })
})

describe('the payment road with the goods order step’s options', () => {
  // No channel is ever loaded and requireChannel is false, so the confirmation goes out with an
  // empty payment_code. lat and lng are absent altogether, where the purchase payment sends them
  // empty.
  it('sends only its four keys, its open id from the screen, without a channel check or position', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' }, providers: ['weixin'] })
    const flow = createPaymentFlow({
      kit: app.top().kit,
      orderNo: () => 'AP1',
      reloadOnShow: false,
      onPaid: () => undefined,
      confirm: { requireChannel: false, weChatCheck: 'afterRequest', fields: async () => ({ open_id: 'oid-1' }) },
      endpoints: { payment: orderPaymentFromRoot },
    })
    app.fake.reply('data/api.auth.order/payment', () => undefined)
    await flow.onShow()
    expect(app.fake.requestsTo('data/api.auth.order/channel')).toHaveLength(0)
    // Not awaited, since the test needs only the request and not the end of the payment; settle
    // lets the async fields finish so that the form is sent.
    void flow.confirm()
    await app.settle()
    expect(app.fake.requestsTo('data/api.auth.order/payment').map((r) => r.form)).toEqual([{ open_id: 'oid-1', order_no: 'AP1', payment_code: '', payment_image: '' }])
    expect(app.fake.callsOf('getLocation')).toHaveLength(0)
  })

  it('fields answering null stop the confirmation: nothing is sent, nothing launched, the next tap works', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' }, providers: ['weixin'] })
    let openId: string | null = null
    const flow = createPaymentFlow({
      kit: app.top().kit,
      orderNo: () => 'AP1',
      onPaid: () => undefined,
      confirm: { requireChannel: false, weChatCheck: 'afterRequest', fields: async () => (openId === null ? null : { open_id: openId }) },
      endpoints: { payment: orderPaymentFromRoot },
    })
    await flow.confirm()
    expect(app.fake.requestsTo('data/api.auth.order/payment')).toHaveLength(0)
    expect(flow.busy).toBe(false)
    openId = 'oid-2'
    // The clock moves on by TAP_BURST so that the second confirm counts as a new tap. openId is
    // read inside fields, so the same flow now sends 'oid-2'.
    await app.advance(TAP_BURST)
    app.fake.reply('data/api.auth.order/payment', () => undefined)
    void flow.confirm()
    await app.settle()
    expect(app.fake.requestsTo('data/api.auth.order/payment').map((r) => r.form.open_id)).toEqual(['oid-2'])
  })

  // The list holds WeChat at 0, the fixture's bank at 1 and the second bank at 2. 'chosen' reads
  // the picked channel, so WeChat gives ''. 'lastTransfer' reads the last bank transfer whatever
  // is picked, so even index 1, a bank itself, shows the one at 2.
  it.each([
    ['chosen', 0, ''],
    ['chosen', 2, '第二家银行'],
    ['lastTransfer', 0, '第二家银行'],
    ['lastTransfer', 1, '第二家银行'],
  ] as const)('bank details from %s with channel %i chosen: "%s"', async (bankFrom, index, bank) => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    // content is copied too, so the new bank_name does not leak into the shared CHANNEL fixture.
    const later = { ...CHANNEL.bank, code: 'bank2', content: { ...CHANNEL.bank.content, bank_name: '第二家银行' } }
    const flow = createPaymentFlow({ kit: app.top().kit, orderNo: () => 'AP1', onPaid: () => undefined, bankFrom, endpoints: { channel: orderChannelFromRoot } })
    app.fake.reply('data/api.auth.order/channel', ok(channelList([CHANNEL.wechat, CHANNEL.bank, later])))
    await flow.load()
    flow.choose(index)
    expect(flow.bankField('bank_name')).toBe(bank)
  })
})
