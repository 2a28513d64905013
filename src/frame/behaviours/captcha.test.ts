/*
 * Exercises the image captcha with the kit of an opened page, while the fake platform answers its
 * picture requests at once or holds them until the case responds. Holding them lets a case choose
 * the order of replies, or close the page first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'
import { createImageCaptcha } from './captcha'

afterEach(stopApp)

const PATH = 'data/api.login/image'
const picture = (id: string) => ok({ image: `data:image/png;base64,${id}`, uniqid: id })

async function onPage() {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const captcha = createImageCaptcha({ kit: app.top().kit })
  return { app, captcha }
}

describe('image captcha', () => {
  it('shows the picture with its id, sent without a body', async () => {
    const { app, captcha } = await onPage()
    app.fake.reply(PATH, picture('A1'))
    await captcha.load()
    expect([captcha.verityImage, captcha.uniqid]).toEqual(['data:image/png;base64,A1', 'A1'])
    expect(app.fake.requestsTo(PATH)[0].form).toEqual({})
  })

  it('drops a late reply: the picture asked last shows, whichever answers first', async () => {
    const { app, captcha } = await onPage()
    // Neither load is awaited here, so both requests are pending together and the newer can be
    // answered first; the older reply, OLD, must then leave NEW in place.
    const older = captcha.load()
    const newer = captcha.load()
    const [first, second] = app.fake.requestsTo(PATH)
    second.respond(picture('NEW'))
    await newer
    first.respond(picture('OLD'))
    await older
    expect(captcha.uniqid).toBe('NEW')
    expect(captcha.verityImage).toBe('data:image/png;base64,NEW')
  })

  it('keeps the picture shown when a renewal is refused', async () => {
    const { app, captcha } = await onPage()
    app.fake.replyOnce(PATH, picture('A1'))
    await captcha.load()
    // Each `replyOnce` serves a single request, so the first load gets A1 and the second the
    // refusal.
    app.fake.replyOnce(PATH, failure('请求太频繁'))
    await captcha.load()
    expect(captcha.uniqid).toBe('A1')
    expect(app.fake.toastTexts()).toEqual(['请求太频繁'])
  })

  it('changes nothing when the reply lands after its page closed', async () => {
    const { app, captcha } = await onPage()
    // The load stays pending while the page closes; its reply comes afterwards, and the id must
    // still be the initial empty text.
    const loading = captcha.load()
    await app.back()
    await app.answer(PATH, picture('LATE'))
    await loading
    expect(captcha.uniqid).toBe('')
  })
})
