// The payment app in a browser: the stand-in's simulated cashier, shown as another app over ours
// (`web/otherApp.ts`). It is installed unless the flag `alipay=0` says otherwise. Launched with a
// link it opens any web payment link: the stand-in cashier's over the app, a real server's in a
// tab of its own, as the system's road does; a link that is no web address (javascript:, file:)
// it refuses. It claims the cashier's links when the system hands them on (Android's road).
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

function webLink(url: string): boolean {
  try {
    return /^https?:$/.test(new URL(url).protocol)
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
      if (cashierLink(url)) {
        openOtherApp(url, PAY_APP_LABEL)
        return
      }
      if (!webLink(url)) throw new Error('the payment app opens web payment links only')
      window.open(url, '_blank', 'noopener')
    },
    claim(url) {
      if (!installed || !cashierLink(url)) return false
      openOtherApp(url, PAY_APP_LABEL)
      return true
    },
  }
}
