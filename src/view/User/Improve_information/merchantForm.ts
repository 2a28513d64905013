// The merchant account form's rules: the empty record, the 13 required fields with their
// messages in the order they stand on the screen, the two ID-card pictures kept in one field,
// and the validity dates, which compare as calendar days whatever their padding.
import type { MerchantAccount } from '@/api/auth.store'
import { required } from '@/frame/behaviours/formRules'
import { dateFormatter } from '@/utils/date'

/** 1 a fixed term, 2 long-term (both validity radio groups) */
export const FIXED_TERM = 1
export const LONG_TERM = 2

export function emptyAccount(): MerchantAccount {
  return {
    store_type: '', licence: '', company_name: '', company_code: '', company_ceo: '',
    province: '', city: '', area: '', address: '', province_code: '', city_code: '', area_code: '',
    licence_time_type: FIXED_TERM, licence_s_time: '', licence_e_time: '',
    cert_name: '', cert_time_type: FIXED_TERM, cert_s_time: '', cert_e_time: '', cert_card: '', cert_img: '',
    card_name: '', card_no: '', prov_id: '', prov_name: '', area_id: '', area_name: '',
    bank_code: '', bank_name: '', branch_code: '', branch_name: '',
  }
}

/** field, label, message: one rule each, checked on change, on blur and, all in this order, on submit */
export const ACCOUNT_RULES: ReadonlyArray<readonly [keyof MerchantAccount & string, string, string]> = [
  ['store_type', '商铺类型', '请选择商铺类型'],
  ['company_name', '公司昵称', '请输入公司昵称'],
  ['company_code', '企业统一信用代码', '请输入企业信用代码'],
  ['company_ceo', '法人姓名', '请输入法人姓名'],
  ['address', '执照详细地址', '请输入执照详细地址'],
  ['cert_name', '法人姓名', '请输入身份证姓名'],
  ['cert_card', '法人身份证号码', '请输入身份证号码'],
  ['card_name', '账户名称', '请输入账户名称'],
  ['card_no', '银行卡号', '请输入银行卡号'],
  ['bank_name', '开户银行', '请选择开户银行名称'],
  ['prov_name', '开户省', '请选择开户省'],
  ['area_name', '开户市', '请选择开户市'],
  ['branch_name', '开户支行', '请选择支行名称'],
]

export const accountRules = Object.fromEntries(ACCOUNT_RULES.map(([field, , message]) => [field, [required(message)]]))

/** the two ID-card pictures of `cert_img`: without a "|" the whole text is the front */
export function splitCertImg(text: unknown): { front: string; back: string } {
  const value = typeof text === 'string' ? text : ''
  if (!value) return { front: '', back: '' }
  const at = value.indexOf('|')
  return at < 0 ? { front: value, back: '' } : { front: value.slice(0, at), back: value.slice(at + 1) }
}

export function joinCertImg(front: string, back: string): string {
  return `${front}|${back}`
}

export const isLongTerm = (type: unknown) => Number(type) === LONG_TERM

/**
 * What picking an end date does, given its start: '' keeps the pick; otherwise the message, and
 * the end date is not kept. Dates are read as calendar days, so "2024-9-1" comes before
 * "2024-10-01" and "2023-12-31" before "2024-01-01", which comparing the texts would get wrong.
 */
export function endDateRefusal(start: string, end: string): '' | '请先选择注册时间！' | '请设置正确的到期时间！' {
  if (!start) return '请先选择注册时间！'
  const from = dateFormatter.date(start)
  const to = dateFormatter.date(end)
  if (!from.isValid() || !to.isValid()) return '请设置正确的到期时间！'
  return dateFormatter.isBefore(from, to) ? '' : '请设置正确的到期时间！'
}
