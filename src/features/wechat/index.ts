// WeChat entries shared by the tabs and the consultation: whether the phone has WeChat, the
// enterprise customer-service chat and the brand's mini program.
import type { PageKit } from '@/frame/kit'

type WeChatKit = Pick<PageKit, 'services' | 'config'>

/** Does the phone's share service offer WeChat? */
export async function hasWeChat(kit: Pick<PageKit, 'services'>): Promise<boolean> {
  const providers = await kit.services.share.getProviders().catch(() => [] as string[])
  return providers.includes('weixin')
}

/** The customer-service chat, for callers that have checked for WeChat themselves. */
export async function openCustomerChat(kit: WeChatKit): Promise<void> {
  const { kefuCorpId, kefuUrl } = kit.config
  // neither success nor failure of the chat shows anything
  await kit.services.share.openCustomerServiceChat({ corpId: kefuCorpId, url: kefuUrl }).catch(() => undefined)
}

/** Opens `path` in the brand's mini program; the outcome is not shown. */
export async function openMiniProgram(kit: WeChatKit, path: string): Promise<void> {
  await kit.services.share.launchMiniProgram({ id: kit.config.miniProgramId, path, type: 0 }).catch(() => undefined)
}

/** where the brand's mini program opens for one of the app's WeChat entries ("wx_gongzhonghao", "wx_company") */
export function miniProgramEntryPath(to: string): string {
  return `pages/my/my?from=app&to=${to}`
}

/** Opens the brand's mini program at a WeChat entry; without WeChat says so and opens nothing. */
export async function openMiniProgramEntry(kit: WeChatKit & Pick<PageKit, 'plainToast'>, to: string): Promise<void> {
  if (!(await hasWeChat(kit))) {
    kit.plainToast('请安装微信客户端')
    return
  }
  await openMiniProgram(kit, miniProgramEntryPath(to))
}

/** Opens the enterprise customer-service chat in WeChat, where the phone has it. */
export async function goCustom(kit: WeChatKit & Pick<PageKit, 'toastWith'>): Promise<void> {
  if (!(await hasWeChat(kit))) {
    kit.toastWith({ title: '当前环境不支持微信操作', icon: 'error' })
    return
  }
  await openCustomerChat(kit)
}
