import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { goCustom } from './index'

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
