// The new-user gift-pack entry of the home tab and the my tab: with a gift-pack voucher the
// voucher list, else the activity notices.
import type { PageKit } from '@/frame/kit'
import { vouchers } from '@/api/auth.ticket'

export const GIFT_PACK_PAGE = '/view/activity/index'
export const EVENT_NOTICE_PAGE = '/view/index/event_notice'

export interface GiftPackEntryOptions {
  kit: Pick<PageKit, 'session' | 'tryCall' | 'open'>
}

/** Opens the entry's screen without the login gate; only a stored login asks for the vouchers. */
export async function openGiftPackEntry({ kit }: GiftPackEntryOptions): Promise<void> {
  if (!kit.session.loggedIn()) {
    void kit.open(EVENT_NOTICE_PAGE)
    return
  }
  const data = await kit.tryCall(vouchers, { is_gift: 1 })
  if (data === undefined) return
  // a bare empty `data` comes as [] (no `list`): no voucher
  const list = data?.list
  void kit.open(Array.isArray(list) && list.length > 0 ? GIFT_PACK_PAGE : EVENT_NOTICE_PAGE)
}
