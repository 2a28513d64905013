// The gift-pack voucher's rules shared by the list and the task page: its state label, whether
// its code box shows the QR code or the placeholder, the list's hint lines, and the task table
// that decides a task page's buttons.
import type { Voucher, VoucherTask } from '@/api/auth.ticket'
import type { BaseEntry } from '@/api/data'
import type { PageAddress } from '@/frame/kit'

export type VoucherLabel = '待激活' | '待使用' | '已使用' | '未知'
export type VoucherScreen = 'list' | 'task'

/** a voucher with a hint counts as not activated, whatever its status */
export function voucherLabel(voucher: Pick<Voucher, 'status' | 'hint'>, screen: VoucherScreen): VoucherLabel {
  if (voucher.status === 0 || voucher.hint) return '待激活'
  if (voucher.status === 1) return '待使用'
  if (voucher.status === 2) return '已使用'
  return screen === 'list' ? '已使用' : '未知'
}

/** the list's card colour follows the label */
export const LABEL_COLOURS: Partial<Record<VoucherLabel, string>> = {
  待激活: '#cf9f55',
  待使用: '#333365',
  已使用: '#cbcbcb',
}

function taskPending(voucher: Pick<Voucher, 'task_status' | 'title'>): boolean {
  return voucher.task_status < 1 && voucher.title !== ''
}

/** the list shows the code only for a usable voucher without a hint whose task is done */
export function listShowsPlaceholder(voucher: Voucher): boolean {
  return taskPending(voucher) || voucher.status !== 1 || voucher.hint !== ''
}

/** the task page hides the code only while the task is pending */
export function taskShowsPlaceholder(voucher: Voucher): boolean {
  return taskPending(voucher)
}

/**
 * A hint with "20" in it (a date) stands on two lines: before the first "：" and between the first
 * and the second; any other on one line, and no hint reads "任务已完成".
 */
export function hintLines(hint: string): string[] {
  if (hint.includes('20')) return hint.split('：').slice(0, 2).filter((line) => line !== '')
  return [hint || '任务已完成']
}

export type TaskAction =
  | { kind: 'miniProgram'; to: string }
  | { kind: 'open'; url: PageAddress }
  | { kind: 'shareCard' }
  | { kind: 'none' }

export interface TaskButton {
  key: string
  text: string
  /** the "请在app端完成" notice goes first when the task cannot be done on this client */
  notice: boolean
  action: TaskAction
}

export interface BaseEntryLists {
  wx_gongzhonghao: BaseEntry[]
  wx_company: BaseEntry[]
  app_download: BaseEntry[]
}

export const BASE_ENTRY_CODES = ['wx_gongzhonghao', 'wx_company', 'app_download'] as const

export const USER_PROMOTION_PAGE = '/view/Userpromotion/Userpromotion'
export const REAL_NAME_PAGE = '/view/activity/userfile'

const SUB_BUY = /^sub_buy_\d$/

function perEntry(entries: BaseEntry[], title: string, action: (entry: BaseEntry) => TaskAction, notice = true): TaskButton[] {
  return entries.map((entry, at) => ({ key: `${entry.code}-${at}`, text: title, notice, action: action(entry) }))
}

/** the task's buttons: none for a used voucher (but the used birthday's), none for a kind not listed */
export function taskButtons(voucher: VoucherTask, bases: BaseEntryLists): TaskButton[] {
  const { task, title } = voucher
  const one = (action: TaskAction, notice = true, text = title): TaskButton[] => [{ key: task, text, notice, action }]
  if (task === 'birthday') {
    return voucher.status === 2
      ? one({ kind: 'open', url: '/view/order/list' }, true, '查看订单')
      : one({ kind: 'open', url: '/view/order/list?type=1' }, true, '立即下单')
  }
  if (voucher.status === 2) return []
  if (task === 'subscribe') return perEntry(bases.wx_gongzhonghao, title, (entry) => ({ kind: 'miniProgram', to: entry.code }))
  if (task === 'qywx') return perEntry(bases.wx_company, title, (entry) => ({ kind: 'miniProgram', to: entry.code }))
  // what a tap should do is not settled: it gives the notice only
  if (task === 'applogin') return perEntry(bases.app_download, title, () => ({ kind: 'none' }))
  if (task === 'store' && title === '分享朋友圈') return one({ kind: 'open', url: USER_PROMOTION_PAGE })
  if (task === 'store' && title === '分享亲人群') return one({ kind: 'shareCard' }, false)
  if (SUB_BUY.test(task)) return one({ kind: 'shareCard' }, false)
  if (task === 'perfect') return one({ kind: 'open', url: REAL_NAME_PAGE })
  return []
}
