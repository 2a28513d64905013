// Storage for tests: a map the test can read and fill; values are copied in and out as JSON
// storage would, so a caller never holds the stored object itself.
import type { StorageService } from './types'

export interface FakeStorageOptions {
  storage?: Record<string, unknown>
}

export function createFakeStorage(options: FakeStorageOptions = {}) {
  const store = new Map<string, unknown>(Object.entries(options.storage ?? {}).map(([k, v]) => [k, structuredClone(v)]))
  const service: StorageService = {
    get: (key) => (store.has(key) ? structuredClone(store.get(key)) : undefined),
    set: (key, value) => void store.set(key, structuredClone(value)),
    remove: (key) => void store.delete(key),
  }
  return { service, store }
}
