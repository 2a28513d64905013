// The goods for sale, paged by the query.
import { goodsList } from '../../src/api/goods'
import type { Module } from '../server'

function pageOf(query: Record<string, string>) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(Math.max(1, Math.floor(Number(query.limit)) || 10), 100)
  return { page, limit }
}

export const goodsModule: Module = (server) => {
  server.on(goodsList, ({ body, query, store }) => {
    const { page, limit } = pageOf(query)
    const type = body.type || 'normal'
    const rows = store.data.goods.filter((g) => g.type === type)
    return { data: { list: rows.slice((page - 1) * limit, page * limit) } }
  })
}
