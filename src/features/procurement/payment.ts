// The purchase payment's differences from the consumer's payment road, in one place so that the
// road's own tests run exactly what the purchase page runs.
import { orderChannel, orderPayment } from '@/api/auth.order'
import type { PaymentFlowOptions } from '@/features/payment'

export interface StockFundsSwitch {
  /** the switch as shown */
  on(): boolean
  /** the stock-funds entry of the latest channel reply that had one */
  code(): string
}

/**
 * The confirmation and endpoints of the purchase payment. The payment request goes out on every
 * road before WeChat is looked for: stock funds may pay it at once (`code` 1), and a bank transfer
 * or the stock-funds channel is registered by the request itself, phone without WeChat or not.
 */
export function purchasePaymentOptions(funds: StockFundsSwitch): Pick<PaymentFlowOptions, 'confirm' | 'endpoints'> {
  return {
    confirm: {
      // with the switch on the stock funds may pay without any channel
      requireChannel: () => !funds.on(),
      fields: () => ({ lat: '', lng: '', qianbao_code: funds.on() ? funds.code() : '' }),
      weChatCheck: 'afterRequest',
      payAppLinkWithout: ['qianbao_code'],
    },
    endpoints: { channel: orderChannel, payment: orderPayment },
  }
}
