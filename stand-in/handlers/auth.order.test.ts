import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'

describe('order counts on the stand-in', () => {
  it('needs a login for the order counts, and answers them per user', () => {
    const server = createStandIn()
    expect(post(server, 'data/api.auth.order/total?type=normal').info).toBe('登录认证不能为空！')
    const consumer = session(server, 1001)
    expect(post(server, 'data/api.auth.order/total?type=normal', {}, consumer).data).toMatchObject({ t2: 2, t5: 1, t6: 3 })
  })
})
