/*
 * Checks the merchant form on two levels: the pure rules of merchantForm.ts are called directly,
 * and the page itself is driven through the harness. A page test opens the app with a token,
 * answers the record request, then types, taps or picks, and judges the page by the forms it sent,
 * its toasts and its DOM. Replies come only when a test gives them, so the order of answers is
 * part of what is tested. Each page test starts its own app, which the hook after each test stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../../test/harness'
import type { MerchantAccount } from '@/api/auth.store'
import { ACCOUNT_RULES, endDateRefusal, splitCertImg } from './merchantForm'

// Runs after a failed test too, so an app left half-way through a test does not reach the next
// one.
afterEach(stopApp)

const PAGE = '/view/User/Improve_information/Improve_information'
const INFO = 'data/api.auth.store/accountInfo'
const SAVE = 'data/api.auth.store/saveAccount'
const BANK = 'data/api.auth.Store/findBank'
const BRANCH = 'data/api.auth.store/findBankBase'
const AREA = 'data/api.auth.center/area'

/**
 * Fills every field named in ACCOUNT_RULES and both halves of cert_img, so it can be saved as it
 * stands. Tests spread it and blank single fields; a refusal then comes from the blanked field
 * alone. merchant_no is absent from emptyAccount(), which makes it the probe for fields the form
 * does not know.
 */
const COMPLETE: MerchantAccount = {
  store_type: '工商户', licence: '/up/licence.png', company_name: '城南酒业', company_code: '91520102MA6DKE1234', company_ceo: '张三',
  province: '贵州省', city: '贵阳市', area: '南明区', address: '花果园 18 号', province_code: '520000', city_code: '520100', area_code: '520102',
  licence_time_type: 1, licence_s_time: '2019-03-15', licence_e_time: '2039-03-14',
  cert_name: '张三', cert_time_type: 1, cert_s_time: '2015-08-20', cert_e_time: '2035-08-20', cert_card: '520102199001011234',
  cert_img: '/up/front.png|/up/back.png', card_name: '张三', card_no: '6222000011112222',
  prov_id: 52, prov_name: '贵州省', area_id: 5201, area_name: '贵阳市',
  bank_code: '102', bank_name: '中国工商银行', branch_code: '102520100001', branch_name: '中国工商银行贵阳南明支行',
  merchant_no: 'MCH1002',
}

/**
 * The record is answered before this returns, so tests start on a filled form. It is typed unknown
 * because some tests pass shapes outside MerchantAccount, such as [] or a time type given as text.
 */
async function open(record: unknown = COMPLETE): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open(PAGE)
  await app.answer(INFO, ok(record))
  return app
}

/**
 * The forms in the order they were sent; an empty list therefore proves that nothing went out.
 */
const sent = (app: Harness, path = SAVE) => app.fake.requestsTo(path).map((r) => r.form)
const errors = (app: Harness) => app.findAll('.van-field__error-message').map((el) => el.textContent?.trim())
const input = (app: Harness, placeholder: string) => app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const uploaded = (url: string) => ({ code: 1, msg: '', data: { url } })

/**
 * Waits for validation to finish, then returns with the save still unanswered; a test that needs
 * the outcome answers SAVE itself.
 */
async function submit(app: Harness) {
  await app.tap('提交资料')
  await app.settle()
}

/**
 * Sets the picker's model instead of turning its columns. The field has to be tapped first, as
 * that ties the picker to it, and the value must be set before the confirming tap reads it.
 */
async function pickDate(app: Harness, field: string, value: [string, string, string]) {
  await app.tap(`css:[data-field="${field}"]`)
  app.vm().date.value = value
  await app.settle()
  await app.tap('确认')
}

/**
 * The image is queued before the tap because the tap consumes it. The upload is answered last, and
 * the URL in that reply, not the blob, is what the record keeps.
 */
async function upload(app: Harness, slot: string, url: string) {
  app.fake.state.chosenImages.push([`blob:${slot}`])
  await app.tap(`css:.merchant-info__${slot}`)
  app.fake.uploads.at(-1)!.respond(uploaded(url))
  await app.settle()
}

describe('merchant form rules', () => {
  // With '|/b.png' the bar is at index 0, so the front is slice(0, 0), an empty text, and the back
  // is the rest. A check for a falsy index instead of a negative one would take the whole text as
  // the front.
  it.each([
    ['one URL is the front', '/a.png', { front: '/a.png', back: '' }],
    ['two URLs split at the bar', '/a.png|/b.png', { front: '/a.png', back: '/b.png' }],
    ['the back alone', '|/b.png', { front: '', back: '/b.png' }],
    ['nothing', '', { front: '', back: '' }],
  ])('cert_img: %s', (_case, text, pictures) => expect(splitCertImg(text)).toEqual(pictures))

  // The same day is refused because the start must be strictly before the end. '2024-9-1' against
  // '2024-10-01' guards the calendar comparison: as text, "9" sorts after "1" and the pick would
  // be refused.
  it.each([
    ['a later day', '2024-03-05', '2024-03-06', ''],
    ['the same day', '2024-03-05', '2024-03-05', '请设置正确的到期时间！'],
    ['an earlier day', '2024-03-05', '2024-03-04', '请设置正确的到期时间！'],
    ['the next year though its text sorts lower', '2024-9-1', '2024-10-01', ''],
    ['across the new year', '2023-12-31', '2024-01-01', ''],
    ['a year before, unpadded', '2025-1-5', '2024-12-31', '请设置正确的到期时间！'],
    ['no start', '', '2024-01-01', '请先选择注册时间！'],
  ])('an end date on %s', (_case, start, end, refusal) => expect(endDateRefusal(start, end)).toBe(refusal))
})

describe('merchant information', () => {
  it('an empty answer leaves the empty form: no area text, both terms fixed, both end dates shown', async () => {
    // An empty array stands for an account without a record. Both time types then fall back to
    // FIXED_TERM, which is why two fixed-term radios are checked and both end dates show.
    const app = await open([])
    expect(app.page().querySelector<HTMLInputElement>('.merchant-info__area input')!.value).toBe('')
    expect(app.findAll('.van-radio[aria-checked="true"]').map((r) => r.textContent?.trim())).toEqual(['非长期', '非长期'])
    expect(app.findAll('[data-field]').map((el) => el.dataset.field)).toEqual(['licence_s_time', 'licence_e_time', 'cert_s_time', 'cert_e_time'])
    expect(app.findAll('.picture-slot__img[data-empty]')).toHaveLength(3)
    expect(app.fake.requestsTo(INFO)[0].form).toEqual({})
  })

  it('shows a record: area text, a long-term ID card hides its end date, the pictures by the image rule', async () => {
    // The type is the text '2' on purpose: isLongTerm converts with Number, so text and number
    // must act alike. The licence keeps type 1 and with it its end date.
    const app = await open({ ...COMPLETE, cert_time_type: '2' })
    expect(app.page().querySelector<HTMLInputElement>('.merchant-info__area input')!.value).toBe('贵州省贵阳市南明区')
    expect(app.findAll('[data-field]').map((el) => el.dataset.field)).toEqual(['licence_s_time', 'licence_e_time', 'cert_s_time'])
    expect(app.page().querySelector('.merchant-info__front img')!.getAttribute('src')).toBe('http://img.test/up/front.png')
    expect(app.page().querySelector('.merchant-info__back img')!.getAttribute('src')).toBe('http://img.test/up/back.png')
  })

  // One test per entry of the rule table, so a new rule is covered without a change here as long
  // as COMPLETE fills its field.
  it.each(ACCOUNT_RULES.map(([field, label, message]) => [field, label, message]))(
    'without %s ("%s") the save shows "%s" under it and sends nothing',
    async (field, _label, message) => {
      const app = await open({ ...COMPLETE, [field]: '' })
      await submit(app)
      // Exactly one message: the other filled fields must stay quiet.
      expect(errors(app)).toEqual([message])
      expect(sent(app)).toEqual([])
    },
  )

  it('a rule is checked as its field changes: emptying the company name shows its message at once', async () => {
    const app = await open()
    await app.type('请输入公司昵称', '')
    expect(errors(app)).toEqual(['请输入公司昵称'])
  })

  it('sends the whole record, fields the form never shows included, with neither licence picture nor dates', async () => {
    // None of these five fields has an entry in ACCOUNT_RULES, so blanking them must not stop the
    // save.
    const app = await open({ ...COMPLETE, licence: '', licence_s_time: '', licence_e_time: '', cert_s_time: '', cert_e_time: '' })
    await submit(app)
    // The sent form holds text, hence String(v): prov_id 52 is expected as '52' and
    // licence_time_type 1 as '1'.
    expect(sent(app)).toEqual([{
      ...Object.fromEntries(Object.entries(COMPLETE).map(([k, v]) => [k, String(v)])),
      licence: '', licence_s_time: '', licence_e_time: '', cert_s_time: '', cert_e_time: '',
    }])
  })

  it('one picture of the ID card is not enough; uploads keep each side in its place', async () => {
    const app = await open({ ...COMPLETE, cert_img: '' })
    // The back goes first because it is the harder case: the front is still empty, so the URL has
    // to stay behind the bar as '|/up/b2.png' and must not be read as the front later.
    await upload(app, 'back', '/up/b2.png')
    await submit(app)
    // The pictures are not among the field rules, so their refusal is a toast and not a message
    // under a field.
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请完善身份证正反照', mask: false })
    expect(sent(app)).toEqual([])
    await upload(app, 'front', '/up/f2.png')
    await submit(app)
    expect(sent(app).map((f) => f.cert_img)).toEqual(['/up/f2.png|/up/b2.png'])
  })

  it('a new front picture replaces the first URL and keeps the second; a cancelled pick or failed upload changes nothing', async () => {
    const app = await open()
    // No image is queued yet, so this tap is the cancelled pick. It starts no upload, which is why
    // uploads[0] below belongs to the licence.
    await app.tap('css:.merchant-info__front')
    app.fake.state.chosenImages.push(['blob:x'])
    await app.tap('css:.merchant-info__licence')
    app.fake.uploads[0].respond({ code: 0, msg: '坏了', data: null })
    await app.settle()
    await upload(app, 'front', '/up/new.png')
    await submit(app)
    expect(sent(app).map((f) => [f.cert_img, f.licence])).toEqual([['/up/new.png|/up/back.png', '/up/licence.png']])
  })

  // The starts come from COMPLETE: 2019-03-15 for the licence, 2015-08-20 for the ID card. The
  // first row picks the start day itself, the last one the day before; both empty the end date
  // that was there. An undefined toast means none was shown.
  it.each([
    ['licence_e_time', ['2019', '03', '15'], '', '请设置正确的到期时间！'],
    ['licence_e_time', ['2020', '01', '01'], '2020-01-01', undefined],
    ['cert_e_time', ['2015', '08', '19'], '', '请设置正确的到期时间！'],
  ] as const)('picking %s %s keeps "%s"', async (field, value, kept, toast) => {
    const app = await open()
    await pickDate(app, field, [...value])
    expect(app.page().querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!.value).toBe(kept)
    expect(app.fake.toasts.at(-1)?.title).toBe(toast)
  })

  it('an end date before any start date says so and stays as it was; a start date is taken as picked', async () => {
    const app = await open({ ...COMPLETE, licence_s_time: '' })
    // Unlike a pick that is too early, which empties the field, a pick without a start leaves the
    // old end date standing.
    await pickDate(app, 'licence_e_time', ['2040', '01', '01'])
    expect(app.fake.toasts.at(-1)?.title).toBe('请先选择注册时间！')
    expect(app.page().querySelector<HTMLInputElement>('[data-field="licence_e_time"] input')!.value).toBe('2039-03-14')
    // This start lies after the end date 2039-03-14 and is still taken: the two are compared when
    // an end is picked, not when a start is.
    await pickDate(app, 'licence_s_time', ['2045', '06', '30'])
    expect(app.page().querySelector<HTMLInputElement>('[data-field="licence_s_time"] input')!.value).toBe('2045-06-30')
  })

  it('long-term and back empties the ID card\'s end date but keeps the licence\'s', async () => {
    const app = await open()
    // The second radio is long-term, the first the fixed term. While long-term is chosen the end
    // date is out of the DOM, yet the licence's value survives in the record and returns with the
    // field.
    await app.tap('css:.merchant-info__licence-term .van-radio:nth-child(2)')
    expect(app.findAll('[data-field="licence_e_time"]')).toHaveLength(0)
    await app.tap('css:.merchant-info__licence-term .van-radio:nth-child(1)')
    await app.tap('css:.merchant-info__cert-term .van-radio:nth-child(2)')
    await app.tap('css:.merchant-info__cert-term .van-radio:nth-child(1)')
    await submit(app)
    // The emptied cert_e_time does not hold up the save, since no rule requires that date.
    expect(sent(app).map((f) => [f.licence_time_type, f.licence_e_time, f.cert_time_type, f.cert_e_time])).toEqual([['1', '2039-03-14', '1', '']])
  })
})

describe('the bank and branch type-ahead', () => {
  it('asks at every change; only the reply to the text typed last shows, however late the older one comes', async () => {
    const app = await open([])
    await app.type('请选择开户银行名称', '工')
    await app.type('请选择开户银行名称', '工商')
    expect(sent(app, BANK)).toEqual([{ bank_name: '工' }, { bank_name: '工商' }])
    // The newer request is answered first. The older reply then brings a second bank, so if it
    // were applied the list would show two rows instead of one.
    app.fake.requestsTo(BANK)[1].respond(ok([{ bank_code: '102', bank_name: '中国工商银行' }]))
    await app.settle()
    app.fake.requestsTo(BANK)[0].respond(ok([{ bank_code: '102', bank_name: '中国工商银行' }, { bank_code: '301', bank_name: '交通银行' }]))
    await app.settle()
    expect(app.findAll('.merchant-info__banks .suggestions__row').map((r) => r.textContent)).toEqual(['中国工商银行'])
    expect(app.page().querySelector('.merchant-info__submit--below-list')).not.toBeNull()
    await app.tap('中国工商银行')
    expect(app.findAll('.suggestions')).toHaveLength(0)
    // Still two requests: picking a row fills the input without counting as typing, so it starts
    // no lookup.
    expect(sent(app, BANK)).toHaveLength(2)
  })

  it('a focused bank or branch field scrolls the page to 200 px from its top, so its list below stays in view', async () => {
    const app = await open([])
    // Replaced on the prototype because the scrolling element is not known beforehand; the
    // recorded contexts tell afterwards which element each call was made on.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
    input(app, '请选择开户银行名称')!.dispatchEvent(new FocusEvent('focus'))
    await app.settle()
    input(app, '请选择支行名称')!.dispatchEvent(new FocusEvent('focus'))
    await app.settle()
    expect(scrolled.mock.calls).toEqual([[{ top: 200, behavior: 'smooth' }], [{ top: 200, behavior: 'smooth' }]])
    expect(scrolled.mock.contexts.every((area) => (area as HTMLElement).classList.contains('page-frame__scroll'))).toBe(true)
    // The prototype is shared by every element, so the spy has to come off before later tests
    // scroll.
    scrolled.mockRestore()
  })

  // An empty reply is replaced by the single "none" row. For blanks the lookup still runs, because
  // only '' hides the list at once, but the trimmed text is empty and so the found bank is not
  // shown.
  it.each([
    ['nothing found: one row that empties the bank when tapped', '没有', [], true],
    ['only blanks: asked, but no list', '  ', [{ bank_code: '102', bank_name: '中国工商银行' }], false],
  ])('%s', async (_case, text, rows, shown) => {
    const app = await open([])
    await app.type('请选择开户银行名称', text)
    await app.answer(BANK, ok(rows))
    expect(app.findAll('.merchant-info__banks').length > 0).toBe(shown)
    if (!shown) return
    await app.tap('未查询到相关银行')
    expect(input(app, '请选择开户银行名称')!.value).toBe('')
    // Emptying the text by tapping the row must not ask again; the one request is the typed one.
    expect(sent(app, BANK)).toHaveLength(1)
  })

  it('a code always matches its text: editing a picked bank empties its code and the branch, a branch follows its bank', async () => {
    const app = await open()
    await app.type('请选择支行名称', '南明')
    expect(sent(app, BRANCH)).toEqual([{ bank_code: '102', branch_name: '南明' }])
    await app.answer(BRANCH, ok([{ branch_code: '102520100001', branch_name: '中国工商银行贵阳南明支行' }]))
    await app.tap('中国工商银行贵阳南明支行')
    // One character beyond the picked name is enough: the text no longer belongs to code 102, so
    // the code goes, and with it the branch that was looked up under that code.
    await app.type('请选择开户银行名称', '中国工商银行贵')
    await app.answer(BANK, ok([{ bank_code: '301', bank_name: '交通银行' }]))
    expect(input(app, '请选择支行名称')!.value).toBe('')
    await app.tap('交通银行')
    await app.type('请选择支行名称', '成都')
    await app.answer(BRANCH, ok([{ branch_code: '301510100001', branch_name: '交通银行成都锦江支行' }]))
    await app.tap('交通银行成都锦江支行')
    // The added "x" drops only the branch code. The branch rule looks at the text, so the form
    // still passes and is sent with an empty branch_code, while bank 301 stays.
    await app.type('请选择支行名称', '交通银行成都锦江支行x')
    await submit(app)
    expect(errors(app)).toEqual([])
    expect(sent(app).map((f) => [f.bank_code, f.bank_name, f.branch_code, f.branch_name])).toEqual([['301', '交通银行', '', '交通银行成都锦江支行x']])
  })

  it('a branch typed before any bank sends an empty code; a refusal empties the branch text', async () => {
    const app = await open([])
    await app.type('请选择支行名称', '南明')
    expect(sent(app, BRANCH)).toEqual([{ bank_code: '', branch_name: '南明' }])
    // A failed lookup comes back as undefined and takes the onFailure path, which is where the
    // branch text is emptied.
    await app.answer(BRANCH, failure('请先选择开户银行'))
    expect(app.fake.toasts.at(-1)?.title).toBe('请先选择开户银行')
    expect(input(app, '请选择支行名称')!.value).toBe('')
  })
})

describe('the bank\'s province and city', () => {
  it('the city needs a province first; each list is asked behind "加载中"; a new province empties the city', async () => {
    const app = await open([])
    await app.tap('css:.merchant-info__city')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请先选择省市！', mask: false })
    expect(sent(app, AREA)).toEqual([])
    const provinces = [{ ID: 52, Name: '贵州省', is_use: 0 }, { ID: 51, Name: '四川省', is_use: 0 }]
    await app.tap('css:.merchant-info__prov')
    expect(app.fake.callsOf('showLoading').at(-1)!.args[0]).toMatchObject({ title: '加载中', mask: true })
    await app.answer(AREA, ok(provinces))
    expect(app.text()).toContain('请选择开户省市')
    // Confirming without moving the picker takes the first row, 贵州省 with ID 52; that ID is the
    // p_id of the city request.
    await app.tap('确认')
    await app.tap('css:.merchant-info__city')
    await app.answer(AREA, ok([{ ID: 5201, Name: '贵阳市', is_use: 1 }]))
    expect(app.text()).toContain('请选择开户区县')
    await app.tap('确认')
    expect(input(app, '请选择您的开户市')!.value).toBe('贵阳市')
    await app.tap('css:.merchant-info__prov')
    await app.answer(AREA, ok(provinces))
    // Sets the picker's selection directly to the second province. 贵阳市 was chosen under the first
    // one, so it may not stay.
    app.vm().select.nodes = [provinces[1]]
    await app.tap('确认')
    expect(input(app, '请选择您的开户省')!.value).toBe('四川省')
    expect(input(app, '请选择您的开户市')!.value).toBe('')
    // Three requests in all: the early tap on the city sent none, and opening the provinces again
    // asks for them afresh.
    expect(sent(app, AREA)).toEqual([{ ismap: 'no' }, { ismap: 'no', p_id: '52' }, { ismap: 'no' }])
    expect(app.fake.overlays.loadings).toHaveLength(0)
  })

  it('a failed list hides the indicator and opens none', async () => {
    const app = await open([])
    await app.tap('css:.merchant-info__prov')
    await app.answer(AREA, failure('系统繁忙'))
    // The loading indicator was shown with a mask, so the failure path has to take it down as well
    // or it would keep covering the page.
    expect(app.fake.overlays.loadings).toHaveLength(0)
    expect(app.text()).not.toContain('请选择开户省市')
  })
})

describe('saving the merchant information', () => {
  it('sends once however fast the taps; "添加成功" without blocking, back 1200 ms later', async () => {
    const app = await open()
    // The page is opened a second time, on top of the first, so the stack is three deep and going
    // back exactly once leaves two.
    await app.open('/view/User/Improve_information/Improve_information')
    await app.answer(INFO, ok(COMPLETE))
    // Two raw clicks with no await between them: the second arrives before validation of the first
    // can settle, so the page has to be locked from the first tap on and not from the request.
    app.find('提交资料')!.click()
    app.find('提交资料')!.click()
    await app.settle()
    expect(sent(app)).toHaveLength(1)
    await app.answer(SAVE, ok(null))
    expect(app.fake.callsOf('showLoading').at(-1)!.args[0]).toMatchObject({ title: '添加成功', mask: false })
    await submit(app)
    expect(sent(app)).toHaveLength(1)
    // Stopping at 1199 ms and adding one more pins the delay from both sides.
    await app.advance(1199)
    expect(app.stack()).toHaveLength(3)
    await app.advance(1)
    expect(app.stack()).toHaveLength(2)
    expect(app.fake.overlays.loadings).toHaveLength(0)
  })

  it('a refused save keeps every entry and may be sent again', async () => {
    const app = await open()
    await app.type('请输入公司昵称', '新名字')
    await submit(app)
    await app.answer(SAVE, failure('请从列表中选择开户支行'))
    expect(input(app, '请输入公司昵称')!.value).toBe('新名字')
    // The refusal must release the lock that blocks repeated taps, otherwise this second save
    // would never go out.
    await submit(app)
    expect(sent(app).map((f) => f.company_name)).toEqual(['新名字', '新名字'])
  })
})
