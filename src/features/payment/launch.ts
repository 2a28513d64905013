// Handing the consumer over to the payment: the payment app with a link, or WeChat's cashier mini
// program at the pre-order. Each answers whether it really launched, so the return question is
// asked only after a launch that happened.
import type { LaunchParams } from '@/api/auth.order'
import type { PageKit } from '@/frame/kit'

/** the "正在跳转支付宝" indicator stays this long after the hand-over */
export const PAY_APP_HANDOVER_MS = 2000

type LaunchKit = Pick<PageKit, 'services' | 'loading' | 'timeout' | 'plainToast'>

/**
 * The payment app with the payment link: iOS launches the app with the link as its launch
 * action, Android opens the link with the system, which hands it to the app. The non-blocking
 * "正在跳转支付宝" shows meanwhile and goes 2000 ms later; a launch that fails at once says
 * "未检测到支付宝 App". Any other platform launches nothing.
 */
export async function launchPayApp({ kit, url }: { kit: LaunchKit; url: string }): Promise<PayAppLaunch> {
  const platform = kit.services.device.platform
  if (platform !== 'ios' && platform !== 'android') return { launched: false, hideIndicator: () => undefined }
  const indicator = kit.loading({ title: '正在跳转支付宝', mask: false })
  kit.timeout(PAY_APP_HANDOVER_MS, () => indicator.hide())
  try {
    if (platform === 'ios') await kit.services.payApp.launch(url)
    else await kit.services.app.openURL(url)
    return { launched: true, hideIndicator: () => indicator.hide() }
  } catch {
    indicator.hide()
    kit.plainToast('未检测到支付宝 App')
    return { launched: false, hideIndicator: () => undefined }
  }
}

export interface PayAppLaunch {
  launched: boolean
  /** ends "正在跳转支付宝" before its time (the consumer is back sooner) */
  hideIndicator(): void
}

/** the cashier's page: its path, "?p=", the pre-order's id and "&s=app", nothing else added */
export function cashierPath(param: LaunchParams): string {
  return `${param.path ?? ''}?p=${param.pre_order_id ?? ''}&s=app`
}

/** WeChat's cashier mini program (release version) at the pre-order; false when it did not open. */
export async function launchCashier({ kit, param }: { kit: Pick<PageKit, 'services'>; param: LaunchParams }): Promise<boolean> {
  try {
    await kit.services.share.launchMiniProgram({ id: param.gh_id ?? '', path: cashierPath(param), type: 0 })
    return true
  } catch {
    return false
  }
}
