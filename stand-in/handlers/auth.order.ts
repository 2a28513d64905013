// The logged-in user's order counts.
import { orderCounts, type OrderCounts } from '../../src/api/auth.order'
import type { Module } from '../server'

const NO_ORDERS: OrderCounts = { t1: 0, t2: 0, t5: 0, t6: 0, t7: 0 }

export const authOrderModule: Module = (server) => {
  server.on(orderCounts, ({ userId, store }) => ({ data: { ...NO_ORDERS, ...store.data.home.orderCounts[String(userId)] } }))
}
