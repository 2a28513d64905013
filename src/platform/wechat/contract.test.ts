// What a caller may rely on from WeChat sign-in, on the web side (the `wechat` flag) and the fake
// side alike.
import { beforeEach, describe, expect, it } from 'vitest'
import type { WechatService } from './types'
import { createWebWechat } from './web'
import { createFakeWechat, fakeWechatState } from './fake'

type Make = (wechat: boolean) => WechatService
const makeWeb: Make = (wechat) => createWebWechat({ wechat: wechat ? '1' : undefined })
const makeFake: Make = (wechat) => createFakeWechat(fakeWechatState({ wechatLogin: wechat ? 'ok' : 'cancel' }), () => {}).service

beforeEach(() => sessionStorage.clear())

describe.each([
  ['web', makeWeb],
  ['fake', makeFake],
])('wechat (%s)', (_side, make) => {
  it('answers a fresh authorisation code for each sign-in', async () => {
    const wechat = make(true)
    const first = await wechat.login()
    const second = await wechat.login()
    expect(first.code).toMatch(/\S/)
    expect(second.code).toMatch(/\S/)
    expect(second.code).not.toBe(first.code)
  })

  it('rejects without WeChat', async () => {
    await expect(make(false).login()).rejects.toThrow()
  })
})
