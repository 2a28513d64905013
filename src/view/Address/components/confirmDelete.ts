// The one question both address lists ask before deleting an address.
import type { ModalResult } from '@/platform'
import type { PageKit } from '@/frame/kit'

const QUESTION = { title: '提示', content: '确定删除收货地址？', confirmText: '确定', cancelText: '取消' }

/**
 * How soon after the dialog opens a dismissal is still the double tap that opened it: its second
 * touch lands on the dialog's mask, which would close the question before the user saw it.
 */
export const DOUBLE_TAP_WINDOW = 300

interface Answer {
  confirmed: boolean
  /** closed without a button (a tap outside, the back key) */
  dismissed: boolean
}

function askOnce(kit: Pick<PageKit, 'showModal'>): Promise<Answer> {
  return new Promise((resolve) => {
    let confirmed = false
    kit.showModal({
      ...QUESTION,
      success: (answer) => {
        confirmed = Boolean(answer.confirm)
      },
      // `complete` has the platform's own answer, before the Android swap turns a dismissal
      // into a cancel: neither button means no button was tapped
      complete: (raw: ModalResult) => resolve({ confirmed, dismissed: !raw.confirm && !raw.cancel }),
      fail: () => resolve({ confirmed: false, dismissed: false }),
    })
  })
}

/** Yes only on "确定"; dismissing the dialog is a no, unless it is the opening tap's second touch. */
export async function confirmAddressDelete(kit: Pick<PageKit, 'showModal' | 'timeout' | 'closed'>): Promise<boolean> {
  for (;;) {
    let opening = true
    const stopClock = kit.timeout(DOUBLE_TAP_WINDOW, () => {
      opening = false
    })
    const answer = await askOnce(kit)
    stopClock()
    if (!answer.dismissed || !opening || kit.closed) return answer.confirmed
  }
}
