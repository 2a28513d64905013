// Every screen that shows an amount the server sent shows it as it came: the server owns its
// notation (a thousands separator, a word in place of a price, three decimals), and the phone
// must not round or reformat what it does not compute itself.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../test/harness'
import { CHANNEL, channelList, saleRecord } from './order/fixtures'

afterEach(stopApp)

/**
 * A symbol cannot equal anything a server could send, which keeps a missing field apart from an
 * empty text.
 */
const MISSING = Symbol('missing')
type Sent = string | number | typeof MISSING

/** a record with `key` set to the amount, or without it */
function withAmount<T extends object>(record: T, key: string, amount: Sent): T {
  // Works on a copy, so the caller's record keeps its own amount.
  const copy = { ...record } as Record<string, unknown>
  // Removes the key itself, because a field set to undefined would still be there for code that
  // looks at the keys.
  if (amount === MISSING) delete copy[key]
  else copy[key] = amount
  return copy as T
}

/**
 * Gives undefined when the element is not on the page, so a wrong selector or an undrawn screen
 * fails the comparison instead of passing as an empty amount.
 */
const shown = (app: Harness, selector: string) => app.page().querySelector(selector)?.textContent?.trim()

const goodsRow = (amount: Sent) => withAmount({ id: 1, cover: 'http://img.test/g.png', name: '酱香', stock_sales: 1, stock_virtual: 2 }, 'price_selling', amount)

/**
 * One way to bring a screen up with a given amount, so the same table of amounts can run against
 * every screen.
 */
interface Screen {
  /** what shows in place of an empty or missing amount */
  empty: string
  /**
   * Boots its own app, brings the amount in by the way this screen gets it, and returns the text
   * drawn.
   */
  show(amount: Sent): Promise<string | undefined>
}

const SCREENS: Record<string, Screen> = {
  'the home tab’s goods row': {
    empty: '￥',
    async show(amount) {
      const app = await bootApp()
      // The home tab has already asked for its goods once the app is up, so its waiting request is
      // answered rather than a reply set in advance.
      await app.answer('data/api.goods/getGoods', ok({ list: [goodsRow(amount)], page: { total: 1 } }))
      return shown(app, '.goods-item__price')
    },
  },
  'the activity’s goods row': {
    empty: '￥',
    async show(amount) {
      const app = await bootApp()
      // The home tab asks at the same address as the activity. Its request is settled with an
      // empty list first, so the priced row set next goes to the activity page.
      await app.answer('data/api.goods/getGoods', ok({ list: [] }))
      app.fake.reply('data/api.goods/getGoods', ok({ list: [goodsRow(amount)], page: { total: 1 } }))
      await app.open('/view/Goods/activity?img=x&id=21')
      return shown(app, '.goods-item__price')
    },
  },
  'the goods detail': {
    empty: '￥',
    async show(amount) {
      const app = await bootApp()
      app.fake.reply('data/api.goods/saleInfo', ok(withAmount(saleRecord(), 'price_selling', amount)))
      await app.open('/view/Goods/detail?id=7')
      return shown(app, '.goods-detail__price')
    },
  },
  'the spec popup, a spec chosen': {
    empty: '￥',
    async show(amount) {
      const app = await bootApp()
      // The amount is put on the spec and not on the sale record, so the text read must come from
      // the chosen spec.
      const specs = [withAmount({ goods_sku: 'SKU-A', goods_spec: '500ml' }, 'price_selling', amount)]
      app.fake.reply('data/api.goods/saleInfo', ok(saleRecord({ specs_list: specs as never })))
      await app.open('/view/Goods/detail?id=7')
      // The order counts: the buy button opens the popup, and the tag tap chooses the spec whose
      // price is then read.
      await app.tap('css:.goods-detail__buy')
      await app.tap('css:.spec-popup__tag')
      return shown(app, '.spec-popup__price')
    },
  },
  'the order submission’s unit price': {
    empty: '¥',
    async show(amount) {
      const spec = withAmount({ goods_sku: 'SKU-A', goods_spec: '500ml', goods_id: 7, value: 1 }, 'price_selling', amount)
      // Here the unit price comes from the spec kept in storage, not from a reply; the sale record
      // below is left without the tested amount.
      const app = await bootApp({ storage: { token: 'tok-1', goods_specs: spec } })
      app.fake.reply('data/api.goods/saleInfo', ok(saleRecord()))
      app.fake.reply('data/api.store/near', ok({ list: [], page: { total: 0 } }))
      await app.open('/view/order/submit_order?id=7')
      return shown(app, '.submit-order__price')
    },
  },
  'the payment page': {
    empty: '¥0',
    // This page writes "¥0" for no amount, where most of the others leave the bare sign.
    async show(amount) {
      const app = await bootApp({ storage: { token: 'tok-1' } })
      app.fake.reply('data/api.auth.order/channel', ok(withAmount(channelList([CHANNEL.wechat]), 'amount_real', amount)))
      await app.open('/view/pay/pay?order_no=NO1')
      return shown(app, '.pay-page__amount')
    },
  },
  'the success page': {
    empty: '￥',
    async show(amount) {
      const app = await bootApp({ storage: { token: 'tok-1' } })
      app.fake.reply('data/api.auth.order/info', ok(withAmount({ order_no: 'NO1', items: [{ goods_name: '酱香' }] }, 'amount_real', amount)))
      // Starts the success page as the sole page of the stack. Going through the host directly
      // needs the settle call after it before the text is read.
      await app.host.reLaunch('/view/pay/success?order_no=NO1')
      await app.settle()
      return shown(app, '.pay-success__amount')
    },
  },
  'the purchase payment': {
    empty: '¥0',
    async show(amount) {
      const app = await bootApp({ storage: { token: 'tok-1' } })
      // Same channel request as the payment page, but the purchase page has its own markup, so it
      // is tested by itself.
      app.fake.reply('data/api.auth.order/channel', ok(withAmount(channelList([CHANNEL.bank]), 'amount_real', amount)))
      await app.open('/view/procurement/pay?order_no=PO1')
      return shown(app, '.purchase-pay__amount')
    },
  },
}

/**
 * "19.999" and "0.005" would change under rounding to two decimals, "1,088.00" and "免费" would
 * become NaN through Number, and 19.9 sent as a number must read like the text "19.9".
 */
const AMOUNTS: Array<[string, Sent, string | null]> = [
  ['one decimal', '19.9', '19.9'],
  ['three decimals', '19.999', '19.999'],
  ['under a fen', '0.005', '0.005'],
  ['a thousands separator', '1,088.00', '1,088.00'],
  ['a word', '免费', '免费'],
  ['a number', 19.9, '19.9'],
  // null: the screen's own text for no amount
  ['an empty text', '', null],
  ['no amount at all', MISSING, null],
]

// Crosses the two tables: eight screens with eight amounts make 64 cases, and a screen added to
// SCREENS gets all the amounts.
describe.each(Object.entries(SCREENS))('%s shows the amount as sent', (_screen, screen) => {
  it.each(AMOUNTS)('%s', async (_what, amount, expected) => {
    const text = await screen.show(amount)
    // Strips the trailing 0 of the empty text to get the currency sign: "¥0" becomes "¥", so
    // "19.9" is expected as "¥19.9"; a bare "￥" has no 0 and stays as it is.
    expect(text).toBe(expected === null ? screen.empty : screen.empty.replace(/0$/, '') + expected)
  })
})

describe('the payment link page shows the pay summary’s total as stored', () => {
  it.each([
    ['19.9', '￥19.9'],
    ['1,088.00', '￥1,088.00'],
    ['免费', '￥免费'],
    ['', '￥'],
  ])('%j', async (total, text) => {
    // The total reaches this page through storage and not through a reply, so it stands outside
    // the SCREENS table.
    const app = await bootApp({ storage: { token: 'tok-1', pay_goods: { name: '酱香', total } } })
    // The payment address is a parameter value here, so its colon and slashes are encoded.
    await app.open(`/view/pay/zfbpay?url=${encodeURIComponent('https://pay.test/qr')}&order=NO1`)
    expect(shown(app, '.pay-link__amount')).toBe(text)
  })
})
