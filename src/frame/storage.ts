// The phone's key-value store as the app uses it: every key typed by what is stored under it.
// `get` answers "" when nothing is stored, so screens can test the result as false.
import type { StorageService } from '@/platform'
import type { StorageKey, StoredValues } from './storageKeys'

export interface TypedStorage<Key extends StorageKey = StorageKey> {
  get<K extends Key>(key: K): StoredValues[K] | ''
  set<K extends Key>(key: K, value: StoredValues[K]): void
  remove(key: Key): void
}

/** the keys of the login state: only the session reads and writes them */
export type SessionKey = 'token' | 'userinfo'

/** the store as a page sees it, without the session's keys */
export type PageStorage = TypedStorage<Exclude<StorageKey, SessionKey>>

export function typedStorage(storage: StorageService): TypedStorage {
  return {
    get(key) {
      const value = storage.get(key)
      return value === undefined || value === null ? '' : (value as never)
    },
    set(key, value) {
      storage.set(key, value)
    },
    remove(key) {
      storage.remove(key)
    },
  }
}

const SESSION_KEYS: readonly string[] = ['token', 'userinfo'] satisfies SessionKey[]

/**
 * The store as pages and the `Cache` page operation reach it: the session's keys answer "" and
 * are never written or removed here, whatever a caller's types were bent to say.
 */
export function pageStorage(storage: TypedStorage): PageStorage {
  return {
    get(key) {
      return SESSION_KEYS.includes(key) ? '' : storage.get(key)
    },
    set(key, value) {
      if (!SESSION_KEYS.includes(key)) storage.set(key, value)
    },
    remove(key) {
      if (!SESSION_KEYS.includes(key)) storage.remove(key)
    },
  }
}
