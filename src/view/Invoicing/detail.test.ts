/*
 * Opens two screens in an app booted by the test harness and checks what they show and what they
 * ask of the fake server. The time line tests hold the reply to the steps request back, so they
 * can look at the list before and after it lands. The rules test boots with its own settings and
 * reads the company data back from the page text. Each test boots its own app, which is stopped
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const FLOW = 'data/api.auth.StoreMoney/invoiceFlow'

/**
 * All white space goes, also inside the data: a step with the time "2026-12-03 10:00" reads
 * "审核未通过2026-12-0310:00".
 */
const items = (app: Harness) => app.findAll('.van-step').map((el) => el.textContent!.replace(/\s+/g, ''))
const checks = (app: Harness) => app.findAll('.van-step .van-icon-checked').length

/**
 * Leaves the steps request unanswered; each test answers it through `app.answer` when it needs the
 * reply.
 */
async function openReview() {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open('/view/Invoicing/detail?invoice_id=7')
  return app
}

describe('the invoice review time line', () => {
  it('asks the steps of the invoice once and shows them in order, only the first checked', async () => {
    const app = await openReview()
    expect(app.fake.requestsTo(FLOW).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.StoreMoney/invoiceFlow', { invoice_id: '7' }]])
    expect(items(app)).toEqual([])
    await app.answer(FLOW, ok([
      { time: '2026-12-03 10:00', content: '审核未通过' },
      { time: '2026-12-02 10:00', content: '财务审核中' },
      { time: '2026-12-01 10:00', content: '发票已提交' },
    ]))
    expect(items(app)).toEqual(['审核未通过2026-12-0310:00', '财务审核中2026-12-0210:00', '发票已提交2026-12-0110:00'])
    // One check in total, and the next line finds it in the first step, so no later step has one.
    expect(checks(app)).toBe(1)
    expect(app.findAll('.van-step')[0].querySelector('.van-icon-checked')).not.toBeNull()
    // shown again, it asks nothing
    await app.open('/view/User/invoice_description')
    await app.back()
    expect(app.fake.requestsTo(FLOW)).toHaveLength(1)
    expect(items(app)).toHaveLength(3)
  })

  // An empty list and a refusal must end alike: no steps, and no check left without a step.
  it.each([
    ['no steps', ok([])],
    ['a failure', failure('发票不存在')],
  ])('%s shows an empty time line with no check', async (_case, reply) => {
    const app = await openReview()
    await app.answer(FLOW, reply)
    expect(items(app)).toEqual([])
    expect(checks(app)).toBe(0)
  })
})

describe('the invoicing rules', () => {
  it('show five sections with the company data from the settings and ask the server nothing', async () => {
    const app = await bootApp({ storage: { token: 'T' }, settings: { VITE_INVOICE_COMPANY: '测试公司', VITE_INVOICE_TAX_NO: 'TAX1', VITE_INVOICE_ADDRESS: '邮寄地址1', VITE_INVOICE_RECEIVER: '张三', VITE_INVOICE_PHONE: '123' } })
    // Requests made while booting are cut off by this count, so only those caused by opening the
    // rules remain.
    const before = app.fake.requests.length
    await app.open('/view/User/invoice_description')
    await app.quiet()
    expect(app.findAll('.invoice-rules__heading').map((el) => el.textContent)).toEqual([
      '一、电子发票流程说明：',
      '二、纸质发票流程说明：',
      '三、正确开具发票',
      '四、开票信息如下：',
      '五、邮寄发票',
    ])
    expect(app.text()).toContain('公司名称：测试公司')
    expect(app.text()).toContain('纳税人识别号：TAX1')
    expect(app.text()).toContain('邮寄地址：邮寄地址1')
    expect(app.text()).toContain('收件人：张三')
    expect(app.text().endsWith('温馨提示：拒绝邮寄到付！')).toBe(true)
    // the page's share settings are every page's; nothing of the rules' own
    expect(app.fake.requests.slice(before).map((r) => r.path.replace(/^\/+/, '').split('?')[0])).toEqual(['data/api.data/all'])
  })
})
