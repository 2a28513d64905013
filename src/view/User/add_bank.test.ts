/*
 * Drives the bank card form from typing to the sent request. A test opens the page, answers the
 * captcha request, fills inputs by name and taps; it then checks the toasts, the forms sent and,
 * by moving the clock, the countdown and the delayed return. Whether a request is still open
 * matters throughout, because it decides if another tap may send.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const CAPTCHA = 'data/api.login/image'
const SEND = 'data/api.auth.StoreMoney/send'
const SAVE = 'data/api.auth.StoreMoney/savebank'

/**
 * The order is the order in which the page checks its fields: the first n entries leave entry n +
 * 1 as the first one missing, which the refusal cases rely on.
 */
const FIELDS: Array<[string, string]> = [['account', '6222000011112222'], ['bank_name', '工商银行'], ['open_bank', '贵阳市南明区'], ['username', '张三']]

async function open(): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open('/view/User/add_bank')
  await app.answer(CAPTCHA, ok({ image: 'data:image/png;base64,AA', uniqid: 'cap-1' }))
  return app
}

async function fill(app: Harness, values: Array<[string, string]>) {
  for (const [name, value] of values) await app.type(`css:input[name="${name}"]`, value)
}

const saved = (app: Harness) => app.fake.requestsTo(SAVE).map((r) => r.form)

describe('adding a bank card', () => {
  it.each([
    ['the card number', [], '请输入卡号！'],
    ['the bank', FIELDS.slice(0, 1), '请选择银行！'],
    ['the bank address', FIELDS.slice(0, 2), '请输入开户行地址！'],
    ['the payee', FIELDS.slice(0, 3), '请输入收款人姓名！'],
  ] as const)('without %s "确定" says so and sends nothing', async (_case, values, message) => {
    const app = await open()
    await fill(app, [...values])
    await app.tap('确定')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(saved(app)).toEqual([])
  })

  it('sends the card with blanks, no phone and no code as typed; the server decides; one request per tap until it fails', async () => {
    const app = await open()
    // The payee is two blanks and still passes, so the check refuses only an empty text and
    // nothing is trimmed on the way out.
    await fill(app, [...FIELDS.slice(0, 3), ['username', '  ']])
    await app.tap('确定')
    await app.tap('确定')
    expect(saved(app)).toEqual([{ type: '3', account: '6222000011112222', bank_name: '工商银行', open_bank: '贵阳市南明区', username: '  ', phone: '', sms_code: '' }])
    await app.answer(SAVE, failure('验证码错误'))
    // Tapping works again only because the failure has been answered; the second tap above, made
    // while the save was open, added no request.
    await app.tap('确定')
    expect(saved(app)).toHaveLength(2)
  })

  it('a saved card says "添加成功" without blocking and goes back 1200 ms later; taps meanwhile send nothing', async () => {
    const app = await open()
    await fill(app, [...FIELDS, ['phone', '13800000002']])
    await app.type('请输入手机验证码', '123456')
    await app.tap('确定')
    await app.answer(SAVE, ok(null))
    expect(app.fake.callsOf('showLoading').at(-1)!.args[0]).toMatchObject({ title: '添加成功', mask: false })
    await app.tap('确定')
    expect(saved(app)).toHaveLength(1)
    expect(saved(app)[0].sms_code).toBe('123456')
    await app.advance(1200)
    expect(app.stack()).toEqual(['/pages/index/index'])
    expect(app.fake.overlays.loadings).toHaveLength(0)
  })

  it('left by the back key while "添加成功" shows: the indicator goes with the page and nothing goes back twice', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/User/edit')
    // Opened on top of another screen, so a second step back would be visible as a missing
    // '/view/User/edit'. The captcha stays unanswered here, as the save does not need it.
    await app.open('/view/User/add_bank')
    await fill(app, FIELDS)
    await app.tap('确定')
    await app.answer(SAVE, ok(null))
    await app.back()
    expect(app.fake.overlays.loadings).toHaveLength(0)
    // Passes the moment at which the page would have gone back by itself; having been left, it
    // must not act any more.
    await app.advance(1200)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/edit'])
  })

  it('the SMS code: no phone, no request; sent with the typed captcha and its id, then a 60 s countdown', async () => {
    const app = await open()
    await app.tap('点击获取验证码')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请输入手机号码', duration: 1000 })
    expect(app.fake.requestsTo(SEND)).toHaveLength(0)
    await app.type('请输入绑定银行卡的电话号码', '13800000002')
    await app.tap('点击获取验证码')
    // The captcha was not typed, so verify goes out empty; the id is the one from the captcha
    // reply in open().
    expect(app.fake.requestsTo(SEND)[0].form).toEqual({ phone: '13800000002', verify: '', uniqid: 'cap-1' })
    await app.answer(SEND, ok(null))
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '验证码发送成功！', icon: 'success', duration: 1000 })
    expect(app.find('| 60 s')).not.toBeNull()
    // The countdown starts at 60, so 59 seconds later it reads 1, and the last second brings the
    // button's text back.
    await app.advance(59000)
    expect(app.find('| 1 s')).not.toBeNull()
    await app.advance(1000)
    expect(app.find('点击获取验证码')).not.toBeNull()
  })
})
