import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

const FIND = 'data/api.auth.storeCheck/findVerify'
const VERIFY = 'data/api.auth.storeCheck/verify'
const LOGS = 'data/api.auth.storeCheck/logs'

function owner() {
  const server = createStandIn()
  return { server, token: session(server, 1002) }
}

/**
 * Pads to two digits, 7 to '07', which keeps date strings comparable as text.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * The local date a number of days back, as YYYY-MM-DD. setDate accepts zero and negative days and
 * rolls into the month before: 7 back from 3 March in a common year sets day -4, which is 24
 * February.
 */
const day = (back: number) => {
  const d = new Date()
  d.setDate(d.getDate() - back)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('voucher lookup and verification on the stand-in', () => {
  it('looks a sample voucher up by its exact code, "&", "#" and "%" included', () => {
    const { server, token } = owner()
    // '&', '#' and '%' have a meaning of their own in URL-encoded text, so the code comes back
    // whole only if it is encoded and decoded properly on the way.
    const reply = post(server, FIND, { code: 'MV&K9#2%Q' }, token)
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ ticket_code: 'MV&K9#2%Q', use_status: 1, ticket_stock: 6, order_info: { order_no: 'MV2024061100051P2D' } })
    const withTask = post(server, FIND, { code: 'MV7H3K9Q2A' }, token).data
    expect(withTask.task_info.title).toBe('分享朋友圈')
    // The pictures are one comma-joined string, not an array.
    expect(withTask.task_info.task_images.split(',')).toHaveLength(3)
    expect(withTask.goods_info).toMatchObject({ base_name: 'Mirovel 53度酱香型白酒 典藏 500ml', gift_name: '品鉴酒杯一对' })
  })

  // The server compares the whole text: an address that contains a valid code is still unknown,
  // since nothing here extracts the code from it. Empty text gets a prompt of its own.
  it.each([
    ['an unknown code', 'NOPE', '核销码不存在'],
    ['a scanned address', 'https://example.test/?code=MV7H3K9Q2A', '核销码不存在'],
    ['an empty text', '', '请输入核销码'],
  ])('refuses %s', (_case, code, info) => {
    const { server, token } = owner()
    expect(post(server, FIND, { code }, token)).toMatchObject({ code: 0, info })
  })

  it('refuses users without a store, and asks for a login', () => {
    const server = createStandIn()
    // Without a token the login refusal comes back; with the consumer's token the call gets as far
    // as the store check.
    expect(post(server, FIND, { code: 'MV7H3K9Q2A' }).info).toBe('登录认证不能为空！')
    expect(post(server, FIND, { code: 'MV7H3K9Q2A' }, session(server, 1001)).info).toBe('您还不是门店，请先申请开店')
    expect(post(server, VERIFY, { code: 'MV7H3K9Q2A', force: '1' }, session(server, 1001)).code).toBe(0)
  })

  it('verifies a usable voucher once: it is used for the store and for its consumer, and heads the log', () => {
    const { server, token } = owner()
    expect(post(server, VERIFY, { code: 'MV5R8T1W6E', force: '1' }, token)).toMatchObject({ code: 1, info: '核销成功' })
    expect(post(server, FIND, { code: 'MV5R8T1W6E' }, token).data.use_status).toBe(2)
    // The same request a second time is refused, which is what keeps a voucher from being handed
    // out twice.
    expect(post(server, VERIFY, { code: 'MV5R8T1W6E', force: '1' }, token)).toMatchObject({ code: 0, info: '该核销码已核销' })
    // The consumer reads the voucher through the order number, in another endpoint, and has to see
    // the same change: status 2.
    const consumer = post(server, 'data/api.auth.ticket/get', { is_gift: '0', order_no: 'MV2024060300042K8M' }, session(server, 1001)).data.list
    expect(consumer).toEqual([expect.objectContaining({ ticket_code: 'MV5R8T1W6E', status: 2, is_gift: 0 })])
    // The log runs newest first, so the verification just made is the first row of page 1.
    const [newest] = post(server, `${LOGS}?page=1&limit=10`, { s_day: '', e_day: '', base_name: '' }, token).data
    expect(newest).toMatchObject({ base_name: 'Mirovel 53度酱香 珍品十五年 500ml', check_num: 1, verify: '城南旗舰店', time: expect.stringMatching(new RegExp(`^${day(0)} `)) })
  })

  it('a voucher issued for a paid order is looked up, verified and shown used to its consumer', () => {
    const { server, token } = owner()
    const goods = { base_code: 'MV2008', base_name: 'Mirovel 53度 金质酱香 500ml', base_cover: '/stand-in/pic/goods108.png' }
    // Issued straight into the voucher book, so the test needs no order or payment first. The code
    // is generated, hence the later calls read it from the result.
    const issued = server.store.vouchers.issue({ user_id: 1001, order_no: 'MV-PAID-1', order_time: '2024-07-01 10:00:00', ticket_stock: 3, goods })
    expect(issued).toMatchObject({ status: 1, is_gift: 0 })
    expect(post(server, FIND, { code: issued.ticket_code }, token).data).toMatchObject({ ticket_stock: 3, goods_info: { base_name: goods.base_name } })
    expect(post(server, VERIFY, { code: issued.ticket_code, force: '1' }, token).code).toBe(1)
    expect(server.store.vouchers.ticketsOf(1001, 'MV-PAID-1')).toEqual([expect.objectContaining({ ticket_code: issued.ticket_code, status: 2 })])
  })

  // force is '1' in both cases: it confirms the request but does not override the voucher's state,
  // and each state has its own message.
  it.each([
    ['a used voucher', 'MV2C4N7P9U', '该核销码已核销'],
    ['a voucher not usable yet', 'MV9D3F6G1H', '该核销码暂不可使用'],
  ])('refuses to verify %s', (_case, code, info) => {
    const { server, token } = owner()
    expect(post(server, VERIFY, { code, force: '1' }, token)).toMatchObject({ code: 0, info })
  })
})

describe('a voucher code with blanks around it', () => {
  it.each([
    ["a voucher of the book's", 'MV5R8T1W6E'],
    ["an order's pick-up voucher", 'MVPICK1001A'],
  ])('finds and verifies %s as its bare code does', (_what, code) => {
    const { server, token } = owner()
    const padded = ` ${code}\t `
    // Compared before anything is verified, since verification would change the use_status in one
    // of the two replies.
    expect(post(server, FIND, { code: padded }, token).data).toEqual(post(server, FIND, { code }, token).data)
    expect(post(server, VERIFY, { code: padded, force: '1' }, token)).toMatchObject({ code: 1, info: '核销成功' })
    // Sent bare this time: the refusal proves that the padded request marked this very voucher.
    expect(post(server, VERIFY, { code, force: '1' }, token)).toMatchObject({ code: 0, info: '该核销码已核销' })
  })

  it('is no code when it is blanks only', () => {
    const { server, token } = owner()
    // Blanks are removed before the empty check, so this gets the prompt to enter a code, not the
    // unknown-code message.
    expect(post(server, FIND, { code: '   ' }, token)).toMatchObject({ code: 0, info: '请输入核销码' })
  })
})

describe('verification log on the stand-in', () => {
  const all = { s_day: '', e_day: '', base_name: '' }

  it('pages the log ten rows at a time over at least three months, newest first', () => {
    const { server, token } = owner()
    const pages = [1, 2, 3].map((page) => post(server, `${LOGS}?page=${page}&limit=10`, all, token).data)
    // The sample log holds 23 rows, so the third page is a short one.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3])
    const rows = pages.flat()
    expect(new Set(rows.map((row: { month: string }) => row.month)).size).toBeGreaterThanOrEqual(3)
    const times = rows.map((row: { time: string }) => row.time)
    // The times sort correctly as text. The copy matters because sort works in place and would
    // otherwise reorder the array it is compared with.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('filters by period and goods name', () => {
    const { server, token } = owner()
    const week = post(server, `${LOGS}?page=1&limit=50`, { ...all, s_day: day(7), e_day: day(0) }, token).data
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(week.length).toBeGreaterThan(0)
    // Zero-padded dates compare as text, so the first ten characters of the time are enough.
    for (const row of week) expect(row.time.slice(0, 10) >= day(7)).toBe(true)
    const name = 'Mirovel 53度酱香 品鉴小酒 100ml'
    const one = post(server, `${LOGS}?page=1&limit=50`, { ...all, base_name: name }, token).data
    expect(one.length).toBeGreaterThan(0)
    expect(one.every((row: { base_name: string }) => row.base_name === name)).toBe(true)
  })

  it('lists the goods of the filter', () => {
    const { server, token } = owner()
    const goods = post(server, 'data/api.auth.storeCheck/basen', {}, token).data
    expect(goods.map((g: { base_name: string }) => g.base_name)).toEqual([
      'Mirovel 53度酱香型白酒 典藏 500ml',
      'Mirovel 53度酱香 珍品十五年 500ml',
      'Mirovel 53度酱香 品鉴小酒 100ml',
    ])
  })
})

describe('the store home record on the stand-in', () => {
  it('answers the store owner\'s record with the owner\'s level, and refuses a consumer', () => {
    // The level 3 expected below is taken from the user record, not from the home record.
    const server = createStandIn()
    const home = post(server, '/data/api.auth.store/home', {}, session(server, 1002))
    expect(home.data).toMatchObject({ name: 'Mirovel 城南旗舰店', vip_code: 3, dl_area: '贵州省贵阳市', total_info: { total_invite: 37 } })
    expect(post(server, '/data/api.auth.store/home', {}, session(server, 1001))).toMatchObject({ code: 0, info: '您还不是门店，请先申请开店' })
    expect(post(server, 'data/api.auth.storeMoney/password', {}, session(server, 1002)).data).toEqual({ is_pwd: true })
  })
})
