// The logged-in user's record.
import { userRecord } from '../../src/api/center'
import { fail, type Module } from '../server'

export const centerModule: Module = (server) => {
  server.on(userRecord, ({ userId, store }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    // Rest builds a new object, so the password is left out of the answer while the stored record
    // keeps it.
    const { password: _password, ...record } = user
    return { data: record }
  })
}
