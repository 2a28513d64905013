// The chosen spec, handed from the goods detail to the order submission under `goods_specs`:
// the goods spec as the server sent it, the goods' id and the quantity. The detail writes it just
// before the order screen opens; the order screen reads it with `readGoodsSpecs`, which answers
// null for anything that is not such a record (a missing key, an older app's leftovers), so that
// screen shows its empty state instead of failing on it.
import type { GoodsSpec } from '@/api/goods'

export type GoodsSpecsRecord = GoodsSpec & {
  /** the sale goods record's `goods_id` */
  goods_id: number | string
  /** the quantity, a whole number of at least 1 */
  value: number
}

/** The goods spec chosen on the goods detail, as the order screens name it. */
export type ChosenSpec = GoodsSpecsRecord

export function goodsSpecsRecord(spec: GoodsSpec, goodsId: number | string, quantity: number): GoodsSpecsRecord {
  return { ...spec, goods_id: goodsId, value: quantity }
}

function wholeQuantity(value: unknown): number | null {
  const count = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 ? count : null
}

/** What is stored under `goods_specs` (or its JSON text), as a record, or null. */
export function readGoodsSpecs(stored: unknown): GoodsSpecsRecord | null {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const goodsId = record.goods_id
  const hasId = (typeof goodsId === 'number' && Number.isFinite(goodsId)) || (typeof goodsId === 'string' && goodsId.trim() !== '')
  const quantity = wholeQuantity(record.value)
  if (!hasId || typeof record.goods_sku !== 'string' || quantity === null) return null
  return { ...(record as GoodsSpecsRecord), value: quantity }
}
