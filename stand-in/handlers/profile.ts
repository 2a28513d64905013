// Profile save, account cancellation, feedback and cooperation inquiries.
import { accountLogoff, cooperate, profileSave, propose } from '../../src/api/profile'
import { fail, type Module } from '../server'
import type { Store } from '../store'

export interface FormRecord {
  userId: number
  at: number
  body: Record<string, string>
}

/** what the forms received, kept in memory for the run (and read by tests) */
export function formInbox(store: Store): { propose: FormRecord[]; cooperate: FormRecord[] } {
  // Created at first use, so the handlers and a test that reads it share the same two lists.
  store.data.formInbox ??= { propose: [], cooperate: [] }
  return store.data.formInbox
}

const PROFILE_FIELDS = ['nickname', 'headimg', 'base_sex', 'base_birthday'] as const

export const profileModule: Module = (server) => {
  // All checks come before the first write, so a refused save leaves the user as it was. A
  // nickname is required in every save, while the other three fields may be left out and then keep
  // their old value.
  server.on(profileSave, ({ body, userId, store }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    const nickname = String(body.nickname ?? '').trim()
    if (!nickname) fail('昵称不能为空')
    if (nickname.length > 20) fail('昵称不能超过20个字')
    for (const field of PROFILE_FIELDS) if (body[field] !== undefined) user[field] = field === 'nickname' ? nickname : String(body[field])
    return { info: '保存成功' }
  })

  server.on(accountLogoff, ({ userId, store }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    // The loop below runs over a copied array, so ending sessions cannot disturb it, and it
    // compares the owner so that other users stay logged in.
    user.logged_off = true
    // every session of the account ends with it
    for (const [token, owner] of [...store.sessions]) if (owner === userId) store.endSession(token)
    return { info: '注销成功' }
  })

  server.on(propose, ({ body, userId, store }) => {
    if (!body.title) fail('请选择反馈类型')
    if (String(body.remark ?? '').length > 200) fail('反馈详情不能超过200字')
    // Only these two fields are kept, with a missing remark stored as empty text; cooperate below
    // keeps a copy of the whole body and checks nothing.
    formInbox(store).propose.push({ userId, at: Date.now(), body: { title: body.title, remark: body.remark ?? '' } })
    return {}
  })

  server.on(cooperate, ({ body, userId, store }) => {
    formInbox(store).cooperate.push({ userId, at: Date.now(), body: { ...(body as unknown as Record<string, string>) } })
    return {}
  })
}
