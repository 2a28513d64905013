// Storage in a browser: the page's local storage, one JSON text per key.
import type { StorageService } from './types'

export function createWebStorage(): StorageService {
  return {
    get(key) {
      const text = localStorage.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    },
    set(key, value) {
      localStorage.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      localStorage.removeItem(key)
    },
  }
}
