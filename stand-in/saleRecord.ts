// The goods as sold: a goods row of the list with its specs, pictures, attributes and description.
// Goods without an entry of their own in data/saleGoods.json sell one ordinary spec at the row's price.
import type { GoodsSpec, SaleGoodsRecord } from '../src/api/goods'
import type { GoodsRow, Store } from './store'

export interface SaleSample {
  specs_list: GoodsSpec[]
  gifts?: Array<{ position: string }>
  /** [name, value] */
  attrs?: Array<[string, string]>
  content?: string
}

function saleOf(store: Store, row: GoodsRow): SaleSample {
  const own = store.data.saleGoods[String(row.id)] as SaleSample | undefined
  return own ?? { specs_list: [{ goods_sku: `${row.goods_code}-1`, goods_spec: '单瓶', price_selling: row.price_selling }] }
}

export function saleRecord(store: Store, row: GoodsRow): SaleGoodsRecord {
  const sale = saleOf(store, row)
  const picture = row.cover.split('?')[0]
  return {
    goods_id: row.id,
    goods_code: row.goods_code,
    name: row.name,
    price_selling: row.price_selling,
    stock_sales: row.stock_sales,
    slider: [1, 2, 3].map((n) => `${picture}?text=${encodeURIComponent(row.name.slice(8, 12))}${n}&w=750&h=750`),
    content: sale.content ?? `<p>${row.name}</p><p><img src="${picture}?w=750&h=500" /></p>`,
    goods_attr: (sale.attrs ?? []).map(([name, value]) => ({ name, value, icon: `/stand-in/pic/attr.png?w=48&h=48` })),
    specs_list: structuredClone(sale.specs_list),
    ...(sale.gifts ? { gifts: structuredClone(sale.gifts) } : {}),
  }
}

/** the goods row sold under a code, or by id */
export function findGoods(store: Store, by: { goods_id?: unknown; goods_code?: unknown }): GoodsRow | undefined {
  if (by.goods_code !== undefined && by.goods_code !== '') return store.data.goods.find((g) => g.goods_code === String(by.goods_code))
  return store.data.goods.find((g) => String(g.id) === String(by.goods_id))
}
