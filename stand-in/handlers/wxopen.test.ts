import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { fetchAsset, post } from '../testClient'
import { SAMPLE_WECHAT_ACCOUNT } from './wxopen'

describe('WeChat login', () => {
  it('asks for a phone until one is bound, then logs the same WeChat account in directly', () => {
    const server = createStandIn()
    const first = post(server, 'data/api.wxopen/WxLogin', { code: 'wxcode-tab42-a1', bind_phone: '', verify: '' })
    expect(first.data).toMatchObject({ is_bind_phone: 1 })
    expect(first.data.token).toBeUndefined()
    // The SMS code is checked before the binding is stored, so this refusal leaves tab42 unbound.
    // The codes differ only in their last part; the handler takes tab42 as the account from each.
    const wrong = post(server, 'data/api.wxopen/WxLogin', { code: 'wxcode-tab42-a2', bind_phone: '13800000001', verify: '111111' })
    expect(wrong).toMatchObject({ code: 0, info: '验证码错误' })
    const bound = post(server, 'data/api.wxopen/WxLogin', { code: 'wxcode-tab42-a3', bind_phone: '13800000001', verify: '123456' })
    expect(post(server, 'data/api.auth.center/get', {}, bound.data.token).data.username).toBe('13800000001')
    const again = post(server, 'data/api.wxopen/WxLogin', { code: 'wxcode-tab42-a4', bind_phone: '', verify: '' })
    expect(again.data.is_bind_phone).toBeFalsy()
    expect(post(server, 'data/api.auth.center/get', {}, again.data.token).data.username).toBe('13800000001')
  })

  it('logs the sample WeChat account in without binding', () => {
    const reply = post(createStandIn(), 'data/api.wxopen/WxLogin', { code: `wxcode-${SAMPLE_WECHAT_ACCOUNT}-1`, bind_phone: '', verify: '' })
    expect(reply.data.token).toMatch(/^standin-/)
  })
})

describe('the customer-service chat page', () => {
  it('names the corporation and chat link as text, and has a way back to the app', () => {
    const page = String(fetchAsset(createStandIn(), `/stand-in/kefu/?corp=ww-corp&url=${encodeURIComponent('https://kefu.test/"><script>x</script>')}`).body)
    // escapeHtml writes character numbers: a double quote becomes &#34; and the angle brackets
    // &#60; and &#62;. The page carries a script element of its own, so the next check looks for
    // the x after the tag too.
    expect(page).toContain('企业 ww-corp · https://kefu.test/&#34;&#62;&#60;script&#62;x&#60;/script&#62;')
    expect(page).not.toContain('<script>x')
    expect(page).toContain("postMessage({ kestrun: 'backToApp' }")
  })
})
