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
