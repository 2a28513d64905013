/*
 * Covers what a logged-in user does with their own account: profile, password, position, region
 * lookup, picture uploads and store complaints. Each test creates its own server and takes a
 * session either from `session` or, where the password matters, through `login`. Most checks then
 * read the result back by another call or from `server.store`, to show what a request kept and
 * that a refused one kept nothing.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { fetchAsset, post, session, upload } from '../testClient'
import { UPLOAD_BYTES, UPLOADS_PER_USER } from '../store'

const CONSUMER = { phone: '13800000001', password: 'kestrun123' }

/**
 * Goes through the real login, so it also proves that the account's password works; the reply's
 * `data` is the token itself.
 */
function login(server: ReturnType<typeof createStandIn>, account = CONSUMER): string {
  const reply = post(server, 'data/api.login/in', { ...account, verify: '', invite_code: '' })
  expect(reply.code).toBe(1)
  return reply.data
}

describe('profile endpoints', () => {
  it('a session from the dev address opens the user record', () => {
    const server = createStandIn()
    const token = session(server)
    expect(post(server, 'data/api.auth.center/get', {}, token).data).toMatchObject({ id: 1001, nickname: '品酒客' })
  })

  it('the profile save changes the four fields of the logged-in user', () => {
    const server = createStandIn()
    const token = session(server)
    // The spaces around the nickname are deliberate: the record read back below has them trimmed.
    const saved = post(server, 'data/api.auth.center/set', { nickname: ' 新名字 ', headimg: '/stand-in/uploads/1.png', base_sex: '女', base_birthday: '' }, token)
    expect(saved.code).toBe(1)
    expect(post(server, 'data/api.auth.center/get', {}, token).data).toMatchObject({
      nickname: '新名字',
      headimg: '/stand-in/uploads/1.png',
      base_sex: '女',
      base_birthday: '',
    })
  })

  // Two spaces count as empty because trimming comes first, and 21 characters are one over the
  // limit of 20.
  it.each([
    ['an empty nickname', { nickname: '  ' }, '昵称不能为空'],
    ['a long nickname', { nickname: '酒'.repeat(21) }, '昵称不能超过20个字'],
  ])('refuses %s', (_case, body, info) => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.center/set', body, session(server))).toMatchObject({ code: 0, info })
  })

  it('needs a login', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.center/set', { nickname: '甲' })).toMatchObject({ code: 0, info: '登录认证不能为空！' })
  })

  it('account cancellation ends every session of the account, and only of it', () => {
    const server = createStandIn()
    // Two sessions of one user and one of another: cancelling through the first must end the
    // second as well, but not the third.
    const [first, second, other] = [session(server), session(server), session(server, 1002)]
    expect(post(server, '/data/api.auth.center/logoff', {}, first).code).toBe(1)
    expect(post(server, 'data/api.auth.center/get', {}, second).code).toBe(401)
    expect(post(server, 'data/api.auth.center/get', {}, other).code).toBe(1)
  })
})

describe('password change', () => {
  // Phone and both passwords are overridden below, so only `verify` is used from here.
  const form = { phone: '13900000001', verify: '123456', password: 'secret1', rpassword: 'secret1' }

  it('changes the password of the logged-in user and ends the login', () => {
    const server = createStandIn()
    const token = login(server)
    const change = { ...form, phone: '13800000001', password: 'changed1', rpassword: 'changed1' }
    // Refused without side effects: the same token still works for the proper change on the next
    // line.
    expect(post(server, 'data/api.auth.center/password', { ...change, phone: '13800000002' }, token).info).toBe('手机号与当前账号不符')
    expect(post(server, 'data/api.auth.center/password', change, token).code).toBe(1)
    expect(post(server, 'data/api.auth.center/get', {}, token).code).toBe(401)
    // `login` asserts success itself, so this line is the check that the new password was stored.
    login(server, { phone: '13800000001', password: 'changed1' })
  })
})

describe('position report', () => {
  it('needs a login and two coordinates', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.center/position', { lat: '26.6', lon: '106.6' }).info).toBe('登录认证不能为空！')
    const token = login(server)
    expect(post(server, 'data/api.auth.center/position', { lat: '26.6', lon: '106.6' }, token).code).toBe(1)
    // An empty coordinate has to be refused explicitly, since `Number('')` is 0 and would pass as
    // a position.
    expect(post(server, 'data/api.auth.center/position', { lat: '', lon: '106.6' }, token)).toMatchObject({ code: 0, info: '位置信息错误' })
  })
})

describe('region tree on the stand-in', () => {
  it('answers provinces, then the children of p_id', () => {
    const server = createStandIn()
    const token = server.store.issueToken(1001)
    const provinces = post(server, 'data/api.auth.center/area', { ismap: 'ok' }, token).data
    expect(provinces.map((n: { Name: string }) => n.Name)).toEqual(['贵州省', '四川省', '北京市'])
    // `ID` is a number here, although `p_id` is sent back as a string when asking for the
    // children.
    expect(provinces[0]).toEqual({ ID: 52, Name: '贵州省', is_use: 0 })
    const cities = post(server, 'data/api.auth.center/area', { ismap: 'ok', p_id: '52' }, token).data
    // A city can be in use while its province is not: 贵阳市 has 1 here and 贵州省 has 0 above.
    expect(cities.map((n: { Name: string; is_use: number }) => [n.Name, n.is_use])).toEqual([['贵阳市', 1], ['遵义市', 0], ['安顺市', 0]])
    expect(post(server, 'data/api.auth.center/area', { p_id: '5201' }, token).data.map((n: { Name: string }) => n.Name)).toEqual(['南明区', '云岩区', '观山湖区'])
    // An unknown parent gives an empty list, not a failure.
    expect(post(server, 'data/api.auth.center/area', { p_id: '999' }, token).data).toEqual([])
  })
})

const hex = (text: string) => Buffer.from(text.replace(/ /g, ''), 'hex')
/**
 * Only the eight signature bytes and a chunk name, not a picture that could be drawn; it is enough
 * because uploads are judged by their first bytes.
 */
const PNG = Buffer.concat([hex('89 50 4e 47 0d 0a 1a 0a'), Buffer.from('IHDR')])

describe('picture uploads', () => {
  // The columns are the label sent, the bytes, and the type expected when the picture is fetched.
  // Label and served type differ only in the last row.
  it.each([
    ['a PNG', 'image/png', PNG, 'image/png'],
    ['a JPEG', 'image/jpeg', hex('ff d8 ff e0 00 10 4a 46 49 46'), 'image/jpeg'],
    ['a GIF87a', 'image/gif', Buffer.from('GIF87a\x01\x00', 'latin1'), 'image/gif'],
    ['a GIF89a', 'image/gif', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', 'image/webp', Buffer.concat([Buffer.from('RIFF'), hex('24 00 00 00'), Buffer.from('WEBPVP8 ')]), 'image/webp'],
    // served as what it is, not as what it was labelled
    ['a JPEG labelled PNG', 'image/png', hex('ff d8 ff db 00 43'), 'image/jpeg'],
  ])('keeps %s and serves it with its own type', (_case, label, bytes, served) => {
    const server = createStandIn()
    const answer = upload(server, session(server), label, bytes)
    expect(answer).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/stand-in\/uploads\//) } })
    const picture = fetchAsset(server, answer.data.url)
    expect(picture.headers['Content-Type']).toBe(served)
    expect(picture.body).toEqual(bytes)
    // a poster may paint an uploaded picture, from any origin
    expect(picture.headers['Access-Control-Allow-Origin']).toBe('*')
  })

  // Every label here names a picture type, so only the bytes can cause the refusal. RIFF is a
  // container shared with other formats such as WAVE, so a WebP needs its own mark after the size
  // as well.
  it.each([
    ['a web page labelled PNG', 'image/png', Buffer.from('<!doctype html><script>alert(document.cookie)</script>')],
    ['an SVG labelled PNG', 'image/png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['text labelled JPEG', 'image/jpeg', Buffer.from('PNGDATA')],
    ['a cut-off PNG signature', 'image/png', hex('89 50 4e 47')],
    ['a RIFF file that is no WebP', 'image/webp', Buffer.concat([Buffer.from('RIFF'), hex('24 00 00 00'), Buffer.from('WAVEfmt ')])],
  ])('refuses %s, and keeps nothing', (_case, label, bytes) => {
    const server = createStandIn()
    // An upload reports its error in `msg`, where the other endpoints use `info`.
    expect(upload(server, session(server), label, bytes)).toMatchObject({ code: 0, msg: '文件内容不是图片' })
    expect(server.store.uploads.size).toBe(0)
  })

  it('keeps the newest uploads of each user, dropping that user\'s oldest', () => {
    const server = createStandIn()
    const [mine, theirs] = [session(server), session(server, 1002)]
    // Uploaded before all the others, so it would be the first to go if the limit counted all
    // users together.
    const their = upload(server, theirs, 'image/png', PNG).data.url
    // Three more than one user may keep, so exactly the first three addresses must stop answering.
    const urls = Array.from({ length: UPLOADS_PER_USER + 3 }, () => upload(server, mine, 'image/png', PNG).data.url)
    expect(urls.slice(0, 3).map((url) => fetchAsset(server, url).status)).toEqual([404, 404, 404])
    expect(urls.slice(3).every((url) => fetchAsset(server, url).status === 200)).toBe(true)
    // another user's pictures are not theirs to push out
    expect(fetchAsset(server, their).status).toBe(200)
  })

  it('keeps all users\' uploads within one byte budget, the oldest dropped first', () => {
    const server = createStandIn()
    // Each picture is 8 MiB plus 12 bytes, so the twelve below come to just over 96 MiB.
    // `UPLOAD_BYTES` has to stay under that for the budget to drop any.
    const big = Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)])
    const urls: string[] = []
    // Alternates between two users, six pictures each, so that the shared budget is tested and not
    // one user's own limit.
    for (let i = 0; i < 12; i++) urls.push(upload(server, session(server, i % 2 ? 1001 : 1002), 'image/png', big).data.url)
    let kept = 0
    for (const upload of server.store.uploads.values()) kept += upload.bytes.length
    expect(kept).toBeLessThanOrEqual(UPLOAD_BYTES)
    expect(fetchAsset(server, urls[0]).status).toBe(404)
    expect(fetchAsset(server, urls[11]).status).toBe(200)
  })
})

describe('store complaints on the stand-in', () => {
  it('keeps a complaint as received, with the order it is about, and refuses one without an order', () => {
    const server = createStandIn()
    const token = session(server)
    const body = { content: '', images: '/stand-in/uploads/1.png', store_id: '301', order_no: 'MV202404220009' }
    expect(post(server, 'data/api.auth.center/complain', body, token)).toMatchObject({ code: 1, info: '投诉已提交' })
    // The ids stay strings, as posted; the server adds only the user and the time.
    expect(server.store.data.complaints).toEqual([{ userId: 1001, at: expect.any(Number), ...body }])
    expect(post(server, 'data/api.auth.center/complain', { ...body, order_no: '' }, token)).toMatchObject({ code: 0, info: '请勾选订单' })
  })

  // Each row changes one thing about a valid complaint. For "another user's order" that is the
  // session, not the body. Unknown, foreign and unfinished orders share one message, so the answer
  // does not tell whether an order exists.
  it.each([
    ['an unknown store', { store_id: '999' }, 1001, '门店不存在'],
    ['no store', { store_id: '' }, 1001, '门店不存在'],
    ['an unknown order', { order_no: 'MV209901010001' }, 1001, '订单不存在或未完成'],
    ["another user's order", {}, 1003, '订单不存在或未完成'],
    ['an order not yet done', { order_no: 'MV202405120007' }, 1001, '订单不存在或未完成'],
  ])('refuses a complaint against %s and keeps nothing', (_what, change, user, info) => {
    const server = createStandIn()
    const body = { content: '服务态度差', images: '', store_id: '301', order_no: 'MV202404220009', ...change }
    expect(post(server, 'data/api.auth.center/complain', body, session(server, user))).toMatchObject({ code: 0, info })
    // The list may not exist before the first complaint is kept, and a missing list counts as
    // empty here.
    expect(server.store.data.complaints ?? []).toEqual([])
  })
})
