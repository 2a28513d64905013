// The goods for sale, paged by the query, and one goods as sold.
import { goodsList, saleInfo } from '../../src/api/goods'
import { fail, type Module } from '../server'
import { findGoods, saleRecord } from '../saleRecord'
import { pageOf } from '../paging'

export const goodsModule: Module = (server) => {
  server.on(goodsList, ({ body, query, store }) => {
    const { page, limit } = pageOf(query)
    const type = body.type || 'normal'
    const rows = store.data.goods.filter((g) => g.type === type)
    return { data: { list: rows.slice((page - 1) * limit, page * limit) } }
  })

  server.on(saleInfo, ({ body, store }) => {
    const row = findGoods(store, body as { goods_id?: unknown; goods_code?: unknown })
    if (!row) fail('商品不存在或已下架')
    return { data: saleRecord(store, row) }
  })
}
