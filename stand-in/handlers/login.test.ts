/*
 * Drives the login endpoints by calling server.handle directly, with no network in between, and
 * checks the code, message and data of each reply. The call helper builds the form request and
 * parses the JSON answer; login builds on it and returns the token that a later call passes on as
 * api-token. Accounts, passwords and tokens belong to one server, so steps that depend on one
 * another must use the same createStandIn() result, while a new one starts again from the sample
 * accounts.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'

type Server = ReturnType<typeof createStandIn>

/**
 * A GET carries its fields in the query and sends an empty body; a POST carries them in the body.
 */
function call(server: Server, path: string, body: Record<string, string> = {}, token = '', method = 'POST') {
  const form = new URLSearchParams(body).toString()
  const response = server.handle({
    method,
    url: '/' + path + (method === 'GET' && form ? '?' + form : ''),
    headers: {
      'api-version': '3',
      'api-name': 'android',
      'api-token': token,
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    body: Buffer.from(method === 'POST' ? form : ''),
  })
  // handle gives nothing back for an address it does not serve; throwing here names the wrong
  // path, where the next line would only fail on reading the reply.
  if (!response) throw new Error('not the stand-in’s address: ' + path)
  return JSON.parse(String(response.body)) as { code: number; info: string; data: any }
}

const CONSUMER = { phone: '13800000001', password: 'kestrun123' }

/**
 * The code is checked here so that a failed login stops the test at once and no empty token
 * travels on into later calls.
 */
function login(server: Server, account = CONSUMER): string {
  const reply = call(server, 'data/api.login/in', { ...account, verify: '', invite_code: '' })
  expect(reply.code).toBe(1)
  return reply.data
}

describe('captcha and SMS sends', () => {
  it('gives a new picture that shows its text with a new id each time', () => {
    const server = createStandIn()
    const first = call(server, 'data/api.login/image').data
    const second = call(server, 'data/api.login/image').data
    expect(first.uniqid).not.toBe(second.uniqid)
    const svg = Buffer.from(first.image.replace('data:image/svg+xml;base64,', ''), 'base64').toString()
    // The picture draws each letter in a text element of its own, so the letters are matched one
    // at a time and joined in drawing order.
    const shown = [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('')
    expect(shown).toMatch(/^[A-Z0-9]{4}$/)
  })

  it.each(['data/api.login/send', 'data/api.login/sendforget', 'data/api.wxopen/send'])('%s succeeds for a phone and refuses none', (path) => {
    const server = createStandIn()
    // An empty captcha text must not stop the send; the next call shows that only the missing
    // phone does, even with a captcha text given.
    expect(call(server, path, { phone: '13900000009', verify: '', uniqid: '' }).code).toBe(1)
    expect(call(server, path, { phone: '', verify: 'AB12', uniqid: 'x' })).toMatchObject({ code: 0, info: '请输入手机号' })
  })
})

describe('logins', () => {
  it('issues a token for a sample account that the user record then answers', () => {
    const server = createStandIn()
    const token = login(server)
    const record = call(server, 'data/api.auth.center/get', {}, token)
    expect(record.data).toMatchObject({ username: '13800000001', vip_code: 0 })
    // The stored user has a password field, and the reply must leave it out.
    expect(record.data.password).toBeUndefined()
  })

  // The first two cases share one message, so the reply does not tell whether the phone or the
  // password was wrong. SMS login checks the code before it looks up the phone, so the
  // unregistered phone must come with the right code to reach its own message.
  it.each([
    ['wrong password', 'data/api.login/in', { phone: '13800000001', password: 'nope', verify: '' }, '账号或密码错误'],
    ['unknown phone', 'data/api.login/in', { phone: '13999999999', password: 'kestrun123', verify: '' }, '账号或密码错误'],
    ['wrong SMS code', 'data/api.login/smsin', { phone: '13800000001', password: '', verify: '000000' }, '验证码错误'],
    ['unregistered phone by SMS', 'data/api.login/smsin', { phone: '13999999999', password: '', verify: '123456' }, '该手机号未注册'],
  ])('refuses a %s with code 0 and the message', (_case, path, body, info) => {
    const reply = call(createStandIn(), path, { ...body, invite_code: '' })
    expect(reply).toMatchObject({ code: 0, info })
  })

  it('accepts the development code by SMS, and the one set by STANDIN_SMS_CODE instead', () => {
    const body = { phone: '13800000002', password: '', verify: '123456', invite_code: '' }
    expect(call(createStandIn(), 'data/api.login/smsin', body).code).toBe(1)
    const custom = createStandIn({ env: { STANDIN_SMS_CODE: '654321' } })
    // The setting replaces the default code and does not add a second one, so 123456 is refused
    // here.
    expect(call(custom, 'data/api.login/smsin', body)).toMatchObject({ code: 0, info: '验证码错误' })
    expect(call(custom, 'data/api.login/smsin', { ...body, verify: '654321' }).code).toBe(1)
  })
})

describe('registration and passwords', () => {
  const form = { phone: '13900000001', verify: '123456', password: 'secret1', rpassword: 'secret1' }

  it('registers a new phone that can then log in; the same phone again is refused', () => {
    const server = createStandIn()
    expect(call(server, 'data/api.login/register', form).code).toBe(1)
    login(server, { phone: form.phone, password: form.password })
    expect(call(server, 'data/api.login/register', form)).toMatchObject({ code: 0, info: '该手机号已注册' })
  })

  // Each case spoils one field of a form that is otherwise accepted. The handler checks phone,
  // code and passwords in that order and stops at the first failure, so one change leads to one
  // message.
  it.each([
    ['a wrong code', { verify: '999999' }, '验证码错误'],
    ['different passwords', { rpassword: 'secret2' }, '两次输入的密码不一致'],
    ['a malformed phone', { phone: '12345' }, '手机号码不正确'],
  ])('refuses a registration with %s', (_case, change, info) => {
    expect(call(createStandIn(), 'data/api.login/register', { ...form, ...change })).toMatchObject({ code: 0, info })
  })

  it('resets a forgotten password: the old one stops working', () => {
    const server = createStandIn()
    const reset = { ...form, phone: '13800000001', password: 'newpass1', rpassword: 'newpass1' }
    expect(call(server, 'data/api.login/forgetpwd', reset).code).toBe(1)
    // The reset writes to the user in this server's store; on a new server the old password would
    // still work.
    expect(call(server, 'data/api.login/in', { ...CONSUMER, verify: '', invite_code: '' }).info).toBe('账号或密码错误')
    login(server, { phone: '13800000001', password: 'newpass1' })
  })
})
