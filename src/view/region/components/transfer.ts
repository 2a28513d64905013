// The stock transfer's lines and display totals. The lines carry quantities alone (the server
// prices and moves the stock); the total price is worked out in fen through the money helper, so
// 12.5 × 3 + 30 is "67.50". A quantity stays a whole number between 0 and the stock held.
import type { StockItem, TransferLine } from '@/api/auth.storepur'
import { totalYuan } from '@/features/money'

export interface TransferRow extends StockItem {
  /** the quantity to transfer */
  num: number
}

/** the stock held as a whole number of boxes, 0 for anything else */
export function heldOf(item: Pick<StockItem, 'stock_amount'>): number {
  const held = Number(item.stock_amount)
  return Number.isFinite(held) && held > 0 ? Math.floor(held) : 0
}

/** a quantity as the number box reports it, kept whole and within 0 and the stock held */
export function clampQuantity(value: unknown, held: number): number {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(Math.floor(n), held)
}

export function transferLines(rows: readonly TransferRow[]): TransferLine[] {
  return rows.map((row) => ({ num: row.num, base_code: String(row.base_code ?? '') }))
}

export function transferTotals(rows: readonly TransferRow[]): { quantity: number; price: string } {
  return {
    quantity: rows.reduce((sum, row) => sum + row.num, 0),
    price: totalYuan(rows.map((row) => ({ price: row.price, quantity: row.num }))),
  }
}
