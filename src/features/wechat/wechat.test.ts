/*
 * Boots the app on a fake platform whose provider list decides whether WeChat counts as present,
 * calls an entry function with the running app's kit, then reads the toasts and calls the fake
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { goCustom, openMiniProgramEntry } from './index'

// Each case boots an app of its own, so the running one is stopped after every case.
afterEach(stopApp)

describe('customer-service chat', () => {
  it('goCustom without WeChat shows the error toast and opens nothing', async () => {
    const app = await bootApp({ providers: [] })
    await goCustom(app.running.appKit)
    expect(app.fake.lastToast()).toMatchObject({ title: '当前环境不支持微信操作', icon: 'error' })
    expect(app.fake.callsOf('openCustomerServiceChat')).toEqual([])
  })

  it('goCustom with WeChat opens the chat with the settings', async () => {
    const app = await bootApp({ providers: ['weixin', 'qq'] })
    await goCustom(app.running.appKit)
    expect(app.fake.callsOf('openCustomerServiceChat')[0].args).toEqual([{ corpId: 'test-corp', url: 'https://kefu.test/chat' }])
    expect(app.fake.toasts).toEqual([])
  })
})

describe('mini-program entry', () => {
  it.each([
    ['without WeChat: the toast, nothing launched', [], ['请安装微信客户端'], []],
    ['with WeChat: the release version at the my page, from the app to the entry', ['weixin'], [], [{ id: 'gh_test', path: 'pages/my/my?from=app&to=wx_company', type: 0 }]],
  ])('%s', async (_case, providers, toasts, launches) => {
    const app = await bootApp({ providers })
    await openMiniProgramEntry(app.running.appKit, 'wx_company')
    // Both lists are compared whole in either case, so a toast beside a launch, or a second
    // launch, fails too.
    expect(app.fake.callsOf('showPlainToast').map((c) => c.args[0])).toEqual(toasts)
    expect(app.fake.callsOf('launchMiniProgram').map((c) => c.args[0])).toEqual(launches)
  })
})
