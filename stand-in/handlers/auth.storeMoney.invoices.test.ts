import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

/**
 * Signs in the sample store unless told otherwise; 1001 is the consumer used for refusals.
 */
function owner(user = 1002) {
  const server = createStandIn()
  return { server, token: session(server, user) }
}

describe('the store invoices on the stand-in', () => {
  it('answers the balance record with what to invoice only when asked with type "withdraw"', () => {
    const { server, token } = owner()
    const plain = post(server, 'data/api.auth.StoreMoney/money', {}, token).data
    expect(plain).not.toHaveProperty('invoice_money')
    const figures = post(server, '/data/api.auth.StoreMoney/money?type=withdraw', {}, token).data
    // The balance must equal the plain record's: the type adds the invoice figures and changes
    // nothing else.
    expect(figures).toMatchObject({ user_balance: plain.user_balance, top_withdraw_money: expect.any(String), invoice_money: expect.any(String), pingtai_invoice_info: expect.any(String) })
  })

  it('knows last month\'s withdrawals by "withdraw " with its blank, and refuses the value without it', () => {
    const { server, token } = owner()
    // %20 decodes to the trailing blank, and the handler compares with exactly 'withdraw '
    // including it.
    const lastMonth = post(server, 'data/api.auth.StoreMoney/withdrawLogs?type=withdraw%20', {}, token)
    expect(lastMonth).toMatchObject({ code: 1 })
    expect(lastMonth.data).toEqual(server.store.invoices.lastMonth(1002))
    expect(post(server, 'data/api.auth.StoreMoney/withdrawLogs?type=withdraw', {}, token)).toMatchObject({ code: 0, info: '参数错误: type' })
    // Without a type the same path pages through the withdrawals, of which the sample store has
    // four.
    expect(post(server, 'data/api.auth.StoreMoney/withdrawLogs?page=1&limit=10', {}, token).data).toHaveLength(4)
  })

  it('takes an invoice, whose time line then answers, and shows it as the open one', () => {
    const { server, token } = owner()
    const { invoice_money } = post(server, '/data/api.auth.StoreMoney/money?type=withdraw', {}, token).data
    const saved = post(server, 'data/api.auth.StoreMoney/saveInvoice', { type: '1', money: invoice_money, rate_v: '6', note: '', invoice_url: '' }, token)
    expect(saved).toMatchObject({ code: 1, info: '上传成功' })
    const { invoice } = post(server, 'data/api.auth.StoreMoney/withdrawLogTotal', {}, token).data
    expect(invoice).toMatchObject({ status: 1 })
    const flow = post(server, '/data/api.auth.StoreMoney/invoiceFlow', { invoice_id: String(invoice.invoice_id) }, token)
    expect(flow.data).toEqual([{ time: expect.any(String), content: '发票已提交，等待平台审核' }])
    // The developer route is called directly, as a GET without a token, since it takes the user
    // from the query. Status 3 approves the invoice under review, and 404 would mean that there
    // was none.
    const reviewed = server.handle({ method: 'GET', url: '/stand-in/dev/invoice?user=1002&status=3', headers: {}, body: Buffer.alloc(0) })!
    expect(reviewed.status).toBe(200)
    // The newest step comes first, so the approval now stands ahead of the submission.
    expect(post(server, '/data/api.auth.StoreMoney/invoiceFlow', { invoice_id: String(invoice.invoice_id) }, token).data[0].content).toBe('审核通过')
  })

  it('refuses a consumer and another store\'s invoice', () => {
    const consumer = owner(1001)
    for (const path of ['data/api.auth.StoreMoney/withdrawLogTotal', 'data/api.auth.StoreMoney/withdrawLogs', 'data/api.auth.StoreMoney/saveInvoice', '/data/api.auth.StoreMoney/invoiceFlow']) {
      // The bodies are empty, yet the store refusal is what comes back: that check runs before the
      // fields are looked at.
      expect(post(consumer.server, path, {}, consumer.token)).toMatchObject({ code: 0, info: '您还不是门店，请先申请开店' })
    }
    const { server, token } = owner()
    expect(post(server, '/data/api.auth.StoreMoney/invoiceFlow', { invoice_id: '999' }, token)).toMatchObject({ code: 0, info: '发票不存在' })
  })
})
