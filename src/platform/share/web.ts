// Sharing in a browser: WeChat is there only with the `wechat=1` flag.
import type { ShareService } from './types'

export function createWebShare(flags: { wechat?: string }): ShareService {
  return {
    getProviders: async () => (flags.wechat === '1' ? ['weixin'] : []),
    async openCustomerServiceChat({ url }) {
      if (/^https?:\/\//.test(url)) window.open(url, '_blank', 'noopener')
    },
    async launchMiniProgram({ id, path }) {
      // a browser cannot run a mini program: without WeChat it fails as a phone would, with the
      // simulated WeChat it says what would have opened
      if (flags.wechat !== '1') throw new Error('no WeChat')
      alert(`打开微信小程序 ${id}：${path}`)
    },
    async shareMiniProgram({ title, id, path }) {
      if (flags.wechat !== '1') throw new Error('no WeChat')
      alert(`分享小程序卡片「${title}」到微信好友：${id} ${path}`)
    },
  }
}
