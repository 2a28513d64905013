// A phone without WeChat ends the sign-in silently. With the flag wechat=1 the tab acts as a phone
// with one WeChat account of its own, so the binding road can be walked against the stand-in.
import type { WechatService } from './types'

export function createWebWechat(flags: { wechat?: string }): WechatService {
  let attempt = 0
  return {
    async login() {
      if (flags.wechat !== '1') throw new Error('WeChat is not installed')
      let account = sessionStorage.getItem('kestrun:wechat-account')
      if (!account) {
        account = Math.random().toString(36).slice(2, 10)
        sessionStorage.setItem('kestrun:wechat-account', account)
      }
      attempt += 1
      return { code: `wxcode-${account}-${Date.now().toString(36)}${attempt}` }
    },
  }
}
