/*
 * Declares one POST endpoint whose body has no fields; the "api.auth." in its path is what makes
 * `endpoint` flag it as needing a login.
 */
import { endpoint } from './envelope'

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
