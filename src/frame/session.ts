// The login state has one owner: the token, the stored user record, logging in and out, and the
// change event (what the record's store level decides is `@/features/storeLevel`). Screens never
// remove `token` or `userinfo` themselves: an ended login (logout, password change, login expired)
// goes through `end()`, whatever the screen does next.
import type { UserRecord } from '@/api/auth.center'
import { appEvents } from './events'
import type { TypedStorage } from './storage'

export function createSession(storage: TypedStorage) {
  function changed() {
    appEvents.emit('session', { loggedIn: session.loggedIn() })
  }

  const session = {
    /** the stored token, '' without a login */
    token(): string {
      const token = storage.get('token')
      return typeof token === 'string' ? token : token ? String(token) : ''
    },
    loggedIn(): boolean {
      return session.token() !== ''
    },
    /** the user record stored by the last answer, or null */
    user(): Partial<UserRecord> | null {
      const stored = storage.get('userinfo')
      return stored && typeof stored === 'object' ? stored : null
    },
    /** a login answered its token; an empty one stores nothing */
    begin(token: string): boolean {
      if (!token) return false
      storage.set('token', token)
      changed()
      return true
    },
    /** the user record as the server answered it */
    saveUser(record: Partial<UserRecord>): void {
      storage.set('userinfo', record)
    },
    /** the login ended: token and user record go */
    end(): void {
      const had = storage.get('token') !== '' || storage.get('userinfo') !== ''
      storage.remove('token')
      storage.remove('userinfo')
      if (had) changed()
    },
    onChange(listener: (state: { loggedIn: boolean }) => void): () => void {
      appEvents.on('session', listener)
      return () => appEvents.off('session', listener)
    },
  }
  return session
}

export type Session = ReturnType<typeof createSession>
