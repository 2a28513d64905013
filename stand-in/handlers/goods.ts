// The goods for sale, paged by the query, the goods of a gift activity, and the sale goods record
// of the goods detail.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { firstPurchase, goodsList, purchaseGoods, saleInfo, type SaleGoods } from '../../src/api/goods'
import { PURCHASE_GOODS } from '../orders'
import { levelOf } from '../applications'
import { fail, type Module, type StandInResponse } from '../server'
import type { GoodsRow, SampleData } from '../store'

function pageOf(query: Record<string, string>) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(Math.max(1, Math.floor(Number(query.limit)) || 10), 100)
  return { page, limit }
}

/** an own entry only: a client's `__proto__` or `constructor` is an unknown key like any other */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/**
 * The sale goods record of a goods row (also what an order's lines are checked against). Goods
 * without a sample record are sold in one ordinary spec at their list price.
 */
export function saleRecord(row: GoodsRow, data: SampleData): SaleGoods {
  const sample = own(data.saleGoods.records, row.goods_code)
  const base = {
    goods_id: row.id,
    goods_code: row.goods_code,
    name: row.name,
    price_selling: row.price_selling,
    stock_sales: row.stock_sales,
  }
  if (sample) return { ...base, ...sample }
  return {
    ...base,
    slider: [row.cover],
    content: `<p>${row.name}</p><p><img src="/stand-in/pic/goods${row.id}-d1.png?w=750&amp;h=600"></p>`,
    goods_attr: [
      { name: '香型', icon: '/stand-in/pic/attr-xiang.png?w=40&h=40', value: '酱香型' },
      { name: '净含量', icon: '/stand-in/pic/attr-ml.png?w=40&h=40', value: '500ml' },
    ],
    specs_list: [{ goods_sku: `${row.goods_code}-01`, goods_spec: '单瓶', price_selling: row.price_selling, show_type: 'normal', show: 0 }],
    gifts: [],
  }
}

// the sample videos of goods descriptions (a few seconds drawn in the browser, kept as files)
const VIDEO_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'video')

function sampleVideo(url: string): StandInResponse {
  const name = url.replace(/^\/+/, '').split('?')[0].slice('stand-in/video/'.length)
  const path = join(VIDEO_DIR, name)
  if (!/^[\w-]+\.webm$/.test(name) || !existsSync(path)) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' }
  return { status: 200, headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' }, body: readFileSync(path) }
}

export const goodsModule: Module = (server) => {
  server.asset('stand-in/video/', (req) => sampleVideo(req.url))

  server.on(purchaseGoods, () => ({ data: structuredClone(PURCHASE_GOODS) }))

  // the store application's first stock order, composed per level (the area and order asked with it change nothing)
  server.on(firstPurchase, ({ body, store }) => ({ data: store.applications.firstStock(levelOf(body.vip_code)) }))

  server.on(goodsList, ({ body, query, store }) => {
    const { page, limit } = pageOf(query)
    const type = body.type || 'normal'
    let rows = store.data.goods.filter((g) => g.type === type)
    // an activity lists its own goods; an unknown one lists none, no activity all of them
    if (body.gift_id) {
      const ids = new Set(own(store.data.saleGoods.activities, body.gift_id) ?? [])
      rows = rows.filter((g) => ids.has(Number(g.id)))
    }
    return { data: { list: rows.slice((page - 1) * limit, page * limit) } }
  })

  server.on(saleInfo, ({ body, store }) => {
    const byCode = 'goods_code' in body && body.goods_code ? body.goods_code : ''
    const byId = 'goods_id' in body ? String(body.goods_id ?? '') : ''
    const row = byCode ? store.data.goods.find((g) => g.goods_code === byCode) : store.data.goods.find((g) => String(g.id) === byId)
    if (!row) fail('商品不存在或已下架')
    return { data: saleRecord(row, store.data) }
  })
}
