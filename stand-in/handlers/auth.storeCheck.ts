// Pick-up verification: the voucher lookup, the confirmation and the store's log, over the
// voucher book (stand-in/vouchers.ts).
import { findVerify, verify, verifyGoods, verifyLogs } from '../../src/api/auth.storeCheck'
import { fail, type Module } from '../server'
import type { Store } from '../store'
import { NOT_A_STORE } from './auth.store'
import { voucherCode } from '../vouchers'

/** the logged-in store; others are refused */
function storeOf(store: Store, userId: number) {
  // vip_code goes through Number, so '0' and 0 both mean no store.
  const user = store.user(userId)
  if (!user || Number(user.vip_code) === 0) fail(NOT_A_STORE)
  return user
}

export const authStoreCheckModule: Module = (server) => {
  server.on(findVerify, ({ body, userId, store }) => {
    storeOf(store, userId)
    // Tested on the normalised code, so input of blanks only is asked for again instead of being
    // reported as unknown.
    if (voucherCode(body.code) === '') fail('请输入核销码')
    const lookup = store.vouchers.lookup(body.code)
    if (!lookup) fail('核销码不存在')
    return { data: lookup }
  })

  server.on(verify, ({ body, userId, store }) => {
    const owner = storeOf(store, userId)
    // Both 1 and '1' confirm; a missing force becomes '' and is refused before the voucher is
    // touched.
    if (String(body.force ?? '') !== '1') fail('请确认核销')
    // The book checks the voucher's state itself and gives the reason in info. The nickname passed
    // here is what the log shows as verifier.
    const outcome = store.vouchers.markUsed(body.code, { id: owner.id, verifier: owner.nickname })
    if (!outcome.ok) fail(outcome.info)
    return { info: '核销成功' }
  })

  server.on(verifyLogs, ({ body, query, userId, store }) => {
    storeOf(store, userId)
    const page = Number(query.page) || 1
    // No limit, or 0, gives 10 rows; 200 is cut to 50.
    const limit = Math.min(50, Number(query.limit) || 10)
    return { data: store.vouchers.logPage(userId, body, page, limit) }
  })

  server.on(verifyGoods, ({ userId, store }) => {
    storeOf(store, userId)
    return { data: store.vouchers.goods() }
  })
}
