/*
 * Checks who may see a voucher, what the list leaves out, and how screenshots make a share task's
 * voucher usable. Each case starts a server of its own, as accepted screenshots change the
 * voucher's state. The codes GIFT1001A (a share task) and GIFT1001B (another task) are vouchers of
 * the sample consumer.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'
import { EVIDENCE_LIMIT } from './auth.ticket'

/**
 * Only the form of the address is checked, so no upload is needed before it is sent.
 */
const PNG_UPLOAD = '/stand-in/uploads/1-a.png'

describe('vouchers on the stand-in', () => {
  it('needs a login for the vouchers, and answers them per user', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }).info).toBe('登录认证不能为空！')
    const consumer = session(server, 1001)
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }, consumer).data.list.length).toBeGreaterThan(0)
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }, session(server, 1002)).data.list).toEqual([])
  })

  it('gives the sample consumer a voucher of every task kind and every state, the list without the task fields', () => {
    const server = createStandIn()
    const token = session(server)
    const list = post(server, 'data/api.auth.ticket/get', { is_gift: '1', order_no: '' }, token).data.list
    expect(new Set(list.map((v: { status: number }) => v.status))).toEqual(new Set([0, 1, 2, 3]))
    expect(list[0]).not.toHaveProperty('task')
    // The list omits task, so each voucher has to be fetched by its code to learn its kind.
    const kinds = list.map((v: { ticket_code: string }) => post(server, 'data/api.auth.ticket/getOne', { code: v.ticket_code }, token).data.task)
    expect(new Set(kinds)).toEqual(new Set(['store', 'perfect', 'subscribe', 'qywx', 'sub_buy_2', 'birthday', 'applogin']))
  })

  it('answers one voucher with its task only to its owner', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.ticket/getOne', { code: 'GIFT1001A' }, session(server)).data).toMatchObject({ task: 'store', title: '分享朋友圈' })
    // The code is looked up among the caller's own vouchers, so another user's is answered like
    // one that doesn't exist.
    expect(post(server, 'data/api.auth.ticket/getOne', { code: 'GIFT1001A' }, session(server, 1002))).toMatchObject({ code: 0, info: '礼包券不存在' })
  })

  it('takes the screenshots of a share task and makes the voucher usable', () => {
    const server = createStandIn()
    const token = session(server)
    const sent = post(server, 'data/api.auth.ticket/evidence', { code: 'GIFT1001A', images: JSON.stringify([PNG_UPLOAD, PNG_UPLOAD]) }, token)
    expect(sent.code).toBe(1)
    // Kept under the voucher's code, in the order sent and with the duplicate.
    expect(server.store.data.evidence.GIFT1001A).toEqual([PNG_UPLOAD, PNG_UPLOAD])
    expect(post(server, 'data/api.auth.ticket/getOne', { code: 'GIFT1001A' }, token).data).toMatchObject({ status: 1, hint: '', task_status: 1 })
  })

  // The last case sends a valid picture, so the task alone can cause the refusal; too many means
  // one above the limit, 10 pictures.
  it.each([
    ['no picture', 'GIFT1001A', '[]', '请上传图片！'],
    ['an unreadable list', 'GIFT1001A', 'not json', '图片列表无法读取'],
    ['too many pictures', 'GIFT1001A', JSON.stringify(Array(EVIDENCE_LIMIT + 1).fill(PNG_UPLOAD)), `最多上传${EVIDENCE_LIMIT}张图片`],
    ['a script address', 'GIFT1001A', JSON.stringify(['javascript:alert(1)']), '图片地址不正确'],
    ['a task that is not a share', 'GIFT1001B', JSON.stringify([PNG_UPLOAD]), '该任务无需上传截图'],
  ])('refuses screenshots with %s', (_case, code, images, info) => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.ticket/evidence', { code, images }, session(server))).toMatchObject({ code: 0, info })
  })
})
