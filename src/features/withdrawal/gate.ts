// The withdrawal gate of the wallet and of the stock-funds screen: the checks, in order, that must
// pass before a withdrawal screen opens. It works on the values the screen last received, so
// before any reply it takes the merchant data as complete and the password as not set.
import type { PageKit } from '@/frame/kit'
import { isEmpty } from '@/utils/types'
import { hasPassword } from './passwordState'

export type GateForm = 'wallet' | 'stockFunds'

export interface GateState {
  huifu_status: unknown
  huifu_tishi: unknown
  is_pwd: unknown
}

export type GateStep =
  | { kind: 'merchantData' }
  | { kind: 'setPassword' }
  | { kind: 'hint'; text: string }
  | { kind: 'open'; url: (typeof WITHDRAWAL_PAGES)[GateForm] }

export const MERCHANT_INFORMATION_PAGE = '/view/User/Improve_information/Improve_information'
export const SET_PASSWORD_PAGE = '/view/User/withdrawal_password'
export const CHANGE_PASSWORD_PAGE = '/view/User/withdrawal_changepass'
const WITHDRAWAL_PAGES = { wallet: '/view/User/withdrawal', stockFunds: '/view/User/stock_withdrawal' } as const

/** the time the "set a password" toast shows before the set-password page opens */
export const SET_PASSWORD_DELAY = 2000

/** the first check that applies */
export function gateStep(form: GateForm, state: GateState): GateStep {
  // only the number stops the gate: a text "1" lets it go on
  if (state.huifu_status === 1) return { kind: 'merchantData' }
  if (!hasPassword(state.is_pwd)) return { kind: 'setPassword' }
  // the wallet shows the hint in its own box and does not stop on it
  if (form === 'stockFunds' && !isEmpty(state.huifu_tishi)) return { kind: 'hint', text: String(state.huifu_tishi) }
  return { kind: 'open', url: WITHDRAWAL_PAGES[form] }
}

type GateKit = Pick<PageKit, 'ask' | 'open' | 'openGated' | 'toast' | 'timeout'>

export async function runWithdrawalGate(kit: GateKit, form: GateForm, state: GateState): Promise<void> {
  const step = gateStep(form, state)
  switch (step.kind) {
    case 'merchantData': {
      const answer = await kit.ask({ title: '温馨提示', content: '请您先完善个人资料', cancelText: '取消', confirmText: '去完善' })
      if (answer.confirm) await kit.open(MERCHANT_INFORMATION_PAGE)
      return
    }
    case 'setPassword':
      kit.toast('请设置提现密码！')
      kit.timeout(SET_PASSWORD_DELAY, () => void kit.open(SET_PASSWORD_PAGE))
      return
    case 'hint':
      kit.toast(step.text, 'success', 2000)
      return
    case 'open':
      kit.openGated(step.url)
  }
}
