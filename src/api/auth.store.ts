// The logged-in user's own store.
import { endpoint } from './envelope'

/** the store's figures, shown as the server sends them */
export interface StoreTotals {
  /** income in all, yuan */
  total_money: string | number
  /** income today, yuan */
  total_today_money: string | number
  /** users promoted in all */
  total_invite: string | number
  /** users promoted today */
  total_today_invite: string | number
}

/** the store home record: the console's card and figures */
export interface StoreHome {
  /** shown as it comes, not through the image host */
  cover: string
  name: string
  /** the agency area as one text; '' when the store holds none */
  dl_area: string
  phone: string
  /** store level (1, 2, 3), possibly as text */
  vip_code: number | string
  total_info?: StoreTotals
}

/** written with a leading "/" by the console */
export const storeHome = endpoint<Record<string, never>, StoreHome>('/data/api.auth.store/home')

/** the logged-in store's own record, as the profile screen shows and edits it */
export interface StoreProfile {
  cover: string
  /** picture addresses; empty when none */
  slider: string[]
  phone: string
  sale_province: string
  sale_city: string
  sale_area: string
  sale_address: string
  region_lon: string | number
  region_lat: string | number
  vip_code: number | string
  /** the agency area as one display text */
  dl_area: string
  invite_name: string
  /** the mailed paper contract's tracking number; '' while none was mailed */
  express_code: string
  express_type: string
}

export const storeProfile = endpoint<Record<string, never>, StoreProfile>('/data/api.auth.store/info')

/** what a profile save sends: `slider` as the addresses joined by "|" */
export type StoreProfileSave = Pick<StoreProfile, 'cover' | 'phone' | 'sale_province' | 'sale_city' | 'sale_area' | 'sale_address' | 'region_lon' | 'region_lat'> & { slider: string }

export const saveStoreProfile = endpoint<StoreProfileSave, unknown>('/data/api.auth.store/upinfo')

/** records that the store mailed its paper contract with this courier and tracking number */
export const reportContract = endpoint<{ express_type: string; express_code: string }, unknown>('/data/api.auth.store/contract')

// ---- store recruitment: the stores this store invited and what it earned from each ---------------

export interface InvitedStore {
  uuid: number | string
  cover: string
  name: string
  /** what this store has earned from it, as sent */
  money: number | string
}

/** asked with `page` and `limit` in the query and no body; the bare page */
export const invitedStores = endpoint<Record<string, never>, InvitedStore[]>('data/api.auth.store/invites')

export interface InvitedStoreDetail {
  name: string
  /** the contact person; may be empty */
  cert_name?: string
  phone?: string
  sale_province?: string
  sale_city?: string
  sale_area?: string
  sale_address?: string
  /** the earnings from it, summed by the page */
  money_total?: Array<{ amount: number | string }>
}

export const invitedStoreInfo = endpoint<{ uuid: number | string }, InvitedStoreDetail>('data/api.auth.store/inviteinfo')

/** one earning from an invited store or a sub-store */
export interface EarningsEntry {
  /** the month it belongs to, as text; entries are grouped by it */
  month: string
  name: string
  time: string
  money: number | string
  /** the goods it came from */
  list?: Array<{ name: string; num: number | string }>
}

/** paging keys (`page`, `limit`) go in the query when asked; the bare page */
export const earningsLog = endpoint<{ uuid: number | string }, EarningsEntry[]>('data/api.auth.store/earnlog')

// ---- the store's region: the stores it holds and what each has earned it ------------------------

export interface RegionStore {
  cover: string
  name: string
  /** what this store has earned from that store, as sent */
  money?: number | string
}

export interface RegionOverview {
  region_name?: string
  child_store?: number | string
  total_balance?: number | string
  store_list?: RegionStore[]
}

export const regionInfo = endpoint<Record<string, never>, RegionOverview>('/data/api.auth.store/regionInfo')

export interface RegionStoreRow extends RegionStore {
  store_id: number | string
}

/** asked with `?page=` alone on its path (no `limit`); answers the bare page */
export const regionStores = endpoint<Record<string, never>, RegionStoreRow[]>('/data/api.auth.store/storelist')

export interface SubStoreDetail {
  cover: string
  name: string
  total_earn?: number | string
  /** the contact person; '' when none */
  cert_name?: string
  phone?: string
  sale_province?: string
  sale_city?: string
  sale_area?: string
  sale_address?: string
  /** one header per month, in the order sent */
  money_total?: Array<{ month: string; amount: number | string }>
}

export const subStoreInfo = endpoint<{ store_id: number | string }, SubStoreDetail>('/data/api.auth.store/storeinfo')

/** written with a leading "/" by the sub-store detail, which asks it without paging keys */
export const earningsLogFromRoot = endpoint<{ uuid: number | string }, EarningsEntry[]>('/data/api.auth.store/earnlog')
/** the area and bank fields that hold an area node's `ID` or a lookup's code */
type Code = string | number

/**
 * The merchant account record: what payouts to the store need. The screen sends back every field
 * it holds, those the server adds as well, so the record is open to fields not named here.
 */
export interface MerchantAccount {
  /** "个体户" or "工商户" */
  store_type: string
  licence: string
  company_name: string
  company_code: string
  company_ceo: string
  province: string
  city: string
  area: string
  address: string
  province_code: Code
  city_code: Code
  area_code: Code
  /** 1 a fixed term, 2 long-term */
  licence_time_type: Code
  licence_s_time: string
  licence_e_time: string
  cert_name: string
  /** 1 a fixed term, 2 long-term */
  cert_time_type: Code
  cert_s_time: string
  cert_e_time: string
  cert_card: string
  /** the front picture's URL, "|", the back picture's URL */
  cert_img: string
  card_name: string
  card_no: string
  prov_id: Code
  prov_name: string
  area_id: Code
  area_name: string
  bank_code: Code
  bank_name: string
  branch_code: Code
  branch_name: string
  [field: string]: unknown
}

/** the store's merchant account record; an empty answer (`[]`) when it has none yet */
export const merchantAccount = endpoint<Record<string, never>, MerchantAccount | never[]>('/data/api.auth.store/accountInfo')

/** saves the whole record; success only */
export const saveMerchantAccount = endpoint<MerchantAccount, unknown>('/data/api.auth.store/saveAccount')

export interface BankMatch {
  bank_code: Code
  bank_name: string
}

export interface BranchMatch {
  branch_code: Code
  branch_name: string
}

/** banks whose name holds the text ("Store" with a capital S, as the server module is written here) */
export const findBank = endpoint<{ bank_name: string }, BankMatch[]>('/data/api.auth.Store/findBank')

/** branches of the bank `bank_code` whose name holds the text */
export const findBankBranch = endpoint<{ bank_code: Code; branch_name: string }, BranchMatch[]>('/data/api.auth.store/findBankBase')
