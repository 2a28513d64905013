/*
 * Covers the user record, its save, account cancellation and the two forms, each through requests
 * to a fresh server. session supplies a token for a user, the sample user 1001 if none is named,
 * and post sends it along. State is checked by a second request or, for the forms, by reading the
 * server's store, so each test keeps to one server.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'
import { formInbox } from './profile'

describe('profile endpoints', () => {
  it('a session from the dev address opens the user record', () => {
    const server = createStandIn()
    const token = session(server)
    expect(post(server, 'data/api.auth.center/get', {}, token).data).toMatchObject({ id: 1001, nickname: '品酒客' })
  })

  it('the profile save changes the four fields of the logged-in user', () => {
    const server = createStandIn()
    const token = session(server)
    // The blanks around the nickname are trimmed before saving. The empty birthday is stored as
    // empty, since only fields missing from the body are skipped.
    const saved = post(server, 'data/api.auth.center/set', { nickname: ' 新名字 ', headimg: '/stand-in/uploads/1.png', base_sex: '女', base_birthday: '' }, token)
    expect(saved.code).toBe(1)
    expect(post(server, 'data/api.auth.center/get', {}, token).data).toMatchObject({
      nickname: '新名字',
      headimg: '/stand-in/uploads/1.png',
      base_sex: '女',
      base_birthday: '',
    })
  })

  // Two blanks count as empty because the length is judged after trimming; 21 characters is one
  // more than the limit of 20.
  it.each([
    ['an empty nickname', { nickname: '  ' }, '昵称不能为空'],
    ['a long nickname', { nickname: '酒'.repeat(21) }, '昵称不能超过20个字'],
  ])('refuses %s', (_case, body, info) => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.center/set', body, session(server))).toMatchObject({ code: 0, info })
  })

  it('needs a login', () => {
    const server = createStandIn()
    // This message is not one of the save handler's own, so the request is turned away before that
    // handler looks for the user.
    expect(post(server, 'data/api.auth.center/set', { nickname: '甲' })).toMatchObject({ code: 0, info: '登录认证不能为空！' })
  })

  it('account cancellation ends every session of the account, and only of it', () => {
    const server = createStandIn()
    // Two sessions of the same account and one of another user: cancelling through the first must
    // also end the second and leave the third working.
    const [first, second, other] = [session(server), session(server), session(server, 1002)]
    expect(post(server, '/data/api.auth.center/logoff', {}, first).code).toBe(1)
    expect(post(server, 'data/api.auth.center/get', {}, second).code).toBe(401)
    expect(post(server, 'data/api.auth.center/get', {}, other).code).toBe(1)
  })

  it('keeps feedback and cooperation inquiries as received, without a login', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.form/propose', { title: '软件问题', remark: '' }).code).toBe(1)
    expect(post(server, '/data/api.form/cooperate', { remark: '', name: '张三' }).code).toBe(1)
    // Only the bodies are compared, because each record also holds the time it arrived.
    expect(formInbox(server.store).propose.map((r) => r.body)).toEqual([{ title: '软件问题', remark: '' }])
    expect(formInbox(server.store).cooperate.map((r) => r.body)).toEqual([{ remark: '', name: '张三' }])
  })

  it.each([
    ['no type', { remark: '甲' }, '请选择反馈类型'],
    ['a text over 200 characters', { title: '其它问题', remark: '酒'.repeat(201) }, '反馈详情不能超过200字'],
  ])('refuses feedback with %s', (_case, body, info) => {
    const server = createStandIn()
    expect(post(server, 'data/api.form/propose', body)).toMatchObject({ code: 0, info })
  })

  it('the dev session address refuses an unknown user', () => {
    const server = createStandIn()
    // handle is called directly because the HTTP status is what counts here, not a code inside a
    // JSON reply.
    expect(server.handle({ method: 'GET', url: '/stand-in/dev/session?user=9', headers: {}, body: Buffer.alloc(0) })!.status).toBe(404)
  })
})
