// The payment app in a browser: the stand-in's simulated cashier, shown as another app over ours
// (`web/otherApp.ts`). It is installed unless the flag `alipay=0` says otherwise; it takes the
// http(s) payment links of the stand-in's cashier, which the system hands it on Android too.
import type { PayAppService } from './types'
import { openOtherApp } from '../web/otherApp'

const CASHIER_PATH = '/stand-in/cashier/'
export const PAY_APP_LABEL = '支付宝（模拟）'

function cashierLink(url: string): boolean {
  try {
    const link = new URL(url)
    return /^https?:$/.test(link.protocol) && link.pathname.startsWith(CASHIER_PATH)
  } catch {
    return false
  }
}

export interface WebPayApp extends PayAppService {
  /** the system asks the payment app whether a link is its own (Android's road) */
  claim(url: string): boolean
}

export function createWebPayApp(flags: { alipay?: string }): WebPayApp {
  const installed = flags.alipay !== '0'
  return {
    installed: async () => installed,
    async launch(url) {
      if (!installed) throw new Error('the payment app is not installed')
      if (!cashierLink(url)) throw new Error('the payment app refuses this link')
      openOtherApp(url, PAY_APP_LABEL)
    },
    claim(url) {
      if (!installed || !cashierLink(url)) return false
      openOtherApp(url, PAY_APP_LABEL)
      return true
    },
  }
}
