/*
 * Opens the purchase agreement for order NO7, checks the article and follows the agree button to
 * the payment page of that order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp } from '../../../test/harness'

afterEach(stopApp)

describe('the purchase agreement', () => {
  it('shows the article’s heading over its text and opens the payment page of its own order, leaving the pay summary', async () => {
    const app = await bootApp({ storage: { token: 'tok-1', pay_goods: { total: '9.00' } } })
    // The article is given for this one name; a request for another name gets undefined and no
    // article.
    app.fake.reply('data/api.data/getdata', (r: { form: Record<string, string> }) => (r.form.name === 'first_buy_protocol' ? ok({ name: '首购协议', content: '<p>条款</p>' }) : undefined))
    app.fake.reply('data/api.auth.order/channel', () => undefined)
    await app.open('/view/order/deal?order_no=NO7')
    expect(app.fake.requestsTo('data/api.data/getdata')[0].path).toBe('/data/api.data/getdata')
    expect(app.page().querySelector('.order-deal__heading')!.textContent).toBe('首购协议')
    expect(app.text()).toContain('条款')
    await app.tap('我已阅读并同意此协议')
    expect(app.stack().at(-1)).toBe('/view/pay/pay?order_no=NO7')
    // The summary seeded at boot must still be there: agreeing neither clears nor rewrites it.
    expect(app.fake.store.get('pay_goods')).toEqual({ total: '9.00' })
  })
})
