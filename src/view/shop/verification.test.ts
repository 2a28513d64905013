// The two roads to the verification screen and the screen itself.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { VoucherLookup } from '@/api/auth.storeCheck'

// Runs after each test, failed ones too, so that an app one test booted and the requests it
// recorded don't carry over into the next.
afterEach(stopApp)

const FIND = 'data/api.auth.storeCheck/findVerify'
const VERIFY = 'data/api.auth.storeCheck/verify'

/**
 * Builds a new reply per call, by default a usable voucher (`use_status` 1). `extra` is spread
 * last and replaces whole top-level fields: a `task_info` passed in must bring both its title and
 * its pictures, since nested objects are not merged.
 */
const lookup = (extra: Partial<VoucherLookup> = {}): VoucherLookup => ({
  ticket_code: 'MV7H3K9Q2A',
  ticket_stock: 2,
  use_status: 1,
  goods_info: { base_cover: 'http://img.test/g1.png', base_name: 'Mirovel 典藏 500ml', gift_name: '品鉴酒杯一对' },
  order_info: { order_no: 'MV2024051800017Q4T', time: '2024-05-18 10:26:41' },
  task_info: { title: '分享朋友圈', task_images: 'http://img.test/t1.png,http://img.test/t2.png,http://img.test/t3.png' },
  ...extra,
})

/**
 * Opens one screen for a signed-in user. It answers no request, so a test that opens the
 * verification screen directly must still answer the lookup that screen sends.
 */
async function boot(open: string): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, vip_code: 3 } } })
  await app.open(open)
  return app
}

/**
 * The codes in the order they were sent. Comparing the whole array checks the values, the order
 * and the number of lookups at once.
 */
const lookups = (app: Harness) => app.fake.requestsTo(FIND).map((r) => r.form.code)

describe('typed road', () => {
  it('"确定" with an empty field shows "请输入核销码！" and sends nothing', async () => {
    const app = await boot('/view/shop/inputaudit')
    await app.tap('确定')
    expect(app.fake.lastToast()?.title).toBe('请输入核销码！')
    expect(lookups(app)).toEqual([])
  })

  it('looks the code up as typed and opens the verification screen with it, encoded once: "&", "#" and "%" arrive whole', async () => {
    const app = await boot('/view/shop/inputaudit')
    await app.type('请输入核销码', 'MV&K9#2%Q')
    await app.tap('确定')
    expect(lookups(app)).toEqual(['MV&K9#2%Q'])
    await app.answer(FIND, ok(lookup({ ticket_code: 'MV&K9#2%Q' })))
    // One encoding turns `&` into `%26`, `#` into `%23` and `%` into `%25`. Left raw, `&` would
    // end the parameter and `#` would start the fragment; a second encoding would give `%2526` for
    // `&`.
    expect(app.stack().at(-1)).toBe('/view/shop/audit?code=MV%26K9%232%25Q')
    // the verification screen reads it decoded once, and looks it up again
    expect(lookups(app)).toEqual(['MV&K9#2%Q', 'MV&K9#2%Q'])
    // The new screen's lookup is a request of its own, so it needs its own answer even though the
    // input screen has just received the same voucher.
    await app.answer(FIND, ok(lookup({ ticket_code: 'MV&K9#2%Q' })))
    expect(app.page().querySelector<HTMLInputElement>('.verify-voucher__code')!.value).toBe('MV&K9#2%Q')
  })

  it('a refused code opens nothing and stays in the field; the keyboard\'s search key sends nothing', async () => {
    const app = await boot('/view/shop/inputaudit')
    await app.type('请输入核销码', 'NOPE')
    // The event carries both `key` and `keyCode`, so a handler testing either would see Enter, and
    // it bubbles to reach a listener on a parent element.
    app.page().querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    // Lets pending work finish first; otherwise a request sent slightly late would slip past the
    // check for none.
    await app.settle()
    expect(lookups(app)).toEqual([])
    await app.tap('确定')
    await app.answer(FIND, failure('核销码不存在'))
    expect(app.fake.lastToast()?.title).toBe('核销码不存在')
    expect(app.stack().at(-1)).toBe('/view/shop/inputaudit')
    expect(app.page().querySelector('input')!.value).toBe('NOPE')
  })

  it('a second "确定" while the lookup is on its way sends nothing more', async () => {
    const app = await boot('/view/shop/inputaudit')
    await app.type('请输入核销码', 'MV7H3K9Q2A')
    await app.tap('确定')
    await app.tap('确定')
    expect(lookups(app)).toHaveLength(1)
    await app.answer(FIND, ok(lookup()))
    // The prefix does not match `/view/shop/inputaudit`, so the count covers verification screens
    // alone and the input screen beneath doesn't raise it.
    expect(app.stack().filter((p) => p.startsWith('/view/shop/audit'))).toHaveLength(1)
  })
})

describe('scan road', () => {
  it.each([
    ['an address', 'https://example.test/pay?order=1'],
    ['an empty text', ''],
  ])('a scanned text that is no voucher code (%s) goes to the lookup; the refusal shows, nothing opens', async (_case, text) => {
    const app = await boot('/view/shop/inputaudit')
    // The result has to be queued before the tap, because the tap starts the scan that takes it.
    app.fake.state.scanResults.push(text)
    await app.tap('扫码核销')
    // Unlike the typed road, a scanned empty text is not stopped by the app: it is sent as `''`
    // and the server refuses it.
    expect(lookups(app)).toEqual([text])
    await app.answer(FIND, failure('核销码不存在'))
    expect(app.fake.lastToast()?.title).toBe('核销码不存在')
    expect(app.stack().at(-1)).toBe('/view/shop/inputaudit')
    expect(app.fake.callsOf('openURL')).toEqual([])
  })

  it.each([
    ['cancelled', null],
    ['failed', new Error('no camera')],
  ])('a %s scan does nothing', async (_case, result) => {
    const app = await boot('/view/shop/inputaudit')
    // The cancelled case queues nothing: its `null` is skipped here, and the scan finds no result
    // waiting.
    if (result) app.fake.state.scanResults.push(result)
    await app.tap('扫码核销')
    // Proves the tap did start a scan, so the missing lookup below can't come from a tap that
    // missed.
    expect(app.fake.callsOf('scanCode')).toHaveLength(1)
    expect(lookups(app)).toEqual([])
    expect(app.stack().at(-1)).toBe('/view/shop/inputaudit')
  })
})

describe('verification screen', () => {
  // `code` goes into the address and `found` is the reply, so the two may differ. On return one
  // lookup has been sent and answered.
  async function verifying(found: VoucherLookup = lookup(), code = 'MV7H3K9Q2A') {
    const app = await boot(`/view/shop/audit?code=${encodeURIComponent(code)}`)
    await app.answer(FIND, ok(found))
    return app
  }
  // Queries the page afresh on each call, so a check after a new reply sees the button as it is
  // then; null means it isn't drawn.
  const button = (app: Harness) => app.page().querySelector<HTMLButtonElement>('.verify-voucher__confirm')

  it('shows only its title bar until the lookup arrives, then the voucher', async () => {
    const app = await boot('/view/shop/audit?code=MV7H3K9Q2A')
    expect(app.text()).toBe('核销')
    await app.answer(FIND, ok(lookup()))
    expect(app.text()).toContain('Mirovel 典藏 500ml')
    expect(app.text()).toContain('品鉴酒杯一对')
    expect(app.text()).toContain('数量(瓶): 2')
    expect(app.text()).toContain('核销码: MV7H3K9Q2A')
    expect(app.text()).toContain('订单编号: MV2024051800017Q4T')
    expect(app.text()).toContain('下单时间:2024-05-18 10:26:41')
    expect(app.text()).toContain('分享朋友圈')
  })

  it('a failed lookup leaves the screen empty but for its title bar', async () => {
    const app = await boot('/view/shop/audit?code=X')
    await app.answer(FIND, failure('核销码不存在'))
    expect(app.text()).toBe('核销')
  })

  // The status may come as number or string, and both forms must act alike. Null and the empty
  // string count with 0 as not usable, which greys the button, while 2 removes it.
  it.each([
    [2, 'none'],
    ['2', 'none'],
    [0, 'grey'],
    [null, 'grey'],
    ['', 'grey'],
    [1, 'active'],
    ['1', 'active'],
  ] as const)('use_status %j: the button is %s', async (useStatus, state) => {
    const app = await verifying(lookup({ use_status: useStatus }))
    const shown = button(app)
    expect(shown === null ? 'none' : shown.disabled ? 'grey' : 'active').toBe(state)
    if (shown) {
      // A disabled button fires no click event, so the grey cases expect zero requests and the
      // active ones exactly one.
      shown.click()
      await app.settle()
      expect(app.fake.requestsTo(VERIFY)).toHaveLength(state === 'active' ? 1 : 0)
    }
  })

  it('three pictures show three; a tap on the second previews the list at the second', async () => {
    const app = await verifying()
    const pictures = app.findAll('.verify-voucher__picture')
    expect(pictures).toHaveLength(3)
    pictures[1].click()
    expect(app.fake.callsOf('previewImage').map((c) => c.args[0])).toEqual([
      { urls: ['http://img.test/t1.png', 'http://img.test/t2.png', 'http://img.test/t3.png'], current: 'http://img.test/t2.png' },
    ])
  })

  it('no task: no heading and no pictures', async () => {
    const app = await verifying(lookup({ task_info: { title: '', task_images: '' } }))
    expect(app.findAll('.verify-voucher__picture')).toHaveLength(0)
    expect(app.text()).not.toContain('分享朋友圈')
  })

  it('confirms with the server\'s ticket_code and force 1, shows its info, looks up again once and goes back 1000 ms later', async () => {
    // Boots by hand because going back needs a screen underneath: the input screen is opened
    // first, then the verification screen on top.
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/shop/inputaudit')
    await app.open('/view/shop/audit?code=mv7h3k9q2a')
    await app.answer(FIND, ok(lookup()))
    await app.tap('确认核销')
    // The address holds the code in lower case, so the upper case here can only come from the
    // reply's `ticket_code`. The repeated lookup below still uses the address's spelling.
    expect(app.fake.requestsTo(VERIFY).map((r) => r.form)).toEqual([{ code: 'MV7H3K9Q2A', force: '1' }])
    await app.answer(VERIFY, ok([], '核销成功'))
    expect(app.fake.lastToast()?.title).toBe('核销成功')
    expect(lookups(app)).toEqual(['mv7h3k9q2a', 'mv7h3k9q2a'])
    await app.answer(FIND, ok(lookup({ use_status: 2, task_info: { title: '分享朋友圈', task_images: 'http://img.test/t1.png' } })))
    expect(button(app)).toBeNull()
    // Three pictures became one, so the second reply replaces the list instead of adding to it.
    expect(app.findAll('.verify-voucher__picture')).toHaveLength(1)
    // 999 ms leaves the screen in place and one more completes the 1000, which pins the delay from
    // both sides.
    await app.advance(999)
    expect(app.stack().at(-1)).toBe('/view/shop/audit?code=mv7h3k9q2a')
    await app.advance(1)
    expect(app.stack().at(-1)).toBe('/view/shop/inputaudit')
    expect(lookups(app)).toHaveLength(2)
  })

  it('a double tap on "确认核销" verifies once: taps until the reply and the lookup after it have arrived send nothing', async () => {
    const app = await verifying()
    await app.tap('确认核销')
    await app.tap('确认核销')
    expect(app.fake.requestsTo(VERIFY)).toHaveLength(1)
    await app.answer(VERIFY, ok([], '核销成功'))
    // The confirmation is answered but the lookup after it is still pending, and the button must
    // stay locked in that gap.
    await app.tap('确认核销')
    expect(app.fake.requestsTo(VERIFY)).toHaveLength(1)
    // a lookup that still says usable leaves a button that takes no more taps
    await app.answer(FIND, ok(lookup()))
    await app.tap('确认核销')
    expect(app.fake.requestsTo(VERIFY)).toHaveLength(1)
  })

  it('a refused confirmation keeps the screen, and the button can be tapped again', async () => {
    const app = await verifying()
    await app.tap('确认核销')
    await app.answer(VERIFY, failure('该核销码已核销'))
    expect(app.fake.lastToast()?.title).toBe('该核销码已核销')
    expect(lookups(app)).toHaveLength(1)
    // Waits out the full delay of a successful confirmation, so a return wrongly started by the
    // refusal would show here.
    await app.advance(1000)
    expect(app.stack().at(-1)).toBe('/view/shop/audit?code=MV7H3K9Q2A')
    await app.tap('确认核销')
    expect(app.fake.requestsTo(VERIFY)).toHaveLength(2)
  })
})
