// The logged-in user's vouchers.
import { vouchers } from '../../src/api/auth.ticket'
import type { Module } from '../server'

export const authTicketModule: Module = (server) => {
  server.on(vouchers, ({ body, userId, store }) => {
    const own = store.data.home.vouchers[String(userId)] ?? []
    const gift = body.is_gift === undefined ? undefined : Number(body.is_gift)
    return { data: { list: own.filter((v) => gift === undefined || v.is_gift === gift) } }
  })
}
