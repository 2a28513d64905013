/*
 * Checks the invoice book against the sample withdrawals of store 1002, with store 1001 as one
 * that has none. Each case takes fresh books, so invoices saved or approved in one do not change
 * the sums of another. The amounts follow from the fixed clock: last month is November 2026, whose
 * single withdrawal of 860.00 is what a new invoice must cover.
 */
import { describe, expect, it } from 'vitest'
import money from './data/money.json'
import invoices from './data/invoices.json'
import { createMoneyBook, type MoneySample } from './money'
import { createOrderBook } from './orders'
import { createInvoiceBook, InvoiceRefusal, type InvoiceSample } from './invoices'

// the sample's withdrawals fall on 2026-12-17, 12-08, 11-15 and 10-17; October is invoiced,
// November's invoice was refused
const NOW = () => new Date(2026, 11, 20, 12, 0, 0)

/**
 * The imported JSON objects are shared by the whole test file, so the books work on clones. Both
 * books take the same NOW; with different clocks the withdrawals and the invoiced months would no
 * longer line up.
 */
function books() {
  const moneyBook = createMoneyBook(structuredClone(money) as MoneySample, createOrderBook(), { now: NOW })
  return { moneyBook, invoices: createInvoiceBook(structuredClone(invoices) as InvoiceSample, moneyBook, { now: NOW }) }
}

/**
 * A body that save accepts for store 1002 while November is open; each refusal case below spoils
 * one field of it.
 */
const PAPER = { type: '2', money: '860.00', rate_v: '3', note: '', invoice_url: '', track_no: 'SF1' }

describe('the stand-in invoice book', () => {
  it('sums each month of withdrawals as invoiced or not, and names the refused invoice as the open one', () => {
    const { invoices: book } = books()
    // December adds up two withdrawals. The refused invoice leaves November under no_money, since
    // only status 3 counts as invoiced.
    expect(book.totals(1002)).toEqual({
      month_total: [
        { month: '2026-12', yes_money: '0.00', no_money: '4200.00' },
        { month: '2026-11', yes_money: '0.00', no_money: '860.00' },
        { month: '2026-10', yes_money: '2400.00', no_money: '0.00' },
      ],
      invoice: { status: 2, invoice_id: 2 },
    })
    expect(book.figures(1002)).toMatchObject({ top_withdraw_money: '860.00', invoice_money: '860.00', pingtai_invoice_info: expect.stringContaining('\r\n') })
    expect(book.lastMonth(1002).map((row) => row.money)).toEqual(['860.00'])
    expect(book.totals(1001)).toEqual({ month_total: [], invoice: [] })
  })

  // The amount is compared in fen: 800 gives 80000 against the 86000 due. 8.6e2 equals 860 as a
  // number, but the digit pattern refuses it before the comparison.
  it.each([
    ['no type', { ...PAPER, type: '3' }, '发票类型错误'],
    ['no tax point', { ...PAPER, rate_v: ' ' }, '请输入税点'],
    ['a paper invoice without tracking number', { ...PAPER, track_no: '' }, '请输入物流单号'],
    ['another amount', { ...PAPER, money: '800' }, '发票金额须等于提现金额'],
    ['an amount with an exponent', { ...PAPER, money: '8.6e2' }, '发票金额须等于提现金额'],
    ['a picture from elsewhere', { ...PAPER, invoice_url: 'javascript:alert(1)' }, '发票图片地址错误'],
  ])('refuses %s', (_case, body, message) => {
    const { invoices: book } = books()
    expect(() => book.save(1002, body)).toThrow(new InvoiceRefusal(message))
  })

  it('takes an invoice under review with its first step, one at a time, and counts the month once approved', () => {
    const { invoices: book } = books()
    const id = book.save(1002, { ...PAPER, type: '1', track_no: '', invoice_url: '/stand-in/uploads/1-a.png' })
    expect(book.totals(1002).invoice).toEqual({ status: 1, invoice_id: id })
    expect(book.flow(1002, String(id))).toEqual([{ time: '2026-12-20 12:00:00', content: '发票已提交，等待平台审核' }])
    expect(() => book.save(1002, PAPER)).toThrow('已有发票正在审核中')
    expect(book.review(1002, 3, '审核通过')).toBe(true)
    expect(book.flow(1002, id).map((step) => step.content)).toEqual(['审核通过', '发票已提交，等待平台审核'])
    expect(book.totals(1002).month_total[1]).toEqual({ month: '2026-11', yes_money: '860.00', no_money: '0.00' })
    // With the new invoice approved, the search for the newest one not approved falls back to the
    // refused invoice 2.
    expect(book.totals(1002).invoice).toEqual({ status: 2, invoice_id: 2 })
    expect(book.figures(1002).invoice_money).toBe('0.00')
    // The approved month leaves 0 due, and save tests that before it looks at the amount.
    expect(() => book.save(1002, PAPER)).toThrow('暂无需要开票的提现')
  })

  it('answers the time line of the store\'s own invoices only', () => {
    const { invoices: book } = books()
    expect(book.flow(1002, 2).map((step) => step.content)[0]).toContain('审核未通过')
    // Invoice 2 exists, but flow searches only the asking store's list, so the answer is the same
    // as for an unknown id.
    expect(() => book.flow(1001, 2)).toThrow('发票不存在')
    expect(() => book.flow(1002, 99)).toThrow('发票不存在')
  })

  it('pages the withdrawals newest first, ten by default', () => {
    const { invoices: book } = books()
    expect(book.page(1002, 1, 10).map((row) => row.time.slice(0, 10))).toEqual(['2026-12-17', '2026-12-08', '2026-11-15', '2026-10-17'])
    // Four rows at three a page: page 2 starts at index 3 and holds one, page 3 starts at index 6
    // and is empty.
    expect(book.page(1002, 2, 3)).toHaveLength(1)
    expect(book.page(1002, 3, 3)).toEqual([])
  })
})
