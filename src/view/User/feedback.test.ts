/*
 * Checks the feedback form from tap to reply: what is sent, what blocks a second send, and where
 * the user ends up. The reply set for the request decides the course: success leaves the page,
 * failure keeps it with its input, and a reply that never comes holds it busy.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

async function openFeedback(): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  // Puts a page underneath, so that going back after a successful send has somewhere to land.
  await app.open('/view/User/system')
  await app.open('/view/User/feedback')
  return app
}

describe('feedback', () => {
  it('sends the default type "软件问题" and an empty text when nothing is chosen or typed', async () => {
    const app = await openFeedback()
    app.fake.reply('data/api.form/propose', ok([]))
    await app.tap('提交反馈')
    expect(app.fake.requestsTo('data/api.form/propose').map((r) => r.form)).toEqual([{ title: '软件问题', remark: '' }])
  })

  it('sends the chosen type and the text with the indicator, then says so and goes back at once', async () => {
    const app = await openFeedback()
    app.fake.reply('data/api.form/propose', ok([]))
    await app.tap('订单问题')
    await app.type('css:textarea', '提货码扫不出来')
    await app.tap('提交反馈')
    const sent = app.fake.requestsTo('data/api.form/propose')[0]
    expect(sent.form).toEqual({ title: '订单问题', remark: '提货码扫不出来' })
    expect(app.fake.callsOf('showLoading')[0].args[0]).toMatchObject({ mask: true })
    expect(app.fake.lastToast()?.title).toBe('操作成功！')
    // No time is advanced before this, so the page must not wait for the toast to end.
    expect(app.stack().at(-1)).toBe('/view/User/system')
  })

  it('takes at most 200 characters of text', async () => {
    const app = await openFeedback()
    app.fake.reply('data/api.form/propose', ok([]))
    // Fifty characters over the limit: the text is cut to the first 200 and still sent, not
    // refused.
    await app.type('css:textarea', '酒'.repeat(250))
    await app.tap('提交反馈')
    expect(app.fake.requestsTo('data/api.form/propose')[0].form.remark).toBe('酒'.repeat(200))
  })

  it('ignores taps while the feedback is on its way', async () => {
    const app = await openFeedback()
    // Returns nothing, so the first request stays pending through the later taps.
    app.fake.reply('data/api.form/propose', () => undefined)
    await app.tap('提交反馈')
    await app.tap('提交反馈')
    await app.tap('提交反馈')
    expect(app.fake.requestsTo('data/api.form/propose')).toHaveLength(1)
  })

  it('a failure keeps the page and the text; a new tap sends again', async () => {
    const app = await openFeedback()
    app.fake.replyOnce('data/api.form/propose', failure('提交过于频繁'))
    await app.tap('客服问题')
    await app.type('css:textarea', '客服不回复')
    await app.tap('提交反馈')
    expect(app.fake.toastTexts()).toContain('提交过于频繁')
    expect(app.stack().at(-1)).toBe('/view/User/feedback')
    expect(app.page().querySelector('textarea')!.value).toBe('客服不回复')
    app.fake.reply('data/api.form/propose', ok([]))
    await app.tap('提交反馈')
    // The second send repeats the chosen type, so a failure resets neither the type nor the text.
    expect(app.fake.requestsTo('data/api.form/propose').map((r) => r.form.title)).toEqual(['客服问题', '客服问题'])
  })
})
