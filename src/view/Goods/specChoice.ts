// Which specs of a goods may be chosen, which one is chosen when the detail opens, and whether
// the quantity may be changed. Before specs are the goods' introductory offers: while the last of
// them is shown (`show` 1) only before specs are sold, otherwise only the ordinary ones.
import type { GiftEntry, GoodsSpec } from '@/api/goods'

/** 0: no before spec; 1: only ordinary specs; 2: only before specs */
export type SpecMode = 0 | 1 | 2

export interface SpecModeResult {
  mode: SpecMode
  /** mode 2: the position of the last before spec */
  shown: number | null
}

export function isBeforeSpec(spec: GoodsSpec | undefined): boolean {
  return spec?.show_type === 'before'
}

/** the server sends `show` as a number or as text */
export function isShown(spec: GoodsSpec | undefined): boolean {
  return spec?.show === 1 || spec?.show === '1'
}

export function specListOf(specs: unknown): GoodsSpec[] {
  return Array.isArray(specs) ? specs.filter((spec): spec is GoodsSpec => typeof spec === 'object' && spec !== null) : []
}

/** The last before spec of the list decides between modes 1 and 2. */
export function specModeOf(specs: readonly GoodsSpec[]): SpecModeResult {
  let mode = 0 as SpecMode
  let shown: number | null = null
  for (const [index, spec] of specs.entries()) {
    if (!isBeforeSpec(spec)) continue
    mode = 1
    if (isShown(spec)) {
      mode = 2
      shown = index
    }
  }
  return { mode, shown: mode === 2 ? shown : null }
}

export function mayChoose(mode: SpecMode, spec: GoodsSpec | undefined): boolean {
  if (!spec) return false
  if (mode === 0) return true
  return mode === 2 ? isBeforeSpec(spec) : !isBeforeSpec(spec)
}

/** The position chosen when the detail opens, or null when the mode's pick may not be chosen. */
export function specAtLoad(specs: readonly GoodsSpec[], { mode, shown }: SpecModeResult): number | null {
  const position = mode === 2 ? shown : mode === 1 ? 1 : 0
  if (position === null) return null
  return mayChoose(mode, specs[position]) ? position : null
}

/**
 * The quantity box is locked to 1 for a gift goods (its first gift entry placed other than
 * "other") whose first spec is shown, whichever spec is chosen. Goods without gifts are sold
 * like any other goods.
 */
export function quantityLocked(gifts: unknown, specs: readonly GoodsSpec[]): boolean {
  const first = Array.isArray(gifts) ? (gifts[0] as GiftEntry | undefined) : undefined
  if (typeof first !== 'object' || first === null) return false
  return first.position !== 'other' && isShown(specs[0])
}
