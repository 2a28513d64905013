// The logged-in user's questionnaire answers.
import { endpoint } from './envelope'

export interface AnswerEntry {
  id: number | string
  value: string[] | string | number
  type: string
}

/** `data`: the JSON text of the answer entries */
export const saveAnswers = endpoint<{ data: string }, null>('/data/api.auth.data/question')
