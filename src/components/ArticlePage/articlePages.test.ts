/*
 * Drives the rich-text article pages through a booted app and checks what they send, show and do
 * on taps. The pages share one endpoint but differ in article key, leading slash, empty view,
 * picture preview and kind of back step. Each test boots its own app, and a reply it needs is set
 * before the page opens, because opening sends the request. The recorded requests, host calls and
 * DOM are read afterwards, and `stopApp` runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

/**
 * Two pictures let the preview test tell the tapped one from the first, and the script must not
 * survive into the page. The name matches no page title, so a heading found on screen cannot come
 * from the reply.
 */
const ARTICLE = ok({ name: '标题', content: '<p>正文段落</p><img src="/pic/a.png"><img src="/pic/b.png"><script>window.hacked = 1</script>' })

async function openAbove(app: Harness, path: string) {
  // a screen beneath, so that one screen back and the global back can be told apart
  await app.open('/view/User/AboutUs')
  await app.open(path)
}

function pictures(app: Harness) {
  return app.findAll('.rich-text img')
}

describe('content pages', () => {
  it.each([
    ['/view/index/company_introduction', '公司介绍', 'about', 'data/api.data/getdata'],
    ['/view/index/company_culture', '企业文化', 'cropper', 'data/api.data/getdata'],
    ['/view/aboutus/privacypolicy', '隐私政策', 'privacy_policy', '/data/api.data/getdata'],
    ['/view/aboutus/serviceagreement', '服务协议', 'service_agreement', '/data/api.data/getdata'],
    ['/view/aboutus/thirdPartyAgreement', '第三方协议', 'other_protocol', '/data/api.data/getdata'],
    ['/pages/my/components/company_qiyewx', '企业微信', 'qiyeweixin ', '/data/api.data/getdata'],
  ])('%s asks its article by key and path as written and shows it under "%s"', async (path, title, key, requestPath) => {
    const app = await bootApp()
    app.fake.reply('data/api.data/getdata', ARTICLE)
    await app.open(path)
    const asked = app.fake.requestsTo('data/api.data/getdata')
    expect(asked).toHaveLength(1)
    expect(asked[0].form).toEqual({ name: key })
    // the path goes out exactly as written: with or without the leading "/"
    expect(asked[0].url).toBe('http://app.test/' + requestPath)
    expect(app.find(title, app.page().querySelector('.van-nav-bar')!)).not.toBeNull()
    expect(app.text()).toContain('正文段落')
    expect(app.page().querySelector('script')).toBeNull()
    expect(pictures(app).every((img) => img.getAttribute('loading') === 'lazy')).toBe(true)
  })

  it('the enterprise-messaging key keeps its one trailing blank', async () => {
    const app = await bootApp()
    await app.open('/pages/my/components/company_qiyewx')
    // The raw body is compared because the blank has to go out encoded as %20; trimming the key
    // would ask for a different name.
    expect(app.fake.requestsTo('data/api.data/getdata')[0].body).toBe('name=qiyeweixin%20')
  })

  it.each([
    ['/view/index/company_introduction'],
    ['/view/aboutus/serviceagreement'],
  ])('%s shows the empty view until the article arrives and keeps it when the request fails', async (path) => {
    const app = await bootApp()
    app.fake.reply('data/api.data/getdata', failure('文章不存在'))
    await app.open(path)
    expect(app.text()).toContain('暂无数据')
    expect(app.fake.toastTexts()).toContain('文章不存在')
  })

  it('the enterprise-messaging page shows no empty view while it has no text', async () => {
    const app = await bootApp()
    app.fake.reply('data/api.data/getdata', failure('失败'))
    await app.open('/pages/my/components/company_qiyewx')
    expect(app.text()).not.toContain('暂无数据')
    expect(app.page().querySelector('.rich-text')).not.toBeNull()
  })

  it.each([
    // one screen back: with a single screen nothing happens
    ['/view/index/company_introduction', 'oneScreen'],
    ['/pages/my/components/company_qiyewx', 'oneScreen'],
    // the global back: with a single screen it goes to the home tab
    ['/view/index/company_culture', 'navigateBack'],
    ['/view/aboutus/privacypolicy', 'navigateBack'],
    ['/view/aboutus/thirdPartyAgreement', 'navigateBack'],
  ])('the back arrow of %s goes back (%s)', async (path, kind) => {
    const app = await bootApp()
    await openAbove(app, path)
    await app.tap('css:.van-nav-bar__left')
    expect(app.stack()).toEqual(['/pages/index/index', '/view/User/AboutUs'])

    // alone on the stack (opened at launch over nothing), the two kinds differ
    await app.host.reLaunch(path)
    await app.settle()
    await app.tap('css:.van-nav-bar__left')
    // With one screen on the stack, a `oneScreen` page stays, so the stack is still [path], while
    // a `navigateBack` page gives way to the home tab.
    expect(app.stack()).toEqual(kind === 'oneScreen' ? [path] : ['/pages/index/index'])
  })

  it.each([
    ['/view/index/company_introduction', false],
    ['/view/aboutus/privacypolicy', false],
    ['/pages/my/components/company_qiyewx', true],
  ])('a picture tap on %s previews the pictures: %s', async (path, previews) => {
    const app = await bootApp()
    app.fake.reply('data/api.data/getdata', ARTICLE)
    await app.open(path)
    // The second picture is tapped so that `current` (b.png) differs from the first entry of
    // `urls`; a page passing the first picture regardless would fail.
    pictures(app)[1].click()
    await app.settle()
    const previewsShown = app.fake.callsOf('previewImage')
    if (previews) expect(previewsShown).toEqual([{ op: 'previewImage', args: [{ urls: ['/pic/a.png', '/pic/b.png'], current: '/pic/b.png' }] }])
    else expect(previewsShown).toEqual([])
  })

  it('asks once: showing the page again does not reload it', async () => {
    const app = await bootApp()
    await app.open('/view/index/company_culture')
    await app.open('/view/aboutus/privacypolicy')
    await app.back()
    // A reload on return would add a third entry, a second "cropper", after these two names.
    expect(app.fake.requestsTo('data/api.data/getdata').map((r) => r.form.name)).toEqual(['cropper', 'privacy_policy'])
  })
})

describe('explanation article page', () => {
  it('with the title "备货金" asks the stock-funds article and shows it under the fixed heading', async () => {
    const app = await bootApp()
    app.fake.reply('data/api.data/getdata', ok({ name: '备货金说明', content: '<p>预存的采购资金</p><img src="/pic/c.png">' }))
    // The encoded `title` reads "备货金". The next test leaves `type` out and still gets the heading,
    // so the heading does not depend on `type`.
    await app.open('/view/article/detail?title=%E5%A4%87%E8%B4%A7%E9%87%91&type=stock_funds')
    const asked = app.fake.requestsTo('data/api.data/getdata')
    expect(asked[0].url).toBe('http://app.test//data/api.data/getdata')
    expect(asked[0].form).toEqual({ name: 'cost_money_explain' })
    // The screen title follows the query; the reply's own name, "备货金说明", would not match.
    expect(app.title()).toBe('备货金')
    expect(app.text()).toContain('什么是备货金？')
    expect(app.text()).toContain('预存的采购资金')
    // its pictures are neither stretched nor lazy, and a tap previews them
    const img = pictures(app)[0]
    expect(img.getAttribute('loading')).toBeNull()
    img.click()
    // Nothing is awaited after the click, so the preview has to be called within the tap handler
    // itself.
    expect(app.fake.callsOf('previewImage')).toHaveLength(1)
  })

  it('keeps the heading when the request fails', async () => {
    const app = await bootApp()
    app.fake.reply('data/api.data/getdata', failure('网络错误'))
    await app.open('/view/article/detail?title=%E5%A4%87%E8%B4%A7%E9%87%91')
    expect(app.text()).toContain('什么是备货金？')
  })

  // Looking a title up in a plain object would find the inherited `constructor` member, so that
  // title must end up like any unknown one. Without a title the screen falls back to "文章详情".
  it.each([
    ['another title', '/view/article/detail?title=%E6%89%8B%E7%BB%AD%E8%B4%B9&type=handling_fees', '手续费'],
    ['a title that names an object member', '/view/article/detail?title=constructor', 'constructor'],
    ['no title', '/view/article/detail', '文章详情'],
  ])('with %s asks without a key', async (_case, path, title) => {
    const app = await bootApp()
    await app.open(path)
    // The request still goes out, but with the name field left out altogether, not sent empty as
    // "name=".
    expect(app.fake.requestsTo('data/api.data/getdata')[0].body).toBe('')
    expect(app.title()).toBe(title)
  })
})
