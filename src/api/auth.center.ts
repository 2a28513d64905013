// The logged-in user's own record: read, profile save, password change, account cancellation,
// picture upload, position report, and the region tree of the address forms.
import { endpoint } from './envelope'
import type { PasswordForm } from './login'

export interface UserRecord {
  id: number
  nickname: string
  headimg: string
  phone: string
  username: string
  base_sex: string
  base_birthday: string
  invite_code: string
  vip_code: number | string
  apply_store_status: number | string
  is_apply_store: number | string
}

/** the logged-in user's record */
export const userRecord = endpoint<Record<string, never>, UserRecord>('data/api.auth.center/get')

export interface ProfileForm {
  nickname: string
  headimg: string
  base_sex: string
  base_birthday: string
}

/** saves the four profile fields; answers nothing */
export const profileSave = endpoint<ProfileForm, null>('data/api.auth.center/set')

/** cancels the account of the logged-in user for good; answers nothing */
export const accountLogoff = endpoint<Record<string, never>, null>('/data/api.auth.center/logoff')

/** the logged-in user's password; ends the login */
export const changePassword = endpoint<PasswordForm, null>('/data/api.auth.center/password')

/** the device's position in WGS-84 after a login */
export const positionReport = endpoint<{ lat: number | string; lon: number | string }, null>('/data/api.auth.center/position')

export interface UploadData {
  url: string
}

/** multipart, field "file"; answers { code, msg, data: { url } } */
export const centerUpload = endpoint<never, UploadData>('data/api.auth.center/upload')

export interface AreaNode {
  ID: number | string
  Name: string
  /** 0: still free for a new store */
  is_use: number | string
}

/** provinces without `p_id`, else the children of `p_id`; `ismap` is passed through unread */
export const areaList = endpoint<{ ismap?: string; p_id?: number | string }, AreaNode[]>('/data/api.auth.center/area')

/** the account holder's name and ID-card number; the server may add fields, sent back as they came */
export interface RealNameForm {
  name: string
  card: string
  [field: string]: string
}

/** the real-name record; no data before a check; `info` "该账号已实名" once checked */
export const realName = endpoint<Record<string, never>, Partial<RealNameForm>>('/data/api.auth.center/realName')

/** checks the name against the ID-card number; `info` says how it went */
export const telAudit = endpoint<RealNameForm, null>('/data/api.auth.center/telAudit')

/** a consumer's complaint about a store, with the completed order it is about */
export const storeComplain = endpoint<{ content: string; images: string; store_id: string; order_no: string }, null>('/data/api.auth.center/complain')

/** a user who registered with this user's invite code */
export interface Fan {
  /** the fan's login phone number */
  username: string
  /** 1: the fan has joined the activity */
  is_member?: number | string
  /** registration time as text */
  time: string
}

/** asked with `page` and `limit` in the query and no body; the list-total reply */
export const fanInvites = endpoint<Record<string, never>, { list?: Fan[]; total?: number | string }>('/data/api.auth.center/invites')
// ---- the store application ------------------------------------------------------------------

/** the agency area a store is to hold, as the sales-control map step saves it */
export interface AgencyAreaFields {
  dl_province: string
  dl_province_code: string
  dl_city: string
  dl_city_code: string
  dl_area: string
  dl_area_code: string
}

/** a store's sales address and map point, as the store forms write them */
export interface StoreLocationFields {
  sale_province: string
  sale_city: string
  sale_area: string
  sale_address: string
  region_lat: number | string
  region_lon: number | string
}

/** the merchant data as saved; fields the page has no control for go back as they came */
export interface MerchantData extends Partial<StoreLocationFields> {
  cover?: string
  name?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  province_code?: string | number
  city_code?: string | number
  area_code?: string | number
  slider?: string[]
  store_type?: unknown
  [field: string]: unknown
}

/** the goods the applicant orders on the outside marketplace */
export interface MarketplaceGoods {
  url: string
  img: string
  title: string
  spec: string
  price: string
  code: string
}

/** the server's record of one user's application for one level */
export interface ApplicationRecord {
  /** where the application resumes: 1 merchant data, 2 sales-control map, 3 goods order, 4 marketplace order */
  apply_step: number | string
  order_no: string
  warn: string[]
  step_map?: Partial<AgencyAreaFields> | null | []
  step_ziliao: MerchantData
  step_tmall: { tmall_order_no?: string; tmall_order_img?: string[] }
  tmall: Partial<MarketplaceGoods>
}

export const applyInfo = endpoint<{ vip_code: string | number }, ApplicationRecord>('data/api.auth.center/applyInfo')

export const applyInfoFromRoot = endpoint<{ vip_code: string | number }, ApplicationRecord>('/data/api.auth.center/applyInfo')

export type StepSaveType = 'step_map' | 'step_goods' | 'step_ziliao' | 'step_tmall'

export interface StepSaveBody {
  vip_code: string | number
  save_type: StepSaveType
  /** "1" while a refused step is being corrected */
  is_check: '0' | '1'
  [field: string]: unknown
}

/** saves one step of the application; nothing of `data` is read */
export const applyInfoSave = endpoint<StepSaveBody, unknown>('/data/api.auth.center/applyInfoSave')

export interface AuditLogEntry {
  type: string
  type_name: string
  note: string
  create_at: string
}

/** the review of the user's application: `status` 2 approved */
export interface AuditRecord {
  status: number | string
  logs: AuditLogEntry[]
}

export const findApply = endpoint<Record<string, never>, AuditRecord>('/data/api.auth.center/findApply')
