// The logged-in user's vouchers: the gift pack's, and the pick-up vouchers of the voucher book
// (the sample's and those of the orders paid on this run).
import { vouchers } from '../../src/api/auth.ticket'
import type { Module } from '../server'

export const authTicketModule: Module = (server) => {
  server.on(vouchers, ({ body, userId, store }) => {
    // the gift-pack vouchers of the sample belong to no order; the pick-up vouchers are the voucher
    // book's, in the state it holds now (used once a store has verified them)
    const orderNo = String(body.order_no ?? '')
    const gifts = orderNo ? [] : store.data.home.vouchers[String(userId)] ?? []
    const own = [...gifts, ...store.vouchers.ticketsOf(userId, orderNo)]
    const gift = body.is_gift === undefined ? undefined : Number(body.is_gift)
    return { data: { list: own.filter((v) => gift === undefined || v.is_gift === gift) } }
  })
}
