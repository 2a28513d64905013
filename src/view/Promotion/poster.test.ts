/*
 * Checks the recruitment poster page: it loads a set of backgrounds and a QR picture, paints them
 * into one image, and shares or saves that image. Painting can be held back to look at the page
 * before the poster exists. The tests read the arguments of the recorded platform calls, so what
 * is painted and what is shared are compared exactly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

/** requests sent before the page opened (the home tab's) */
let sentBefore = 0

const SET = { poster_list: [{ img: 'http://img.test/s1.png' }, { img: 'http://img.test/s2.png' }], qrcode: 'http://img.test/qr.png' }

/**
 * The fake is prepared before the page opens, because loading and painting start by themselves.
 * `held` keeps the painting from finishing, and `weChat: false` leaves the list of share providers
 * empty.
 */
async function openPosters(options: { held?: boolean; weChat?: boolean; settings?: Record<string, string> } = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok', userinfo: { username: '13800000002', invite_code: 'MV1002' } }, providers: options.weChat === false ? [] : ['weixin'], settings: options.settings })
  app.fake.reply('data/api.auth.Inviter/poster', ok(SET))
  app.fake.state.paintHeld = Boolean(options.held)
  // Taken right before the page opens, so slicing from here leaves only the requests that follow.
  sentBefore = app.fake.requests.length
  await app.open('/view/Promotion/poster')
  await app.quiet()
  return app
}

const args = (app: Harness, op: string) => app.fake.callsOf(op).map((c) => c.args[0])

describe('recruitment posters', () => {
  it('asks only the store set and paints the wider background cut at the box, the QR picture left of centre', async () => {
    const app = await openPosters()
    // the set, then the share settings every page asks: no access token
    expect(app.fake.requests.slice(sentBefore).map((r) => [r.path, r.form])).toEqual([
      ['/data/api.auth.Inviter/poster', { type: 'store' }],
      ['/data/api.data/all', { name: 'wxappShare' }],
    ])
    // The background is 560 wide in a box of 520, so 40 are cut off on the right. The QR picture
    // spans 120 to 230, left of the centre at 260, and ends at 949, inside the height of 984.
    expect(args(app, 'paint')[0]).toEqual({
      width: 520,
      height: 984,
      pictures: [
        { src: 'http://img.test/s1.png', left: 0, top: 0, width: 560, height: 984 },
        { src: 'http://img.test/qr.png', left: 120, top: 839, width: 110, height: 110 },
      ],
    })
    await app.tap('推广统计')
    expect(app.stack().at(-1)).toBe('/view/Promotion/list')
  })

  it('shares nothing and shows nothing before the poster is painted', async () => {
    const app = await openPosters({ held: true })
    await app.tap('分享好友')
    await app.tap('朋友圈分享')
    expect([...args(app, 'shareImage'), ...args(app, 'shareWebPage')]).toEqual([])
    // The taps must also stay silent: an unfinished poster is neither an error toast nor a loading
    // overlay.
    expect(app.fake.toastTexts()).toEqual([])
    expect(app.fake.overlays.loadings).toEqual([])
  })

  it('shares the painted poster itself: as a picture to a chat, and with the recruitment link to the timeline', async () => {
    const app = await openPosters({ settings: { VITE_SHARE_WEB_URL: 'https://join.test/store' } })
    await app.tap('分享好友')
    await app.tap('朋友圈分享')
    // Both shares carry the painted file, not a background's address. The chat gets a plain
    // picture, and the timeline gets a web page whose link comes from the VITE_SHARE_WEB_URL
    // setting.
    expect(args(app, 'shareImage')).toEqual([{ scene: 'WXSceneSession', imageUrl: 'blob:painted-poster-1' }])
    expect(args(app, 'shareWebPage')).toEqual([
      { scene: 'WXSceneTimeline', title: 'Mirovel酱酒', summary: '我正在使用Mirovel酱酒，赶紧跟我一起来体验！', imageUrl: 'blob:painted-poster-1', href: 'https://join.test/store' },
    ])
    // no share settings are asked for a share on this page
    expect(app.fake.requests.slice(sentBefore).filter((r) => r.path.includes('api.data/all'))).toHaveLength(1)
  })

  it('says "分享失败" on a phone without WeChat, and saves the painted poster like the user promotion', async () => {
    const app = await openPosters({ weChat: false })
    await app.tap('分享好友')
    expect(app.fake.toastTexts()).toEqual(['分享失败'])
    // Saving does not go through WeChat, so it must still work on the phone where sharing has just
    // failed.
    await app.tap('保存至手机')
    await app.advance(800)
    expect(args(app, 'saveImageToPhotosAlbum')).toEqual(['blob:painted-poster-1'])
    expect(app.fake.toastTexts().at(-1)).toBe('保存成功！')
  })
})
