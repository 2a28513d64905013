import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandInServer } from '../index'
import { ADDRESS_LIMIT } from './auth.address'

let server: StandInServer

/**
 * Builds the form body by hand, so numbers reach the handlers as strings, as they would from the
 * app. The empty default token stands for a caller without a session. Refusals are parsed the same
 * way as successes, so tests compare `code` and `info` instead of catching errors.
 */
function post(path: string, body: Record<string, string | number>, token = '') {
  const form = Object.entries(body)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  const reply = server.handle({
    method: 'POST',
    url: '/' + path,
    headers: { 'api-version': '3', 'api-name': 'android', 'api-token': token, 'content-type': 'application/x-www-form-urlencoded' },
    body: Buffer.from(form),
  })!
  return JSON.parse(String(reply.body))
}

const list = (token: string) => post('data/api.auth.address/get', { default: 0 }, token).data.list
/**
 * Has neither `code` nor `type`: without a code a save creates a new address, and each test states
 * the type it needs.
 */
const NEW = { name: '赵六', phone: '13700000000', province: '贵州省', city: '贵阳市', area: '云岩区', address: '中华北路1号', lat: 26.6, lng: 106.7 }

// A new server brings back the sample addresses, so counts such as the two of user 1001 hold
// whatever an earlier test added or removed.
beforeEach(() => {
  server = createStandIn()
})

describe('address book on the stand-in', () => {
  it('keeps each user to their own addresses', () => {
    const first = server.store.issueToken(1001)
    const second = server.store.issueToken(1002)
    // Type 0 leaves the existing default alone, so the new address is listed after 王店长.
    post('data/api.auth.address/set', { ...NEW, type: 0 }, second)
    expect(list(first).map((r: { name: string }) => r.name)).toEqual(['张三', '李四'])
    expect(list(second).map((r: { name: string }) => r.name)).toEqual(['王店长', '赵六'])
    // another user's code is not found, so nothing of theirs changes
    expect(post('data/api.auth.address/remove', { code: 'AD1002A' }, first)).toMatchObject({ code: 0, info: '地址不存在' })
    expect(list(second)).toHaveLength(2)
  })

  it('answers login expired without a session', () => {
    // The two failures differ: no token gives code 0 with a message, while a token the server does
    // not know gives 401.
    expect(post('data/api.auth.address/get', { default: 0 })).toMatchObject({ code: 0, info: '登录认证不能为空！' })
    expect(post('data/api.auth.address/get', { default: 0 }, 'gone')).toMatchObject({ code: 401 })
  })

  it('creates, edits, makes default and removes, one default at a time', () => {
    const token = server.store.issueToken(1001)
    expect(post('data/api.auth.address/set', { ...NEW, type: 1 }, token)).toMatchObject({ code: 1, info: '添加成功' })
    // The save does not answer with the new code. The address was saved as the default, which is
    // listed first, so index 0 is the way to it.
    const added = list(token)[0]
    expect(added).toMatchObject({ name: '赵六', type: 1 })
    expect(list(token).filter((r: { type: number }) => r.type === 1)).toHaveLength(1)

    // `added` carries its code, so this save edits in place: the count stays at three, the two
    // samples and the new one.
    post('data/api.auth.address/set', { ...added, address: '中华北路2号' }, token)
    expect(list(token).find((r: { code: string }) => r.code === added.code).address).toBe('中华北路2号')
    expect(list(token)).toHaveLength(3)

    // Choosing another default must also take the mark from the added address, hence the check for
    // exactly one record of type 1 below.
    expect(post('data/api.auth.address/state', { code: 'AD1001B', type: 1 }, token)).toMatchObject({ code: 1, info: '设置成功' })
    expect(list(token).map((r: { code: string; type: number }) => [r.code, r.type])[0]).toEqual(['AD1001B', 1])
    expect(list(token).filter((r: { type: number }) => r.type === 1)).toHaveLength(1)

    post('data/api.auth.address/remove', { code: added.code }, token)
    expect(list(token).map((r: { code: string }) => r.code)).not.toContain(added.code)
  })

  // Each row blanks one field. The checks run before anything is written, so the book still has
  // its two sample addresses afterwards.
  it.each([
    [{ ...NEW, city: '' }, '请选择地址'],
    [{ ...NEW, address: '' }, '请输入详细地址'],
    [{ ...NEW, name: '' }, '请填写收货人姓名'],
    [{ ...NEW, phone: '' }, '请填写联系方式'],
  ])('refuses an incomplete address (%#)', (body, info) => {
    const token = server.store.issueToken(1001)
    expect(post('data/api.auth.address/set', body, token)).toMatchObject({ code: 0, info })
    expect(list(token)).toHaveLength(2)
  })
})

describe('location-picker page and test session', () => {
  it('serves the picker page with escaped sample places', () => {
    // The page lists its places only when the query has a `key`; without one, 甲秀楼 would appear
    // only in the script data.
    const reply = server.handle({ method: 'GET', url: '/stand-in/map/web/mapComponents/locationPicker/v/index.html?type=1&key=k&referer=x', headers: {}, body: Buffer.alloc(0) })!
    expect(reply.status).toBe(200)
    expect(String(reply.body)).toContain("module:'locationPicker'")
    expect(String(reply.body)).toContain('甲秀楼')
  })

  it('issues a session only for a sample user', () => {
    // The user id comes from the query without a password, so an id outside the sample users must
    // be answered 404 and not given a token.
    const ask = (user: string) => server.handle({ method: 'GET', url: `/stand-in/dev/session?user=${user}`, headers: {}, body: Buffer.alloc(0) })!
    const { token } = JSON.parse(String(ask('1001').body))
    expect(list(token)).toHaveLength(2)
    expect(ask('42').status).toBe(404)
  })
})

describe('the address book under load', () => {
  it(`holds at most ${ADDRESS_LIMIT} addresses: one more is refused, an edit or a delete still works`, () => {
    const token = server.store.issueToken(1001)
    const start = list(token).length
    // Starts at the sample count, so with two addresses and a limit of 50 it adds 48.
    for (let i = start; i < ADDRESS_LIMIT; i++) expect(post('data/api.auth.address/set', { ...NEW, name: `收货人${i}`, type: 0 }, token).code).toBe(1)
    expect(post('data/api.auth.address/set', { ...NEW, type: 0 }, token)).toMatchObject({ code: 0, info: `最多保存${ADDRESS_LIMIT}个收货地址，请先删除不用的地址` })
    const records = list(token)
    expect(records).toHaveLength(ADDRESS_LIMIT)
    // A save with a code skips the limit check, so a full book can still be edited. The removal
    // then leaves 49, which makes room for exactly one more.
    expect(post('data/api.auth.address/set', { ...NEW, code: records[1].code, name: '改名', type: 0 }, token).code).toBe(1)
    expect(post('data/api.auth.address/remove', { code: records[1].code }, token).code).toBe(1)
    expect(post('data/api.auth.address/set', { ...NEW, type: 0 }, token).code).toBe(1)
    expect(list(token)).toHaveLength(ADDRESS_LIMIT)
  })
})
