// The questionnaire's rules: reading a question's options, the start value and prefill of its
// answer entry, and the answers text in the order the server takes it.
import type { AnswerEntry } from '@/api/auth.data'
import type { Question } from '@/api/form'

export const ANSWERED_TYPES = ['checkbox', 'radio', 'text', 'number'] as const
export type AnsweredType = (typeof ANSWERED_TYPES)[number]

/** the runs of the answers text, in this order, each in question order */
const SEND_ORDER: AnsweredType[] = ['checkbox', 'number', 'text', 'radio']

export interface OptionChoice {
  text: string
  checked: boolean
}

export interface QuestionItem {
  question: Question
  options: OptionChoice[]
  /** null for a question of another type: shown, not answered */
  entry: AnswerEntry | null
}

function isAnswered(type: string): type is AnsweredType {
  return (ANSWERED_TYPES as readonly string[]).includes(type)
}

/** the option texts, or null when the text is not JSON of a list */
export function readOptions(text: unknown): string[] | null {
  try {
    const options: unknown = JSON.parse(String(text ?? ''))
    return Array.isArray(options) ? options.map((option) => String(option)) : null
  } catch {
    return null
  }
}

function startValue(type: AnsweredType): AnswerEntry['value'] {
  if (type === 'checkbox') return []
  if (type === 'number') return 0
  return ''
}

function prefilled(question: Question, type: AnsweredType, options: OptionChoice[]): AnswerEntry['value'] {
  const answer = question.answer
  if (answer === undefined || answer === null || answer === '') return startValue(type)
  if (type === 'text') return String(answer)
  if (type === 'number') {
    const number = Number(answer)
    return Number.isFinite(number) ? number : 0
  }
  if (type === 'radio') {
    const chosen = options.find((option) => option.text === String(answer))
    return chosen ? chosen.text : ''
  }
  const earlier = Array.isArray(answer) ? answer.map(String) : []
  for (const option of options) option.checked = earlier.includes(option.text)
  return earlier
}

/**
 * One item per question; a question whose options cannot be read is left out, so it spoils only
 * itself and not the whole questionnaire.
 */
export function questionItems(questions: Question[]): QuestionItem[] {
  const items: QuestionItem[] = []
  for (const question of questions) {
    const texts = readOptions(question.options)
    if (texts === null) continue
    const options = texts.map((text) => ({ text, checked: false }))
    const type = String(question.type)
    const entry = isAnswered(type) ? { id: question.id, value: prefilled(question, type, options), type } : null
    items.push({ question, options, entry })
  }
  return items
}

/** the answers text: checkbox entries, then number, text and radio ones, each as {id, value, type} */
export function answersText(items: QuestionItem[]): string {
  const entries = items.map((item) => item.entry).filter((entry): entry is AnswerEntry => entry !== null)
  const ordered = SEND_ORDER.flatMap((type) => entries.filter((entry) => entry.type === type))
  return JSON.stringify(ordered.map(({ id, value, type }) => ({ id, value, type })))
}

/** checking an option appends its text, unchecking removes exactly that text */
export function toggleOption(item: QuestionItem, option: OptionChoice, checked: boolean): void {
  if (!item.entry) return
  option.checked = checked
  const list = Array.isArray(item.entry.value) ? item.entry.value.filter((text) => text !== option.text) : []
  item.entry.value = checked ? [...list, option.text] : list
}
