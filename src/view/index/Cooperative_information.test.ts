/*
 * Checks the cooperation inquiry form from typing to the return to the home tab. The tests compare
 * the exact form sent, so a field the user never touched must be absent and not empty. They also
 * follow the state of the submit button: it is blocked while a request is open and after a
 * success, and free again after a failure.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

async function openForm(): Promise<Harness> {
  const app = await bootApp()
  await app.open('/view/index/Cooperative_information')
  return app
}

function sentBodies(app: Harness) {
  return app.fake.requestsTo('data/api.form/cooperate').map((r) => r.form)
}

describe('cooperation inquiry', () => {
  it('shows its heading, fields and note', async () => {
    const app = await openForm()
    expect(app.text()).toContain('合作咨询')
    expect(app.text()).toContain('填写Mirovel合伙人信息')
    expect(app.text()).toContain('温馨提醒：提交合作咨询后，我们的专属顾问会在3个工作日内和您联系！')
  })

  // remark goes out even when nothing was typed. The other fields join the form once they are
  // typed into and stay there when emptied, so name: '' differs from no name at all.
  it.each([
    ['nothing typed', {}, { remark: '' }],
    ['the name only', { 请填写您的姓名: '张三' }, { remark: '', name: '张三' }],
    ['phone and company', { 请输入您的联系电话: '13800000009', 请输入公司名称: '城南酒行' }, { remark: '', phone: '13800000009', company: '城南酒行' }],
    ['a field typed into and emptied again', { 请填写您的姓名: '' }, { remark: '', name: '' }],
  ])('with %s sends only the fields typed into', async (_case, typed: Record<string, string>, body) => {
    const app = await openForm()
    app.fake.reply('data/api.form/cooperate', ok([]))
    for (const [placeholder, value] of Object.entries(typed)) await app.type(placeholder, value)
    await app.tap('提交')
    expect(sentBodies(app)).toEqual([body])
    // The full address is compared exactly, double slash included.
    expect(app.fake.requestsTo('data/api.form/cooperate')[0].url).toBe('http://app.test//data/api.form/cooperate')
  })

  it('on success says so and switches to the home tab 1000 ms later', async () => {
    const app = await openForm()
    app.fake.reply('data/api.form/cooperate', ok([]))
    await app.tap('提交')
    expect(app.fake.lastToast()?.title).toBe('提交成功即将返回首页')
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    await app.advance(999)
    expect(app.stack().at(-1)).toBe('/view/index/Cooperative_information')
    await app.advance(1)
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  it('ignores taps while the inquiry is on its way and after it went through', async () => {
    const app = await openForm()
    // A handler that returns undefined leaves the request open, so the second tap falls while it
    // is still on its way.
    app.fake.reply('data/api.form/cooperate', () => undefined)
    await app.tap('提交')
    await app.tap('提交')
    expect(sentBodies(app)).toHaveLength(1)
    app.fake.requestsTo('data/api.form/cooperate')[0].respond(ok([]))
    await app.settle()
    // The clock has not moved, so the form is still on screen waiting to go home; this tap must
    // not send the inquiry again.
    await app.tap('提交')
    expect(sentBodies(app)).toHaveLength(1)
  })

  it('a failure shows the message and keeps the fields; a new tap sends again', async () => {
    const app = await openForm()
    // The failure applies to a single request; the later one gets the success reply set below.
    app.fake.replyOnce('data/api.form/cooperate', failure('请填写联系电话'))
    await app.type('请填写您的姓名', '李四')
    await app.tap('提交')
    expect(app.fake.toastTexts()).toContain('请填写联系电话')
    expect(app.page().querySelector<HTMLInputElement>('input[name="name"]')!.value).toBe('李四')
    app.fake.reply('data/api.form/cooperate', ok([]))
    await app.tap('提交')
    // The second form equals the first, which shows that the failure did not clear what was typed.
    expect(sentBodies(app)).toEqual([{ remark: '', name: '李四' }, { remark: '', name: '李四' }])
  })
})
