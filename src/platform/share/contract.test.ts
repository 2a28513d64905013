// What a caller may rely on from sharing, with and without WeChat, on the web side (the `wechat`
// flag) and the fake side (its providers) alike.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShareService } from './types'
import { createWebShare } from './web'
import { createFakeShare, fakeShareState } from './fake'

const card = { title: '新人礼包', imageUrl: 'https://img.test/share.png', id: 'gh_test', path: 'pages/index/index', webUrl: 'https://m.test/' }

type Make = (wechat: boolean) => ShareService
const makeWeb: Make = (wechat) => createWebShare({ wechat: wechat ? '1' : undefined })
const makeFake: Make = (wechat) => createFakeShare(fakeShareState({ providers: wechat ? ['weixin'] : [] }), () => {}).service

beforeEach(() => {
  vi.stubGlobal('open', vi.fn())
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

  it('answers a launch WeChat refuses (no mini program id) with a failure', async () => {
    await expect(make(true).launchMiniProgram({ id: '', path: 'pages/index' })).rejects.toThrow()
  })

  it('opens the customer-service chat', async () => {
    await expect(make(true).openCustomerServiceChat({ corpId: 'corp', url: 'https://kefu.test/chat' })).resolves.toBeUndefined()
  })
})

it('share (web): a mini program opens as a page of the stand-in, in front of the app', async () => {
  await createWebShare({ wechat: '1' }).launchMiniProgram({ id: 'gh_cashier', path: 'pages/cashier/index?p=PRE1&s=app', type: 0 })
  expect(document.querySelector('#other-app iframe')!.getAttribute('src')).toBe('/stand-in/miniprogram/gh_cashier/pages/cashier/index?p=PRE1&s=app')
})
