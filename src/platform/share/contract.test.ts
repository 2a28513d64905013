// What a caller may rely on from sharing, with and without WeChat, on the web side (the `wechat`
// flag) and the fake side (its providers) alike.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShareService } from './types'
import { createWebShare } from './web'
import { createFakeShare, fakeShareState } from './fake'

/**
 * Runs the same sharing expectations against two builders of a ShareService, the browser's and the
 * fake's. Each builder turns one boolean into its own side's way of having WeChat; the shared
 * cases see nothing but the service and check whether its promises resolve or reject. The cases
 * after them look at what one side alone can show: the page's DOM for the browser, the recorded
 * calls for the fake. This card is valid and names no scene or type, so a case adds those by
 * spreading it.
 */
const card = { title: '新人礼包', imageUrl: 'https://img.test/share.png', id: 'gh_test', path: 'pages/index/index', webUrl: 'https://m.test/' }

type Make = (wechat: boolean) => ShareService
const makeWeb: Make = (wechat) => createWebShare({ wechat: wechat ? '1' : undefined })
/**
 * The state is not kept, so its two failure switches stay false here, and the recorder does
 * nothing because the shared cases judge by the promises alone.
 */
const makeFake: Make = (wechat) => createFakeShare(fakeShareState({ providers: wechat ? ['weixin'] : [] }), () => {}).service

beforeEach(() => {
  vi.stubGlobal('open', vi.fn())
  // Vitest runs the function a beforeEach returns after the test. Emptying the body matters
  // because sheets and frames are added to the document and the next test's selectors would find
  // them.
  return () => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  }
})

describe.each([
  ['web', makeWeb],
  ['fake', makeFake],
])('share (%s)', (_side, make) => {
  it('offers WeChat and opens a mini program when WeChat is there', async () => {
    const share = make(true)
    await expect(share.getProviders()).resolves.toContain('weixin')
    await expect(share.launchMiniProgram({ id: 'gh_test', path: 'pages/index', type: 0 })).resolves.toBeUndefined()
    await expect(share.shareMiniProgram({ ...card, type: 0 })).resolves.toBeUndefined()
  })

  it('offers no WeChat and fails to open a mini program without it', async () => {
    const share = make(false)
    await expect(share.getProviders()).resolves.not.toContain('weixin')
    await expect(share.launchMiniProgram({ id: 'gh_test', path: 'pages/index' })).rejects.toThrow()
    await expect(share.shareMiniProgram(card)).rejects.toThrow()
  })

  // `as const` keeps the two names as literals, which the ShareScene type of `scene` needs; a
  // plain string would not type-check.
  it.each(['WXSceneSession', 'WXSceneTimeline'] as const)('shares a web page, a picture and a card to %s with WeChat', async (scene) => {
    const share = make(true)
    await expect(share.shareWebPage({ scene, title: 'Mirovel酱酒', summary: '一起来体验', imageUrl: 'https://img.test/share.png', href: 'https://wxaurl.test/abc' })).resolves.toBeUndefined()
    await expect(share.shareImage({ scene, imageUrl: 'blob:http://app.test/poster-1' })).resolves.toBeUndefined()
    await expect(share.shareMiniProgram({ ...card, scene })).resolves.toBeUndefined()
  })

  it('shares no web page and no picture without WeChat', async () => {
    const share = make(false)
    // The link is a valid one, so the missing WeChat is the only reason left for the rejection.
    await expect(share.shareWebPage({ scene: 'WXSceneTimeline', title: 't', imageUrl: '', href: 'https://wxaurl.test/abc' })).rejects.toThrow()
    await expect(share.shareImage({ scene: 'WXSceneSession', imageUrl: 'blob:http://app.test/poster-1' })).rejects.toThrow()
  })

  it.each(['', 'javascript:alert(1)', 'undefined'])('refuses a web page whose link is %j', async (href) => {
    await expect(make(true).shareWebPage({ scene: 'WXSceneTimeline', title: 't', imageUrl: '', href })).rejects.toThrow()
  })

  it('answers a launch WeChat refuses (no mini program id) with a failure', async () => {
    await expect(make(true).launchMiniProgram({ id: '', path: 'pages/index' })).rejects.toThrow()
  })

  it('opens the customer-service chat', async () => {
    await expect(make(true).openCustomerServiceChat({ corpId: 'corp', url: 'https://kefu.test/chat' })).resolves.toBeUndefined()
  })
})

it('share (web): a mini program opens as a page of the stand-in, in front of the app', async () => {
  // The path carries its own query. It must reach the frame unencoded, or the page would see
  // "?p=PRE1" as part of its file name.
  await createWebShare({ wechat: '1' }).launchMiniProgram({ id: 'gh_cashier', path: 'pages/cashier/index?p=PRE1&s=app', type: 0 })
  expect(document.querySelector('#other-app iframe')!.getAttribute('src')).toBe('/stand-in/miniprogram/gh_cashier/pages/cashier/index?p=PRE1&s=app')
})

it('share (web): the customer-service chat opens as the stand-in\'s page in front of the app, never the real address', async () => {
  const open = vi.spyOn(window, 'open')
  await createWebShare({ wechat: '1' }).openCustomerServiceChat({ corpId: 'ww-corp', url: 'https://kefu.test/kfid/a?b=1&c=2' })
  const frame = document.querySelector('#other-app iframe')!
  // The chat link is encoded as a whole. Its "&c=2" becomes "%26c%3D2" and stays inside `url`;
  // left as it was, it would end `url` early and add a parameter of its own.
  expect(frame.getAttribute('src')).toBe('/stand-in/kefu/?corp=ww-corp&url=https%3A%2F%2Fkefu.test%2Fkfid%2Fa%3Fb%3D1%26c%3D2')
  expect(open).not.toHaveBeenCalled()
  await expect(createWebShare({}).openCustomerServiceChat({ corpId: 'ww-corp', url: 'https://kefu.test/kfid/a' })).rejects.toThrow()
  await expect(createWebShare({ wechat: '1' }).openCustomerServiceChat({ corpId: 'ww-corp', url: 'javascript:alert(1)' })).rejects.toThrow()
})

it('share (web): the sheet tells what was shared, with the server texts as text', async () => {
  await createWebShare({ wechat: '1' }).shareWebPage({
    scene: 'WXSceneTimeline',
    title: '<img src=x onerror="window.hacked=1">Mirovel酱酒',
    summary: '我正在使用Mirovel酱酒',
    imageUrl: 'javascript:alert(1)',
    href: 'https://wxaurl.test/abc',
  })
  const sheet = document.querySelector('#share-sheet')!
  expect(sheet.getAttribute('aria-label')).toBe('分享到朋友圈（模拟）')
  expect(sheet.textContent).toContain('<img src=x onerror="window.hacked=1">Mirovel酱酒')
  expect(sheet.textContent).toContain('https://wxaurl.test/abc')
  // Two things could have made an image here: the markup in the title, which is set as text, and
  // the picture address, whose javascript: scheme the sheet does not accept.
  expect(sheet.querySelectorAll('img')).toHaveLength(0)
  ;(sheet.querySelector('button') as HTMLButtonElement).click()
  expect(document.querySelector('#share-sheet')).toBeNull()
})

it('share (fake): a share WeChat did not make fails, and every share is recorded', async () => {
  const state = fakeShareState({ providers: ['weixin'] })
  const calls: string[] = []
  const share = createFakeShare(state, (op) => calls.push(op)).service
  // Set after the service was made: the service reads this state object at each call, so a test
  // can switch failures on midway.
  state.shareFails = true
  await expect(share.shareImage({ scene: 'WXSceneSession', imageUrl: 'blob:x' })).rejects.toThrow()
  await expect(share.shareWebPage({ scene: 'WXSceneTimeline', title: 't', imageUrl: '', href: 'https://a.test/' })).rejects.toThrow()
  // The fake records a call before it checks whether the share may happen, so refused shares are
  // listed too, in call order.
  expect(calls).toEqual(['shareImage', 'shareWebPage'])
})
