/*
 * Runs the real-name check page against faked replies for the stored record and for the check
 * itself. A record reply whose message says the account is already checked makes the page send the
 * check by itself; otherwise it waits for a tap on "确定提交". A passed check shows its message and
 * opens the questionnaire 1000 ms later, so the cases move the clock by hand. openCheck sets the
 * replies before the page opens, because the automatic check goes out without any further step
 * from the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'

afterEach(stopApp)

const CARD = '110105199005181239'

async function openCheck(reply: unknown, audit?: unknown) {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  app.fake.reply('data/api.auth.center/realName', reply)
  // Left out, the check has no reply set, which suits the cases that expect no check on opening or
  // set its reply later.
  if (audit !== undefined) app.fake.reply('data/api.auth.center/telAudit', audit)
  await app.open('/view/activity/userfile')
  return app
}

const fields = (app: Awaited<ReturnType<typeof openCheck>>) => app.findAll('input').map((input) => (input as HTMLInputElement).value)

describe('real-name check', () => {
  it('an account already checked passes without a tap: the form fills, the message shows, the questionnaire opens 1000 ms later', async () => {
    // The message in the first reply is what starts the automatic check; a record without it, as
    // in the last case, waits for the tap.
    const app = await openCheck(ok({ name: '张三', card: CARD, mobile: '13800000001' }, '该账号已实名'), ok(null, '该账号已实名'))
    expect(fields(app)).toEqual(['张三', CARD])
    // the record goes back whole, with the field the server added
    expect(app.fake.requestsTo('data/api.auth.center/telAudit').map((r) => [r.path, r.form])).toEqual([
      ['/data/api.auth.center/telAudit', { name: '张三', card: CARD, mobile: '13800000001' }],
    ])
    expect(app.fake.lastToast()?.title).toBe('该账号已实名')
    // Pins the delay from both sides: at 999 ms the form is still on top, and one more millisecond
    // opens the questionnaire.
    await app.advance(999)
    expect(app.stack().at(-1)).toBe('/view/activity/userfile')
    await app.advance(1)
    expect(app.stack().slice(-2)).toEqual(['/view/activity/userfile', '/view/activity/answer'])
  })

  it('the automatic check and a tap never both go', async () => {
    // A reply function that returns undefined keeps the check open until the test answers it
    // through respond.
    const app = await openCheck(ok({ name: '张三', card: CARD }, '该账号已实名'), () => undefined)
    await app.settle()
    // First tap while the automatic check is still in flight. The second, further down, comes
    // after its success but before the 1000 ms have passed, and neither may send another request.
    await app.tap('确定提交')
    const [auto] = app.fake.requestsTo('data/api.auth.center/telAudit')
    auto.respond(ok(null, '该账号已实名'))
    await app.settle()
    await app.tap('确定提交')
    expect(app.fake.requestsTo('data/api.auth.center/telAudit')).toHaveLength(1)
  })

  it('without a record the form starts empty, sends empty fields on a tap, and the server decides', async () => {
    // An empty list in place of the record object means there is no record.
    const app = await openCheck(ok([]))
    expect(fields(app)).toEqual(['', ''])
    expect(app.fake.requestsTo('data/api.auth.center/telAudit')).toEqual([])
    // Answers one request only, so the check sent after typing gets the success reply set below.
    app.fake.replyOnce('data/api.auth.center/telAudit', failure('请输入姓名'))
    await app.tap('确定提交')
    // The empty form goes out with just its two fields; there is no check on the phone that holds
    // it back.
    expect(app.fake.requestsTo('data/api.auth.center/telAudit')[0].form).toEqual({ name: '', card: '' })
    // a failure keeps the screen; the typed form goes on the next tap
    await app.type('请输入登录手机号姓名', '李四')
    await app.type('请输入当前账号身份证', CARD)
    app.fake.reply('data/api.auth.center/telAudit', ok(null, '实名认证成功'))
    await app.tap('确定提交')
    expect(app.fake.requestsTo('data/api.auth.center/telAudit')[1].form).toEqual({ name: '李四', card: CARD })
    expect(app.fake.lastToast()?.title).toBe('实名认证成功')
    await app.advance(1000)
    expect(app.stack().at(-1)).toBe('/view/activity/answer')
  })

  it('a failed record leaves the form empty and sends nothing by itself', async () => {
    const app = await openCheck(failure('服务繁忙'))
    expect(fields(app)).toEqual(['', ''])
    expect(app.fake.requestsTo('data/api.auth.center/telAudit')).toEqual([])
  })

  it('back from the questionnaire, "确定提交" sends the check again', async () => {
    const app = await openCheck(ok({ name: '张三', card: CARD }), ok(null, '实名认证成功'))
    await app.tap('确定提交')
    await app.advance(1000)
    expect(app.stack().at(-1)).toBe('/view/activity/answer')
    // Leaves the questionnaire as the phone's own back would, which returns to the same form and
    // not to a new one.
    await app.host.navigateBack(1)
    await app.settle()
    await app.tap('确定提交')
    // One request per tap: the block on repeated sending must be lifted once the user is back, or
    // the second tap would do nothing.
    expect(app.fake.requestsTo('data/api.auth.center/telAudit')).toHaveLength(2)
    await app.advance(1000)
    expect(app.stack().at(-1)).toBe('/view/activity/answer')
  })
})
