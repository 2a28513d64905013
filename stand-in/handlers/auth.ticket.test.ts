import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

describe('vouchers on the stand-in', () => {
  it('needs a login for the vouchers, and answers them per user', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }).info).toBe('登录认证不能为空！')
    const consumer = session(server, 1001)
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }, consumer).data.list.length).toBeGreaterThan(0)
    expect(post(server, 'data/api.auth.ticket/get', { is_gift: '1' }, session(server, 1002)).data.list).toEqual([])
  })
})
