// The stores this store opened: the opening list with its quota, each one's stock order and its
// shipping. The book is stand-in/subStores.ts.
import { shipSubStoreStock, subStoreHome, subStoreOrder } from '../../src/api/auth.storeSon'
import type { Module } from '../server'
import { homePage, openerOf, orderOf, ship } from '../subStores'

export const authStoreSonModule: Module = (server) => {
  server.on(subStoreHome, ({ query, userId, store }) => {
    const { own } = openerOf(store, userId)
    const page = Math.max(1, Number(query.page) || 1)
    const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
    return { data: homePage(own, page, limit) }
  })

  server.on(subStoreOrder, ({ body, userId, store }) => {
    const { own } = openerOf(store, userId)
    return { data: { list: orderOf(store, userId, own, String(body.store_id ?? '')) } }
  })

  server.on(shipSubStoreStock, ({ body, userId, store }) => {
    const { own } = openerOf(store, userId)
    return ship(store, userId, own, body as unknown as Record<string, string | undefined>)
  })
}
