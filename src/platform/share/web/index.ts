// Sharing in a browser: WeChat is there only with the `wechat=1` flag. Its mini programs are pages
// the stand-in serves under "/stand-in/miniprogram/ID/PATH" (the payment cashier among them),
// shown as another app over ours (`web/otherApp.ts`), so a person returns from one as from
// WeChat. A browser has no WeChat share sheet: a share shows what a phone would have sent and
// succeeds.
import type { ShareScene, ShareService } from '../types'
import { openOtherApp } from '../../web/otherApp'
import { showShareSheet } from './sheet'

export function miniProgramPage(id: string, path: string): string {
  return `/stand-in/miniprogram/${encodeURIComponent(id)}/${path.replace(/^\/+/, '')}`
}

const SCENES: Record<ShareScene, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' }

function sceneName(scene: ShareScene | undefined): string {
  const name = SCENES[scene ?? 'WXSceneSession']
  // WeChat refuses a share to a place it does not know
  if (!name) throw new Error('no such share scene')
  return name
}

export function createWebShare(flags: { wechat?: string }): ShareService {
  const needWeChat = () => {
    // without WeChat it fails as a phone would
    if (flags.wechat !== '1') throw new Error('no WeChat')
  }
  return {
    getProviders: async () => (flags.wechat === '1' ? ['weixin'] : []),
    async openCustomerServiceChat({ url }) {
      if (/^https?:\/\//.test(url)) window.open(url, '_blank', 'noopener')
    },
    async launchMiniProgram({ id, path }) {
      needWeChat()
      // WeChat itself refuses a launch without an id
      if (!id) throw new Error('no mini program id')
      openOtherApp(miniProgramPage(id, path), '微信小程序（模拟）')
    },
    async shareMiniProgram({ title, imageUrl, id, path, scene }) {
      needWeChat()
      showShareSheet({ scene: sceneName(scene), kind: '小程序卡片', title, imageUrl, address: `${id} ${path}` })
    },
    async shareWebPage({ title, summary, imageUrl, href, scene }) {
      needWeChat()
      if (!/^https?:\/\//i.test(href)) throw new Error('not a web address')
      showShareSheet({ scene: sceneName(scene), kind: '网页', title, summary, imageUrl, address: href })
    },
    async shareImage({ imageUrl, scene }) {
      needWeChat()
      if (!imageUrl) throw new Error('no picture')
      showShareSheet({ scene: sceneName(scene), kind: '图片', imageUrl })
    },
  }
}
