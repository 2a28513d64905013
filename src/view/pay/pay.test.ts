/*
 * Drives the payment page from its channel list to the outcome of a payment, on both platforms.
 * Confirming sends one payment request, and the chosen channel and the reply decide the road: a
 * link goes to the payment app, cashier data to a WeChat mini program, and a `code` of 1 launches
 * nothing. After a launch, the next show of the app asks whether the user has paid, and one paid
 * check then decides between the success page and staying. `openPay` and `comeBack` carry these
 * steps, and replies must be registered before the step that asks for them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { BootOptions } from '../../../test/harness'
import { CHANNEL, channelList } from '../order/fixtures'
import type { PaymentChannel } from '@/api/auth.order'
import { TAP_BURST } from '@/features/payment/flow'

afterEach(stopApp)

const ORDER = 'MV2024A1'
const CONFIRM = 'css:.pay-page__confirm .primary-button'
const PAY_LINK = 'http://app.test/stand-in/cashier/alipay?trade=T1'
/**
 * The page joins `path` and `pre_order_id` into the launch path, here
 * "pages/cashier/index?p=PRE9&s=app".
 */
const CASHIER = { gh_id: 'gh_cashier', path: 'pages/cashier/index', pre_order_id: 'PRE9' }

/**
 * With the default channels the payment-app one is preselected although it stands second, so a
 * bare `openPay()` followed by CONFIRM takes the payment-app road. The "weixin" provider lets the
 * cashier road pass its check for WeChat; `boot` can replace it.
 */
async function openPay(channels: PaymentChannel[] = [CHANNEL.wechat, CHANNEL.aggregatorApp, CHANNEL.bank], boot: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' }, providers: ['weixin'], ...boot })
  app.fake.reply('data/api.auth.order/channel', ok(channelList(channels)))
  await app.open(`/view/pay/pay?order_no=${ORDER}`)
  return app
}

/**
 * Reads the name from the row whose radio is checked, and gives undefined when no row is.
 */
const chosenName = (app: Harness) => app.page().querySelector('.pay-channel:has(.van-radio__icon--checked) .pay-channel__name')?.textContent
const payments = (app: Harness) => app.fake.requestsTo('data/api.auth.order/payment')
const toasts = (app: Harness) => app.fake.toastTexts()

/**
 * Plays a trip to another app and back: hide, then show, then waiting for whatever the show set
 * off. The page itself is not reopened, so its state lives on.
 */
async function comeBack(app: Harness) {
  app.fake.appHide()
  app.fake.appShow()
  await app.settle()
}

describe('the channel list', () => {
  it('is asked with is_qianbao 1 and shows the amount and one row per channel', async () => {
    const app = await openPay()
    expect(app.fake.requestsTo('data/api.auth.order/channel').map((r) => r.form)).toEqual([{ order_no: ORDER, is_qianbao: '1' }])
    expect(app.page().querySelector('.pay-page__amount')!.textContent).toBe('¥59.70')
    expect(app.findAll('.pay-channel__name').map((el) => el.textContent)).toEqual(['微信支付', '支付宝支付', '银行转账'])
  })

  // The first payment-app channel in the list is looked up and preselected if it is an aggregator;
  // in any other case the first row is chosen. In the first row of the table the lookup finds
  // index 1, an aggregator, so the second channel wins.
  it.each([
    ['[aggregator JSAPI, aggregator payment-app]: the second', [CHANNEL.aggregatorJs, CHANNEL.aggregatorApp], '支付宝支付'],
    ['[WeChat with payment-app type, aggregator payment-app]: the first payment-app channel is no aggregator, the first stays', [CHANNEL.wechatApp, CHANNEL.aggregatorApp], '微信原生'],
    ['[WeChat, bank transfer]: the first', [CHANNEL.wechat, CHANNEL.bank], '微信支付'],
    // neither the first payment-app channel nor the aggregator further on: the first stays
    ['[WeChat, WeChat with payment-app type, aggregator payment-app]: the first', [CHANNEL.wechat, CHANNEL.wechatApp, CHANNEL.aggregatorApp], '微信支付'],
  ])('preselects on the first reply %s', async (_what, channels, chosen) => {
    const app = await openPay(channels)
    expect(chosenName(app)).toBe(chosen)
  })

  // The bank transfer moves from the third place to the first in the second reply. Keeping the
  // choice by index would land on "微信支付", which now stands third.
  it('later replies keep the user’s choice by code, even when the list comes in another order, and the bank box follows it', async () => {
    const app = await openPay()
    expect(chosenName(app)).toBe('支付宝支付')
    expect(app.text()).not.toContain('收款银行信息')
    await app.tap('银行转账')
    expect(app.text()).toContain('收款银行信息')
    app.fake.reply('data/api.auth.order/channel', ok(channelList([CHANNEL.bank, CHANNEL.aggregatorApp, CHANNEL.wechat])))
    await comeBack(app)
    expect(app.fake.requestsTo('data/api.auth.order/channel')).toHaveLength(2)
    expect(chosenName(app)).toBe('银行转账')
    expect(app.text()).toContain('收款银行信息')
    await app.tap('微信支付')
    expect(app.text()).not.toContain('收款银行信息')
  })

  // Both bank channels share everything but code, name and content, so the box must follow the
  // chosen code; taking the first bank transfer in the list would show the wrong payee.
  it('a bank transfer at any position shows its own payee details, and the proof travels as payment_image', async () => {
    const other = { ...CHANNEL.bank, code: 'bank2', name: '对公转账', content: { pay_type: '', bank_user: '另一户名', bank_code: '9999', bank_name: '建设银行' } }
    const app = await openPay([CHANNEL.wechat, CHANNEL.bank, other])
    await app.tap('对公转账')
    const box = app.page().querySelector('.pay-bank')!.textContent!
    expect(box).toContain('户名另一户名')
    expect(box).toContain('账号9999')
    expect(box).toContain('开户行建设银行')
    // The picked image and the upload's answer have to be in place before the tap on the proof,
    // which uses both.
    app.fake.state.chosenImages = [['file:///proof.png']]
    app.fake.replyUpload({ code: 1, msg: '', data: { url: '/uploads/proof.png' } })
    await app.tap('css:.pay-bank__proof')
    await app.settle()
    expect(app.page().querySelector<HTMLImageElement>('.pay-bank__proof')!.getAttribute('src')).toBe('http://img.test/uploads/proof.png')
    app.fake.reply('data/api.auth.order/payment', ok({ param: CASHIER }))
    await app.tap(CONFIRM)
    // The order gets the path just as the upload answered it; the image host is added for display
    // only.
    expect(payments(app)[0].form).toMatchObject({ payment_code: 'bank2', payment_image: '/uploads/proof.png' })
  })

  // Boots by hand, since `openPay` would register a successful list. The payment page does not
  // stay on the stack.
  it('a failed channel list leaves for the home tab', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    app.fake.replyOnce('data/api.auth.order/channel', failure('订单不存在'))
    await app.open(`/view/pay/pay?order_no=${ORDER}`)
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  // With no rows nothing is chosen, so the tap ends before the request and must not leave a
  // loading box behind.
  it('an empty list shows the amount and "支付方式" with no rows; "确认付款" asks for a channel', async () => {
    const app = await openPay([])
    expect(app.text()).toContain('支付方式')
    await app.tap(CONFIRM)
    expect(toasts(app)).toContain('请选择支付方式！')
    expect(payments(app)).toHaveLength(0)
    expect(app.fake.loadingShown()).toBe(false)
  })
})

describe('"确认付款"', () => {
  // "ada" is the code of the preselected channel. The longitude is called `lng` here, whereas the
  // store and position requests of the order page call it `lon`. Without a proof `payment_image`
  // is sent as empty text.
  it('shows "正在支付" and sends the order, the chosen channel and the position found at the tap', async () => {
    const app = await openPay()
    app.fake.reply('data/api.auth.order/payment', () => undefined)
    await app.tap(CONFIRM)
    expect(app.fake.callsOf('showLoading').map((c) => c.args[0])).toContainEqual({ title: '正在支付', mask: true })
    expect(payments(app).map((r) => r.form)).toEqual([{ open_id: '', order_no: ORDER, payment_code: 'ada', payment_image: '', lat: '26.647', lng: '106.63' }])
  })

  // The missing position does not stop the payment; the two fields are sent empty.
  it('without any position fix sends empty texts for lat and lng', async () => {
    const app = await openPay(undefined, { position: null })
    app.fake.reply('data/api.auth.order/payment', () => undefined)
    await app.tap(CONFIRM)
    expect(payments(app)[0].form).toMatchObject({ lat: '', lng: '' })
  })

  // The unanswered request holds back the second and third tap. Once it is answered, the launch is
  // done and the burst time has passed, a new tap must get through, or the user could not try
  // again.
  it('ignores taps while its request or its launch is under way', async () => {
    const app = await openPay()
    app.fake.reply('data/api.auth.order/payment', () => undefined)
    await app.tap(CONFIRM)
    await app.tap(CONFIRM)
    await app.tap(CONFIRM)
    expect(payments(app)).toHaveLength(1)
    payments(app)[0].respond(ok({ param: { url: PAY_LINK } }))
    await app.settle()
    // a tap once the double tap's burst is over
    await app.advance(TAP_BURST)
    await app.tap(CONFIRM)
    expect(payments(app)).toHaveLength(2)
  })
})

// The two platforms hand the link over by different calls, so each test runs once per call.
describe.each([
  ['ios', 'launchPayApp'],
  ['android', 'openURL'],
] as const)('the payment-app road on %s', (platform, launchOp) => {
  const boot = { platform } as BootOptions
  // On iOS the app is marked as not installed; on Android a missing app shows itself as a failing
  // `openURL`.
  const missing = (app: Harness) => {
    if (platform === 'ios') app.fake.state.payAppInstalled = false
    else app.fake.state.openURLFails = true
  }

  it(`launched: hands the link over (${launchOp}), "正在跳转支付宝" goes 2000 ms later, and the return asks the question`, async () => {
    const app = await openPay(undefined, boot)
    app.fake.reply('data/api.auth.order/payment', ok({ param: { url: PAY_LINK } }))
    await app.tap(CONFIRM)
    expect(app.fake.callsOf(launchOp).map((c) => c.args[0])).toEqual([PAY_LINK])
    expect(app.fake.callsOf('showLoading').map((c) => c.args[0])).toContainEqual({ title: '正在跳转支付宝', mask: false })
    expect(app.fake.loadingShown()).toBe(true)
    // This loading box has no mask, so it is visible without blocking the page.
    expect(app.fake.blockingLoadingShown()).toBe(false)
    await app.advance(2000)
    expect(app.fake.loadingShown()).toBe(false)
    await comeBack(app)
    expect(app.fake.modal()?.options.content).toBe('请问您是否已支付？')
    // Still the one request from opening: a return that asks the question does not load the
    // channel list again.
    expect(app.fake.requestsTo('data/api.auth.order/channel')).toHaveLength(1)
  })

  // 500 of the 2000 ms have passed, so the timer has not ended the loading box yet; the return has
  // to do it, or the box would still be up with the question.
  it('a return within the 2000 ms ends "正在跳转支付宝" before the question', async () => {
    const app = await openPay(undefined, boot)
    app.fake.reply('data/api.auth.order/payment', ok({ param: { url: PAY_LINK } }))
    await app.tap(CONFIRM)
    await app.advance(500)
    await comeBack(app)
    expect(app.fake.loadingShown()).toBe(false)
    expect(app.fake.modal()?.options.content).toBe('请问您是否已支付？')
    expect(app.fake.requestsTo('data/api.auth.order/channel')).toHaveLength(1)
  })

  it('app missing: "未检测到支付宝 App", and the return asks nothing', async () => {
    const app = await openPay(undefined, boot)
    missing(app)
    app.fake.reply('data/api.auth.order/payment', ok({ param: { url: PAY_LINK } }))
    await app.tap(CONFIRM)
    expect(app.fake.lastToast()?.title).toBe('未检测到支付宝 App')
    expect(app.fake.loadingShown()).toBe(false)
    await comeBack(app)
    expect(app.fake.modal()).toBeUndefined()
    // One request at opening and one on the return. As nothing was launched, this is an ordinary
    // show that loads the list again.
    expect(app.fake.requestsTo('data/api.auth.order/channel')).toHaveLength(2)
  })

  it('launch failed (the payment request refused): the layer’s message only, nothing launched, the return asks nothing', async () => {
    const app = await openPay(undefined, boot)
    app.fake.replyOnce('data/api.auth.order/payment', failure('订单已关闭'))
    await app.tap(CONFIRM)
    // The whole toast list is compared: on this road no "支付失败" follows the message, unlike on the
    // cashier road.
    expect(toasts(app)).toEqual(['订单已关闭'])
    expect(app.fake.callsOf(launchOp)).toHaveLength(0)
    expect(app.fake.loadingShown()).toBe(false)
    await comeBack(app)
    expect(app.fake.modal()).toBeUndefined()
  })
})

// Unlike the payment app, the cashier is launched by the same call on both platforms, and the
// loading box is gone as soon as it is launched.
describe.each(['ios', 'android'] as const)('the cashier road on %s', (platform) => {
  const boot = { platform } as BootOptions

  it.each([
    ['a WeChat channel', CHANNEL.wechat],
    ['a bank transfer', CHANNEL.bank],
  ])('launched from %s: the cashier at its path + "?p=" + pre-order + "&s=app", then the question on return', async (_what, channel) => {
    const app = await openPay([channel], boot)
    app.fake.reply('data/api.auth.order/payment', ok({ param: CASHIER }))
    await app.tap(CONFIRM)
    expect(app.fake.callsOf('launchMiniProgram').map((c) => c.args[0])).toEqual([{ id: 'gh_cashier', path: 'pages/cashier/index?p=PRE9&s=app', type: 0 }])
    expect(app.fake.loadingShown()).toBe(false)
    await comeBack(app)
    // Android's modal swap puts the page's texts on the other sides
    const [confirmText, cancelText] = platform === 'ios' ? ['已支付', '未支付'] : ['未支付', '已支付']
    expect(app.fake.modal()?.options).toMatchObject({ title: '提示', content: '请问您是否已支付？', confirmText, cancelText })
  })

  // WeChat is looked for before the payment request goes out, so the server never hears of this
  // attempt. The payment-app road notices a missing app only after the reply.
  it('WeChat missing: "请安装微信客户端", nothing sent, and the return asks nothing', async () => {
    const app = await openPay([CHANNEL.bank], { ...boot, providers: [] })
    await app.tap(CONFIRM)
    expect(app.fake.lastToast()?.title).toBe('请安装微信客户端')
    expect(payments(app)).toHaveLength(0)
    expect(app.fake.loadingShown()).toBe(false)
    await comeBack(app)
    expect(app.fake.modal()).toBeUndefined()
  })

  it('launch failed (the payment request refused): the layer’s message, then "支付失败"', async () => {
    const app = await openPay([CHANNEL.wechat], boot)
    app.fake.replyOnce('data/api.auth.order/payment', failure('支付通道维护中'))
    await app.tap(CONFIRM)
    // Order matters: first the request layer reports the server's message, then the road adds its
    // own.
    expect(toasts(app)).toEqual(['支付通道维护中', '支付失败'])
    expect(app.fake.callsOf('launchMiniProgram')).toHaveLength(0)
    await comeBack(app)
    expect(app.fake.modal()).toBeUndefined()
  })

  // The request succeeds here, so the request layer has nothing to report and "支付失败" stands alone.
  it('launch failed (WeChat refused the cashier): "支付失败", and the return asks nothing', async () => {
    const app = await openPay([CHANNEL.wechat], boot)
    app.fake.state.miniProgramFails = true
    app.fake.reply('data/api.auth.order/payment', ok({ param: CASHIER }))
    await app.tap(CONFIRM)
    expect(toasts(app)).toEqual(['支付失败'])
    await comeBack(app)
    expect(app.fake.modal()).toBeUndefined()
  })
})

describe('the return after a launch', () => {
  // Leaves the page with the question open: the cashier was launched and the app has come back.
  // The paid check has no reply yet, so a test registers one before answering the question.
  async function launched(platform: 'ios' | 'android' = 'ios'): Promise<Harness> {
    const app = await openPay([CHANNEL.wechat], { platform })
    app.fake.reply('data/api.auth.order/payment', ok({ param: CASHIER }))
    await app.tap(CONFIRM)
    await comeBack(app)
    return app
  }

  // Whatever the user answers, even "未支付" or a dismissal, the server is asked; the answer itself
  // decides nothing. Buttons are tapped by their text, so the swapped sides on Android do not
  // matter here.
  it.each([
    ['"已支付" on iOS', 'ios', (app: Harness) => app.tapModal('已支付')],
    ['"未支付" on iOS', 'ios', (app: Harness) => app.tapModal('未支付')],
    ['a dismissal', 'ios', async (app: Harness) => (app.fake.dismissModal(), app.settle())],
    ['"已支付" on Android (the swap puts it on the other side)', 'android', (app: Harness) => app.tapModal('已支付')],
    ['"未支付" on Android', 'android', (app: Harness) => app.tapModal('未支付')],
  ] as const)('%s: exactly one paid check; paid replaces every screen by the success page', async (_what, platform, answer) => {
    const app = await launched(platform)
    app.fake.reply('data/api.auth.order/checkOrderPay', ok({ is_pay: 1 }))
    app.fake.reply('data/api.auth.order/info', () => undefined)
    await answer(app)
    expect(app.fake.requestsTo('data/api.auth.order/checkOrderPay').map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/checkOrderPay', { order_no: ORDER }]])
    // The stack holds the success page alone, so there is no way back to a payment page for a paid
    // order.
    expect(app.stack()).toEqual([`/view/pay/success?order_no=${ORDER}`])
  })

  // Only the number 1 counts as paid; the text "1" does not. The launch is not forgotten after a
  // negative check, so the next show asks again instead of reloading the channels, and the choice
  // survives.
  it.each([
    ['0', 0],
    ['the text "1"', '1'],
  ])('is_pay %s: "您未付款成功", the page stays with its choice and asks again at the next show', async (_what, isPay) => {
    const app = await launched()
    app.fake.reply('data/api.auth.order/checkOrderPay', ok({ is_pay: isPay }))
    await app.tapModal('已支付')
    expect(app.fake.lastToast()?.title).toBe('您未付款成功')
    expect(app.stack().at(-1)).toBe(`/view/pay/pay?order_no=${ORDER}`)
    expect(chosenName(app)).toBe('微信支付')
    await comeBack(app)
    expect(app.fake.modal()?.options.content).toBe('请问您是否已支付？')
    expect(app.fake.requestsTo('data/api.auth.order/channel')).toHaveLength(1)
  })

  // `launched` has already come back once and opened the question; the extra show must not put a
  // second one on top.
  it('a second show while the question is open asks it once', async () => {
    const app = await launched()
    await comeBack(app)
    expect(app.fake.callsOf('showModal')).toHaveLength(1)
  })
})

describe('a payment the server takes at once (stock funds, `param.code` 1)', () => {
  const CHECK = 'data/api.auth.order/checkOrderPay'

  // No other app is opened, so there is no return to wait for: the check follows the payment reply
  // directly. If it says paid, the success page replaces the stack; if not, the payment page stays
  // above the home tab.
  it.each([
    ['paid', 1, [`/view/pay/success?order_no=${ORDER}`], []],
    ['not paid after all', 0, ['/pages/index/index', `/view/pay/pay?order_no=${ORDER}`], ['您未付款成功']],
  ] as const)('launches nothing and lets one paid check decide: %s', async (_what, isPay, stack, shown) => {
    const app = await openPay([CHANNEL.funds])
    app.fake.reply('data/api.auth.order/payment', ok({ param: { code: 1 } }))
    app.fake.reply(CHECK, ok({ is_pay: isPay }))
    app.fake.reply('data/api.auth.order/info', () => undefined)
    await app.tap(CONFIRM)
    await app.settle()
    expect(payments(app)).toHaveLength(1)
    expect(app.fake.requestsTo(CHECK).map((r) => r.form)).toEqual([{ order_no: ORDER }])
    expect(app.fake.callsOf('launchMiniProgram')).toEqual([])
    expect(toasts(app)).not.toContain('支付失败')
    // Compares the filtered list, so the unpaid case must show the message exactly once and the
    // paid case not at all.
    expect(toasts(app).filter((text) => text === '您未付款成功')).toEqual(shown)
    expect(app.stack()).toEqual(stack)
  })

  // The road is picked from the channel before the request, when nobody knows yet that the server
  // would take the payment at once. The check for WeChat therefore stops this channel too.
  it('is not sent on a phone without WeChat: every channel but the payment app takes the cashier road', async () => {
    const app = await openPay([CHANNEL.funds], { providers: [] })
    await app.tap(CONFIRM)
    expect(toasts(app)).toContain('请安装微信客户端')
    expect(payments(app)).toHaveLength(0)
  })
})

// By the second touch the first request has been answered, so a guard that lasts only as long as
// the request would let a second payment through. The wait after the tap has to cover the gap, up
// to 250 ms in the last row.
describe('"确认付款" sends once per burst of taps', () => {
  it.each([
    ['stock funds', CHANNEL.funds, { code: 1 }, 0],
    ['the payment app', CHANNEL.aggregatorApp, { url: PAY_LINK }, 0],
    ['the cashier', CHANNEL.wechat, CASHIER, 0],
    ['stock funds, the second touch 20 ms later', CHANNEL.funds, { code: 1 }, 20],
    ['the payment app, the second touch 250 ms later', CHANNEL.aggregatorApp, { url: PAY_LINK }, 250],
  ] as const)('%s: the reply comes between the two touches of a double tap', async (_what, channel, param, gap) => {
    const app = await openPay([channel], { platform: 'ios' })
    app.fake.reply('data/api.auth.order/payment', ok({ param }))
    // Unpaid on purpose: the page stays, so the second touch still finds the button.
    app.fake.reply('data/api.auth.order/checkOrderPay', ok({ is_pay: 0 }))
    await app.tap(CONFIRM)
    await app.settle()
    await app.advance(gap)
    await app.tap(CONFIRM)
    await app.settle()
    expect(payments(app)).toHaveLength(1)
    // Stock funds launch nothing and the other two launch once, hence at most one.
    expect([...app.fake.callsOf('launchPayApp'), ...app.fake.callsOf('launchMiniProgram')].length).toBeLessThanOrEqual(1)
  })

  it('a touch while the paid check of a payment taken at once is on its way sends nothing', async () => {
    const app = await openPay([CHANNEL.funds])
    app.fake.reply('data/api.auth.order/payment', ok({ param: { code: 1 } }))
    app.fake.reply('data/api.auth.order/checkOrderPay', () => undefined)
    await app.tap(CONFIRM)
    await app.settle()
    // Waits out the burst time first, so that only the unanswered paid check can be what holds the
    // second tap back.
    await app.advance(TAP_BURST)
    await app.tap(CONFIRM)
    expect(payments(app)).toHaveLength(1)
  })
})
