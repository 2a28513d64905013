// The stores' invoices to the company on the stand-in: each invoice covers one month of the
// store's withdrawals (the money book's) and goes through the company's review, under review (1),
// refused (2) or approved (3), each step of it kept for the time line. A month is invoiced once
// an approved invoice covers it; the amount to invoice is last month's sum, unless it is.
import { fenToYuan, toFen } from '../src/features/money'
import type { InvoiceReviewStep, InvoicingFigures, StoreInvoice, WithdrawalMonthTotal, WithdrawalRow, WithdrawalTotals } from '../src/api/auth.storeMoney'
import type { MoneyBook } from './money'

type ReviewStatus = 1 | 2 | 3

interface InvoiceSampleRow {
  /** the month it covers, counted back from this month (1: last month) */
  monthsAgo: number
  type: 1 | 2
  rate_v: string
  note: string
  track_no?: string
  status: ReviewStatus
  /** newest first */
  steps: Array<{ daysAgo: number; content: string }>
}

export interface InvoiceSample {
  /** the company's invoicing data as the server sends it, lines separated by CR LF */
  companyInfo: string
  invoices: Record<string, InvoiceSampleRow[]>
}

interface KeptInvoice extends Omit<StoreInvoice, 'type'> {
  invoice_id: number
  type: 1 | 2
  /** "YYYY-MM" */
  month: string
  status: ReviewStatus
  steps: InvoiceReviewStep[]
}

/** why an invoice was refused, in the server's words */
export class InvoiceRefusal extends Error {}

const DAY_MS = 86_400_000
const two = (n: number) => String(n).padStart(2, '0')

function monthOf(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`
}

function monthsBack(d: Date, months: number): string {
  return monthOf(new Date(d.getFullYear(), d.getMonth() - months, 1))
}

function timeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** a sample step's time: at a set hour of its day, so that two stand-ins made a moment apart answer alike */
function sampleTime(today: Date, daysAgo: number): string {
  const at = new Date(today.getTime() - daysAgo * DAY_MS)
  at.setHours(9, 15, 0, 0)
  return timeText(at)
}

const blank = (value: unknown) => String(value ?? '').trim() === ''

/** the sample invoices, dated back from now, and the numbering of those a run adds */
export function freshInvoiceState(sample: InvoiceSample, now: () => Date = () => new Date()) {
  let nextId = 1
  const invoices = new Map<number, KeptInvoice[]>(
    Object.entries(sample.invoices).map(([user, rows]) => [
      Number(user),
      rows.map((row) => ({
        invoice_id: nextId++,
        type: row.type,
        month: monthsBack(now(), row.monthsAgo),
        money: '',
        rate_v: row.rate_v,
        note: row.note,
        invoice_url: '',
        track_no: row.track_no ?? '',
        status: row.status,
        steps: row.steps.map((step) => ({ time: sampleTime(now(), step.daysAgo), content: step.content })),
      })),
    ]),
  )
  return { invoices, nextId }
}

export type InvoiceState = ReturnType<typeof freshInvoiceState>

export function createInvoiceBook(sample: InvoiceSample, money: MoneyBook, options: { now?: () => Date; state?: InvoiceState } = {}) {
  const now = options.now ?? (() => new Date())
  const state = options.state ?? freshInvoiceState(sample, now)
  const { invoices } = state

  function invoicesOf(userId: number): KeptInvoice[] {
    return invoices.get(userId) ?? []
  }

  function approved(userId: number, month: string): boolean {
    return invoicesOf(userId).some((invoice) => invoice.month === month && invoice.status === 3)
  }

  function rows(userId: number): WithdrawalRow[] {
    return money.withdrawals(userId).map(({ month, name, money: amount, time, status, num }) => ({ month, name, money: amount, time, status, num }))
  }

  function sumFen(list: WithdrawalRow[]): number {
    return list.reduce((sum, row) => sum + toFen(String(row.money)), 0)
  }

  function lastMonth(userId: number): WithdrawalRow[] {
    const month = monthsBack(now(), 1)
    return rows(userId).filter((row) => row.month === month)
  }

  function toInvoiceFen(userId: number): number {
    return approved(userId, monthsBack(now(), 1)) ? 0 : sumFen(lastMonth(userId))
  }

  return {
    /** each month with withdrawals, newest first, and the newest invoice not yet approved */
    totals(userId: number): WithdrawalTotals {
      const months: string[] = []
      const all = rows(userId)
      for (const row of all) if (!months.includes(row.month)) months.push(row.month)
      const month_total: WithdrawalMonthTotal[] = months.map((month) => {
        const fen = sumFen(all.filter((row) => row.month === month))
        const done = approved(userId, month)
        return { month, yes_money: fenToYuan(done ? fen : 0), no_money: fenToYuan(done ? 0 : fen) }
      })
      const open = [...invoicesOf(userId)].reverse().find((invoice) => invoice.status !== 3)
      return { month_total, invoice: open ? { status: open.status, invoice_id: open.invoice_id } : [] }
    },
    /** a page of the store's withdrawals, newest first */
    page(userId: number, page: number, limit: number): WithdrawalRow[] {
      const size = Math.max(1, Math.min(50, limit || 10))
      const from = (Math.max(1, page || 1) - 1) * size
      return rows(userId).slice(from, from + size)
    },
    lastMonth,
    /** what the invoice screens read of the balance record */
    figures(userId: number): Pick<InvoicingFigures, 'top_withdraw_money' | 'invoice_money' | 'pingtai_invoice_info'> {
      return { top_withdraw_money: fenToYuan(sumFen(lastMonth(userId))), invoice_money: fenToYuan(toInvoiceFen(userId)), pingtai_invoice_info: sample.companyInfo }
    },
    /** a new invoice for last month, under review; answers its id */
    save(userId: number, body: Partial<Record<keyof StoreInvoice, unknown>>): number {
      const type = Number(body.type)
      if (type !== 1 && type !== 2) throw new InvoiceRefusal('发票类型错误')
      if (blank(body.rate_v)) throw new InvoiceRefusal('请输入税点')
      if (type === 2 && blank(body.track_no)) throw new InvoiceRefusal('请输入物流单号')
      const due = toInvoiceFen(userId)
      if (due === 0) throw new InvoiceRefusal('暂无需要开票的提现')
      if (invoicesOf(userId).some((invoice) => invoice.status === 1)) throw new InvoiceRefusal('已有发票正在审核中，请等待审核结果')
      if (!/^\d+(\.\d{1,2})?$/.test(String(body.money ?? '').trim()) || toFen(String(body.money)) !== due) throw new InvoiceRefusal('发票金额须等于提现金额')
      const url = String(body.invoice_url ?? '')
      if (url !== '' && !/^(\/stand-in\/uploads\/|https?:\/\/)/.test(url)) throw new InvoiceRefusal('发票图片地址错误')
      const invoice: KeptInvoice = {
        invoice_id: state.nextId++,
        type,
        month: monthsBack(now(), 1),
        money: fenToYuan(due),
        rate_v: String(body.rate_v),
        note: String(body.note ?? ''),
        invoice_url: url,
        track_no: type === 2 ? String(body.track_no) : '',
        status: 1,
        steps: [{ time: timeText(now()), content: type === 2 ? '发票已提交，请尽快寄出纸质发票，等待平台审核' : '发票已提交，等待平台审核' }],
      }
      invoices.set(userId, [...invoicesOf(userId), invoice])
      return invoice.invoice_id
    },
    /** the review steps of one of the store's invoices, newest first */
    flow(userId: number, invoiceId: unknown): InvoiceReviewStep[] {
      const invoice = invoicesOf(userId).find((kept) => String(kept.invoice_id) === String(invoiceId ?? ''))
      if (!invoice) throw new InvoiceRefusal('发票不存在')
      return invoice.steps.map((step) => ({ ...step }))
    },
    /** a developer decides the review of the store's newest open invoice (2 refused, 3 approved) */
    review(userId: number, status: 2 | 3, content: string): boolean {
      const open = [...invoicesOf(userId)].reverse().find((invoice) => invoice.status === 1)
      if (!open) return false
      open.status = status
      open.steps.unshift({ time: timeText(now()), content })
      return true
    },
  }
}

export type InvoiceBook = ReturnType<typeof createInvoiceBook>
