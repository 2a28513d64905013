// Sharing in a browser: WeChat is there only with the `wechat=1` flag. Its mini programs are pages
// the stand-in serves under "/stand-in/miniprogram/ID/PATH" (the payment cashier among them),
// shown as another app over ours (`web/otherApp.ts`), so a person returns from one as from
// WeChat.
import type { ShareService } from './types'
import { openOtherApp } from '../web/otherApp'

export function miniProgramPage(id: string, path: string): string {
  return `/stand-in/miniprogram/${encodeURIComponent(id)}/${path.replace(/^\/+/, '')}`
}

export function createWebShare(flags: { wechat?: string }): ShareService {
  return {
    getProviders: async () => (flags.wechat === '1' ? ['weixin'] : []),
    async openCustomerServiceChat({ url }) {
      if (/^https?:\/\//.test(url)) window.open(url, '_blank', 'noopener')
    },
    async launchMiniProgram({ id, path }) {
      // without WeChat it fails as a phone would; WeChat itself refuses a launch without an id
      if (flags.wechat !== '1') throw new Error('no WeChat')
      if (!id) throw new Error('no mini program id')
      openOtherApp(miniProgramPage(id, path), '微信小程序（模拟）')
    },
    async shareMiniProgram({ title, id, path }) {
      if (flags.wechat !== '1') throw new Error('no WeChat')
      // a browser has no WeChat share sheet: the tab tells what a phone would have shared
      if (typeof window.alert === 'function') window.alert(`分享小程序卡片「${title}」到微信好友：${id} ${path}`)
    },
  }
}
