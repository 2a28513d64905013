// The logged-in user's vouchers: the sample's and those of the orders paid on this run.
import { vouchers } from '../../src/api/auth.ticket'
import type { Module } from '../server'

export const authTicketModule: Module = (server) => {
  server.on(vouchers, ({ body, userId, store }) => {
    const gift = body.is_gift === undefined || body.is_gift === '' ? undefined : Number(body.is_gift)
    const status = body.status === undefined || body.status === '' ? undefined : Number(body.status)
    // an order's vouchers come with its payment; the sample's stand beside them
    const booked = store.orders.list(userId, '', '').filter((order) => !body.order_no || order.order_no === body.order_no)
    const own = [...(body.order_no ? [] : store.data.home.vouchers[String(userId)] ?? []), ...booked.flatMap((order) => order.ticket)]
    return { data: { list: own.filter((v) => (gift === undefined || v.is_gift === gift) && (status === undefined || v.status === status)) } }
  })
}
