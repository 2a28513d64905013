// The store's withdrawal password: its state (posted without a body).
import { withdrawalPasswordState } from '../../src/api/auth.storeMoney'
import type { Module } from '../server'

export const authStoreMoneyModule: Module = (server) => {
  server.on(withdrawalPasswordState, ({ userId, store }) => ({ data: { is_pwd: store.data.storeHomes.withdrawalPassword[String(userId)] ?? false } }))
}
