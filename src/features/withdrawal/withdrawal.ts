// The password-confirmed withdrawal of both withdrawal screens: an amount, the password popup, one
// request with the typed password and the amount as typed. The server checks the password, the
// minimum and the balance; the app checks only that an amount was typed. While a withdrawal is
// on its way neither the button nor the popup's confirm sends another.
import type { Endpoint } from '@/api/envelope'
import type { WithdrawalBody } from '@/api/auth.storeMoney'
import type { PageKit } from '@/frame/kit'
import { createSubmitOnce } from '@/frame/behaviours/submitOnce'

/** what the screen's password popup offers */
export interface PopupHandle {
  open(): void
  close(): void
  clear(): void
}

export interface WithdrawalOptions {
  kit: Pick<PageKit, 'call' | 'toast' | 'timeout'>
  endpoint: Endpoint<WithdrawalBody, unknown>
  /** the amount input's text */
  amount: () => string
  popup: () => PopupHandle | undefined
  /** after a success: empty the amount and ask the screen's record again */
  done: () => void
}

export interface Withdrawal {
  /** a withdrawal request is on its way */
  readonly sending: boolean
  /** the withdrawal button: the popup, or "请输入提现金额" */
  start(): void
  /** the popup's confirm with the six typed digits */
  confirm(password: string): Promise<void>
}

export function createWithdrawal(options: WithdrawalOptions): Withdrawal {
  const { kit } = options
  // the password lives only for the request it goes with
  let password = ''
  const sending = createSubmitOnce({
    kit,
    final: false,
    send: () => kit.call(options.endpoint, { money_password: password, money: options.amount() }, { loading: true }),
    done: () => {
      const popup = options.popup()
      popup?.close()
      popup?.clear()
      kit.toast('操作成功！')
      options.done()
    },
  })
  return {
    get sending() {
      return sending.busy
    },
    start() {
      if (sending.busy) return
      if (options.amount() === '') {
        kit.toast('请输入提现金额')
        return
      }
      options.popup()?.open()
    },
    async confirm(typed: string) {
      if (sending.busy) return
      password = typed
      try {
        // a refusal has been shown by the request layer: the popup stays open as typed, the amount stays
        await sending.submit()
      } finally {
        password = ''
      }
    },
  }
}
