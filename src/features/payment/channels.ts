// Which road a payment channel takes and which channel is chosen when the list arrives.
import type { PaymentChannel } from '@/api/auth.order'

/** "payApp": a link opened in the payment app; "cashier": the WeChat cashier mini program */
export type PaymentRoad = 'payApp' | 'cashier'

export const PAY_APP_LINK = 'A_NATIVE'

/** A channel's `pay_type` decides its road; every channel but a payment-app link, a bank transfer included, goes to the cashier. */
export function roadOf(channel: PaymentChannel): PaymentRoad {
  return channel.content?.pay_type === PAY_APP_LINK ? 'payApp' : 'cashier'
}

/** a bank transfer: its payee bank details show, with a transfer proof to upload */
export function isBankTransfer(channel: PaymentChannel | undefined): boolean {
  return channel?.type === 'voucher'
}

/**
 * The payment aggregator's payment-app channel: the first channel whose road is the payment app,
 * when its `type` names the aggregator ("adapay"); -1 when the first such channel is another.
 */
export function aggregatorPayAppIndex(channels: readonly PaymentChannel[]): number {
  const at = channels.findIndex((channel) => roadOf(channel) === 'payApp')
  return at >= 0 && String(channels[at].type ?? '').includes('adapay') ? at : -1
}

export type Preselection = 'aggregatorPayApp' | 'first'

/**
 * The channel chosen after a channel reply. The first reply takes the preselection; a later one
 * keeps the user's choice by its `code` (a reload may order the list anew), or the same position
 * when that code is gone, or the first channel when the list got shorter.
 */
export function chosenIndex(
  channels: readonly PaymentChannel[],
  previous: { index: number; code: string | undefined; firstReply: boolean },
  preselect: Preselection,
): number {
  if (channels.length === 0) return 0
  if (previous.firstReply) {
    const preselected = preselect === 'aggregatorPayApp' ? aggregatorPayAppIndex(channels) : -1
    return preselected >= 0 ? preselected : 0
  }
  const same = previous.code === undefined ? -1 : channels.findIndex((channel) => channel.code === previous.code)
  if (same >= 0) return same
  return previous.index < channels.length ? previous.index : 0
}
