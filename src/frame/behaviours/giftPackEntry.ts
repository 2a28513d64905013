// The new-user gift-pack entry of the home tab and the my tab: with a gift-pack voucher the
// voucher list, else the activity notices.
import type { Envelope } from '@/frame/request'
import { vouchers } from '@/api/auth.ticket'

export const GIFT_PACK_PAGE = '/view/activity/index'
export const EVENT_NOTICE_PAGE = '/view/index/event_notice'

export interface GiftPackEntryOptions {
  /** is a login token stored */
  hasToken: () => boolean
  postRequest: (path: string, body: Record<string, unknown>) => Promise<Envelope>
  /** opens a screen without the login gate */
  open: (url: string) => void
}

export async function openGiftPackEntry({ hasToken, postRequest, open }: GiftPackEntryOptions): Promise<void> {
  if (!hasToken()) {
    open(EVENT_NOTICE_PAGE)
    return
  }
  let reply: Envelope
  try {
    reply = await postRequest(vouchers.path, { is_gift: 1 })
  } catch {
    return // the request layer has shown the failure (or opened the login page)
  }
  const list = (reply.data as { list?: unknown } | null)?.list
  open(Array.isArray(list) && list.length > 0 ? GIFT_PACK_PAGE : EVENT_NOTICE_PAGE)
}
