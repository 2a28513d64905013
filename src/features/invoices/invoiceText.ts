// What the invoice screens show and copy of the server's texts and the company's settings, and
// the queries with which they ask the balance record and the withdrawal list.
import type { PageKit } from '@/frame/kit'
import { withPathQuery } from '@/api/envelope'
import { invoicingFigures, withdrawalEntries, type PendingInvoice, type WithdrawalTotals } from '@/api/auth.storeMoney'
import { isEmpty } from '@/utils/types'

export interface InvoiceTip {
  text: string
  invoiceId: string
}

/** the tip over the month list: the open invoice under review or refused; none without one */
export function invoiceTip(invoice: WithdrawalTotals['invoice'] | undefined): InvoiceTip | null {
  if (isEmpty(invoice) || typeof invoice !== 'object' || Array.isArray(invoice)) return null
  const pending = invoice as PendingInvoice
  return { text: '有一张发票' + (Number(pending.status) === 1 ? '正在审核中' : '已拒绝'), invoiceId: String(pending.invoice_id ?? '') }
}

// The server separates the lines of the company's invoicing data with CR LF. They are drawn as
// lines of text, never as markup: the text is the server's, and a "<" in a company name must
// show as itself.
const CRLF = '\r\n'

/** the lines of the company's invoicing data; none when the server sent none */
export function invoicingLines(info: unknown): string[] {
  if (typeof info !== 'string' || info === '') return []
  return info.split(CRLF)
}

/** the invoicing data as it is copied: one line, two blanks where the server broke it */
export function invoicingCopyText(info: unknown): string {
  return invoicingLines(info).join('  ')
}

/** the company's mailing data in three lines: the address, the receiver, the phone */
export function mailingLines(settings: Pick<PageKit['config']['invoicing'], 'mailAddress' | 'receiver' | 'phone'>): string[] {
  return [settings.mailAddress, `收件人：${settings.receiver}`, `电话：${settings.phone}`]
}

/** what the store is to invoice: the balance record asked with `type` "withdraw" */
export const figuresToInvoice = withPathQuery(invoicingFigures, { type: 'withdraw' })

/** last month's withdrawals: the server knows them by this value, its trailing blank included */
export const lastMonthWithdrawals = withPathQuery(withdrawalEntries, { type: 'withdraw ' })
