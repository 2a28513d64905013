// Rules for the form control (<van-form> / <van-field :rules>). Each rule names when it is
// checked while the user types; the form checks every rule of the fields on screen on submit.
import type { FieldRule } from 'vant'

export type RuleTrigger = 'onChange' | 'onBlur'

/** while the field changes and when it loses focus */
export const TYPING: RuleTrigger[] = ['onChange', 'onBlur']

/** a mainland mobile number: 11 digits, "1" and then 3 to 9 */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

export function required(message: string, trigger: RuleTrigger[] = TYPING): FieldRule {
  return { required: true, message, trigger }
}

/** the phone field: required, then the mobile-number test */
export function phoneRules(requiredMessage = '请输入手机号', invalidMessage = '手机号码不正确'): FieldRule[] {
  return [required(requiredMessage), { validator: (value: string) => isMobile(value), message: invalidMessage, trigger: TYPING }]
}

/** the repeated password: required, and equal to the password (checked when it loses focus) */
export function repeatRules(password: () => string, requiredMessage: string, mismatchMessage: string): FieldRule[] {
  return [
    required(requiredMessage),
    // an empty field is the required rule's to report
    { validator: (value: string) => value === '' || value === password(), message: mismatchMessage, trigger: ['onBlur'] },
  ]
}
