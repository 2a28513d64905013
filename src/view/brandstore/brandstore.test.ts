/*
 * Checks the level introduction screen: the article it shows for a level, and the page its apply
 * button opens. A tap on the button asks for the applyInfo record, and apply_step in the answer,
 * together with the level, the store parameter and sometimes a paid check, picks the next page.
 * Both requests wait until the test answers them, in that order, since the paid check is sent
 * after the record is known. The tests read the outcome from the top of the page stack.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import { appFlags } from '@/frame/appState'

afterEach(stopApp)

// the screen's code (and its controls) loaded before the clock of the first test starts
beforeAll(() => import('./brandstore.vue'), 20_000)

const INFO = 'data/api.auth.center/applyInfo'
const PAID = 'data/api.auth.order/checkOrderPay'
/**
 * Found by its place in the footer, because its label changes with the level: '申请特约商户' for level
 * 1, plain '申请' for an unknown one.
 */
const APPLY = 'css:.application-footer button'

/**
 * Takes the whole query, so that a test can leave the store parameter out and not just vary its
 * value.
 */
async function intro(query: string): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open(`/view/brandstore/brandstore?${query}`)
  return app
}

const record = (fields: Record<string, unknown>) => ({ apply_step: 1, order_no: '', warn: [], step_ziliao: {}, step_tmall: {}, tmall: {}, ...fields })
const top = (app: Harness) => app.stack().at(-1)

describe('level introduction', () => {
  it.each([
    ['1', '特约商户', 'store_vip1_apply'],
    ['2', '区县专卖店', 'store_vip2_apply'],
    ['3', '城市旗舰店', 'store_vip3_apply'],
  ])('level %s is titled "%s" and shows its article', async (type, title, name) => {
    const app = await intro(`type=${type}&store=0`)
    await app.answer('data/api.data/getdata', ok({ name: '', content: '<p>等级介绍</p>' }))
    // The level picks the article name, so type=2 asks for store_vip2_apply. Comparing the full
    // list also proves that the article is asked for once.
    expect(app.fake.requestsTo('data/api.data/getdata').map((r) => [r.path, r.form])).toEqual([['data/api.data/getdata', { name }]])
    expect(app.text()).toContain('等级介绍')
    expect(app.text()).toContain(`申请${title}`)
    expect(app.page().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
  })

  // Level 7 has no title or article, but it is passed on unchanged: the record is asked with
  // vip_code '7' and step 4 opens Tmall?type=7.
  it('a level outside 1 to 3 asks no article, shows "申请" and still follows the record for that level', async () => {
    const app = await intro('type=7')
    expect(app.fake.requestsTo('data/api.data/getdata')).toEqual([])
    expect(app.page().querySelector('.application-footer')?.textContent?.trim()).toBe('申请')
    await app.tap(APPLY)
    await app.answer(INFO, ok(record({ apply_step: 4 })))
    expect(app.fake.requestsTo(INFO)[0].form).toEqual({ vip_code: '7' })
    expect(top(app)).toBe('/view/brandstore/Tmall?type=7')
  })
})

// Step 1 leads to the merchant data, 2 to the map, 3 to the goods and 4 to the marketplace order;
// 0 and 5 open nothing. With store=1, step 2 goes to the audit time line instead of the map. At
// step 3 an order number triggers the paid check: is_pay 1 opens the merchant data, 0 the goods.
// The goods page also gets the saved city code, which is empty when step_map is an empty array. A
// step sent as the string '2' counts like the number.
describe('the resume rules', () => {
  // level × store × record → the page pushed (null: nothing), with the paid check's answer when one is asked
  it.each([
    ['2', '1', { apply_step: 2 }, undefined, '/view/brandstore/Auditprocess?type=2'],
    ['3', '0', { apply_step: 1 }, undefined, '/view/brandstore/joinstore?type=3'],
    ['2', '0', { apply_step: 2 }, undefined, '/view/brandstore/map?type=2'],
    ['2', undefined, { apply_step: '2' }, undefined, '/view/brandstore/map?type=2'],
    ['2', '0', { apply_step: 3, step_map: { dl_city_code: '5201' } }, undefined, '/view/brandstore/xdCommodity?type=2&code=5201'],
    ['1', '0', { apply_step: 3, step_map: [] }, undefined, '/view/brandstore/xdCommodity?type=1&code='],
    ['3', '0', { apply_step: 3, order_no: 'AP1', step_map: { dl_city_code: '5101' } }, 1, '/view/brandstore/joinstore?type=3'],
    ['3', '0', { apply_step: 3, order_no: 'AP1', step_map: { dl_city_code: '5101' } }, 0, '/view/brandstore/xdCommodity?type=3&code=5101'],
    ['2', '0', { apply_step: 4 }, undefined, '/view/brandstore/Tmall?type=2'],
    ['2', '0', { apply_step: 0 }, undefined, null],
    ['2', '0', { apply_step: 5 }, undefined, null],
  ])('level %s, store %s, record %o (paid %s) → %s', async (type, store, fields, isPay, pushed) => {
    const app = await intro(store === undefined ? `type=${type}` : `type=${type}&store=${store}`)
    await app.tap(APPLY)
    await app.answer(INFO, ok(record(fields)))
    // Compared with undefined and not tested for truth, because 0 is a real answer here (not paid)
    // and must be sent.
    if (isPay !== undefined) await app.answer(PAID, ok({ is_pay: isPay }))
    // Without an order number no paid check may go out, so the expected list is empty for those
    // rows.
    expect(app.fake.requestsTo(PAID).map((r) => r.form)).toEqual(isPay === undefined ? [] : [{ order_no: 'AP1' }])
    // When nothing is pushed, the top of the stack must still be this screen with the very query
    // it was opened with.
    expect(top(app)).toBe(pushed ?? `/view/brandstore/brandstore?${store === undefined ? `type=${type}` : `type=${type}&store=${store}`}`)
  })

  it('each tap sets re-edit mode off first and runs the rules again; a tap burst asks once', async () => {
    const app = await intro('type=2&store=0')
    appFlags.is_check = 1
    await app.tap(APPLY)
    await app.tap(APPLY)
    // The record has not been answered yet, so the flag is cleared by the tap itself and not by
    // what the record says.
    expect(appFlags.is_check).toBe(0)
    expect(app.fake.requestsTo(INFO)).toHaveLength(1)
    // Step 0 opens nothing, which keeps the screen on top and lets the next tap prove that the
    // button asks again.
    await app.answer(INFO, ok(record({ apply_step: 0 })))
    await app.tap(APPLY)
    expect(app.fake.requestsTo(INFO)).toHaveLength(2)
  })

  it('a failed record or paid check opens nothing, and the button works again', async () => {
    const app = await intro('type=2&store=0')
    await app.tap(APPLY)
    await app.answer(INFO, failure('系统繁忙'))
    await app.tap(APPLY)
    // Step 3 with an order number is the combination that leads to the paid check, which then
    // fails in its turn.
    await app.answer(INFO, ok(record({ apply_step: 3, order_no: 'AP1' })))
    await app.answer(PAID, failure('网络错误'))
    expect(app.stack()).toHaveLength(2)
    // The second request shows that the failed first one released the guard against tap bursts.
    expect(app.fake.requestsTo(INFO)).toHaveLength(2)
  })
})
