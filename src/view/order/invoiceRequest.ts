// The order invoice request: its start values, which fields a title type and an invoice type put
// on screen, and the body sent. A field off the screen for the chosen types keeps what was typed
// into it and goes out as it stands: switching the title type back and forth loses nothing.
import type { ReceiptRequest } from '@/api/auth.order'

export const TITLE_TYPES = ['个人', '单位'] as const
export type TitleType = (typeof TITLE_TYPES)[number]
export const ORGANISATION = 1

export type InvoiceField = 'name' | 'code' | 'address' | 'phone' | 'bank_name' | 'bank_code' | 'address_code'

export interface FieldSpec {
  key: InvoiceField
  label: string
  /** the required rule's message; none: may stay empty */
  required?: string
}

const PERSON_FIELDS: FieldSpec[] = [{ key: 'name', label: '姓名', required: '请输入发票主体名称' }]

const ORGANISATION_FIELDS: FieldSpec[] = [
  { key: 'name', label: '发票抬头', required: '请输入发票主体名称' },
  { key: 'code', label: '纳税人识别号', required: '请输入纳税人识别号' },
  { key: 'address', label: '注册地址', required: '请输入注册地址' },
  { key: 'phone', label: '单位电话', required: '请输入单位电话' },
  { key: 'bank_name', label: '开户银行' },
  { key: 'bank_code', label: '银行账号' },
]

const DELIVERY_FIELD: FieldSpec = { key: 'address_code', label: '收货地址', required: '请输入收货地址' }

/** the fields on screen: a delivery address only for an organisation and a type other than the first */
export function fieldsOnScreen(titleType: TitleType, typeIndex: number): FieldSpec[] {
  if (titleType === '个人') return PERSON_FIELDS
  return typeIndex > 0 ? [...ORGANISATION_FIELDS, DELIVERY_FIELD] : ORGANISATION_FIELDS
}

export function startForm(orderNo: string, firstType: string): ReceiptRequest {
  return { order_no: orderNo, type: firstType, name_type: '单位', name: '', code: '', phone: '', address: '', bank_code: '', bank_name: '', address_code: '' }
}

/** all ten keys, in their order, those off screen included */
export function requestBody(form: ReceiptRequest): ReceiptRequest {
  const value = (key: InvoiceField) => form[key]
  return {
    order_no: form.order_no,
    type: form.type,
    name_type: form.name_type,
    name: value('name'),
    code: value('code'),
    phone: value('phone'),
    address: value('address'),
    bank_code: value('bank_code'),
    bank_name: value('bank_name'),
    address_code: value('address_code'),
  }
}
