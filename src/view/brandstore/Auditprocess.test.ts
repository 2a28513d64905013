/*
 * Exercises the audit time line on two pages: the audit process page, which has buttons and also
 * asks for the application record, and the progress page, which shows the same entries without
 * either. timeline opens the first one and leaves both of its requests waiting, so each case
 * decides which reply arrives, when, and in what order. The cases then follow the reply to the
 * titles, the buttons, the page a button opens and the console that an approval opens. Reloads by
 * pull-down run on a 300 ms delay, so those cases move the clock themselves.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import { appFlags } from '@/frame/appState'

afterEach(stopApp)

// the screen's code (and its controls) loaded before the clock of the first test starts
beforeAll(() => import('./Auditprocess.vue'), 20_000)

const INFO = 'data/api.auth.center/applyInfo'
const AUDIT = 'data/api.auth.center/findApply'
/**
 * The default name starts with "服务器:", so a title shows whether it is the page's own label or the
 * name the server sent.
 */
const entry = (type: string, type_name = `服务器:${type}`, note = `说明:${type}`) => ({ type, type_name, note, create_at: '2024-05-01 10:00:00' })

/**
 * The type in the address becomes the vip_code of the record request and is carried on to the step
 * pages.
 */
async function timeline(type = '2'): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open(`/view/brandstore/Auditprocess?type=${type}`)
  return app
}
const titles = (app: Harness) => app.findAll('.audit-timeline__title').map((t) => t.textContent)
const buttons = (app: Harness) => app.findAll('.audit-timeline__button').map((b) => b.textContent)

describe('audit time line', () => {
  it('asks the record and the review side by side, and labels the five known kinds', async () => {
    const app = await timeline()
    // Compares by the end of the path because one address is sent with a leading slash and the
    // other without. Both requests are out before either is answered.
    expect(app.fake.requests.filter((r) => [INFO, AUDIT].some((p) => r.path.endsWith(p))).map((r) => [r.path, r.form])).toEqual([
      ['data/api.auth.center/applyInfo', { vip_code: '2' }],
      ['/data/api.auth.center/findApply', {}],
    ])
    // Nine entries go in and seven titles come out: null and 3 are not records and are dropped.
    // The refusals and "pass" take the page's own labels, while "verify" and "other" keep the
    // server's name.
    await app.answer(AUDIT, ok({ status: 1, logs: [entry('refuse_step_b'), entry('refuse_step_a'), entry('refuse_step_c'), entry('refuse_step_d'), entry('pass'), entry('verify', '审核中'), entry('other', '其他'), null, 3] }))
    expect(titles(app)).toEqual(['销控地图未通过', '审核资料未通过', '购买商品未通过', '天猫下单未通过', '审核已通过', '审核中', '其他'])
    expect(buttons(app)).toEqual(['联系客服', '查看步骤', '返回首页'])
    expect(app.text()).toContain('未通过原因:')
  })

  it.each([
    ['pass', ['联系客服', '返回首页'], false],
    ['verify', ['联系客服', '返回首页'], false],
    ['refuse_step_a', ['联系客服', '查看步骤', '返回首页'], true],
    ['unknown_kind', ['联系客服', '查看步骤', '返回首页'], true],
  ])('a first entry "%s" has the buttons %o (reason heading: %s); later entries have none', async (type, shown, reason) => {
    // The second entry is a refusal each time, which would bring "查看步骤" and the reason heading if
    // later entries counted.
    const app = await timeline()
    await app.answer(AUDIT, ok({ status: 1, logs: [entry(type), entry('refuse_step_b')] }))
    expect(buttons(app)).toEqual(shown)
    expect(app.text().includes('未通过原因:')).toBe(reason)
  })

  it.each([
    ['refuse_step_a', '/view/brandstore/joinstore?type=3'],
    ['refuse_step_b', '/view/brandstore/map?type=3'],
    ['refuse_step_c', '/view/brandstore/xdCommodity?type=3&code=5101'],
    ['refuse_step_d', '/view/brandstore/Tmall?type=3'],
    ['unknown_kind', '/view/brandstore/Auditprocess?type=3'],
  ])('"查看步骤" on %s sets re-edit mode and opens %s', async (type, opened) => {
    const app = await timeline('3')
    // The record has to arrive before the tap, since the goods step takes its code, 5101, from
    // dl_city_code.
    await app.answer(INFO, ok({ apply_step: 0, step_map: { dl_city_code: '5101' } }))
    await app.answer(AUDIT, ok({ status: 1, logs: [entry(type)] }))
    await app.tap('查看步骤')
    // Re-edit mode travels in the shared app flags and not in the address, so it is checked apart
    // from the page opened.
    expect(appFlags.is_check).toBe(1)
    expect(app.stack().at(-1)).toBe(opened)
  })

  it('"查看步骤" on a goods refusal before the record arrived opens the goods step with an empty code', async () => {
    const app = await timeline('2')
    await app.answer(AUDIT, ok({ status: 1, logs: [entry('refuse_step_c')] }))
    await app.tap('查看步骤')
    // The code parameter stays in the address with nothing after the equals sign, not with the
    // word "undefined".
    expect(app.stack().at(-1)).toBe('/view/brandstore/xdCommodity?type=2&code=')
  })

  it('"返回首页" switches to the my tab', async () => {
    const app = await timeline()
    await app.answer(AUDIT, ok({ status: 1, logs: [entry('verify')] }))
    await app.tap('返回首页')
    // The audit page is gone from the stack, so there is no way back to it from the tab.
    expect(app.stack()).toEqual(['/pages/my/my'])
  })

  it('an approval opens the console on load and on a pull-down, never two consoles for a burst of pulls', async () => {
    const app = await timeline()
    await app.answer(AUDIT, ok({ status: 2, logs: [entry('pass')] }))
    expect(app.stack().at(-1)).toBe('/view/shop/shop')
    await app.back()
    // Set in advance so that both reloads below are answered as soon as they are sent, each with
    // an approval.
    app.fake.reply(AUDIT, ok({ status: 2, logs: [entry('pass')] }))
    app.fake.reply(INFO, ok({ apply_step: 0 }))
    await app.pullDown()
    await app.pullDown()
    await app.advance(299)
    // At 299 ms the one request counted is still that of the first load.
    expect(app.fake.requestsTo(AUDIT)).toHaveLength(1)
    await app.advance(1)
    // The pulls are not merged: one load and two reloads make three requests, yet the two
    // approvals open a single console between them.
    expect(app.fake.requestsTo(AUDIT)).toHaveLength(3)
    expect(app.stack().filter((p) => p === '/view/shop/shop')).toHaveLength(1)
  })

  it('a failed review keeps the list; a reload replaces it; a reply of an earlier load is dropped', async () => {
    const app = await timeline()
    await app.answer(AUDIT, ok({ status: 1, logs: [entry('verify', '第一次')] }))
    await app.pullDown()
    await app.advance(300)
    await app.answer(AUDIT, failure('系统繁忙'))
    // The failed reload must not clear what the last good reply drew.
    expect(titles(app)).toEqual(['第一次'])
    await app.pullDown()
    await app.advance(300)
    await app.pullDown()
    await app.advance(300)
    // Requests are listed in sending order, so the last two belong to the two latest pulls. They
    // are answered in reverse, which makes the older reply the last to arrive; without the drop it
    // would overwrite "最新".
    const [older, newer] = app.fake.requestsTo(AUDIT).slice(-2)
    newer.respond(ok({ status: 1, logs: [entry('verify', '最新')] }))
    older.respond(ok({ status: 1, logs: [entry('verify', '过时')] }))
    await app.settle()
    expect(titles(app)).toEqual(['最新'])
  })
})

describe('audit progress', () => {
  it('shows the same time line once, without buttons, asking no record', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/shop/transferstatus?type=2')
    // Status 2 with a refusal as first entry is the telling mix: on the process page that status
    // opens the console and that entry brings buttons, while here neither may happen.
    await app.answer(AUDIT, ok({ status: 2, logs: [entry('refuse_step_a'), entry('verify')] }))
    expect(titles(app)).toEqual(['审核资料未通过', '服务器:verify'])
    expect(buttons(app)).toEqual([])
    expect(app.text()).toContain('未通过原因:')
    // No button here needs the city code, so the record is never asked for.
    expect(app.fake.requestsTo(INFO)).toEqual([])
    expect(app.stack().at(-1)).toBe('/view/shop/transferstatus?type=2')
  })
})
