// The phone's key-value store as the app uses it: every key typed by what is stored under it.
// `get` answers "" when nothing is stored, so screens can test the result as false.
import type { StorageService } from '@/platform'
import type { StorageKey, StoredValues } from './storageKeys'

export interface TypedStorage {
  get<K extends StorageKey>(key: K): StoredValues[K] | ''
  set<K extends StorageKey>(key: K, value: StoredValues[K]): void
  remove(key: StorageKey): void
}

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
