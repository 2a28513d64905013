// The store level a user record carries, and what it decides: which console a store owner opens,
// which level banners the my tab shows. The session keeps the record; these rules read it.
import type { UserRecord } from '@/api/auth.center'

/** 0: no store; 1, 2, 3: the store's level */
export type StoreLevel = 0 | 1 | 2 | 3
export const STORE_LEVELS = [1, 2, 3] as const

type Record = Partial<UserRecord> | null | undefined

function levelOf(value: unknown): StoreLevel {
  const level = Number(value)
  return level === 1 || level === 2 || level === 3 ? level : 0
}

/** The store level of a user record (`vip_code`). */
export function storeLevelOf(user: Record): StoreLevel {
  return levelOf(user?.vip_code)
}

/** The level a store application of the user asks for (`apply_store_status`; 0 none). */
export function appliedLevelOf(user: Record): StoreLevel {
  return levelOf(user?.apply_store_status)
}

/** A level's banner shows to a user with no application, or whose level or application is that level. */
export function showsLevelBanner(user: Record, level: StoreLevel): boolean {
  if (!user) return false
  const applied = Number(user.apply_store_status)
  return applied === 0 || Number(user.vip_code) === level || applied === level
}

/** A store owner (any level) opens the store console; others the store application. */
export function isStoreOwner(user: Record): boolean {
  return Boolean(user) && Number(user?.vip_code) !== 0
}
