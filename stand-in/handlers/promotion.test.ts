// The stand-in's promotion: poster sets with the user's own QR picture, fans and invited stores
// over several pages, the earnings log, and the URL-link service that only takes tokens getAT gave.
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import jsQR from 'jsqr'
import { createStandIn } from '../index'
import { fetchAsset, post, session, TEST_HOST } from '../testClient'

/**
 * Posts to the URL-link service as a server-side caller would: the token goes in the query,
 * encoded so that characters such as + or & survive. A string body is sent as it is, which lets a
 * test send broken JSON; any other value is turned into JSON first.
 */
function linkRequest(server: ReturnType<typeof createStandIn>, token: string, body: unknown, method = 'POST') {
  const reply = server.handle({
    method,
    url: `/stand-in/wx/wxa/generate_urllink?access_token=${encodeURIComponent(token)}`,
    headers: { 'content-type': 'application/json', host: TEST_HOST },
    body: Buffer.from(typeof body === 'string' ? body : JSON.stringify(body)),
  })!
  // The HTTP status stands beside the fields of the JSON reply, so one toMatchObject can check
  // both.
  return { status: reply.status, ...JSON.parse(String(reply.body)) }
}

/** the RGBA pixels of a PNG as the stand-in's drawing kit writes it (8-bit RGBA, no row filter) */
function readRgba(file: Buffer) {
  // A PNG starts with an 8-byte signature, then the header chunk with 4 bytes of length and 4 of
  // type, so width sits at byte 16 and height at byte 20.
  const width = file.readUInt32BE(16)
  const height = file.readUInt32BE(20)
  const chunks: Buffer[] = []
  // Walks the chunks from the end of the signature. Each one has 12 bytes besides its data:
  // length, type and checksum. The 13-byte header chunk at 8 thus leads to the next one at 33.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at)
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(file.subarray(at + 8, at + 8 + length))
    at += length + 12
  }
  // The IDAT chunks are pieces of one zlib stream and must be joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks))
  const data = new Uint8ClampedArray(width * height * 4)
  // Every row starts with one filter byte that has to be dropped. With a width of 2 a row takes 9
  // bytes, so row 1 is read from bytes 10 to 17 and written at 8.
  for (let y = 0; y < height; y++) data.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4)
  return { width, height, data }
}

/**
 * A request the service accepts; the refusal cases below each change one thing about it or its
 * token.
 */
const LINK_BODY = { expire_type: 1, expire_interval: 30, path: 'pages/index/index', query: 'yq_code=MV1002' }

describe('poster sets', () => {
  it('hands each user a QR picture that holds the invite code, readable from any origin', () => {
    const server = createStandIn()
    const reply = post(server, 'data/api.auth.Inviter/poster', { type: 'user' }, session(server, 1002))
    expect(reply.code).toBe(1)
    expect(reply.data.poster_list.length).toBeGreaterThan(1)
    // The picture is fetched from the address in the reply, so the test also proves that this
    // address is served.
    const picture = fetchAsset(server, reply.data.qrcode)
    expect(picture.status).toBe(200)
    expect(picture.headers['Access-Control-Allow-Origin']).toBe('*')
    const png = readRgba(picture.body as Buffer)
    // Reading the code back from the pixels checks the drawn picture itself: it must hold the page
    // path and the invite code of user 1002.
    expect(jsQR(png.data, png.width, png.height)?.data).toBe('pages/index/index?yq_code=MV1002')
  })

  // User 1002 is used for the unknown set so that the refusal for not being a store, which 1001
  // gets, cannot be the reason.
  it.each([
    ['a consumer asking for recruitment posters', 1001, 'store', '您还不是门店，请先申请开店'],
    ['an unknown set', 1002, 'shop', '海报类型错误'],
  ])('refuses %s', (_name, user, type, info) => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.Inviter/poster', { type }, session(server, user))).toMatchObject({ code: 0, info })
  })
})

describe('fans and invited stores', () => {
  it('pages the fans fifteen at a time with the total of all pages', () => {
    const server = createStandIn()
    const token = session(server, 1002)
    const pages = [1, 2, 3, 4].map((page) => post(server, `/data/api.auth.center/invites?page=${page}&limit=15`, {}, token).data)
    // 37 fans make 15 + 15 + 7, and the page after the last is an empty list, not an error.
    expect(pages.map((page) => page.list.length)).toEqual([15, 15, 7, 0])
    expect(pages.every((page) => page.total === 37)).toBe(true)
    // 37 different names over all pages show that no fan is repeated or left out between them.
    expect(new Set(pages.flatMap((page) => page.list.map((fan: { username: string }) => fan.username))).size).toBe(37)
  })

  it('lists the invited stores ten a page, and a detail and log only for the store that invited them', () => {
    const server = createStandIn()
    const token = session(server, 1002)
    const first = post(server, 'data/api.auth.store/invites?page=1&limit=10', {}, token).data
    const second = post(server, 'data/api.auth.store/invites?page=2&limit=10', {}, token).data
    // This endpoint answers a bare array with no total, unlike the fans' list: 12 stores make 10 +
    // 2.
    expect([first.length, second.length]).toEqual([10, 2])
    const { uuid, money } = first[0]
    const detail = post(server, 'data/api.auth.store/inviteinfo', { uuid }, token).data
    // Amounts are summed in whole cents because decimal fractions are inexact: 0.29 * 100 comes
    // out just under 29 and needs the rounding.
    const cents = detail.money_total.reduce((sum: number, entry: { amount: string }) => sum + Math.round(Number(entry.amount) * 100), 0)
    expect(cents).toBe(Math.round(money * 100))
    const log = [1, 2].map((page) => post(server, `data/api.auth.store/earnlog?page=${page}&limit=10`, { uuid }, token).data)
    expect(log.map((page) => page.length)).toEqual([10, 4])
    // without paging keys, the whole log
    expect(post(server, '/data/api.auth.store/earnlog', { uuid }, token).data).toHaveLength(14)
    // a month runs across the two pages
    expect(new Set(log[0].map((entry: { month: string }) => entry.month)).size).toBeGreaterThan(1)
    // The last entry of page 1 and the first of page 2 share a month, so a list grouped by month
    // has to join them across the page break.
    expect(log[0].at(-1).month).toBe(log[1][0].month)

    expect(post(server, 'data/api.auth.store/inviteinfo', { uuid: 'inv-1003-1' }, token)).toMatchObject({ code: 0, info: '门店不存在' })
    // The same uuid worked for user 1002 just above, so the refusal depends on who asks.
    expect(post(server, 'data/api.auth.store/inviteinfo', { uuid }, session(server, 1001)).code).toBe(0)
  })
})

describe('the URL-link service', () => {
  it('answers a link for a token getAT handed out, and the link opens a page naming the invite', () => {
    const server = createStandIn()
    const token = post(server, '/data/api.wxapp/getAT').data.access_token
    const reply = linkRequest(server, token, LINK_BODY)
    expect(reply).toMatchObject({ status: 200, errcode: 0 })
    expect(reply.url_link).toMatch(new RegExp(`^http://${TEST_HOST.replace('.', '\\.')}/stand-in/wx/link/`))
    // fetchAsset takes a path, so the scheme and host are cut off the link first.
    const page = fetchAsset(server, reply.url_link.slice(`http://${TEST_HOST}`.length))
    expect(String(page.body)).toContain('pages/index/index?yq_code=MV1002')
  })

  // tokenFor gets the real token; the first two cases ignore it, the last two pass it on, so each
  // case has a single reason to fail.
  it.each([
    ['a token it never gave', () => 'made-up', LINK_BODY],
    ['no token', () => '', LINK_BODY],
    ['a path that is no page', (t: string) => t, { ...LINK_BODY, path: 'javascript:alert(1)' }],
    ['a body that is no JSON', (t: string) => t, '{"path":'],
  ])('gives no link for %s', (_name, tokenFor, body) => {
    const server = createStandIn()
    const token = post(server, '/data/api.wxapp/getAT').data.access_token
    const reply = linkRequest(server, tokenFor(token), body)
    expect(reply.errcode).not.toBe(0)
    expect(reply.url_link).toBeUndefined()
  })

  it('takes no token of another stand-in run', () => {
    const first = createStandIn()
    const token = post(first, '/data/api.wxapp/getAT').data.access_token
    // The token is a real one, but the second server did not hand it out, so it is refused by its
    // error code.
    expect(linkRequest(createStandIn(), token, LINK_BODY).errcode).toBe(40001)
  })
})
