// The account screens' endpoints: profile save, account cancellation, feedback, cooperation inquiry.
import { endpoint } from './envelope'

export interface ProfileForm {
  nickname: string
  headimg: string
  base_sex: string
  base_birthday: string
}

/** saves the four profile fields; answers nothing */
export const profileSave = endpoint<ProfileForm, unknown>('data/api.auth.center/set')

/** cancels the account of the logged-in user for good; answers nothing */
export const accountLogoff = endpoint<Record<string, never>, unknown>('/data/api.auth.center/logoff')

export interface Proposal {
  /** the feedback type's text */
  title: string
  /** at most 200 characters */
  remark: string
}

export const propose = endpoint<Proposal, unknown>('data/api.form/propose')

/** a field the user never typed into is left out */
export interface CooperationInquiry {
  remark: ''
  name?: string
  phone?: string
  company?: string
}

export const cooperate = endpoint<CooperationInquiry, unknown>('/data/api.form/cooperate')
