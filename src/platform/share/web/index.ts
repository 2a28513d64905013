// Sharing in a browser: WeChat is there only with the `wechat=1` flag. Its mini programs are pages
// the stand-in serves under "/stand-in/miniprogram/ID/PATH" (the payment cashier among them), and
// its customer-service chat one under "/stand-in/kefu/",
// shown as another app over ours (`web/otherApp.ts`), so a person returns from one as from
// WeChat. A browser has no WeChat share sheet: a share shows what a phone would have sent and
// succeeds.
import type { ShareService } from '../types'
import { openOtherApp } from '../../web/otherApp'

/** WeChat's customer-service chat for a corporation's chat link, as the stand-in serves it */
export function customerServicePage(corpId: string, url: string): string {
  return `/stand-in/kefu/?corp=${encodeURIComponent(corpId)}&url=${encodeURIComponent(url)}`
}

export function miniProgramPage(id: string, path: string): string {
  return `/stand-in/miniprogram/${encodeURIComponent(id)}/${path.replace(/^\/+/, '')}`
}

/** the sheet comes with the first share, not with the first screen */
const sheet = () => import('./sheet')

export function createWebShare(flags: { wechat?: string }): ShareService {
  const needWeChat = () => {
    // without WeChat it fails as a phone would
    if (flags.wechat !== '1') throw new Error('no WeChat')
  }
  return {
    getProviders: async () => (flags.wechat === '1' ? ['weixin'] : []),
    async openCustomerServiceChat({ corpId, url }) {
      needWeChat()
      // the chat link is WeChat's to open: never the real address from the browser
      if (!/^https?:\/\//.test(url)) throw new Error('no customer-service chat link')
      openOtherApp(customerServicePage(corpId, url), '微信客服（模拟）')
    },
    async launchMiniProgram({ id, path }) {
      needWeChat()
      // WeChat itself refuses a launch without an id
      if (!id) throw new Error('no mini program id')
      openOtherApp(miniProgramPage(id, path), '微信小程序（模拟）')
    },
    async shareMiniProgram(card) {
      needWeChat()
      ;(await sheet()).showCard(card)
    },
    async shareWebPage(page) {
      needWeChat()
      ;(await sheet()).showWebPage(page)
    },
    async shareImage(picture) {
      needWeChat()
      ;(await sheet()).showPicture(picture)
    },
  }
}
