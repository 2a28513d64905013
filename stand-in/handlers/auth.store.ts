// The logged-in user's own store: its home record, its profile and the paper contract's mailing.
import { findBank, findBankBranch, merchantAccount, reportContract, saveMerchantAccount, saveStoreProfile, storeHome, storeProfile, type MerchantAccount } from '../../src/api/auth.store'
import { fail, type Module, type StandInResponse } from '../server'
import type { Store } from '../store'
import { contractPdf } from '../contractPdf'

export const NOT_A_STORE = '您还不是门店，请先申请开店'

function ownStore(store: Store, userId: number) {
  const user = store.user(userId)
  const home = store.data.storeHomes.homes[String(userId)]
  if (!user || !home || Number(user.vip_code) === 0) fail(NOT_A_STORE)
  const profiles = store.data.storeHomes.profiles
  profiles[String(userId)] ??= {
    slider: [], sale_province: '', sale_city: '', sale_area: '', sale_address: '', region_lon: '', region_lat: '', invite_name: '', express_code: '', express_type: '',
  }
  return { user, home, profile: profiles[String(userId)] }
}

const text = (value: unknown) => String(value ?? '')

export const authStoreModule: Module = (server) => {
  // the contract documents the settings point at, e.g. /stand-in/contract/lv2-a.pdf
  server.asset('stand-in/contract/', (req): StandInResponse => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/contract/'.length)
    const match = /^lv([123])-([ab])\.pdf$/.exec(name)
    if (!match) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' }
    const body = contractPdf(`Mirovel store contract, level ${match[1]}, document ${match[2] === 'a' ? 1 : 2}`)
    return { status: 200, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) }, body }
  })

  server.on(storeHome, ({ userId, store }) => {
    const { user, home } = ownStore(store, userId)
    return { data: { ...structuredClone(home), vip_code: user.vip_code } }
  })

  server.on(storeProfile, ({ userId, store }) => {
    const { user, home, profile } = ownStore(store, userId)
    return { data: { ...structuredClone(profile), cover: home.cover, phone: home.phone, dl_area: home.dl_area, vip_code: user.vip_code } }
  })

  server.on(saveStoreProfile, ({ body, userId, store }) => {
    const { home, profile } = ownStore(store, userId)
    if (text(body.phone) === '') fail('请填写联系电话')
    home.cover = text(body.cover)
    home.phone = text(body.phone)
    profile.slider = text(body.slider).split('|').filter(Boolean)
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
    if (text(body.express_type) === '') fail('请填写快递公司！')
    if (text(body.express_code) === '') fail('请输入快递单号！')
    profile.express_type = text(body.express_type)
    profile.express_code = text(body.express_code)
    return { info: '提交成功' }
  })

  // the merchant account record and the bank and branch lookups of its form
  server.on(merchantAccount, ({ userId, store }) => {
    ownStore(store, userId)
    return { data: (store.merchant.account(userId) as MerchantAccount | undefined) ?? [] }
  })
  server.on(saveMerchantAccount, ({ body, userId, store }) => {
    ownStore(store, userId)
    const refusal = store.merchant.save(userId, body as Record<string, unknown>)
    if (refusal) fail(refusal)
    return { info: '提交成功' }
  })
  server.on(findBank, ({ body, store }) => ({ data: store.merchant.findBanks(text(body.bank_name)) }))
  server.on(findBankBranch, ({ body, store }) => {
    const found = store.merchant.findBranches(text(body.bank_code), text(body.branch_name))
    if (!found) fail('请先选择开户银行')
    return { data: found }
  })
}
