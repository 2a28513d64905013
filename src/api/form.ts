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

/** "checkbox", "radio", "text", "number"; any other kind is shown but not answered */
export type QuestionType = string

export interface Question {
  id: number | string
  title: string
  type: QuestionType
  /** JSON text of the list of option texts */
  options: string
  /** the earlier answer: option texts (checkbox), an option text (radio), a text, a number */
  answer?: string[] | string | number | null
  hint?: string
  prompt?: string
}

/** the questionnaire, with the logged-in user's earlier answers; the values of `data` in order */
export const questions = endpoint<Record<string, never>, Question[] | Record<string, Question>>('/data/api.form/question')
