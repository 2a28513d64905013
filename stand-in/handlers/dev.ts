// For browser tests only: a session for a sample user without walking the login screen.
import type { Module } from '../server'

export const devModule: Module = (server) => {
  server.asset('stand-in/dev/session', (_req, query) => {
    const user = server.store.user(Number(query.user))
    if (!user) return { status: 404, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ info: '用户不存在' }) }
    return { status: 200, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: server.store.issueToken(user.id) }) }
  })
}
