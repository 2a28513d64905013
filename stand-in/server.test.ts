import { describe, expect, it } from 'vitest'
import { createStandIn } from './index'

const HEADERS = { 'api-version': '3', 'api-name': 'android', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

function post(server: ReturnType<typeof createStandIn>, url: string, body = '', headers: Record<string, string> = {}) {
  // Headers given by a test are spread last, so they replace the defaults of the same name.
  const reply = server.handle({ method: 'POST', url, headers: { ...HEADERS, ...headers }, body: Buffer.from(body) })!
  return { status: reply.status, body: JSON.parse(String(reply.body)) }
}

/**
 * The file name is always a.png, so a refusal has to come from the declared type or the bytes, not
 * from the name.
 */
function multipart(field: string, type: string, bytes: string | Buffer) {
  const boundary = 'XyZ'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { body, type: `multipart/form-data; boundary=${boundary}` }
}

describe('stand-in server', () => {
  it('answers settings blocks in the envelope, with any number of leading "/"', () => {
    const server = createStandIn()
    const reply = post(server, '//data/api.data/all', 'name=wxappShare,popup')
    expect(reply.status).toBe(200)
    expect(reply.body.code).toBe(1)
    // Compares the keys in order too: the blocks come back in the order they were asked for.
    expect(Object.keys(reply.body.data)).toEqual(['wxappShare', 'popup'])
  })

  // An empty string stands for the missing header, because merging can replace a default but not
  // remove it.
  it.each([
    ['a missing Api-Version', { 'api-version': '' }, 'Api-Version'],
    ['a JSON body', { 'content-type': 'application/json' }, 'x-www-form-urlencoded'],
  ])('answers 400 with a clear info for %s', (_name, headers, mention) => {
    const reply = post(createStandIn(), 'data/api.data/all', 'name=x', headers)
    expect(reply.status).toBe(400)
    expect(reply.body.info).toContain(mention)
  })

  it('matches paths with their case', () => {
    expect(post(createStandIn(), 'data/api.Data/all', 'name=x').status).toBe(404)
  })

  it('checks the token on login-only modules', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.center/get').body).toMatchObject({ code: 0, info: '登录认证不能为空！' })
    // An unknown token differs from a missing one: code 401 in the body instead of 0.
    expect(post(server, 'data/api.auth.center/get', '', { 'api-token': 'nope' }).body.code).toBe(401)
    const token = server.store.issueToken(1001)
    const user = post(server, 'data/api.auth.center/get', '', { 'api-token': token }).body
    expect(user.data).toMatchObject({ id: 1001, username: '13800000001' })
    // The answer is built from a user record, and its password must not go out with it.
    expect(user.data.password).toBeUndefined()
  })

  it('keeps an uploaded picture and serves it at the answered url', () => {
    const server = createStandIn()
    const token = server.store.issueToken(1001)
    // Eight signature bytes and some text, not a picture that could be decoded; what matters is
    // that the same bytes come back.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('PNGDATA')])
    const { body, type } = multipart('file', 'image/png', png)
    // Sent without Api-Version, which the form requests above must have.
    const reply = server.handle({ method: 'POST', url: '/data/api.auth.center/upload', headers: { 'api-name': 'android', 'api-token': token, 'content-type': type }, body })!
    const answer = JSON.parse(String(reply.body))
    expect(answer).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/stand-in\/uploads\//) } })
    const picture = server.handle({ method: 'GET', url: answer.data.url, headers: {}, body: Buffer.alloc(0) })!
    expect(picture.headers['Content-Type']).toBe('image/png')
    expect(picture.body).toEqual(png)
  })

  it('answers code 100 to an upload without a login, and refuses what is no picture', () => {
    const server = createStandIn()
    const { body, type } = multipart('file', 'text/plain', 'x')
    const upload = (token: string) =>
      JSON.parse(String(server.handle({ method: 'POST', url: 'data/api.auth.center/upload', headers: { 'api-token': token, 'content-type': type }, body })!.body))
    // Uploads answer in their own way: a missing login is code 100 here, not the 0 of the other
    // login-only calls, and the refusal text is in msg instead of info.
    expect(upload('').code).toBe(100)
    expect(upload(server.store.issueToken(1001))).toMatchObject({ code: 0, msg: '只能上传图片' })
  })

  it.each([
    [undefined, 119, 1],
    ['normal', 120, 1],
    ['forced', 120, 2],
  ])('STANDIN_UPDATE=%s answers version %s of type %s', (update, version, type) => {
    const server = createStandIn({ env: { STANDIN_UPDATE: update } })
    // The download address is built from the request's Host header, so localhost:1 must reappear
    // in it; nothing connects to that port.
    const reply = server.handle({ method: 'GET', url: '/data/api.data/version', headers: { ...HEADERS, host: 'localhost:1' }, body: Buffer.alloc(0) })!
    const record = JSON.parse(String(reply.body)).data
    expect(record.android).toMatchObject({ version, type, url: 'http://localhost:1/stand-in/download/kestrun.apk' })
    expect(record.ios.version).toBe(version)
  })
})
