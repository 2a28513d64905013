/*
 * Posts forms without a token and then reads the inbox from the server's own store, since the
 * replies don't show what was kept.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post } from '../testClient'
import { formInbox, INBOX_LIMIT } from './form'

describe('form endpoints', () => {
  it('keeps feedback and cooperation inquiries as received, without a login', () => {
    const server = createStandIn()
    // An empty remark is accepted; of the two fields only the title is required.
    expect(post(server, 'data/api.form/propose', { title: '软件问题', remark: '' }).code).toBe(1)
    expect(post(server, '/data/api.form/cooperate', { remark: '', name: '张三' }).code).toBe(1)
    expect(formInbox(server.store).propose.map((r) => r.body)).toEqual([{ title: '软件问题', remark: '' }])
    expect(formInbox(server.store).cooperate.map((r) => r.body)).toEqual([{ remark: '', name: '张三' }])
  })

  // The second text is 201 characters long, one past the limit, and both refusals come back as
  // code 0 with the message in info.
  it.each([
    ['no type', { remark: '甲' }, '请选择反馈类型'],
    ['a text over 200 characters', { title: '其它问题', remark: '酒'.repeat(201) }, '反馈详情不能超过200字'],
  ])('refuses feedback with %s', (_case, body, info) => {
    const server = createStandIn()
    expect(post(server, 'data/api.form/propose', body)).toMatchObject({ code: 0, info })
  })

  it('keeps only the newest forms of each kind', () => {
    const server = createStandIn()
    for (let i = 0; i < INBOX_LIMIT + 5; i++) post(server, 'data/api.form/propose', { title: '其它问题', remark: String(i) })
    const kept = formInbox(server.store).propose
    expect(kept).toHaveLength(INBOX_LIMIT)
    // Remarks 0 to 204 were sent and 200 are kept, so the first five are gone and the list runs
    // from 5 to 204, oldest first.
    expect(kept[0].body.remark).toBe('5')
    expect(kept.at(-1)!.body.remark).toBe(String(INBOX_LIMIT + 4))
  })
})
