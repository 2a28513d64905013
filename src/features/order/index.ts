// What every order screen uses to create an order and to start its payment: the order lines
// text, the hand-over records read back safely, and the pay hand-off.
import { readGoodsSpecs } from '@/features/goods/specsHandOver'
import type { ChosenSpec } from '@/features/goods/specsHandOver'
import type { PaySummary } from './paySummary'

export type { PaySummary } from './paySummary'
import type { PageKit } from '@/frame/kit'

export interface OrderLine {
  sku: string
  quantity: number
}

/** One line per goods spec ordered: its SKU, "@", the quantity in digits; lines joined by "||". */
export function orderLinesText(lines: readonly OrderLine[]): string {
  return lines.map((line) => `${line.sku}@${Math.trunc(line.quantity)}`).join('||')
}

function recordOf(value: unknown): Record<string, unknown> | null {
  let record = value
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record)
    } catch {
      return null
    }
  }
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : null
}

/** a whole number of at least 1, else 1 */
export function quantityOf(value: unknown): number {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) && number >= 1 ? number : 1
}

/** The stored chosen spec, or null when there is none or it is not a spec (a broken record). */
export function chosenSpecOf(value: unknown): ChosenSpec | null {
  return readGoodsSpecs(value)
}

/** The stored pay summary, or null when there is none or it does not parse. */
export function paySummaryOf(value: unknown): PaySummary | null {
  const record = recordOf(value)
  if (!record || (typeof record.total !== 'string' && typeof record.total !== 'number')) return null
  return record as PaySummary
}

/**
 * The pay hand-off: the pay summary goes under `pay_goods`, then the payment page opens with the
 * order's number (no login gate: the payment page's requests need the login themselves). The
 * screen handing off stays beneath it.
 */
export function payHandOff({ kit, summary, orderNo }: { kit: Pick<PageKit, 'storage' | 'open'>; summary: PaySummary; orderNo: string }): Promise<void> {
  kit.storage.set('pay_goods', summary)
  return kit.open('/view/pay/pay', { order_no: orderNo })
}
