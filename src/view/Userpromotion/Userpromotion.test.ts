/*
 * Boots the app against a fake platform, opens the poster promotion screen and checks what it
 * requests, paints, saves and shares. openPromotion stores the user and registers the replies
 * before the page opens, because the page asks for its token and posters while loading. The tests
 * then tap buttons by their visible text and read back the requests, platform calls, toasts and
 * loading overlays that the fake recorded. Time moves only through `advance`, so the 800 ms saving
 * delay can be checked to the millisecond. Replies a test registers after opening serve the taps,
 * not the load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import { LINK_FAILED } from './Userpromotion.vue'

// Every test boots its own app, some of them two, so the teardown is registered once for the whole
// file.
afterEach(stopApp)

const USER = { username: '13800000002', invite_code: 'MV1002' }
/**
 * One absolute and one relative picture address, so that a single load covers both the untouched
 * address and the one completed with the image host. The order matters too: the painted results
 * are numbered 1 and 2 after it.
 */
const SET = { poster_list: [{ img: 'http://img.test/p1.png' }, { img: '/pic/p2.png' }], qrcode: 'http://img.test/qr.png' }
const SHARE = { title: '分享标题', img: 'http://img.test/share.png' }
const LINK = 'https://wxaurl.test/abc'
/**
 * The link service is called by its full address and not through the usual API paths, so its
 * requests are recognised by matching this pattern against `r.url`.
 */
const URL_LINK = /generate_urllink/

interface OpenOptions {
  /**
   * Left out means USER; null means that no `userinfo` is stored at all.
   */
  user?: Record<string, unknown> | null
  /**
   * The whole reply to the poster request, failures included, and not just its data. Left out, it
   * is a successful SET.
   */
  set?: unknown
  /**
   * Left out gives the default token; null makes the token request itself fail.
   */
  token?: string | null
  /**
   * Keeps the paintings unfinished until the test calls `finishPaintings`.
   */
  held?: boolean
  paintFails?: boolean
  weChat?: boolean
}

async function openPromotion(options: OpenOptions = {}): Promise<Harness> {
  // Compared with undefined instead of using `??`, because null has to survive as "no stored
  // user".
  const user = options.user === undefined ? USER : options.user
  // Only an explicit `weChat: false` removes the provider; leaving the option out keeps WeChat
  // installed.
  const app = await bootApp({ storage: { token: 'tok', ...(user ? { userinfo: user } : {}) }, providers: options.weChat === false ? [] : ['weixin'] })
  if (options.token !== null) app.fake.reply('data/api.wxapp/getAT', ok({ access_token: options.token ?? 'at-secret-1' }))
  else app.fake.reply('data/api.wxapp/getAT', failure('服务繁忙'))
  app.fake.reply('data/api.auth.Inviter/poster', options.set === undefined ? ok(SET) : options.set)
  // Both painting flags have to be set before the page opens, since painting starts with the load
  // and not with a tap.
  app.fake.state.paintHeld = Boolean(options.held)
  app.fake.state.paintFails = Boolean(options.paintFails)
  await app.open('/view/Userpromotion/Userpromotion')
  return app
}

/**
 * Holds the overlays showing right now, not a history: an empty list after an action proves that
 * its loading was closed again.
 */
const loadingTitles = (app: Harness) => app.fake.overlays.loadings.map((l) => l.title)
/**
 * First argument of each recorded call of one platform operation, in call order. An empty list
 * means the operation was never tried.
 */
const shares = (app: Harness, op: string) => app.fake.callsOf(op).map((c) => c.args[0])

/**
 * Drags from x 300 over 200 to 120, which is 180 pixels to the left. The three events share one
 * pointer id so that they read as a single gesture, and the settling lets the carousel redraw
 * before the next tap.
 */
async function swipeLeft(app: Harness) {
  const carousel = app.page().querySelector('.poster-carousel')!
  for (const [type, x] of [['pointerdown', 300], ['pointermove', 200], ['pointerup', 120]] as const) {
    carousel.dispatchEvent(new PointerEvent(type, { clientX: x, pointerId: 1, bubbles: true }))
  }
  await app.settle()
}

describe('user promotion: the posters', () => {
  // The expected numbers follow from the sizes: (520 - 130) / 2 = 195 puts the QR picture in the
  // middle, and 789 + 130 = 919 leaves 65 of the 984 height below it.
  it('asks the access token and the user set, and paints every poster with its QR picture centred near the bottom', async () => {
    const app = await openPromotion()
    // Comparing the complete list also proves that each request went out exactly once.
    expect(app.fake.requestsTo('data/api.wxapp/getAT').map((r) => r.form)).toEqual([{}])
    expect(app.fake.requestsTo('data/api.auth.Inviter/poster').map((r) => r.form)).toEqual([{ type: 'user' }])
    expect(shares(app, 'paint')).toEqual([
      { width: 520, height: 984, pictures: [{ src: 'http://img.test/p1.png', left: 0, top: 0, width: 520, height: 984 }, { src: 'http://img.test/qr.png', left: 195, top: 789, width: 130, height: 130 }] },
      // a relative picture comes from the image host
      expect.objectContaining({ pictures: [expect.objectContaining({ src: 'http://img.test/pic/p2.png' }), expect.anything()] }),
    ])
    expect(app.find('我的粉丝')).not.toBeNull()
  })

  // The second record does have an invite code, yet its path stays bare: without a username the
  // stored code is not used.
  it('answers the timeline card with the invite path read at load, and without it for a record with no username', async () => {
    for (const [user, path] of [
      [USER, '/pages/index/index?yq_code=MV1002'],
      [{ invite_code: 'MV1002' }, '/pages/index/index'],
    ] as const) {
      const app = await openPromotion({ user })
      // The hook option is a list here, and the answer of its last function is the one compared.
      const card = app.top().vm!.$options.onShareTimeline.map((fn: () => unknown) => fn.call(app.vm())).at(-1)
      expect(card).toEqual({ title: 'Mirovel酱酒', summary: '我正在使用Mirovel酱酒，赶紧跟我一起来体验！', path })
    }
  })

  it('opens the fans list through the login gate', async () => {
    const app = await openPromotion()
    await app.tap('我的粉丝')
    expect(app.stack().at(-1)).toBe('/view/Userpromotion/Userpromotionlist')
  })
})

describe('user promotion: saving a poster', () => {
  it('says it is not ready before the painting is done, then saves the painted poster 800 ms after "正在保存..."', async () => {
    // With the painting held back, the first tap finds no finished poster and must end in the
    // toast without reaching the album.
    const app = await openPromotion({ held: true })
    await app.tap('保存至手机')
    expect(app.fake.toastTexts()).toEqual(['请稍后，正在生成中'])
    expect(shares(app, 'saveImageToPhotosAlbum')).toEqual([])

    app.fake.finishPaintings()
    await app.settle()
    await app.tap('保存至手机')
    // The overlay is still up because the save waits on its 800 ms timer, which has not moved yet.
    expect(loadingTitles(app)).toEqual(['正在保存...'])
    // a second tap while the first save is on its way saves nothing more
    await app.tap('保存至手机')
    // Stopping at 799 ms and then adding 1 pins the delay exactly; a shorter or longer one fails
    // on either side.
    await app.advance(799)
    expect(shares(app, 'saveImageToPhotosAlbum')).toEqual([])
    await app.advance(1)
    // A single entry although the button was tapped three times: the first tap came too early and
    // the third fell within the running save.
    expect(shares(app, 'saveImageToPhotosAlbum')).toEqual(['blob:painted-poster-1'])
    expect(app.fake.lastToast()).toMatchObject({ title: '保存成功！', icon: 'success', duration: 1500 })
    expect(loadingTitles(app)).toEqual([])
  })

  // With two posters the first swipe shows poster 2 and the second wraps round to poster 1. Each
  // save is given its full 800 ms before going on, since a tap during a running save is ignored.
  it('saves the poster shown after a swipe, round the end of the set', async () => {
    const app = await openPromotion()
    await swipeLeft(app)
    await app.tap('保存至手机')
    await app.advance(800)
    await swipeLeft(app)
    await app.tap('保存至手机')
    await app.advance(800)
    expect(shares(app, 'saveImageToPhotosAlbum')).toEqual(['blob:painted-poster-2', 'blob:painted-poster-1'])
    expect(app.page().querySelector('.poster-carousel__dot--on')).toBe(app.page().querySelectorAll('.poster-carousel__dot')[0])
  })

  // Only the first row has a painted poster and gets as far as the album. The other three have
  // nothing to save and end in the same "not ready" toast, whatever the cause.
  it.each([
    ['the album refuses it', {}, '保存失败'],
    ['its painting failed', { paintFails: true }, '请稍后，正在生成中'],
    ['the set holds no poster', { set: ok({ poster_list: [], qrcode: '' }) }, '请稍后，正在生成中'],
    ['the set failed', { set: failure('海报获取失败') }, '请稍后，正在生成中'],
  ])('shows the failure when %s', async (_name, options: OpenOptions, text) => {
    const app = await openPromotion(options)
    app.fake.state.saveImageFails = true
    await app.tap('保存至手机')
    await app.advance(800)
    // Only the last toast is compared, so messages shown earlier, during loading, do not disturb
    // the check.
    expect(app.fake.toastTexts().at(-1)).toBe(text)
    expect(loadingTitles(app)).toEqual([])
  })
})

describe('user promotion: "分享好友"', () => {
  it('asks the share settings afresh and shares the mini-program card with the invite code', async () => {
    const app = await openPromotion()
    app.fake.reply('data/api.data/all', ok({ wxappShare: SHARE }))
    // Counts the settings requests made so far, so that the slice below holds only those caused by
    // the tap.
    const before = app.fake.requestsTo('data/api.data/all').length
    await app.tap('分享好友')
    expect(app.fake.requestsTo('data/api.data/all').slice(before).map((r) => r.form)).toEqual([{ name: 'wxappShare' }])
    expect(shares(app, 'shareMiniProgram')).toEqual([
      { scene: 'WXSceneSession', title: SHARE.title, imageUrl: SHARE.img, id: 'gh_test', path: 'pages/index/index?yq_code=MV1002', type: 0, webUrl: '' },
    ])
    expect(loadingTitles(app)).toEqual([])
  })

  it('reads "正在渲染海报" while the poster is painted and shares all the same; without an invite code the path has no yq_code', async () => {
    const app = await openPromotion({ held: true, user: { username: '13800000009' } })
    let shownWhileAsking: Array<string | undefined> = []
    // The reply is a function so that it can note the overlay titles while the request is being
    // answered; by the time the tap has settled the overlay is gone.
    app.fake.reply('data/api.data/all', (r: RecordedRequest) => {
      shownWhileAsking = loadingTitles(app)
      return r.form.name === 'wxappShare' ? ok({ wxappShare: SHARE }) : undefined
    })
    await app.tap('分享好友')
    expect(shownWhileAsking).toEqual(['正在渲染海报'])
    expect(shares(app, 'shareMiniProgram')).toEqual([expect.objectContaining({ path: 'pages/index/index' })])
  })

  // The last column is the number of share calls. Failed settings stop the flow before the
  // platform is asked, while a missing WeChat shows only when the call is made and refused, hence
  // one try.
  it.each([
    ['the share settings fail: the server says why and nothing is shared', { weChat: true }, failure('配置读取失败'), '配置读取失败', 0],
    ['the phone has no WeChat', { weChat: false }, ok({ wxappShare: SHARE }), '分享失败', 1],
  ])('when %s', async (_name, options, settings, toast, tries) => {
    const app = await openPromotion(options)
    app.fake.reply('data/api.data/all', settings)
    await app.tap('分享好友')
    expect(app.fake.callsOf('shareMiniProgram')).toHaveLength(tries)
    expect(app.fake.toastTexts().at(-1)).toBe(toast)
    expect(loadingTitles(app)).toEqual([])
  })
})

describe('user promotion: "朋友圈分享"', () => {
  it('asks the link service straight, with the kept token and the invite, then shares the link to the timeline', async () => {
    const app = await openPromotion()
    app.fake.reply('data/api.data/all', ok({ wxappShare: SHARE }))
    let shownWhileAsking: Array<string | undefined> = []
    // Notes the overlay first and then answers with a bare record: this service does not use the
    // `ok` envelope of the other replies.
    app.fake.reply(URL_LINK, () => ((shownWhileAsking = loadingTitles(app)), { errcode: 0, url_link: LINK }))
    await app.tap('朋友圈分享')
    const request = app.fake.requests.find((r) => URL_LINK.test(r.url))!
    expect(request.url).toBe('https://wx.test/wxa/generate_urllink?access_token=at-secret-1')
    expect(request.method).toBe('POST')
    expect(request.header).toEqual({ 'content-type': 'application/json' })
    // The invite travels in `query`, apart from `path`, unlike the mini-program card, where both
    // form one string.
    expect(JSON.parse(request.body!)).toEqual({ expire_type: 1, expire_interval: 30, path: 'pages/index/index', query: 'yq_code=MV1002' })
    expect(shownWhileAsking).toEqual(['正在加载...'])
    expect(shares(app, 'shareWebPage')).toEqual([{ scene: 'WXSceneTimeline', title: SHARE.title, imageUrl: SHARE.img, href: LINK }])
    expect(loadingTitles(app)).toEqual([])
  })

  it('leaves yq_code out of the link for a user without an invite code', async () => {
    const app = await openPromotion({ user: { username: '13800000009' } })
    app.fake.reply(URL_LINK, { errcode: 0, url_link: LINK })
    await app.tap('朋友圈分享')
    // The field is still sent, as an empty text, when there is no invite code.
    expect(JSON.parse(app.fake.requests.find((r) => URL_LINK.test(r.url))!.body!).query).toBe('')
  })

  // In the first row the body is a perfectly good answer, so the status alone has to sink it. The
  // later rows keep the status normal and break the content, down to a link made of blanks only.
  it.each([
    ['an HTTP status other than 200', (r: RecordedRequest) => r.respond({ errcode: 0, url_link: LINK }, 502)],
    ['an error code and no link', (r: RecordedRequest) => r.respond({ errcode: 40001, errmsg: 'invalid credential' })],
    ['an empty link', (r: RecordedRequest) => r.respond({ errcode: 0, url_link: '  ' })],
    ['a link that is no web address', (r: RecordedRequest) => r.respond({ errcode: 0, url_link: 'javascript:alert(1)' })],
    ['a reply that is no JSON record', (r: RecordedRequest) => r.respond('<html>busy</html>')],
    ['no reply at all', (r: RecordedRequest) => r.fail()],
  ])('shows a failure and shares nothing for %s', async (_name, answer) => {
    const app = await openPromotion()
    await app.tap('朋友圈分享')
    const request = app.fake.requests.find((r) => URL_LINK.test(r.url))!
    // Taken while the link request is still open. The count must not grow afterwards, which proves
    // that the share settings are asked only once a usable link has arrived.
    const settingsBefore = app.fake.requestsTo('data/api.data/all').length
    answer(request)
    await app.settle()
    expect(app.fake.toastTexts().at(-1)).toBe(LINK_FAILED)
    expect(app.fake.requestsTo('data/api.data/all')).toHaveLength(settingsBefore)
    expect(app.fake.callsOf('shareWebPage')).toEqual([])
    expect(loadingTitles(app)).toEqual([])
  })

  it('asks no link without a token (getAT failed), and ignores taps while one share is under way', async () => {
    const app = await openPromotion({ token: null })
    await app.tap('朋友圈分享')
    expect(app.fake.requests.filter((r) => URL_LINK.test(r.url))).toEqual([])
    expect(app.fake.toastTexts().at(-1)).toBe(LINK_FAILED)

    // The link request of this second app gets no answer, so its first share stays under way. Both
    // share buttons respect the same lock: neither the repeated tap nor the other button starts
    // anything.
    const second = await openPromotion()
    await second.tap('朋友圈分享')
    await second.tap('朋友圈分享')
    await second.tap('分享好友')
    expect(second.fake.requests.filter((r) => URL_LINK.test(r.url))).toHaveLength(1)
    expect(second.fake.callsOf('shareMiniProgram')).toEqual([])
  })

  // Runs all three buttons first, so that every flow had its chance to leave the token somewhere,
  // and then searches the store, the page data, the requests and the arguments of the platform
  // calls.
  it('keeps the access token out of storage, the page data and every request but the link service', async () => {
    const app = await openPromotion()
    app.fake.reply(URL_LINK, { errcode: 0, url_link: LINK })
    await app.tap('朋友圈分享')
    await app.tap('分享好友')
    await app.tap('保存至手机')
    await app.advance(800)
    expect(JSON.stringify([...app.fake.store.entries()])).not.toContain('at-secret-1')
    expect(JSON.stringify(app.vm().$data)).not.toContain('at-secret-1')
    const carrying = app.fake.requests.filter((r) => JSON.stringify([r.url, r.body, r.header]).includes('at-secret-1'))
    expect(carrying.map((r) => r.url)).toEqual(['https://wx.test/wxa/generate_urllink?access_token=at-secret-1'])
    expect(app.fake.calls.filter((c) => JSON.stringify(c.args).includes('at-secret-1'))).toEqual([])
  })
})
