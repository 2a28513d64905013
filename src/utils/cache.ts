import { platform } from '@/platform'

// `get` answers "" when nothing is stored, so screens can test the result as false.
export function getLocalStorage(key: string): any {
  const value = platform().storage.get(key)
  return value === undefined || value === null ? '' : value
}

export function setLocalStorage(key: string, value: unknown): void {
  platform().storage.set(key, value)
}

export function removeLocalStorage(key: string): void {
  platform().storage.remove(key)
}

export const Cache = {
  get: getLocalStorage,
  set: setLocalStorage,
  remove: removeLocalStorage,
}

export type CacheApi = typeof Cache
