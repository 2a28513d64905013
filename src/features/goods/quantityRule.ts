// Whether the quantity of a goods may be changed: a goods whose first gift entry is not at
// "other" and whose first spec is shown (`show` 1) is sold one at a time. A record without gift
// entries is an ordinary goods.
import type { SaleGoodsRecord } from '@/api/goods'

export function quantityLocked(record: Pick<SaleGoodsRecord, 'gifts' | 'specs_list'> | null | undefined): boolean {
  const gift = Array.isArray(record?.gifts) ? record.gifts[0] : undefined
  if (!gift) return false
  const first = Array.isArray(record?.specs_list) ? record.specs_list[0] : undefined
  return gift.position !== 'other' && Number(first?.show) === 1
}
