/*
 * Pins the phone and repeat-password rules by calling their validators directly, with no form
 * mounted. A small helper takes the validator out of a rule list, so those checks see only its
 * boolean answer, while messages and triggers are compared on the rule objects.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { isMobile, phoneRules, repeatRules } from './formRules'

function validatorOf(rules: FieldRule[]) {
  // The required rule carries no validator, so the first rule that has one is the custom test.
  const rule = rules.find((r) => r.validator)
  if (!rule?.validator) throw new Error('no validator')
  return (value: string) => rule.validator!(value, rule)
}

describe('form rules', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    [' 13800000001', false],
    ['', false],
  ])('isMobile(%j) is %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })

  it('the phone is required first, then tested as a mobile number', () => {
    const [first, second] = phoneRules()
    expect(first).toMatchObject({ required: true, message: '请输入手机号' })
    expect(second.message).toBe('手机号码不正确')
    expect(validatorOf(phoneRules())('123')).toBe(false)
  })

  it('the repeat compares with the password as it is at check time, on blur only, and leaves an empty field to the required rule', () => {
    let password = 'secret1'
    const rules = repeatRules(() => password, '请重复输入相同密码', '两次输入的密码不一致')
    const check = validatorOf(rules)
    expect(rules[1].trigger).toEqual(['onBlur'])
    expect([check('secret1'), check('secret2'), check('')]).toEqual([true, false, true])
    password = 'secret2'
    // `check` was built before the change: the rule holds the getter, not the string, so the new
    // password counts at once.
    expect(check('secret2')).toBe(true)
  })
})
