import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

/**
 * One answer for each kind that takes one, deliberately not in id order; question 305 is for
 * showing and has no entry here.
 */
const ANSWERS = [
  { id: 302, value: ['酱香'], type: 'checkbox' },
  { id: 304, value: 3, type: 'number' },
  { id: 303, value: '教师', type: 'text' },
  { id: 301, value: '女', type: 'radio' },
]

describe('questionnaire on the stand-in', () => {
  it('offers questions of all four kinds and one to show only, each with options as JSON text', () => {
    const server = createStandIn()
    const list = post(server, '/data/api.form/question').data
    expect(list.map((q: { type: string }) => q.type)).toEqual(['radio', 'checkbox', 'text', 'number', 'tips'])
    for (const question of list) expect(Array.isArray(JSON.parse(question.options))).toBe(true)
  })

  it('keeps the answers, and the questionnaire comes back prefilled for that user only', () => {
    const server = createStandIn()
    const token = session(server)
    expect(post(server, '/data/api.auth.data/question', { data: JSON.stringify(ANSWERS) }, token).code).toBe(1)
    // Keyed by question id, because the reply follows the questionnaire's order and not the order
    // of the answers sent.
    const answers = Object.fromEntries(post(server, '/data/api.form/question', {}, token).data.map((q: { id: number; answer: unknown }) => [q.id, q.answer]))
    expect(answers).toMatchObject({ 301: '女', 302: ['酱香'], 303: '教师', 304: 3 })
    // User 1002 has answered nothing, so the checkbox question comes back with an empty list, not
    // with 酱香.
    const other = post(server, '/data/api.form/question', {}, session(server, 1002)).data
    expect(other.find((q: { id: number }) => q.id === 302).answer).toEqual([])
  })

  it.each([
    ['no answer', '[]', '请填写问卷'],
    ['an unreadable text', '{', '问卷答案无法读取'],
    ['an unknown question', JSON.stringify([{ id: 999, value: '', type: 'text' }]), '问题不存在'],
    ['an option not offered', JSON.stringify([{ id: 302, value: ['米香'], type: 'checkbox' }]), '问题“您平时喜欢的香型”的选项不正确'],
    ['a question to show only', JSON.stringify([{ id: 305, value: '', type: 'tips' }]), '问题“以下为选填内容”无需作答'],
  ])('refuses %s', (_case, data, info) => {
    const server = createStandIn()
    expect(post(server, '/data/api.auth.data/question', { data }, session(server))).toMatchObject({ code: 0, info })
  })

  it('needs a login to answer', () => {
    expect(post(createStandIn(), '/data/api.auth.data/question', { data: JSON.stringify(ANSWERS) }).info).toBe('登录认证不能为空！')
  })
})
