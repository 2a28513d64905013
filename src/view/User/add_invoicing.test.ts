/*
 * Drives the invoice upload page, whose electronic and paper forms keep their own fields but share
 * one picture and one amount. A test opens the page, optionally on top of other screens, answers
 * the amount and totals requests, and fills and sends a form. The checks cover what is sent, what
 * survives a failure or a change of form, and where the page goes after success. The totals reply
 * is more than a figure here, since copying the mailing data waits for it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const MONEY = 'data/api.auth.StoreMoney/money'
const TOTALS = 'data/api.auth.StoreMoney/withdrawLogTotal'
const SAVE = 'data/api.auth.StoreMoney/saveInvoice'

const SETTINGS = { VITE_INVOICE_ADDRESS: '遵义市示例路1号', VITE_INVOICE_RECEIVER: '财务部', VITE_INVOICE_PHONE: '0851-1' }

/**
 * The paths in from are opened first and lie under the page, which lets a test see how far the
 * page goes back.
 */
async function openUpload(from: string[] = []) {
  const app = await bootApp({ storage: { token: 'T' }, settings: SETTINGS })
  for (const path of from) await app.open(path)
  await app.open('/view/User/add_invoicing')
  return app
}

/**
 * The amount is unknown because it is passed through as received: a number-like text such as
 * '860.5' or one with a thousands separator.
 */
async function withFigures(app: Harness, invoice_money: unknown = '860.5') {
  await app.answerAll(MONEY, ok({ invoice_money }))
  await app.answerAll(TOTALS, ok({ month_total: [], invoice: [] }))
}

/**
 * The upload reply is set before the tap, as the tap runs pick and upload in one go. Assigning the
 * list, not adding to it, drops picks left from an earlier call.
 */
async function uploadPicture(app: Harness, url: string) {
  app.fake.state.chosenImages = [[`file:///${url}`]]
  app.fake.replyUpload({ code: 1, msg: '', data: { url } })
  await app.tap('css:.add-invoicing__tile')
}

/**
 * null stands for "no picture", so a removed picture can be told from one with a wrong address.
 */
const tile = (app: Harness) => app.page().querySelector('.add-invoicing__tile img')?.getAttribute('src') ?? null
const errors = (app: Harness) => app.findAll('.van-field__error-message').map((el) => el.textContent)
const sent = (app: Harness) => app.fake.requestsTo(SAVE).map((r) => r.form)

describe('invoice upload', () => {
  it('sends the electronic form without a tracking number, the amount as last received', async () => {
    const app = await openUpload()
    // The comma must still be there in the sent form: the amount is neither parsed nor
    // reformatted, and the read-only input keeps the user from changing it.
    await withFigures(app, '1,088.00')
    expect(app.page().querySelector<HTMLInputElement>('.add-invoicing__money input')!.readOnly).toBe(true)
    await app.type('请输入税点', '6')
    await app.type('请输入开票内容', '市场推广费')
    await app.tap('立即上传')
    expect(sent(app)).toEqual([{ type: '1', money: '1,088.00', rate_v: '6', note: '市场推广费', invoice_url: '' }])
  })

  // A blank paper form lacks both tax point and tracking number but shows only the first message;
  // the second appears once the tax point is filled. Checking stops at the first failing field.
  it.each([
    ['electronic', [] as string[], ['请输入税点']],
    ['paper', ['纸质发票'], ['请输入税点']],
    ['paper with a tax point', ['纸质发票', 'rate'], ['请输入物流单号']],
  ])('the %s form refuses at its field and sends nothing', async (_case, steps, messages) => {
    const app = await openUpload()
    await withFigures(app)
    for (const step of steps) {
      // 'rate' is a marker for typing the tax point; any other step is the text of something to
      // tap.
      if (step === 'rate') await app.type('请输入税点', '3')
      else await app.tap(step)
    }
    await app.tap('立即上传')
    expect(errors(app)).toEqual(messages)
    expect(sent(app)).toEqual([])
  })

  it('the rules also run as a field changes: a cleared tracking number says so at once', async () => {
    const app = await openUpload()
    await withFigures(app)
    await app.tap('纸质发票')
    await app.type('请输入快递单号', 'SF1')
    expect(errors(app)).toEqual([])
    await app.type('请输入快递单号', '')
    expect(errors(app)).toEqual(['请输入物流单号'])
    expect(sent(app)).toEqual([])
  })

  it('one picture for both forms: shown on the paper tile and sent with the paper form; "X" clears it from both', async () => {
    const app = await openUpload()
    await withFigures(app)
    await app.type('请输入税点', '6')
    // Uploaded while the electronic form is open, so finding it on the paper tile shows that the
    // picture belongs to the page and not to one form.
    await uploadPicture(app, '/stand-in/uploads/e.png')
    expect(tile(app)).toBe('http://img.test/stand-in/uploads/e.png')
    await app.tap('纸质发票')
    // each form keeps its own fields, the picture is the one
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入税点"]')!.value).toBe('')
    expect(tile(app)).toBe('http://img.test/stand-in/uploads/e.png')
    await app.type('请输入税点', '3')
    await app.type('请输入快递单号', 'SF1')
    await app.tap('立即上传')
    expect(sent(app)).toEqual([{ type: '2', money: '860.5', rate_v: '3', note: '', invoice_url: '/stand-in/uploads/e.png', track_no: 'SF1' }])
    // The save has to be answered, and with a failure: the page then stays open and a later tap
    // may send again.
    await app.answer(SAVE, failure('发票金额须等于提现金额'))
    await app.tap('电子发票')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入税点"]')!.value).toBe('6')
    // "X" takes the picture off without opening the picker
    await app.tap('css:.add-invoicing__remove')
    // The one call is that of the first upload; taking the picture off adds none.
    expect(app.fake.callsOf('chooseImage')).toHaveLength(1)
    expect(tile(app)).toBeNull()
    await app.tap('纸质发票')
    expect(tile(app)).toBeNull()
    await app.tap('立即上传')
    expect(sent(app).at(-1)).toMatchObject({ type: '2', invoice_url: '' })
  })

  it('a failed upload or a cancelled pick keeps the picture there was', async () => {
    const app = await openUpload()
    await withFigures(app)
    await uploadPicture(app, '/stand-in/uploads/a.png')
    app.fake.state.chosenImages = [['file:///b.png']]
    app.fake.replyUpload({ code: 0, msg: '文件内容不是图片' })
    // The first tap uses up the only queued image and its upload is refused with code 0. The
    // second finds the queue empty, which counts as a cancelled pick.
    await app.tap('css:.add-invoicing__tile')
    await app.tap('css:.add-invoicing__tile')
    expect(tile(app)).toBe('http://img.test/stand-in/uploads/a.png')
    expect(app.fake.toasts).toHaveLength(0)
  })

  it('"立即上传" sends once, shows "上传成功" for 1000 ms and goes back past the invoicing screen', async () => {
    // With these two below, the return has to skip '/view/User/invoicing' and end on
    // '/view/User/my_invoice', two steps back.
    const app = await openUpload(['/view/User/my_invoice', '/view/User/invoicing'])
    await withFigures(app)
    await app.type('请输入税点', '6')
    await app.tap('立即上传')
    await app.tap('立即上传')
    expect(sent(app)).toHaveLength(1)
    await app.answer(SAVE, ok(null, '上传成功'))
    // One millisecond before the return the page is still there, and a tap must not send a second
    // invoice although the save has already been answered.
    await app.advance(999)
    await app.tap('立即上传')
    expect(sent(app)).toHaveLength(1)
    expect(app.fake.callsOf('showLoading').map((c) => c.args[0])).toContainEqual(expect.objectContaining({ title: '上传成功', mask: true }))
    expect(app.stack().at(-1)).toBe('/view/User/add_invoicing')
    await app.advance(1)
    expect(app.stack().at(-1)).toBe('/view/User/my_invoice')
    expect(app.fake.loadingShown()).toBe(false)
  })

  it('a failed save keeps the form, which can be sent again', async () => {
    const app = await openUpload()
    await withFigures(app)
    await app.type('请输入税点', '6')
    await app.tap('立即上传')
    await app.answer(SAVE, failure('已有发票正在审核中，请等待审核结果'))
    // Waits as long as the success path would before it goes back, to show that a failure sets no
    // such return.
    await app.advance(1000)
    expect(app.stack().at(-1)).toBe('/view/User/add_invoicing')
    await app.tap('立即上传')
    expect(sent(app).map((form) => form.rate_v)).toEqual(['6', '6'])
  })

  it('"复制全部" copies the mailing data in three lines only once the totals have answered', async () => {
    const app = await openUpload()
    await app.tap('纸质发票')
    expect(app.page().querySelector('.add-invoicing__mailbox')!.textContent).toContain('遵义市示例路1号收件人：财务部电话：0851-1')
    await app.tap('复制全部')
    // Tried twice without effect: while the totals request is still open, and again after it
    // failed. Only a successful answer enables copying.
    expect(app.fake.callsOf('setClipboardData')).toHaveLength(0)
    await app.answer(TOTALS, failure('超时'))
    await app.tap('复制全部')
    expect(app.fake.callsOf('setClipboardData')).toHaveLength(0)
    // The totals request of this app has already been answered with a failure, so the successful
    // case needs a fresh app, and the old one is stopped first.
    stopApp()
    const answered = await openUpload()
    await withFigures(answered)
    await answered.tap('纸质发票')
    await answered.tap('复制全部')
    expect(answered.fake.state.clipboard).toBe('遵义市示例路1号\n收件人：财务部\n电话：0851-1')
  })

  it('a failed amount request leaves the amount empty', async () => {
    const app = await openUpload()
    await app.answer(MONEY, failure('服务器繁忙'))
    expect(app.page().querySelector<HTMLInputElement>('.add-invoicing__money input')!.value).toBe('')
  })
})
