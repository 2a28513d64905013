/*
 * Checks the ID-card number test on its own and then the real-name endpoints that keep a user's
 * checked record. Each endpoint test starts a new server, so no record exists until `telAudit`
 * succeeds.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { post, session } from '../testClient'
import { isIdCard } from './auth.center'

/**
 * The last digit is a check digit worked out from the first 17: their weighted sum is 223, which
 * leaves 3 modulo 11 and gives 9. The variants ending in x or 0 therefore fail.
 */
const CARD = '110105199005181239'

describe('real-name check on the stand-in', () => {
  it.each([
    [CARD, true],
    ['11010519900518123x', false],
    ['110105199005181230', false],
    ['1101051990051812', false],
  ])('takes %s as an ID-card number: %s', (card, valid) => {
    expect(isIdCard(card)).toBe(valid)
  })

  it('answers no record before a check, and the checked record with "该账号已实名" after it', () => {
    const server = createStandIn()
    const token = session(server)
    expect(post(server, '/data/api.auth.center/realName', {}, token)).toMatchObject({ code: 1, info: '', data: null })
    expect(post(server, '/data/api.auth.center/telAudit', { name: '张三', card: CARD }, token)).toMatchObject({ code: 1, info: '实名认证成功' })
    expect(post(server, '/data/api.auth.center/realName', {}, token)).toMatchObject({ info: '该账号已实名', data: { name: '张三', card: CARD } })
    // the check again with the same record passes; another name does not
    expect(post(server, '/data/api.auth.center/telAudit', { name: '张三', card: CARD }, token)).toMatchObject({ code: 1, info: '该账号已实名' })
    expect(post(server, '/data/api.auth.center/telAudit', { name: '李四', card: CARD }, token).code).toBe(0)
  })

  // With both fields empty the name is reported first, so the message shows the order of the
  // checks.
  it.each([
    ['empty fields', { name: '', card: '' }, '请输入姓名'],
    ['a wrong number', { name: '张三', card: '110105199005181230' }, '身份证号不正确'],
  ])('refuses %s', (_case, body, info) => {
    const server = createStandIn()
    expect(post(server, '/data/api.auth.center/telAudit', body, session(server))).toMatchObject({ code: 0, info })
  })
})
