// The logged-in user's own store: its home record, its profile and the paper contract's mailing.
import { findBank, findBankBranch, merchantAccount, reportContract, saveMerchantAccount, saveStoreProfile, storeHome, storeProfile, type MerchantAccount } from '../../src/api/auth.store'
import { fail, type Handler, type Module, type StandInResponse } from '../server'
import type { Store } from '../store'
import { contractPdf } from '../contractPdf'
import { type EarningsEntry, earningsLog, earningsLogFromRoot, invitedStoreInfo, invitedStores, regionInfo, regionStores, subStoreInfo } from '../../src/api/auth.store'
import { pageOf } from '../paging'
import { invitedDetailOf, invitedEarningsOf, invitedStoresOf } from '../promotion'
import { earningsLog as subStoreEarnings, openerOf, regionOverview, regionPage, subStoreDetail } from '../subStores'

/**
 * The refusal for users without a store. The voucher and money handlers import it too, and the
 * tests compare the text letter for letter.
 */
export const NOT_A_STORE = '您还不是门店，请先申请开店'

/**
 * Gate and record lookup in one. A user passes with a user record, a home record and a vip_code
 * that is not 0; others get the refusal. The home and profile handed back are the live objects in
 * the store's data, so the save handlers change them by plain assignment, and handlers that answer
 * them copy first.
 */
function ownStore(store: Store, userId: number) {
  const user = store.user(userId)
  const home = store.data.storeHomes.homes[String(userId)]
  if (!user || !home || Number(user.vip_code) === 0) fail(NOT_A_STORE)
  const profiles = store.data.storeHomes.profiles
  // A store's first call gets a blank profile that stays in the store's data. It is assigned only
  // where none exists, so a saved profile is not reset by later calls.
  profiles[String(userId)] ??= {
    slider: [], sale_province: '', sale_city: '', sale_area: '', sale_address: '', region_lon: '', region_lat: '', invite_name: '', express_code: '', express_type: '',
  }
  return { user, home, profile: profiles[String(userId)] }
}

/**
 * Turns a missing or null body field into '', where plain String would give 'undefined' or 'null'.
 * A 0 stays '0'.
 */
const text = (value: unknown) => String(value ?? '')

export const authStoreModule: Module = (server) => {
  // the contract documents the settings point at, e.g. /stand-in/contract/lv2-a.pdf
  server.asset('stand-in/contract/', (req): StandInResponse => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/contract/'.length)
    // Anchored at both ends: levels 1 to 3 and documents a or b match, anything else is a 404.
    // 'lv2-b.pdf' gives level 2, document 2.
    const match = /^lv([123])-([ab])\.pdf$/.exec(name)
    if (!match) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' }
    const body = contractPdf(`Mirovel store contract, level ${match[1]}, document ${match[2] === 'a' ? 1 : 2}`)
    return { status: 200, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) }, body }
  })

  server.on(storeHome, ({ userId, store }) => {
    const { user, home } = ownStore(store, userId)
    // The deep copy keeps the caller away from nested parts such as total_info. vip_code comes
    // after the spread so that the user's current level wins over one in the home record.
    return { data: { ...structuredClone(home), vip_code: user.vip_code } }
  })

  server.on(storeProfile, ({ userId, store }) => {
    const { user, home, profile } = ownStore(store, userId)
    // cover, phone and dl_area live in the home record, so they are read from there and laid over
    // the profile.
    return { data: { ...structuredClone(profile), cover: home.cover, phone: home.phone, dl_area: home.dl_area, vip_code: user.vip_code } }
  })

  server.on(saveStoreProfile, ({ body, userId, store }) => {
    const { home, profile } = ownStore(store, userId)
    // Checked before the first assignment, so a refused save leaves both records as they were.
    if (text(body.phone) === '') fail('请填写联系电话')
    home.cover = text(body.cover)
    home.phone = text(body.phone)
    // Pictures arrive as one string joined by '|'. 'a.png||b.png|' becomes ['a.png', 'b.png'], and
    // an empty string becomes an empty list rather than [''].
    profile.slider = text(body.slider).split('|').filter(Boolean)
    // A field absent from the body is stored as '', so the form has to send all of them each time,
    // not just the changed ones.
    profile.sale_province = text(body.sale_province)
    profile.sale_city = text(body.sale_city)
    profile.sale_area = text(body.sale_area)
    profile.sale_address = text(body.sale_address)
    profile.region_lon = text(body.region_lon)
    profile.region_lat = text(body.region_lat)
    return { info: '修改成功' }
  })

  server.on(reportContract, ({ body, userId, store }) => {
    const { profile } = ownStore(store, userId)
    // With both fields empty the courier message is the one answered. Neither field is written
    // until both checks pass.
    if (text(body.express_type) === '') fail('请填写快递公司！')
    if (text(body.express_code) === '') fail('请输入快递单号！')
    profile.express_type = text(body.express_type)
    profile.express_code = text(body.express_code)
    return { info: '提交成功' }
  })

  // store recruitment: the stores this store invited, one's detail
  server.on(invitedStores, ({ query, userId, store }) => {
    // Called for its refusal; the records it returns are not needed here.
    ownStore(store, userId)
    const { page, limit } = pageOf(query, 10)
    // Page 2 with limit 10 takes entries 10 to 19. A page past the end gives an empty list, not an
    // error.
    return { data: invitedStoresOf(userId).slice((page - 1) * limit, page * limit) }
  })
  server.on(invitedStoreInfo, ({ body, userId, store }) => {
    ownStore(store, userId)
    const detail = invitedDetailOf(userId, text(body.uuid))
    if (!detail) fail('门店不存在')
    return { data: detail }
  })

  // the region: the approved stores this store opened, and what each has earned it
  server.on(regionInfo, ({ userId, store }) => ({ data: regionOverview(openerOf(store, userId).own) }))
  // A missing page, 0, a negative one or text that is no number all become page 1.
  server.on(regionStores, ({ query, userId, store }) => ({ data: regionPage(openerOf(store, userId).own, Math.max(1, Number(query.page) || 1)) }))
  server.on(subStoreInfo, ({ body, userId, store }) => ({ data: subStoreDetail(openerOf(store, userId).own, String(body.store_id ?? '')) }))

  // one earnings log for both callers (the key is one; the recruitment detail writes it without
  // the leading "/" and pages it, the sub-store detail with it and asks it whole): an invited
  // store's uuid, else a sub-store of this store's region
  const earnings: Handler<{ uuid: number | string }, EarningsEntry[]> = ({ body, query, userId, store }) => {
    ownStore(store, userId)
    const uuid = text(body.uuid)
    // The region is asked only when the invited lookup gives null or undefined; an empty log from
    // it already counts as the answer. A store whose level is not above 1 gets null instead of a
    // region lookup.
    const entries = invitedEarningsOf(userId, uuid) ?? (Number(store.user(userId)?.vip_code) > 1 ? subStoreEarnings(openerOf(store, userId).own, uuid) : null)
    // An empty array is truthy, so a store without earnings yet gets an empty list and only an
    // unknown uuid is refused.
    if (!entries) fail('门店不存在')
    // without paging keys the whole log is answered
    if (query.page === undefined && query.limit === undefined) return { data: entries }
    // One of the two keys is enough to get here.
    const { page, limit } = pageOf(query, 10)
    return { data: entries.slice((page - 1) * limit, page * limit) }
  }
  server.on(earningsLog, earnings)
  server.on(earningsLogFromRoot, earnings)

  // the merchant account record and the bank and branch lookups of its form
  server.on(merchantAccount, ({ userId, store }) => {
    ownStore(store, userId)
    // A store without an account record is answered with an empty list instead of undefined.
    return { data: (store.merchant.account(userId) as MerchantAccount | undefined) ?? [] }
  })
  server.on(saveMerchantAccount, ({ body, userId, store }) => {
    ownStore(store, userId)
    // The refusal comes back as a return value, not as an exception, so it has to be looked at
    // before success is answered.
    const refusal = store.merchant.save(userId, body as Record<string, unknown>)
    if (refusal) fail(refusal)
    return { info: '提交成功' }
  })
  server.on(findBank, ({ body, store }) => ({ data: store.merchant.findBanks(text(body.bank_name)) }))
  server.on(findBankBranch, ({ body, store }) => {
    const found = store.merchant.findBranches(text(body.bank_code), text(body.branch_name))
    // Only a falsy result means that no bank was chosen; an empty list of branches is still a
    // valid answer.
    if (!found) fail('请先选择开户银行')
    return { data: found }
  })
}
