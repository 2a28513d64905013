/*
 * Covers the invoicing screen, which loads in two steps: the figures come first, and only their
 * success draws the screen and sends the request for last month's withdrawals. Most tests use the
 * shared opening step, which answers the figures and leaves the withdrawals pending. The company
 * data gets the closest look, because it is shown as plain text but copied with its line ends
 * replaced.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const MONEY = 'data/api.auth.StoreMoney/money'
const ENTRIES = 'data/api.auth.StoreMoney/withdrawLogs'

// server text: CR LF between lines, a lone LF inside a line, and markup that must stay text
const INFO = '公司名称：<b>Mirovel</b>&amp;酒业\r\n税号：91520000\n0000X\r\n<img src=x onerror=alert(1)>'
const FIGURES = { top_withdraw_money: '4200.5', invoice_money: '4200.5', pingtai_invoice_info: INFO }
const ROWS = [{ month: '2026-11', name: '余额提现', money: '860.00', time: '2026-11-25 10:00:00', status: '已到账', num: '2.00' }]

const screen = (app: Harness) => app.page().querySelector<HTMLElement>('.invoicing')

/**
 * Takes any value as the figures, so a test can pass a changed record or an empty list.
 */
async function openInvoicing(figures: unknown = FIGURES) {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open('/view/User/invoicing')
  await app.answer(MONEY, ok(figures))
  return app
}

describe('invoicing', () => {
  it('shows nothing until the figures answer, then asks last month\'s withdrawals with the blank the server expects', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/User/invoicing')
    expect(app.fake.requestsTo(MONEY).map((r) => r.path)).toEqual(['/data/api.auth.StoreMoney/money?type=withdraw'])
    expect(app.fake.requestsTo(ENTRIES)).toHaveLength(0)
    expect(screen(app)).toBeNull()
    await app.answer(MONEY, ok(FIGURES))
    // The %20 is a blank after the word and part of the value sent. Trimming the parameter would
    // change the request.
    expect(app.fake.requestsTo(ENTRIES).map((r) => r.path)).toEqual(['data/api.auth.StoreMoney/withdrawLogs?type=withdraw%20'])
    expect(app.text()).toContain('上月成功提现总金额为￥4200.5')
    expect(app.page().querySelector<HTMLInputElement>('.invoicing__money')!.value).toBe('4200.5')
    expect(app.page().querySelector<HTMLInputElement>('.invoicing__money')!.readOnly).toBe(true)
    await app.answer(ENTRIES, ok(ROWS))
    // All white space is taken out before comparing, which also joins the date and the time. The
    // row's status 已到账 is absent from the text, so this screen does not show it.
    expect(app.page().querySelector('.withdrawal-line')!.textContent!.replace(/\s+/g, '')).toBe('余额提现￥860.002026-11-2510:00:002.00')
  })

  it('shows the company data as text, a line break for each CR LF and never markup', async () => {
    const app = await openInvoicing()
    const info = app.page().querySelector('.invoicing__info')!
    // INFO has two CR LF pairs and one lone LF. Only the pairs become breaks, so the LF inside the
    // tax number must not add a third.
    expect(info.querySelectorAll('br')).toHaveLength(2)
    expect(info.querySelector('b, img')).toBeNull()
    // The &amp; stays as its five characters. Decoding it, like reading the tags as markup, would
    // alter what the server sent.
    expect(info.textContent).toBe('公司名称：<b>Mirovel</b>&amp;酒业税号：91520000\n0000X<img src=x onerror=alert(1)>')
  })

  // The copied text has its own rule: each CR LF becomes two blanks, while the lone LF and the
  // tags stay. A record without company data copies an empty text and still reports success.
  it.each([
    ['text', INFO, '公司名称：<b>Mirovel</b>&amp;酒业  税号：91520000\n0000X  <img src=x onerror=alert(1)>'],
    ['none', null, ''],
  ])('"复制开票信息" copies the %s with two blanks for each CR LF', async (_case, info, copied) => {
    const app = await openInvoicing({ ...FIGURES, pingtai_invoice_info: info })
    await app.tap('复制开票信息')
    expect(app.fake.state.clipboard).toBe(copied)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制成功' })
  })

  it('a refused copy says so for 3000 ms', async () => {
    const app = await openInvoicing()
    app.fake.state.clipboardFails = true
    await app.tap('复制开票信息')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制失败', duration: 3000 })
  })

  it('folds and unfolds last month\'s withdrawals, unfolded at start with the arrow up', async () => {
    const app = await openInvoicing()
    await app.answer(ENTRIES, ok(ROWS))
    // Both are functions because folding redraws the page, so each check has to read the current
    // elements.
    const list = () => app.page().querySelector<HTMLElement>('.invoicing__list')!
    const arrow = () => app.page().querySelector('.invoicing__fold .van-icon')!.className
    expect(list().style.display).toBe('')
    expect(arrow()).toContain('arrow-up')
    await app.tap('上月提现明细')
    // Folding hides the list but keeps it in the page, so the element can still be found here.
    expect(list().style.display).toBe('none')
    expect(arrow()).toContain('arrow-down')
  })

  it.each([
    ['发票说明', '/view/User/invoice_description'],
    ['上传发票', '/view/User/add_invoicing'],
  ])('"%s" opens %s', async (text, path) => {
    const app = await openInvoicing()
    await app.tap(text)
    expect(app.stack().at(-1)).toBe(path)
  })

  it('a failed figures request leaves the screen empty and asks no withdrawals; an empty record still shows the screen', async () => {
    const failed = await bootApp({ storage: { token: 'T' } })
    await failed.open('/view/User/invoicing')
    await failed.answer(MONEY, failure('服务器繁忙'))
    expect(screen(failed)).toBeNull()
    expect(failed.fake.requestsTo(ENTRIES)).toHaveLength(0)
    // With an empty list for a record the amount is missing, so the sentence ends after ￥ but the
    // screen is still drawn.
    const empty = await openInvoicing([])
    expect(empty.text()).toContain('上月成功提现总金额为￥')
    await empty.answer(ENTRIES, failure('超时'))
    expect(empty.findAll('.withdrawal-line')).toHaveLength(0)
  })
})
