// Number fields on the money roads, typed into on the stand-in's sample data: text that is no
// whole number (or too long a one to hold exactly) is refused with a message and the field keeps
// what it held, so nothing is ever sent as a different number than the one the person saw.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp, type Harness } from './harness'
import { answeredBy } from './standInReplies'
import { createStandIn } from '../stand-in/index'
import { session } from '../stand-in/testClient'

// Each case boots an app of its own through onStandIn, types into one field and then looks at
// three things: the field's value, the toasts, and in two cases the request that follows. Stopping
// the app after each case keeps toasts and recorded requests from reaching the next.
afterEach(stopApp)

/**
 * Some screens read more than the token from storage, such as the chosen goods of an order;
 * `storage` puts that in place before the app boots.
 */
async function onStandIn(user: number, path: string, storage: Record<string, unknown> = {}): Promise<Harness> {
  const server = createStandIn()
  const app = await bootApp({ storage: { token: session(server, user), ...storage } })
  const answer = answeredBy(server)
  app.fake.reply(/.*/, answer)
  // These were asked during the boot, before the catch-all rule above existed, and would otherwise
  // stay unanswered.
  for (const request of app.fake.requests.filter((r) => !r.settled)) request.respond(answer(request))
  await app.open(path)
  await app.advance(500)
  return app
}

interface Field {
  what: string
  /**
   * A function rather than a ready app, so that every typed text starts from a freshly opened
   * screen.
   */
  open: () => Promise<Harness>
  /**
   * A plain CSS selector, used as it is by querySelector; the tests put "css:" in front when they
   * hand it to app.type.
   */
  input: string
  /** what the field holds before the typing */
  before: string
}

const SAVE_ANSWERS = 'data/api.auth.data/question'
const SPEC = { goods_sku: 'MV2001-01', goods_spec: '单瓶 500ml', price_selling: '1299.00', goods_id: 101, value: 1 }

const FIELDS: Field[] = [
  { what: 'the order quantity', open: () => onStandIn(1001, '/view/order/submit_order?id=101', { goods_specs: SPEC }), input: '.van-stepper__input', before: '1' },
  { what: 'a purchase quantity', open: () => onStandIn(1002, '/view/procurement/procurement'), input: '.van-stepper__input', before: '6' },
  { what: 'a number question', open: () => onStandIn(1001, '/view/activity/answer'), input: '.van-stepper__input', before: '0' },
  {
    what: 'the stock reduction',
    // The reduction field is reached by tapping a card's minus first, and it starts out empty
    // instead of holding a number.
    open: async () => {
      const app = await onStandIn(1002, '/view/shop/inventorymanage')
      await app.tap('css:.stock-manage__card .van-stepper__minus')
      return app
    },
    input: '.stock-reduce__input input',
    before: '',
  },
]

/**
 * Takes the first match on the page. A selector that matches nothing gives null despite the "!",
 * and reading its value then throws.
 */
const field = (app: Harness, selector: string) => app.page().querySelector<HTMLInputElement>(selector)!

describe('a number field refuses what is no whole number', () => {
  describe.each(FIELDS.map((entry) => [entry.what, entry] as const))('%s', (_what, entry) => {
    it.each([
      ['an exponent', '1e3', '请输入整数'],
      ['a small exponent', '1e1', '请输入整数'],
      ['a minus sign', '-1', '请输入整数'],
      ['a fraction', '1.5', '请输入整数'],
      ['letters', '12a', '请输入整数'],
      ['twenty digits', '99999999999999999999', '最多输入15位数字'],
    ])('%s: "%s" is refused and the field keeps its number', async (_kind, typed, message) => {
      const app = await entry.open()
      // Checked before typing too, since "keeps its number" means little unless the field held the
      // expected one to begin with.
      expect(field(app, entry.input).value).toBe(entry.before)
      await app.type(`css:${entry.input}`, typed)
      expect(app.fake.toastTexts()).toContain(message)
      // As numbers, "1e3" would be 1000 and the twenty nines would round to 100000000000000000000.
      // Numbers of 15 digits stay below 9007199254740991, up to which every whole number is held
      // exactly.
      expect(field(app, entry.input).value).toBe(entry.before)
    })

    it('takes a whole number as typed', async () => {
      const app = await entry.open()
      await app.type(`css:${entry.input}`, '12')
      expect(field(app, entry.input).value).toBe('12')
      // Only the two refusal messages are ruled out; a screen may show other toasts.
      expect(app.fake.toastTexts().filter((text) => /整数|位数字/.test(text))).toEqual([])
    })
  })

  it('the order sent after a refused "1e3" holds the quantity shown', async () => {
    const app = await onStandIn(1001, '/view/order/submit_order?id=101', { goods_specs: SPEC })
    await app.type('css:.van-stepper__input', '1e3')
    await app.tap('css:.submit-order__bar .primary-button')
    await app.advance(500)
    // Comparing the whole list also proves that exactly one order was sent, with quantity 1 and
    // not 1000.
    expect(app.fake.requestsTo('data/api.auth.order/add').map((r) => r.form.items)).toEqual(['MV2001-01@1'])
  })

  it('the questionnaire sent after a refused 20-digit number holds the number shown', async () => {
    const app = await onStandIn(1001, '/view/activity/answer')
    await app.type('css:.van-stepper__input', '99999999999999999999')
    await app.tap('确定')
    await app.advance(500)
    const [sent] = app.fake.requestsTo(SAVE_ANSWERS)
    const numbers = JSON.parse(sent.form.data).filter((entry: { type: string }) => entry.type === 'number')
    // Without this, a questionnaire with no number entries would compare two empty lists below and
    // pass.
    expect(numbers.length).toBeGreaterThan(0)
    // The values must be the number 0, not the text "0", as toEqual tells the two apart.
    expect(numbers.map((entry: { value: unknown }) => entry.value)).toEqual(numbers.map(() => 0))
  })
})

describe("the invoice request's phone", () => {
  it.each([
    ['a landline', '0851-1234567', '0851-1234567', false],
    ['a mobile number', '13800000001', '13800000001', false],
    ['letters', '0851-abc', '', true],
  ])('%s: "%s" leaves "%s" in the field', async (_what, typed, kept, refused) => {
    const app = await onStandIn(1001, '/view/order/apply_for_invoicing?order_no=MV202404220009')
    await app.type('请输入单位电话', typed)
    expect(field(app, 'input[placeholder="请输入单位电话"]').value).toBe(kept)
    // Checked both ways: the message must appear for letters and must not for the two phones.
    // "0851-abc" is refused whole, leaving the field empty rather than holding "0851-".
    expect(app.fake.toastTexts().includes('电话只能填写数字和“-”')).toBe(refused)
  })
})
