/*
 * Opens the agreement viewer with an article name in its query and one scripted reply, then checks
 * the request, the title bar and the rendered content. The reply is set before the page opens,
 * since the page asks for its article on opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, failure, stopApp } from '../../../test/harness'

afterEach(stopApp)

async function openAgreement(name: string, reply: unknown) {
  const app = await bootApp()
  app.fake.reply('data/api.data/getdata', reply)
  await app.open(`/view/Login/xieyi?name=${name}`)
  return app
}

describe('agreement viewer', () => {
  it.each([
    ['privacy_policy', '隐私政策'],
    ['service_agreement', '服务协议'],
    ['other_protocol', '服务协议'],
  ])('"%s" asks that article and is titled "%s"', async (name, title) => {
    // The reply's own name is empty, so the title can come only from the name in the query.
    // "other_protocol" shows that a name other than the privacy policy gets "服务协议".
    const app = await openAgreement(name, ok({ name: '', content: `<p>${name} 条款</p>` }))
    const [request] = app.fake.requestsTo('data/api.data/getdata')
    expect(request.path).toBe('data/api.data/getdata')
    expect(request.form).toEqual({ name })
    expect(app.find(title, app.page().querySelector('.van-nav-bar')!)).not.toBeNull()
    expect(app.text()).toContain(`${name} 条款`)
  })

  it('opens no picture when one is tapped', async () => {
    const app = await openAgreement('privacy_policy', ok({ name: '', content: '<p><img src="http://img.test/a.png"></p>' }))
    app.page().querySelector<HTMLElement>('.rich-text img')!.click()
    await app.settle()
    expect(app.fake.callsOf('previewImage')).toEqual([])
  })

  it('stays blank when the request fails, and the back arrow goes back', async () => {
    const app = await openAgreement('privacy_policy', failure('文章不存在'))
    // With no article the rich text element is not rendered at all, and the back arrow must still
    // work.
    expect(app.page().querySelector('.rich-text')).toBeNull()
    await app.tap('css:.van-nav-bar__left')
    expect(app.stack()).toEqual(['/pages/index/index'])
  })
})
