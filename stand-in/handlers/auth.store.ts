// The logged-in user's own store.
import { storeHome } from '../../src/api/auth.store'
import { fail, type Module } from '../server'

export const NOT_A_STORE = '您还不是门店，请先申请开店'

export const authStoreModule: Module = (server) => {
  server.on(storeHome, ({ userId, store }) => {
    const user = store.user(userId)
    const home = store.data.storeHomes.homes[String(userId)]
    if (!user || !home || Number(user.vip_code) === 0) fail(NOT_A_STORE)
    return { data: { ...structuredClone(home), vip_code: user.vip_code } }
  })
}
