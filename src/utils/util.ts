// The small shared tools of every page.
import { platform } from '@/platform'
import { config } from '@/config'
import { runtime } from '@/frame/runtime'

export { Cache, getLocalStorage, setLocalStorage, removeLocalStorage } from './cache'
export { isEmpty, deepClone, isJson, getObjType } from './types'
export { dateFormatter } from './date'
export { getStaticFilePath } from './staticPath'

/** Sets the title bar text of the current screen only; the route table is untouched. */
export function changeTitle(text: string): void {
  runtime().host.setTitle(text)
}

/** Does the phone's share service offer WeChat? */
export async function hasWeChat(): Promise<boolean> {
  const providers = await platform().share.getProviders().catch(() => [] as string[])
  return providers.includes('weixin')
}

/** Opens the enterprise customer-service chat in WeChat, where the phone has it. */
export async function goCustom(): Promise<void> {
  const share = platform().share
  if (!(await hasWeChat())) {
    platform().ui.showToast({ title: '当前环境不支持微信操作', icon: 'error' })
    return
  }
  const { kefuCorpId, kefuUrl } = config()
  // neither success nor failure of the chat shows anything
  await share.openCustomerServiceChat({ corpId: kefuCorpId, url: kefuUrl }).catch(() => undefined)
}
