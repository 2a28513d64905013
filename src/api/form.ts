// The forms kept as received: feedback and cooperation inquiries. Neither needs a login.
import { endpoint } from './envelope'

export interface Proposal {
  /** the feedback type's text */
  title: string
  /** at most 200 characters */
  remark: string
}

export const propose = endpoint<Proposal, null>('data/api.form/propose')

/** a field the user never typed into is left out */
export interface CooperationInquiry {
  remark: ''
  name?: string
  phone?: string
  company?: string
}

export const cooperate = endpoint<CooperationInquiry, null>('/data/api.form/cooperate')
