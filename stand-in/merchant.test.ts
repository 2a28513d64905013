import { describe, expect, it } from 'vitest'
import { createStandIn } from './index'
import { post, session } from './testClient'
import { createBillBook } from './bills'

const INFO = 'data/api.auth.store/accountInfo'
const SAVE = 'data/api.auth.store/saveAccount'
const BANK = 'data/api.auth.Store/findBank'
const BRANCH = 'data/api.auth.store/findBankBase'

/**
 * Server and token are returned together because the token comes from a session opened on that
 * very server. Store 1002 is the default as its merchant record is complete; the record test
 * passes 1005, which starts incomplete.
 */
function owner(user = 1002) {
  const server = createStandIn()
  return { server, token: session(server, user) }
}

describe('merchant information on the stand-in', () => {
  it('knows a few hundred branches; typing narrows banks and branches, a branch needs its bank', () => {
    const { server, token } = owner()
    // Read from the store, since a lookup answers at most 20 rows and could never show the full
    // count.
    expect(server.store.merchant.branchCount).toBeGreaterThanOrEqual(200)
    expect(post(server, BANK, { bank_name: '银行' }, token).data.length).toBeGreaterThan(5)
    expect(post(server, BANK, { bank_name: '工商' }, token).data).toEqual([{ bank_code: '102', bank_name: '中国工商银行' }])
    expect(post(server, BANK, { bank_name: '没有这家' }, token).data).toEqual([])
    // An empty branch name matches every branch of the bank, but the answer is cut at 20 rows. The
    // narrowed list must therefore stay under 20 for the comparison below to hold.
    const wide = post(server, BRANCH, { bank_code: '102', branch_name: '' }, token).data.length
    const narrow = post(server, BRANCH, { bank_code: '102', branch_name: '贵阳' }, token).data
    expect(narrow.length).toBeLessThan(wide)
    expect(narrow.every((b: { branch_name: string }) => b.branch_name.startsWith('中国工商银行贵阳'))).toBe(true)
    // A missing bank is a refusal, unlike a name that matches nothing, which gets an empty list as
    // above.
    expect(post(server, BRANCH, { bank_code: '', branch_name: '贵阳' }, token)).toMatchObject({ code: 0, info: '请先选择开户银行' })
  })

  it('keeps a record whose bank and branch are the lookups\' own, every field included, and the state follows', () => {
    const { server, token } = owner(1005)
    const record = post(server, INFO, {}, token).data
    expect(record.company_name).toBe('花溪酒行')
    expect(server.store.merchant.status(1005).huifu_status).toBe(1)
    // Starts from the record as served, so fields not listed here, such as merchant_no, are sent
    // back and can be checked after the save. cert_img holds the front and back pictures joined by
    // a bar.
    const filled = {
      ...record, cert_name: '王五', cert_card: '520111199001011234', cert_img: '/a.png|/b.png', card_name: '王五', card_no: '6222000011112222',
      prov_id: '52', prov_name: '贵州省', area_id: '5201', area_name: '贵阳市', bank_code: '102', bank_name: '中国工商银行',
    }
    // The code is the bank code, the city id and the branch's place in that city's list padded to
    // five digits: 102, 5201 and 00004 for the fourth place.
    const branch = { branch_code: '102520100004', branch_name: '中国工商银行贵阳花溪支行' }
    // Only the branch name is a required field, so an empty code passes that check and is refused
    // later, when no branch matches it.
    expect(post(server, SAVE, { ...filled, branch_code: '', branch_name: '我的支行' }, token)).toMatchObject({ code: 0, info: '请从列表中选择开户支行' })
    // The bank code is known, but the name must equal the lookup's full name; a short form is
    // refused.
    expect(post(server, SAVE, { ...filled, ...branch, bank_name: '工商银行' }, token)).toMatchObject({ code: 0, info: '请从列表中选择开户银行' })
    expect(post(server, SAVE, { ...filled, ...branch, cert_img: '/a.png|' }, token)).toMatchObject({ code: 0, info: '请完善身份证正反照' })
    // A refused save stores nothing, so the state is still 1 after three attempts.
    expect(server.store.money.balance(1005).huifu_status).toBe(1)
    expect(post(server, SAVE, { ...filled, ...branch }, token)).toMatchObject({ code: 1 })
    expect(post(server, INFO, {}, token).data).toMatchObject({ merchant_no: 'MCH1005', ...branch })
    // the money records carry the merchant information's state
    expect(server.store.merchant.status(1005).huifu_status).toBe(0)
    expect(server.store.money.balance(1005).huifu_status).toBe(0)
    // These two stores were not saved here: their states come from the sample records, one
    // complete and one not.
    expect(server.store.merchant.status(1002).huifu_status).toBe(0)
    expect(server.store.merchant.status(1001).huifu_status).toBe(1)
  })

  it.each([
    ['balance', 'data/api.auth.StoreMoney/withdraw', '0'],
    ['stock-funds', 'data/api.auth.StoreMoney/costWithdraw', '1'],
  ])('a %s withdrawal made on the stand-in tops its bill, its month\'s totals moved', (_kind, path, iscost) => {
    const { server, token } = owner(1002)
    // A function rather than a value, so that the call after the withdrawal fetches the list
    // again.
    const bill = () => post(server, 'data/api.auth.StoreMoney/billlog?page=1', { iscost, version: '1', day: '' }, token).data.list
    const [month] = post(server, 'data/api.auth.StoreMoney/bill', { iscost }, token).data
    expect(post(server, path, { money: '150', money_password: '123456' }, token)).toMatchObject({ code: 1 })
    expect(bill()[0]).toMatchObject({ money: '-150.00' })
    // Amounts are texts, so both sides become numbers first; a plus on the text would append 150
    // instead of adding it. Comparing to two decimals absorbs floating-point error.
    expect(Number(post(server, 'data/api.auth.StoreMoney/bill', { iscost }, token).data[0].sub_amount)).toBeCloseTo(Number(month.sub_amount) + 150, 2)
  })

  it('a bank card needs a card number, a mobile number and the SMS code', () => {
    const { server, token } = owner()
    const card = { type: '3', account: '6222000011112222', bank_name: '工行', open_bank: '贵阳', username: '张三', phone: '13800000002', sms_code: '123456' }
    expect(post(server, 'data/api.auth.StoreMoney/savebank', { ...card, sms_code: '000000' }, token)).toMatchObject({ code: 0, info: '验证码错误' })
    expect(post(server, 'data/api.auth.StoreMoney/savebank', { ...card, phone: '' }, token)).toMatchObject({ code: 0 })
    expect(post(server, 'data/api.auth.StoreMoney/savebank', card, token)).toMatchObject({ code: 1 })
    // Exactly one card shows that the two refused posts added none.
    expect(server.store.merchant.bankCards(1002)).toHaveLength(1)
    expect(post(server, 'data/api.auth.StoreMoney/savebank', card, session(server, 1001))).toMatchObject({ code: 0 })
  })
})

describe('bills and income on the stand-in', () => {
  it('lists months newest first with their totals, and pages each month; the first load spans all months', () => {
    const { server, token } = owner()
    for (const iscost of ['0', '1']) {
      const months = post(server, 'data/api.auth.StoreMoney/bill', { iscost }, token).data
      expect(months.length).toBeGreaterThanOrEqual(4)
      const all = post(server, 'data/api.auth.StoreMoney/billlog?page=1', { iscost, version: '1', day: '' }, token).data
      // With an empty day the list spans all months, and page is the number of pages, not the page
      // asked for.
      expect(all.page).toBeGreaterThan(3)
      const month = post(server, 'data/api.auth.StoreMoney/billlog?page=1', { iscost, version: '1', day: months[1].day }, token).data
      expect(month.page).toBeGreaterThanOrEqual(2)
      expect(month.list.every((row: { month: string }) => row.month === months[1].month)).toBe(true)
      // One page past the last answers an empty list, not an error.
      expect(post(server, `data/api.auth.StoreMoney/billlog?page=${month.page + 1}`, { iscost, version: '1', day: months[1].day }, token).data.list).toEqual([])
    }
  })

  it('a recorded movement tops the current month and moves its totals and the balance after it', () => {
    // The clock is fixed at noon on 10 March 2026 (months count from 0), so the expected month and
    // time texts can be written out.
    const book = createBillBook({ pageSize: 10, bills: { 7: { 0: { months: 1, opening: '100.00', kinds: [['收益', 1]] } } }, income: { kinds: [], stores: {} } }, new Date(2026, 2, 10, 12))
    const before = book.months(7, 0)[0]
    // num is the balance after a row, so the newest row's num is the current balance.
    const balance = Number(book.page(7, 0, '', 1).list[0].num)
    book.record(7, { iscost: 0, type: '余额提现', money: '-50.5', time: new Date(2026, 2, 10, 13) })
    // Comparing the whole object shows that only sub_amount moved: it gains the movement without
    // its sign, and '-50.5' is answered with two decimals.
    expect(book.months(7, 0)[0]).toEqual({ ...before, sub_amount: '50.50' })
    expect(book.page(7, 0, '', 1).list[0]).toEqual({ month: '2026-03', type: '余额提现', money: '-50.50', time: '2026-03-10 13:00:00', num: (balance - 50.5).toFixed(2) })
  })

  it('answers the income of a month and a year with the chart figures and a ranking whose details page', () => {
    const { server, token } = owner()
    const month = new Date().toISOString().slice(0, 7)
    const bill = post(server, 'data/api.auth.StoreMoney/newTotal', { time_type: 'month', time_v: month, type: 'all' }, token).data
    expect(bill.total_map).toHaveLength(6)
    expect(bill.ranking.length).toBeGreaterThan(1)
    const verify = post(server, 'data/api.auth.StoreMoney/newTotal', { time_type: 'month', time_v: month, type: 'verify' }, token).data
    // Sorted so that the check does not depend on the ranking's order.
    expect(verify.ranking.map((r: { find_type: string }) => r.find_type).sort()).toEqual(['verify_store', 'verify_user'])
    const year = post(server, 'data/api.auth.StoreMoney/newTotal', { time_type: 'year', time_v: month.slice(0, 4) }, token).data
    expect(year.total_map.map((p: { year: string }) => p.year).at(-1)).toBe(month.slice(0, 4))
    // A year without income still gets an answer, with a zero total and empty lists.
    expect(post(server, 'data/api.auth.StoreMoney/newTotal', { time_type: 'year', time_v: '2019' }, token).data).toMatchObject({ total_num: 0, ranking: [], total_map: [] })
    // Taken from the ranking itself, so the detail requests below ask for a kind known to have
    // income.
    const kind = bill.ranking[0].find_type
    // A day limits the totals to its month, while an empty day below covers all months.
    expect(post(server, 'data/api.auth.StoreMoney/mIncomeTotal', { find_type: kind, day: `${month}-01` }, token).data.map((m: { month: string }) => m.month)).toEqual([month])
    expect(post(server, 'data/api.auth.StoreMoney/mIncomeTotal', { find_type: kind, day: '' }, token).data.length).toBeGreaterThan(6)
    expect(post(server, 'data/api.auth.StoreMoney/mIncomeList?page=1', { find_type: kind, day: '' }, token).data.page).toBeGreaterThan(1)
    const totals = post(server, 'data/api.auth.StoreMoney/incomeTotal', {}, token).data
    expect(totals.total_map.length).toBe(4)
    expect(totals.area_total.list).toHaveLength(6)
  })
})
