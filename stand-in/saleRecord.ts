// The goods as sold, for the order book: the same record the goods detail shows (one builder, in
// handlers/goods.ts), found by code or id.
import type { SaleGoods } from '../src/api/goods'
import { saleRecord as saleRecordOf } from './handlers/goods'
import type { GoodsRow, Store } from './store'

export function saleRecord(store: Store, row: GoodsRow): SaleGoods {
  return saleRecordOf(row, store.data)
}

/** the goods row sold under a code, or by id */
export function findGoods(store: Store, by: { goods_id?: unknown; goods_code?: unknown }): GoodsRow | undefined {
  if (by.goods_code !== undefined && by.goods_code !== '') return store.data.goods.find((g) => g.goods_code === String(by.goods_code))
  return store.data.goods.find((g) => String(g.id) === String(by.goods_id))
}
