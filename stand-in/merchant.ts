// The stores' merchant account records (what payouts need), the banks and branches the record's
// bank is looked up in, and the bank cards added by the stores. A record is complete when every
// field a payout needs is filled and its bank and branch are ones the lookups answer: then the
// store may withdraw (payout-account state 0); an incomplete or missing record is state 1.
import type { BankMatch, BranchMatch, MerchantAccount } from '../src/api/auth.store'
import type { BankCardForm } from '../src/api/auth.storeMoney'

export interface MerchantSample {
  banks: Array<[string, string]>
  /** per city: its area-node id, its short name and the places of its branches */
  branchPlaces: Array<[string, string, string[]]>
  records: Record<string, Record<string, unknown>>
}

/** the fields a payout cannot do without, with the refusal for each */
const REQUIRED: Array<[keyof MerchantAccount, string]> = [
  ['store_type', '请选择商铺类型'],
  ['company_name', '请输入公司昵称'],
  ['company_code', '请输入企业信用代码'],
  ['company_ceo', '请输入法人姓名'],
  ['address', '请输入执照详细地址'],
  ['cert_name', '请输入身份证姓名'],
  ['cert_card', '请输入身份证号码'],
  ['card_name', '请输入账户名称'],
  ['card_no', '请输入银行卡号'],
  ['bank_name', '请选择开户银行名称'],
  ['prov_name', '请选择开户省'],
  ['area_name', '请选择开户市'],
  ['branch_name', '请选择支行名称'],
]

/** at most this many rows per lookup, as a real lookup service pages its answer */
const LOOKUP_ROWS = 20

const text = (value: unknown) => String(value ?? '')

/** what a store changes: its merchant records (from the samples at first) and its bank cards */
export function freshMerchantState(sample: MerchantSample) {
  return {
    records: new Map<number, Record<string, string>>(
      Object.entries(sample.records).map(([user, record]) => [Number(user), Object.fromEntries(Object.entries(record).map(([k, v]) => [k, text(v)]))]),
    ),
    cards: new Map<number, BankCardForm[]>(),
  }
}

export type MerchantState = ReturnType<typeof freshMerchantState>

export function createMerchantBook(sample: MerchantSample, state: MerchantState = freshMerchantState(sample)) {
  const banks: BankMatch[] = sample.banks.map(([bank_code, bank_name]) => ({ bank_code, bank_name }))
  const branches: Array<BranchMatch & { bank_code: string }> = []
  for (const { bank_code, bank_name } of banks)
    for (const [cityId, city, places] of sample.branchPlaces)
      places.forEach((place, at) =>
        branches.push({ bank_code: String(bank_code), branch_code: `${bank_code}${cityId}${String(at + 1).padStart(5, '0')}`, branch_name: `${bank_name}${city}${place}支行` }),
      )
  const { records, cards } = state

  /** why a record cannot carry payouts, or '' when it can */
  function missing(record: Record<string, string> | undefined): string {
    if (!record) return '请完善商户资料'
    for (const [field, message] of REQUIRED) if (text(record[field as string]).trim() === '') return message
    const [front, back] = text(record.cert_img).split('|')
    if (!front || !back) return '请完善身份证正反照'
    const bank = banks.find((b) => String(b.bank_code) === record.bank_code)
    if (!bank || bank.bank_name !== record.bank_name) return '请从列表中选择开户银行'
    const branch = branches.find((b) => String(b.branch_code) === record.branch_code)
    if (!branch || branch.bank_code !== record.bank_code || branch.branch_name !== record.branch_name) return '请从列表中选择开户支行'
    return ''
  }

  return {
    /** the record as the store last saved it (a copy), or undefined when it has none */
    account(userId: number): Record<string, string> | undefined {
      const record = records.get(userId)
      return record ? { ...record } : undefined
    },
    /**
     * Keeps every field sent, those the form never shows included; answers the refusal ('' for
     * none) for a record a payout could not use, which is then not kept.
     */
    save(userId: number, body: Record<string, unknown>): string {
      const record = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, text(v)]))
      const refusal = missing(record)
      if (!refusal) records.set(userId, record)
      return refusal
    },
    /** the payout-account state the money records carry: 1 while the merchant data are incomplete */
    status(userId: number): { huifu_status: number; huifu_tishi: string } {
      return { huifu_status: missing(records.get(userId)) ? 1 : 0, huifu_tishi: '' }
    },
    findBanks(name: string): BankMatch[] {
      const wanted = name.trim()
      if (!wanted) return []
      return banks.filter((b) => b.bank_name.includes(wanted)).slice(0, LOOKUP_ROWS)
    },
    /** undefined when no bank is named (the lookup is refused) */
    findBranches(bankCode: string, name: string): BranchMatch[] | undefined {
      if (!bankCode) return undefined
      const wanted = name.trim()
      return branches
        .filter((b) => b.bank_code === bankCode && b.branch_name.includes(wanted))
        .slice(0, LOOKUP_ROWS)
        .map(({ branch_code, branch_name }) => ({ branch_code, branch_name }))
    },
    /** how many branches the lookup knows, for the tests */
    branchCount: branches.length,
    bankCards(userId: number): BankCardForm[] {
      return [...(cards.get(userId) ?? [])]
    },
    addBankCard(userId: number, card: BankCardForm) {
      cards.set(userId, [...(cards.get(userId) ?? []), card])
    },
  }
}

export type MerchantBook = ReturnType<typeof createMerchantBook>
