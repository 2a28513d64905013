// The words for the stores an upper-level store opens and holds, by the store level of the user
// record stored when the screen loaded: a city flagship store (level 3) opens county exclusive
// stores; any other store (and a screen without a stored record) special merchants.
import type { UserRecord } from '@/api/auth.center'
import { storeLevelOf } from '@/features/storeLevel'

type StoredUser = Partial<UserRecord> | null | undefined

/** the level the store opens, on the store-opening list and the sub-store form */
export function openedLevelWord(user: StoredUser): '区县专卖店' | '特约商户' {
  return storeLevelOf(user) === 3 ? '区县专卖店' : '特约商户'
}

/** the stores of the region, in the region store list's title (followed by "商户") */
export function regionLevelWord(user: StoredUser): '专卖店' | '特约商店' {
  return storeLevelOf(user) === 3 ? '专卖店' : '特约商店'
}
