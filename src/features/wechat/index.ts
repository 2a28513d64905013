// WeChat entries shared by the tabs and the consultation: whether the phone has WeChat, and the
// enterprise customer-service chat.
import type { PageKit } from '@/frame/kit'

/** Does the phone's share service offer WeChat? */
export async function hasWeChat(kit: Pick<PageKit, 'services'>): Promise<boolean> {
  const providers = await kit.services.share.getProviders().catch(() => [] as string[])
  return providers.includes('weixin')
}

/** Opens the enterprise customer-service chat in WeChat, where the phone has it. */
export async function goCustom(kit: Pick<PageKit, 'services' | 'config' | 'toastWith'>): Promise<void> {
  if (!(await hasWeChat(kit))) {
    kit.toastWith({ title: '当前环境不支持微信操作', icon: 'error' })
    return
  }
  const { kefuCorpId, kefuUrl } = kit.config
  // neither success nor failure of the chat shows anything
  await kit.services.share.openCustomerServiceChat({ corpId: kefuCorpId, url: kefuUrl }).catch(() => undefined)
}
