/*
 * Runs the four store-level rules against tables of partial user records, cast with `as never` so
 * that malformed, textual and missing values can be passed as well.
 */
import { describe, expect, it } from 'vitest'
import { appliedLevelOf, isStoreOwner, showsLevelBanner, storeLevelOf } from './index'

describe('store level', () => {
  it.each([
    [{ vip_code: 2 }, 2],
    [{ vip_code: '3' }, 3],
    [{ vip_code: 0 }, 0],
    [{ vip_code: 4 }, 0],
    [{ vip_code: 'x' }, 0],
    [{}, 0],
    [null, 0],
  ])('%j is at level %i', (user, level) => {
    expect(storeLevelOf(user as never)).toBe(level)
  })

  it.each([
    [{ apply_store_status: '1' }, 1],
    [{ apply_store_status: 0 }, 0],
    [undefined, 0],
  ])('%j applies for level %i', (user, level) => {
    expect(appliedLevelOf(user as never)).toBe(level)
  })

  // A status of 5 is no level, yet it is not 0 either: it ends the every-banner case and leaves
  // only the `vip_code` match, level 2.
  it.each([
    ['no application: every banner', { vip_code: 0, apply_store_status: 0 }, [1, 2, 3]],
    ['a level-2 store: its own', { vip_code: 2, apply_store_status: 5 }, [2]],
    ['an application for level 3: that one', { vip_code: 0, apply_store_status: 3 }, [3]],
    ['no user: none', null, []],
  ])('%s', (_case, user, shown) => {
    expect(([1, 2, 3] as const).filter((level) => showsLevelBanner(user as never, level))).toEqual(shown)
  })

  // The text '0' is no store because the rule converts with Number before it compares.
  it.each([
    [{ vip_code: 1 }, true],
    [{ vip_code: '0' }, false],
    [null, false],
  ])('%j owns a store: %s', (user, owner) => {
    expect(isStoreOwner(user as never)).toBe(owner)
  })
})
