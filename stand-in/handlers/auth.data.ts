// The logged-in user's questionnaire answers, checked against the questionnaire and kept for the
// run, so the questionnaire opens prefilled the next time.
import { saveAnswers, type AnswerEntry } from '../../src/api/auth.data'
import type { Question } from '../../src/api/form'
import { fail, type Module } from '../server'
import type { Store } from '../store'

/**
 * Creates the map of answers on first use. A user without answers gets an empty list, so callers
 * need no check; otherwise the kept array itself is returned, not a copy.
 */
export function savedAnswers(store: Store, userId: number): AnswerEntry[] {
  store.data.answers ??= {}
  return store.data.answers[String(userId)] ?? []
}

/**
 * Text that cannot be parsed, or that is not a list, counts as no options at all, so a choice made
 * on such a question is refused.
 */
function optionsOf(question: Question): string[] {
  try {
    const options: unknown = JSON.parse(question.options)
    return Array.isArray(options) ? options.map(String) : []
  } catch {
    return []
  }
}

/** the entry as kept, or the reason it is refused */
function checked(entry: unknown, questions: Question[]): AnswerEntry | string {
  if (!entry || typeof entry !== 'object') return '答案格式不正确'
  const { id, value, type } = entry as Record<string, unknown>
  // Compared as text, so 302 and "302" name the same question; the entry is later kept with the
  // question's own id.
  const question = questions.find((q) => String(q.id) === String(id))
  if (!question) return '问题不存在'
  if (question.type !== type) return `问题“${question.title}”的类型不符`
  const options = optionsOf(question)
  if (type === 'checkbox') {
    // An empty list passes, since nothing in it fails the test; a radio question is left open with
    // an empty text.
    if (!Array.isArray(value) || !value.every((v) => options.includes(String(v)))) return `问题“${question.title}”的选项不正确`
  } else if (type === 'radio') {
    if (value !== '' && !options.includes(String(value))) return `问题“${question.title}”的选项不正确`
  } else if (type === 'number') {
    if (!Number.isFinite(Number(value))) return `问题“${question.title}”须为数字`
  } else if (type !== 'text') {
    // The type already equals the question's own here, so this catches kinds that take no answer,
    // such as tips.
    return `问题“${question.title}”无需作答`
  }
  return { id: question.id, value: value as AnswerEntry['value'], type: String(type) }
}

export const authDataModule: Module = (server) => {
  server.on(saveAnswers, ({ body, userId, store }) => {
    let entries: unknown
    try {
      entries = JSON.parse(String(body.data ?? ''))
    } catch {
      fail('问卷答案无法读取')
    }
    if (!Array.isArray(entries)) fail('问卷答案无法读取')
    if (entries.length === 0) fail('请填写问卷')
    const kept: AnswerEntry[] = []
    for (const entry of entries) {
      const result = checked(entry, store.data.questions)
      if (typeof result === 'string') fail(result)
      kept.push(result)
    }
    store.data.answers ??= {}
    // Reached once all entries have passed, so a refused submission leaves the earlier answers
    // alone. The new list replaces the old one whole: a question left out loses its earlier
    // answer.
    store.data.answers[String(userId)] = kept
    return {}
  })
}
