// Feedback and cooperation inquiries, kept as received, and the questionnaire with the logged-in
// user's earlier answers; none needs a login.
import { cooperate, propose, questions, type Question } from '../../src/api/form'
import { savedAnswers } from './auth.data'
import { fail, type Module } from '../server'
import type { Store } from '../store'

export interface FormRecord {
  userId: number
  at: number
  body: Record<string, string>
}

/** forms kept of each kind, the newest: a run under load must not grow without end */
export const INBOX_LIMIT = 200

function keep(list: FormRecord[], record: FormRecord) {
  list.push(record)
  if (list.length > INBOX_LIMIT) list.splice(0, list.length - INBOX_LIMIT)
}

/** what the forms received, kept in memory for the run (and read by tests) */
export function formInbox(store: Store): { propose: FormRecord[]; cooperate: FormRecord[] } {
  store.data.formInbox ??= { propose: [], cooperate: [] }
  return store.data.formInbox
}

export const formModule: Module = (server) => {
  server.on(propose, ({ body, userId, store }) => {
    if (!body.title) fail('请选择反馈类型')
    if (String(body.remark ?? '').length > 200) fail('反馈详情不能超过200字')
    keep(formInbox(store).propose, { userId, at: Date.now(), body: { title: body.title, remark: body.remark ?? '' } })
    return {}
  })

  server.on(cooperate, ({ body, userId, store }) => {
    keep(formInbox(store).cooperate, { userId, at: Date.now(), body: { ...(body as unknown as Record<string, string>) } })
    return {}
  })

  server.on(questions, ({ userId, store }) => {
    const answers = savedAnswers(store, userId)
    const list: Question[] = store.data.questions.map((question: Question) => {
      const saved = answers.find((entry) => String(entry.id) === String(question.id))
      return { ...question, answer: saved ? saved.value : question.type === 'checkbox' ? [] : '' }
    })
    return { data: list }
  })
}
