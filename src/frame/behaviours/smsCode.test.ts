/*
 * Drives the SMS code button through its whole cycle: request, countdown, and the button offered
 * again. A helper boots the app and builds the button state on the top page's kit, with an
 * endpoint made up for the tests. Replies are either set beforehand or held back until the test
 * answers, and time moves only when the test advances the fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import { endpoint } from '@/api/envelope'
import type { SmsCodeBody } from '@/api/login'
import { createSmsCode, type SmsCodeOptions } from './smsCode'

afterEach(stopApp)

const storeSend = endpoint<SmsCodeBody, null>('data/api.test/send')
const BODY: SmsCodeBody = { phone: '13800000001', verify: 'AB12', uniqid: 'cap-1' }

async function onPage(options: Partial<SmsCodeOptions> = {}) {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const sms = createSmsCode({ kit: app.top().kit, endpoint: storeSend, successText: '验证码发送成功！', ...options })
  return { app, sms }
}

const sends = (app: Harness) => app.fake.requestsTo('data/api.test/send')

describe('SMS code', () => {
  it('a double tap sends one SMS; the success starts the countdown with the screen\'s text, and taps during it send nothing', async () => {
    const { app, sms } = await onPage()
    const first = sms.send(BODY)
    // Called while the first request is still unanswered, so the in-flight guard turns it away;
    // the countdown has not started yet.
    const second = sms.send(BODY)
    await app.answer('data/api.test/send', ok([]))
    expect([await first, await second]).toEqual([true, false])
    expect(sends(app)).toHaveLength(1)
    expect(sends(app)[0].form).toEqual({ phone: '13800000001', verify: 'AB12', uniqid: 'cap-1' })
    expect(app.fake.lastToast()).toMatchObject({ title: '验证码发送成功！', icon: 'success', duration: 1000 })
    expect(sms.buttonText).toBe('60 s')
    // The request has ended by now, so here it is the running countdown that refuses.
    await expect(sms.send(BODY)).resolves.toBe(false)
    expect(sends(app)).toHaveLength(1)
  })

  it('counts down to the again label and offers the button again', async () => {
    const { app, sms } = await onPage({ label: '获取', againLabel: '重新获取' })
    expect(sms.buttonText).toBe('获取')
    sms.start()
    // 59 ticks of one second take the count from 60 to 1. The next tick reaches 0 and stops the
    // countdown, which puts the time back to 60 at once, so "0 s" is not left on the button.
    await app.advance(59_000)
    expect(sms.buttonText).toBe('1 s')
    await app.advance(1000)
    expect([sms.is_send, sms.time, sms.buttonText]).toEqual([true, 60, '重新获取'])
    // stopped for good: no tick runs on past the end
    await app.advance(5000)
    expect(sms.time).toBe(60)
  })

  it.each([
    ['an empty phone is refused on the screen', { ...BODY, phone: '' }, null, '请输入手机号码'],
    ['a refusal leaves the button tappable', BODY, failure('验证码错误'), '验证码错误'],
  ])('%s', async (_case, body, reply, toast) => {
    const { app, sms } = await onPage()
    // The empty phone needs no reply, as it is refused before a request is made.
    if (reply) app.fake.reply('data/api.test/send', reply)
    await expect(sms.send(body)).resolves.toBe(false)
    expect(sends(app)).toHaveLength(reply ? 1 : 0)
    expect(app.fake.toastTexts()).toEqual([toast])
    expect(sms.is_send).toBe(true)
  })

  it('the countdown dies with its page', async () => {
    const { app, sms } = await onPage()
    app.fake.reply('data/api.test/send', ok([]))
    await sms.send(BODY)
    await app.advance(3000)
    // Three ticks: 60 - 3 = 57. The value then stays at 57 because closing the page ends its
    // interval without going through stop, which would reset it to 60.
    expect(sms.time).toBe(57)
    await app.back()
    await app.advance(5000)
    expect(sms.time).toBe(57)
  })

  it('a reply that lands after its page closed starts no countdown and shows nothing', async () => {
    const { app, sms } = await onPage()
    const sent = sms.send(BODY)
    await app.back()
    await app.answer('data/api.test/send', ok([]))
    await expect(sent).resolves.toBe(false)
    expect(sms.is_send).toBe(true)
    // No success toast either: the closed check comes before both the countdown and the toast.
    expect(app.fake.toastTexts()).toEqual([])
  })

  it('asks the endpoint at the time of the send', async () => {
    const other = endpoint<SmsCodeBody, null>('data/api.test/other')
    let useOther = false
    const { app, sms } = await onPage({ endpoint: () => (useOther ? other : storeSend) })
    app.fake.reply('data/api.test/other', ok([]))
    // Flipped after the button state was built, so an endpoint picked at creation would send to
    // the wrong path.
    useOther = true
    await sms.send(BODY)
    expect([sends(app).length, app.fake.requestsTo('data/api.test/other').length]).toEqual([0, 1])
  })
})
