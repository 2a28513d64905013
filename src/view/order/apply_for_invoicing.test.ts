/*
 * Exercises the invoice form of order MV001 and, at the end, the sample invoicing page with its
 * e-mail page. The form combines an invoice type, loaded on opening, with a title of organisation
 * or person; together they decide which fields are on screen and therefore checked. The submitted
 * body still holds the off-screen values, which some tests verify by typing, switching and
 * submitting. Helpers read the labels, the chosen segments and the sent forms for comparison.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const TYPES = ['电子普通发票', '纸质普通发票']
/**
 * The untouched form as a request body, ten keys in sending order. Tests spread it and override
 * what was typed, so a key added to the request has to be added here too.
 */
const EMPTY = { order_no: 'MV001', type: '电子普通发票', name_type: '单位', name: '', code: '', phone: '', address: '', bank_code: '', bank_name: '', address_code: '' }

async function openForm(config: unknown = ok({ types: TYPES })): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  // Set before the page opens, because the form asks for the types as it loads.
  app.fake.reply('data/api.auth.order/receiptConfig', config)
  await app.open('/view/order/apply_for_invoicing?order_no=MV001')
  return app
}

const labels = (app: Harness) => app.findAll('.van-field__label').map((label) => label.textContent?.trim())
const sent = (app: Harness) => app.fake.requestsTo('data/api.auth.order/receipt').map((r) => r.form)
/**
 * Both selectors mark their choice with the same class, so the result lists the type first and the
 * title second.
 */
const chosen = (app: Harness) => app.findAll('.segmented__item--on').map((segment) => segment.textContent?.trim())

async function fillOrganisation(app: Harness) {
  await app.type('请输入发票抬头', 'Mirovel贸易')
  await app.type('请输入纳税人识别号', '91520000MA6D')
  await app.type('请输入注册地址', '贵阳市1号')
  await app.type('请输入单位电话', '0851-1234567')
}

describe('invoice request: the fields per title and invoice type', () => {
  it.each([
    ['单位, the first type', null, null, ['发票抬头', '纳税人识别号', '注册地址', '单位电话', '开户银行', '银行账号']],
    ['单位, another type', '纸质普通发票', null, ['发票抬头', '纳税人识别号', '注册地址', '单位电话', '开户银行', '银行账号', '收货地址']],
    ['个人, another type', '纸质普通发票', '个人', ['姓名']],
  ])('%s', async (_case, type, title, fields) => {
    const app = await openForm()
    if (type) await app.tap(type)
    if (title) await app.tap(title)
    // The paper type adds the delivery address for an organisation; with a personal title it adds
    // nothing, and the name field is the one left.
    expect(labels(app)).toEqual(fields)
  })

  it('asks the types without the indicator and starts on the first type and "单位"', async () => {
    const app = await openForm()
    expect(app.fake.requestsTo('data/api.auth.order/receiptConfig').map((r) => r.form)).toEqual([{}])
    expect(chosen(app)).toEqual(['电子普通发票', '单位'])
  })

  it.each([
    ['a failure', failure('服务繁忙')],
    ['no types', ok({ types: [] })],
  ])('%s hides the type selector and leaves the type empty', async (_case, config) => {
    const app = await openForm(config)
    expect(app.find('请选择发票类型')).toBeNull()
    // A personal title needs just the name, which keeps the submit valid while the type is empty.
    await app.tap('个人')
    await app.type('请输入姓名', '张三')
    app.fake.reply('data/api.auth.order/receipt', ok(null, '申请成功'))
    await app.tap('提交')
    expect(sent(app)[0]).toMatchObject({ type: '', name_type: '个人', name: '张三' })
  })
})

describe('invoice request: checks and the body', () => {
  it('checks only the fields on screen and sends nothing while one fails', async () => {
    const app = await openForm()
    await app.tap('提交')
    // Two required fields of the current view complain, while the delivery address, absent for the
    // electronic type, must not.
    expect(app.text()).toContain('请输入发票主体名称')
    expect(app.text()).toContain('请输入纳税人识别号')
    expect(app.text()).not.toContain('请输入收货地址')
    expect(sent(app)).toEqual([])
  })

  it('an organisation sends all ten keys with the loading indicator; bank fields may stay empty', async () => {
    const app = await openForm()
    await app.tap('纸质普通发票')
    await fillOrganisation(app)
    await app.type('请输入收货地址', '遵义市2号')
    app.fake.reply('data/api.auth.order/receipt', ok(null, '申请成功'))
    await app.tap('提交')
    expect(sent(app)).toEqual([
      { ...EMPTY, type: '纸质普通发票', name: 'Mirovel贸易', code: '91520000MA6D', address: '贵阳市1号', phone: '0851-1234567', address_code: '遵义市2号' },
    ])
    // toEqual on objects ignores key order; comparing the key arrays pins the order too, and shows
    // that the blank bank fields are sent.
    expect(Object.keys(sent(app)[0])).toEqual(Object.keys(EMPTY))
    expect(app.fake.callsOf('showLoading')[0].args[0]).toMatchObject({ mask: true })
  })

  it('a personal title sends the organisation fields as typed, off screen and not checked', async () => {
    const app = await openForm()
    await app.tap('纸质普通发票')
    await fillOrganisation(app)
    await app.type('请输入收货地址', '遵义市2号')
    await app.tap('个人')
    expect(labels(app)).toEqual(['姓名'])
    // A handler returning undefined leaves the request pending. A success would empty the form,
    // and the check after switching back to the organisation needs the typed values.
    app.fake.reply('data/api.auth.order/receipt', () => undefined)
    await app.tap('提交')
    expect(sent(app)).toEqual([
      {
        ...EMPTY,
        type: '纸质普通发票',
        name_type: '个人',
        name: 'Mirovel贸易',
        code: '91520000MA6D',
        address: '贵阳市1号',
        phone: '0851-1234567',
        address_code: '遵义市2号',
      },
    ])
    // back to the organisation: what was typed is still there
    await app.tap('单位')
    expect((app.page().querySelector('input[placeholder="请输入纳税人识别号"]') as HTMLInputElement).value).toBe('91520000MA6D')
  })

  it('a delivery address typed for a paper invoice still goes with the electronic one, unchecked once off screen', async () => {
    const app = await openForm()
    await app.tap('纸质普通发票')
    await fillOrganisation(app)
    await app.type('请输入收货地址', '遵义市2号')
    await app.tap('电子普通发票')
    app.fake.reply('data/api.auth.order/receipt', ok(null, '申请成功'))
    await app.tap('提交')
    expect(sent(app)[0]).toMatchObject({ type: '电子普通发票', address_code: '遵义市2号' })
    // an address emptied and left off screen is no reason to refuse the request
    await app.tap('纸质普通发票')
    // The first success cleared the form, so the required organisation fields have to be typed
    // again before the second submit.
    await fillOrganisation(app)
    await app.type('请输入收货地址', '')
    await app.tap('电子普通发票')
    await app.tap('提交')
    expect(sent(app)).toHaveLength(2)
    expect(sent(app)[1]).toMatchObject({ type: '电子普通发票', address_code: '' })
  })

  it('sends once per tap burst; a success shows the message and starts afresh on the first type and "单位"', async () => {
    const app = await openForm()
    await app.tap('纸质普通发票')
    await app.tap('个人')
    await app.type('请输入姓名', '张三')
    app.fake.reply('data/api.auth.order/receipt', () => undefined)
    await app.tap('提交')
    await app.tap('提交')
    expect(sent(app)).toHaveLength(1)
    // The reply is held back until both taps are done, so the single request above shows that the
    // second tap was dropped in flight.
    app.fake.requestsTo('data/api.auth.order/receipt')[0].respond(ok(null, '申请成功，发票将在7个工作日内开具'))
    await app.settle()
    expect(app.fake.lastToast()?.title).toBe('申请成功，发票将在7个工作日内开具')
    expect(chosen(app)).toEqual(['电子普通发票', '单位'])
    expect(app.findAll('input').every((input) => (input as HTMLInputElement).value === '')).toBe(true)
    expect(app.stack().at(-1)).toBe('/view/order/apply_for_invoicing?order_no=MV001')
  })

  it('a failed request keeps what was typed and the choices', async () => {
    const app = await openForm()
    await app.tap('个人')
    await app.type('请输入姓名', '张三')
    app.fake.replyOnce('data/api.auth.order/receipt', failure('订单不存在'))
    await app.tap('提交')
    expect(app.fake.toastTexts()).toContain('订单不存在')
    // A failure must not run the reset that a success runs, so the title stays on 个人 and does not
    // return to 单位.
    expect(chosen(app)).toEqual(['电子普通发票', '个人'])
    expect((app.page().querySelector('input[placeholder="请输入姓名"]') as HTMLInputElement).value).toBe('张三')
  })
})

describe('order invoicing and e-mail pages', () => {
  it('the invoicing page loads nothing, shows its sample order, and "发送邮箱" opens the e-mail page', async () => {
    const app = await bootApp({ storage: { token: 'tok-1' } })
    await app.open('/view/order/invoicing')
    await app.quiet()
    // Baseline count: slicing from here leaves out the requests made by booting and by opening the
    // first page.
    const asked = app.fake.requests.length
    expect(app.text()).toContain('开票订单')
    expect(app.text()).toContain('电子票据')
    await app.tap('保存至手机')
    expect(app.stack().at(-1)).toBe('/view/order/invoicing')
    await app.tap('发送邮箱')
    expect(app.stack().at(-1)).toBe('/view/order/email')
    expect(app.title()).toBe('填写邮箱')
    expect(app.text()).toContain('填写邮箱后，系统自动发送至您的邮箱，请注意查收')
    await app.type('请填写您的邮箱地址', '')
    // The address is empty, and the submit adds no request to the list compared below.
    await app.tap('提交')
    await app.quiet()
    // only the share settings of the e-mail page went out
    expect(app.fake.requests.slice(asked).map((r) => r.path)).toEqual(['/data/api.data/all'])
  })
})
