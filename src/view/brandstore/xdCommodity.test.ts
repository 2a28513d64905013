/*
 * Drives the application page that first confirms a goods order and then pays for it, with the
 * requests answered by hand so their order can be checked. A confirmation adds an order when the
 * record carries no number, hands it the address, and then asks for its payment channels; the same
 * footer button then pays. The helpers build on one another: step opens the page, loaded answers
 * what it asks on opening, and toPayment confirms through to the channel list. Replies have to be
 * given in the order in which the page asks, because some requests go out only after an earlier
 * reply.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness, type BootOptions } from '../../../test/harness'
import { CHANNEL, channelList } from '../order/fixtures'
import { appFlags } from '@/frame/appState'
import type { PaymentChannel } from '@/api/auth.order'
import { TAP_BURST } from '@/features/payment'

afterEach(stopApp)

// the screen's code (and its controls) loaded before the clock of the first test starts
beforeAll(() => import('./xdCommodity.vue'), 20_000)

/**
 * These paths have no leading slash, yet requestsTo also finds requests recorded with one, as the
 * '/data/...' expectations below show.
 */
const INFO = 'data/api.auth.center/applyInfo'
const SAVE = 'data/api.auth.center/applyInfoSave'
const FIRST = 'data/api.goods/firstPur'
const LOOKUP = 'data/api.auth.order/findapplyorder'
const ADDRESSES = 'data/api.auth.address/get'
const ADD = 'data/api.auth.order/add'
const PERFECT = 'data/api.auth.order/perfect'
const CHANNELS = 'data/api.auth.order/channel'
const PAY = 'data/api.auth.order/payment'
const PAID = 'data/api.auth.order/checkOrderPay'
const OPEN_ID = 'data/api.Wxapp/wxopenid'

/**
 * The totals agree with the lines: 6 + 2 = 8 pieces, and 6 × 980 + 2 × 2080 = 10040. One price has
 * decimals and one has none, so reformatting of amounts would be noticed.
 */
const FIRST_ORDER = {
  list: [{ base_cover: '/pic/a.png', goods_name: '典藏', price_selling: '980', num: 6 }, { base_cover: 'http://img.test/b.png', goods_name: '十五年', price_selling: '2080.00', num: 2 }],
  total_num: 8,
  total_money: '10040',
  goods_code: 'APPLY-FIRST-2',
  items: 'AP-CLASSIC@6||AP-FIFTEEN@2',
}
/**
 * The code is what goes out with an order; province, city, area and address are shown joined
 * without separators.
 */
const ADDRESS = { code: 'AD1', name: '赵', phone: '1', province: '贵州省', city: '贵阳市', area: '云岩区', address: '中华北路1号', lat: 0, lng: 0, type: 1 }
/**
 * The order number decides the path of a confirmation: an empty one leads to a new order through
 * ADD, while 'AP1' goes straight to PERFECT.
 */
const record = (order_no = '') => ({ apply_step: 3, order_no, warn: [], step_ziliao: {}, step_tmall: {}, tmall: {} })
const launchParams = { gh_id: 'gh_cashier', path: 'pages/cashier/index', pre_order_id: 'PRE1', url: 'http://pay.test/cashier' }

/**
 * The query's type is sent on as vip_code and its code as city_code. The options are spread last,
 * so a test that passes its own storage replaces the token as well.
 */
async function step(query = 'type=2&code=5201', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' }, ...options })
  await app.open(`/view/brandstore/xdCommodity?${query}`)
  return app
}
/** the load: no application order, the composed order, one address */
async function loaded(app: Harness, orderNo = '') {
  // This number differs from the one in the record, so a later request carrying 'IGNORED' would
  // reveal that the page took it from the wrong reply.
  await app.answer(LOOKUP, ok({ order_no: 'IGNORED' }))
  // The record has to be answered before the composed order, since the request for that order
  // carries the record's number.
  await app.answer(INFO, ok(record(orderNo)))
  await app.answer(FIRST, ok(FIRST_ORDER))
  await app.answer(ADDRESSES, ok({ list: [ADDRESS] }))
}
/**
 * Both stages use this button, so what a tap does depends on the stage the page is in.
 */
const confirm = (app: Harness) => app.tap('css:.application-footer button')
/** to the payment stage with a new order whose channels are `channels` */
async function toPayment(app: Harness, channels: PaymentChannel[]) {
  await loaded(app)
  await confirm(app)
  await app.answer(ADD, ok({ order_no: 'AP9' }))
  await app.answer(PERFECT, ok(null))
  await app.answer(CHANNELS, ok(channelList(channels)))
}
/**
 * Lists the forms in the order they were sent; an empty list means that no request went to that
 * path.
 */
const sent = (app: Harness, path: string) => app.fake.requestsTo(path).map((r) => r.form)

describe('goods order step: the order stage', () => {
  it('asks the lookup, the record, then the composed order with its code and order, and the addresses; shows them as sent', async () => {
    const app = await step()
    // Nothing may be asked here yet, because the record that supplies order_no has not been
    // answered.
    expect(app.fake.requestsTo(FIRST)).toHaveLength(0)
    await loaded(app, 'AP1')
    expect(app.fake.requestsTo(INFO).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.center/applyInfo', { vip_code: '2' }]])
    expect(sent(app, FIRST)).toEqual([{ vip_code: '2', city_code: '5201', order_no: 'AP1' }])
    expect(app.text()).toContain('¥ 980')
    expect(app.text()).toContain('x6')
    expect(app.text()).toContain('¥ 10040')
    expect(app.text()).toContain('贵州省贵阳市云岩区中华北路1号')
    // Digits are removed so that only the captions of the steps are compared.
    expect(app.findAll('.van-step').map((s) => s.textContent?.replace(/\d/g, '').trim())).toEqual(['销控地图', '下单商品', '商户认证'])
  })

  it('level 1: two steps with "下单商品" current, the composed order asked with the empty code', async () => {
    const app = await step('type=1')
    await app.answer(INFO, ok(record()))
    // With no code in the query, city_code is still sent, as an empty text, instead of being left
    // out.
    expect(sent(app, FIRST)).toEqual([{ vip_code: '1', city_code: '', order_no: '' }])
    expect(app.findAll('.van-step').map((s) => s.textContent?.replace(/\d/g, '').trim())).toEqual(['下单商品', '商户认证'])
    expect(app.page().querySelector('.van-step--process')?.textContent).toContain('下单商品')
    expect(app.page().querySelector('.van-nav-bar__title')?.textContent).toBe('特约商户')
  })

  it('without an address: "请选择收货地址" and nothing sent', async () => {
    const app = await step()
    await app.answer(INFO, ok(record()))
    // An empty list leaves the page without an address, so the prompt to choose one appears in its
    // place.
    await app.answer(ADDRESSES, ok({ list: [] }))
    expect(app.text()).toContain('请选择地址')
    await confirm(app)
    expect(app.fake.toasts.at(-1)?.title).toBe('请选择收货地址')
    // Both requests are checked because the stop has to come before an order is added, not just
    // before the address is sent.
    expect([...sent(app, ADD), ...sent(app, PERFECT)]).toEqual([])
  })

  it('a picked address replaces the listed one, and the list arriving after the pick does not take it back', async () => {
    const app = await step()
    await app.tap('请选择地址')
    expect(app.stack().at(-1)).toBe('/view/Address/list?type=select')
    // The event is emitted on the picker's own kit while it is still the top page, the way a pick
    // reaches the page below. The payload is wrapped in a refresh key.
    app.top().kit.emit('refresh', { refresh: { ...ADDRESS, code: 'AD2', area: '南明区' } })
    await app.back()
    // The list was asked at opening but is answered only now; if it overwrote the pick, the area
    // would read 云岩区 instead of 南明区.
    await app.answer(ADDRESSES, ok({ list: [ADDRESS] }))
    expect(app.text()).toContain('贵州省贵阳市南明区中华北路1号')
    // A record with an order number lets the next tap go straight to PERFECT, where the code of
    // the chosen address can be read.
    await app.answer(INFO, ok(record('AP1')))
    await confirm(app)
    expect(sent(app, PERFECT)).toEqual([{ code: 'AD2', order_no: 'AP1' }])
  })

  it('a known order only takes the address; a failure keeps the order stage for another tap', async () => {
    const app = await step()
    await loaded(app, 'AP1')
    await confirm(app)
    // With a known order the page waits for this reply before it leaves the order stage, so a
    // failure leaves the button ready for a second try.
    await app.answer(PERFECT, failure('订单已关闭'))
    expect(app.text()).toContain('下单商品')
    await confirm(app)
    await app.answer(PERFECT, ok(null))
    expect(sent(app, ADD)).toEqual([])
    expect(sent(app, PERFECT)).toEqual([{ code: 'AD1', order_no: 'AP1' }, { code: 'AD1', order_no: 'AP1' }])
    // Two address requests but a single channel request: the channels are asked only once the
    // address was accepted.
    expect(app.fake.requestsTo(CHANNELS).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/channel', { order_no: 'AP1' }]])
  })

  it('a new order: one add per tap burst with the server\'s goods and lines, the payment stage at once, then the address and the channels', async () => {
    const app = await step()
    await loaded(app)
    await confirm(app)
    // The second tap falls while the add request is still unanswered and must not create a second
    // order.
    await confirm(app)
    // goods and items are the goods_code and items of the composed order, passed on unchanged and
    // not rebuilt from the list.
    expect(sent(app, ADD)).toEqual([{ goods: 'APPLY-FIRST-2', items: 'AP-CLASSIC@6||AP-FIFTEEN@2' }])
    expect(app.fake.requestsTo(ADD)[0].path).toBe('/data/api.auth.order/add')
    await app.answer(ADD, ok({ order_no: 'AP9' }))
    // The address request is still open at this point. For a new order the stage changes on the
    // reply to ADD, unlike a known order, which waits for PERFECT.
    expect(app.text()).not.toContain('订单信息')
    expect(app.text()).toContain('支付')
    expect(sent(app, PERFECT)).toEqual([{ code: 'AD1', order_no: 'AP9' }])
  })
})

describe('goods order step: amounts as sent', () => {
  // Amounts are printed as received: '1,088.00' keeps its comma and 免费 stands where a number is
  // expected. A null prints nothing, which leaves a bare '¥' after trimming.
  it.each([
    [{ price_selling: '1,088.00', total_money: '免费', total_num: 12 }, ['¥ 1,088.00', '¥ 免费', '12']],
    [{ price_selling: 19.9, total_money: null, total_num: null }, ['¥ 19.9', '¥', '']],
  ])('%o', async ({ price_selling, total_money, total_num }, [price, total, count]) => {
    const app = await step()
    await app.answer(INFO, ok(record()))
    await app.answer(FIRST, ok({ ...FIRST_ORDER, list: [{ ...FIRST_ORDER.list[0], price_selling }], total_money, total_num }))
    expect(app.page().querySelector('.goods-step__price')?.textContent?.trim()).toBe(price)
    // The last span of each total row holds its value; the count comes first and the money second.
    const totals = app.findAll('.goods-step__total span:last-child').map((span) => span.textContent?.trim())
    expect(totals).toEqual([count, total])
  })
})

describe('goods order step: the payment stage', () => {
  it('rows for every channel but stock funds, each radio its index in the list; the bank box of the later transfer', async () => {
    // The copy has the same name but another code and bank, so the two transfer rows can be told
    // apart only by position and by the bank box.
    const later = { ...CHANNEL.bank, code: 'bank2', content: { ...CHANNEL.bank.content, bank_name: '第二银行' } }
    const app = await step()
    // Stock funds stand first and get no row, so row positions and list indexes differ by one: the
    // WeChat row is row 0 but index 1 in the list.
    await toPayment(app, [CHANNEL.funds, CHANNEL.wechat, CHANNEL.bank, later])
    expect(app.findAll('.pay-channel__name').map((n) => n.textContent)).toEqual(['微信支付', '银行转账', '银行转账'])
    expect(app.findAll('.van-radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false'])
    // Row 1 is the first of the two transfers, yet the box is expected to show the bank of the
    // later one.
    app.findAll('.pay-channels .pay-channel')[1].click()
    await app.settle()
    expect(app.text()).toContain('开户行：第二银行')
    await app.tap('css:.pay-bank__copy')
    // The copied text is the bank box's three values run together without separators.
    expect(app.fake.state.clipboard).toBe('酒业公司6222000011112222第二银行')
  })

  it('up to five proofs, each removable; with a bank transfer they go joined and lead to the merchant data step without a launch', async () => {
    const app = await step()
    // The number set here must arrive as the text '1' in the is_check field of the save request.
    appFlags.is_check = 1
    await toPayment(app, [CHANNEL.bank, CHANNEL.aggregatorApp])
    for (let n = 1; n <= 6; n++) {
      app.fake.state.chosenImages.push([`blob:${n}`])
      app.fake.replyUpload({ code: 1, msg: '', data: { url: `/up/p${n}.png` } })
      // The add tile disappears at five proofs, so on the sixth round there is nothing to tap and
      // that picture is never taken.
      if (app.page().querySelector('.goods-pay__add')) await app.tap('css:.goods-pay__add')
    }
    expect(app.findAll('.goods-pay__proof')).toHaveLength(5)
    expect(app.page().querySelector('.goods-pay__add')).toBeNull()
    await app.tap('css:.goods-pay__proof:nth-child(2) .picture-tiles__remove')
    expect(app.page().querySelector('.goods-pay__add')).not.toBeNull()
    await confirm(app)
    // Removing the second of five leaves p1, p3, p4 and p5, sent in upload order and joined with
    // commas.
    expect(sent(app, PAY)).toEqual([{ open_id: '', payment_code: 'bank', order_no: 'AP9', payment_image: '/up/p1.png,/up/p3.png,/up/p4.png,/up/p5.png' }])
    await app.answer(PAY, ok({ param: {} }))
    expect(sent(app, SAVE)).toEqual([{ vip_code: '2', save_type: 'step_goods', is_check: '1' }])
    expect(app.stack().at(-1)).toBe('/view/brandstore/joinstore?type=2')
    expect(app.fake.callsOf('launchMiniProgram')).toHaveLength(0)
  })

  it('proofs kept while another channel is chosen are neither sent nor followed: that channel launches', async () => {
    const app = await step('type=2&code=5201', { platform: 'ios' })
    await toPayment(app, [CHANNEL.bank, CHANNEL.aggregatorApp])
    app.fake.state.chosenImages.push(['blob:1'])
    app.fake.replyUpload({ code: 1, msg: '', data: { url: '/up/p1.png' } })
    await app.tap('css:.goods-pay__add')
    await app.tap('支付宝支付')
    // The proof belongs to the bank transfer, so its tile is hidden as soon as another channel is
    // chosen.
    expect(app.findAll('.goods-pay__proof')).toHaveLength(0)
    await confirm(app)
    // The uploaded proof must not leak into this payment: payment_image is empty although one
    // picture was added earlier.
    expect(sent(app, PAY)[0]).toMatchObject({ payment_code: 'ada', payment_image: '' })
    await app.answer(PAY, ok({ param: launchParams }))
    expect(app.fake.callsOf('launchPayApp')).toHaveLength(1)
    // The page stays on top after the launch; without proofs in the payment it does not move on to
    // the merchant data step.
    expect(app.stack().at(-1)).toBe('/view/brandstore/xdCommodity?type=2&code=5201')
  })

  it('a WeChat channel asks a fresh open id for each confirmation and sends it', async () => {
    const app = await step('type=2&code=5201', { providers: ['weixin'] })
    await toPayment(app, [CHANNEL.wechat])
    await confirm(app)
    // The login code is exchanged for an open id first; PAY follows only after that reply because
    // it carries the id.
    expect(sent(app, OPEN_ID)).toEqual([{ code: 'wechat-code-1' }])
    await app.answer(OPEN_ID, ok({ open_id: 'oid-1' }))
    expect(sent(app, PAY)).toEqual([{ open_id: 'oid-1', payment_code: 'wx', order_no: 'AP9', payment_image: '' }])
    await app.answer(PAY, failure('支付通道维护中'))
    expect(sent(app, SAVE)).toEqual([])
    // Without letting the burst time pass, the next tap could count as a repeat of the first
    // confirmation and be ignored.
    await app.advance(TAP_BURST)
    await confirm(app)
    // The second code shows that the id of the failed attempt is not reused.
    expect(sent(app, OPEN_ID)).toEqual([{ code: 'wechat-code-1' }, { code: 'wechat-code-2' }])
  })

  it('without WeChat: a transfer without proofs still registers and saves, then says "请安装微信客户端" and launches nothing', async () => {
    const app = await step()
    await toPayment(app, [CHANNEL.bank])
    await confirm(app)
    await app.answer(PAY, ok({ param: launchParams }))
    // Payment and save have both gone through before the missing client is noticed, so the toast
    // does not undo them.
    expect(sent(app, SAVE)).toHaveLength(1)
    expect(app.fake.toasts.at(-1)?.title).toBe('请安装微信客户端')
    await app.tap('css:.application-footer button')
    // Nothing was launched, so a further tap must not bring up the question whether the user has
    // paid.
    expect(app.fake.callsOf('showModal')).toHaveLength(0)
  })

  // Either answer leads to the same server check, and its reply alone decides. Only the number 1
  // counts as paid; the text '1' keeps the page open and shows the failure toast.
  it.each([
    ['"已支付"', '已支付', 1, '/view/brandstore/joinstore?type=2'],
    ['"未支付"', '未支付', 1, '/view/brandstore/joinstore?type=2'],
    ['"已支付" but the text "1"', '已支付', '1', '/view/brandstore/xdCommodity?type=2&code=5201'],
  ])('back from the cashier, answered %s: one paid check, is_pay %s → %s', async (_case, answer, isPay, top) => {
    const app = await step('type=2&code=5201', { providers: ['weixin'] })
    await toPayment(app, [CHANNEL.bank])
    await confirm(app)
    await app.answer(PAY, ok({ param: launchParams }))
    // gh_id becomes the id, and pre_order_id is added to the path as p=PRE1, followed by s=app.
    expect(app.fake.callsOf('launchMiniProgram').map((c) => c.args[0])).toEqual([{ id: 'gh_cashier', path: 'pages/cashier/index?p=PRE1&s=app', type: 0 }])
    // Plays the return from the cashier; the question is raised when the app is shown again.
    app.fake.appShow()
    await app.settle()
    expect(app.fake.modal()?.options.content).toBe('请问您是否已支付？')
    await app.tapModal(answer)
    expect(sent(app, PAID)).toEqual([{ order_no: 'AP9' }])
    await app.answer(PAID, ok({ is_pay: isPay }))
    expect(app.stack().at(-1)).toBe(top)
    if (isPay === '1') expect(app.fake.toasts.at(-1)?.title).toBe('您未付款成功')
  })

  it('no channels after a failed address: "确定" asks the address and the channels again', async () => {
    const app = await step()
    await loaded(app)
    await confirm(app)
    await app.answer(ADD, ok({ order_no: 'AP9' }))
    await app.answer(PERFECT, failure('地址无效'))
    // The channels depend on an accepted address, so the payment stage is now open but has nothing
    // to choose from.
    expect(app.fake.requestsTo(CHANNELS)).toHaveLength(0)
    await confirm(app)
    await confirm(app)
    // One failed request and one retry make two; the second of the two quick taps adds none.
    expect(sent(app, PERFECT)).toHaveLength(2)
    await app.answer(PERFECT, ok(null))
    await app.answer(CHANNELS, ok(channelList([CHANNEL.bank])))
    // With no channel list the button repeats the missing steps instead of paying.
    expect(sent(app, PAY)).toEqual([])
    expect(app.findAll('.pay-channel__name').map((n) => n.textContent)).toEqual(['银行转账'])
  })

  it('the stock-funds switch on asks the channels with is_qianbao 1 and changes nothing; off asks nothing', async () => {
    const app = await step()
    await loaded(app)
    await confirm(app)
    await app.answer(ADD, ok({ order_no: 'AP9' }))
    await app.answer(PERFECT, ok(null))
    // The balance entry is listed as a payment row after the ordinary channels, and all_money
    // supplies the amount shown beside the switch.
    await app.answer(CHANNELS, ok(channelList([CHANNEL.wechat], { payment_balance: [{ code: 'frozen', name: '冻结备货金', cover: '' }], balance: { all_money: '300.00' } })))
    expect(app.text()).toContain('可用备货金300.00')
    await app.tap('css:.pay-funds .van-switch')
    // The reply is deliberately empty: if the page used it, the rows checked at the end would be
    // gone.
    await app.answer(CHANNELS, ok(channelList([])))
    await app.tap('css:.pay-funds .van-switch')
    expect(sent(app, CHANNELS)).toEqual([{ order_no: 'AP9' }, { order_no: 'AP9', is_qianbao: '1' }])
    expect(app.findAll('.pay-channel__name').map((n) => n.textContent)).toEqual(['微信支付', '冻结备货金'])
  })
})
