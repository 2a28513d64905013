/*
 * Runs the SMS form with real captcha and SMS behaviours over a fake server, from the tap on the
 * send button to the request, the toast and the countdown. place loads the captcha before it
 * mounts the fields, so a picture and its uniqid are there when a test starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp } from '../../../test/harness'
import { endpoint } from '@/api/envelope'
import type { SmsCodeBody } from '@/api/login'
import { createImageCaptcha } from '@/frame/behaviours/captcha'
import { createSmsCode } from '@/frame/behaviours/smsCode'
import { SmsCodeFields } from '.'

afterEach(stopApp)

const storeSend = endpoint<SmsCodeBody, null>('data/api.test/storeSend')

async function place(props: Record<string, unknown> = {}) {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const kit = app.top().kit
  // Must be set before captcha.load() asks for it; the uniqid cap-7 comes back in the send
  // request.
  app.fake.reply('data/api.login/image', ok({ image: 'data:image/png;base64,QQ==', uniqid: 'cap-7' }))
  const captcha = createImageCaptcha({ kit })
  const sms = createSmsCode({ kit, endpoint: storeSend, successText: '验证码发送成功！' })
  await captcha.load()
  const fields = app.mountInPage(SmsCodeFields, { props: { captcha, sms, phone: '13800000001', captchaText: 'K7P3', ...props } })
  await app.settle()
  const sendButton = () => fields.find('.sms-fields__send')
  return { app, fields, sendButton }
}

describe('the SMS form', () => {
  it('sends the phone with the typed captcha text and the shown captcha, and counts down on the button', async () => {
    const { app, sendButton } = await place()
    app.fake.reply('data/api.test/storeSend', ok([]))
    expect(sendButton().text()).toBe('| 获取验证码')
    await sendButton().trigger('click')
    await app.settle()
    // The phone and the typed text come from the props, the uniqid from the loaded captcha.
    expect(app.fake.requestsTo('data/api.test/storeSend')[0].form).toEqual({ phone: '13800000001', verify: 'K7P3', uniqid: 'cap-7' })
    expect(app.fake.lastToast()?.title).toBe('验证码发送成功！')
    expect(sendButton().text()).toBe('| 60 s')
    expect(sendButton().classes()).toContain('sms-fields__send--counting')
  })

  it('a tap on the picture asks a new captcha; typing reaches the screen through v-model', async () => {
    const { app, fields } = await place()
    await fields.find('img.sms-fields__captcha').trigger('click')
    // The first request is the load in place, the second comes from the tap.
    expect(app.fake.requestsTo('data/api.login/image')).toHaveLength(2)
    await fields.find('input[placeholder="请输入图形验证码"]').setValue('ZZ99')
    await fields.find('input[placeholder="请输入验证码"]').setValue('123456')
    // The last event is what counts, since typing may emit more than one.
    expect(fields.emitted('update:captchaText')?.at(-1)).toEqual(['ZZ99'])
    expect(fields.emitted('update:code')?.at(-1)).toEqual(['123456'])
  })
})
