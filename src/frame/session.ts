// The login state has one owner: the token, the stored user record, the store level with its
// rules, logging in and out, and the change event. Screens never remove `token` or `userinfo`
// themselves: an ended login (logout, password change, login expired) goes through `end()`,
// whatever the screen does next.
import type { UserRecord } from '@/api/auth.center'
import { appEvents } from './events'
import type { TypedStorage } from './storage'

/** 0: no store; 1, 2, 3: the store's level */
export type StoreLevel = 0 | 1 | 2 | 3
export const STORE_LEVELS = [1, 2, 3] as const

function levelOf(value: unknown): StoreLevel {
  const level = Number(value)
  return level === 1 || level === 2 || level === 3 ? level : 0
}

/** The store level of a user record (`vip_code`). */
export function storeLevelOf(user: Partial<UserRecord> | null | undefined): StoreLevel {
  return levelOf(user?.vip_code)
}

/** The level a store application of the user asks for (`apply_store_status`; 0 none). */
export function appliedLevelOf(user: Partial<UserRecord> | null | undefined): StoreLevel {
  return levelOf(user?.apply_store_status)
}

/** A level's banner shows to a user with no application, or whose level or application is that level. */
export function showsLevelBanner(user: Partial<UserRecord> | null | undefined, level: StoreLevel): boolean {
  if (!user) return false
  const applied = Number(user.apply_store_status)
  return applied === 0 || Number(user.vip_code) === level || applied === level
}

/** A store owner (any level) opens the store console; others the store application. */
export function isStoreOwner(user: Partial<UserRecord> | null | undefined): boolean {
  return Boolean(user) && Number(user?.vip_code) !== 0
}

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
    storeLevel(): StoreLevel {
      return storeLevelOf(session.user())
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
