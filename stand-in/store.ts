// The stand-in's memory: sample data copied fresh for a first start, sessions and uploads; what a
// run changed can be written out (`snapshot`) and handed to the next start, so a restart keeps it.
import settings from './data/settings.json'
import users from './data/users.json'
import version from './data/version.json'
import articles from './data/articles.json'
import basedata from './data/basedata.json'
import areas from './data/areas.json'
import addresses from './data/addresses.json'
import goods from './data/goods.json'
import saleGoods from './data/saleGoods.json'
import { sampleGoods, wantedGoods } from './sampleGoods'
import home from './data/home.json'
import stores from './data/stores.json'
import { createOrderBook, freshOrderState, type OrderState } from './orders'
import { createApplicationBook, freshApplicationState } from './applications'
import type { NearbyStore } from '../src/api/store'
import vouchers from './data/vouchers.json'
import storeHomes from './data/storeHomes.json'
import stock from './data/stock.json'
import subStores from './data/subStores.json'
import money from './data/money.json'
import { createMoneyBook, type MoneySample } from './money'
import invoices from './data/invoices.json'
import { createInvoiceBook, freshInvoiceState, type InvoiceSample } from './invoices'
import { createVoucherBook, type VoucherSample, type VoucherState } from './vouchers'
import type { StoreHome, StoreProfile } from '../src/api/auth.store'
import questions from './data/questions.json'
import type { BannerLink } from '../src/api/data'
import type { GoodsItem, SaleGoods } from '../src/api/goods'
import type { Voucher, VoucherTask } from '../src/api/auth.ticket'
import type { Question } from '../src/api/form'
import merchant from './data/merchant.json'
import bills from './data/bills.json'
import { createMerchantBook, freshMerchantState, type MerchantSample } from './merchant'
import { createBillBook, createIncomeBook, freshBillState, type BillSample } from './bills'

export interface StandInUser {
  id: number
  username: string
  password: string
  nickname: string
  headimg: string
  phone: string
  base_sex: string
  base_birthday: string
  invite_code: string
  vip_code: number
  apply_store_status: number
  is_apply_store: number
  [field: string]: unknown
}

export interface StoredUpload {
  contentType: string
  bytes: Buffer
}

// what the stand-in keeps of uploads: a run under load must not grow without end. The oldest go
// first (a profile picture that old answers 404, as an expired upload would).
export const UPLOADS_PER_USER = 20
export const UPLOAD_BYTES = 64 * 1024 * 1024

// each endpoint family's sample data; new families add their file here
const SAMPLE = {
  settings,
  users,
  version,
  articles: articles as Record<string, { name: string; content: string }>,
  basedata: basedata as Record<string, { code: string; name: string; content: string }>,
  areas: areas as AreaTreeNode[],
  addresses: addresses as Record<string, Array<Record<string, unknown>>>,
  goods: goods as GoodsRow[],
  saleGoods: saleGoods as SaleGoodsSample,
  home: home as HomeSample,
  stores: stores as Array<Omit<NearbyStore, 'distance'>>,
  vouchers: vouchers as VoucherSample,
  storeHomes: storeHomes as StoreHomeSample,
  /** each sample store's goods in stock and stock log, and the reasons for a reduction */
  stock,
  /** the stores' balance, stock funds, payout accounts, withdrawals and withdrawal passwords */
  money: money as MoneySample,
  /** the stores' invoices to the company with their review steps, and the company's invoicing data */
  invoices: invoices as InvoiceSample,
  /** the questionnaire without answers */
  questions: questions as Question[],
  /** the stores each upper-level store opened, with their transfers and earnings (stand-in/subStores.ts) */
  subStores: subStores as unknown as Record<string, unknown>,
  /** merchant account records, banks and branch places; bills and income entries, dated back from today */
  merchant: merchant as unknown as MerchantSample,
  bills: bills as unknown as BillSample,
}

export type GoodsRow = GoodsItem & { type: string; goods_code: string }

/**
 * What the goods detail shows beyond a goods row, by goods code (goods without an entry are sold
 * in one ordinary spec), and the goods of each gift activity by activity id.
 */
export interface SaleGoodsSample {
  records: Record<string, Pick<SaleGoods, 'slider' | 'content' | 'goods_attr' | 'specs_list'> & Partial<Pick<SaleGoods, 'gifts'>>>
  activities: Record<string, number[]>
}

/** what the home tab and the my tab ask beyond settings, by user id where it is per user */
export interface HomeSample {
  sliders: Record<string, BannerLink[]>
  levels: Record<'1' | '2' | '3', { slider: string }>
  /** each user's vouchers with their tasks (the list answers them without the task fields) */
  vouchers: Record<string, VoucherTask[]>
}

/** each sample store's home record (its level is its owner's `vip_code`) */
export interface StoreHomeSample {
  homes: Record<string, Omit<StoreHome, 'vip_code'>>
  /** what the store profile holds beyond the home record (its cover, name and phone are the home's) */
  profiles: Record<string, Omit<StoreProfile, 'cover' | 'phone' | 'vip_code' | 'dl_area'>>
}

export interface AreaTreeNode {
  ID: number
  Name: string
  is_use: number
  children?: AreaTreeNode[]
}

export type SampleData = typeof SAMPLE & Record<string, any>

/** what a run changed, as the next start of the stand-in gets it back */
export interface KeptRun {
  format: typeof KEPT_FORMAT
  /** the goods list's length setting it was made with: another one starts from the samples */
  goods: string
  data: Record<string, unknown>
  records: Record<string, unknown>
}

const KEPT_FORMAT = 1

// Maps and uploaded bytes are tagged, so they come back as what they were
function keptReplacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key]
  if (raw instanceof Map) return { $map: [...raw] }
  if (raw instanceof Set) return { $set: [...raw] }
  if (Buffer.isBuffer(raw)) return { $bytes: raw.toString('base64') }
  return value
}

function keptReviver(_key: string, value: any): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    if (Array.isArray(value.$map)) return new Map(value.$map)
    if (Array.isArray(value.$set)) return new Set(value.$set)
    if (typeof value.$bytes === 'string') return Buffer.from(value.$bytes, 'base64')
  }
  return value
}

/**
 * A kept run read back, or why it cannot be used (then the stand-in starts from the samples):
 * a file of another format or made with another goods setting would answer screens in a shape
 * they do not expect.
 */
export function readKeptRun(text: string, env: Record<string, string | undefined> = {}): KeptRun | string {
  let run: KeptRun
  try {
    run = JSON.parse(text, keptReviver)
  } catch {
    return 'the file is not readable'
  }
  if (!run || run.format !== KEPT_FORMAT || typeof run.data !== 'object' || typeof run.records !== 'object') return 'the file is of another version'
  if (run.goods !== (env.STANDIN_GOODS ?? '')) return 'it was made with another STANDIN_GOODS'
  return run
}

export function createStore(seed: Partial<Record<string, unknown>> = {}, env: Record<string, string | undefined> = {}, kept?: KeptRun) {
  const sample = structuredClone({ ...SAMPLE, ...seed }) as SampleData
  // a test's seed wins; otherwise `STANDIN_GOODS` may ask for a longer goods list
  if (!seed.goods) sample.goods = sampleGoods(sample.goods, wantedGoods(env.STANDIN_GOODS))
  // sample families added since the run was kept come from the samples
  const data = (kept ? { ...sample, ...kept.data } : sample) as SampleData
  const restored = kept?.records ?? {}
  const records = new Map<string, unknown>()
  /** a record a restart keeps: the kept one when there is one, else a fresh one */
  function keep<T>(name: string, fresh: () => T): T {
    const value = (name in restored ? restored[name] : fresh()) as T
    records.set(name, value)
    return value
  }
  const orders = createOrderBook(keep<OrderState>('orders', freshOrderState))
  const vouchers = createVoucherBook(data.vouchers as VoucherSample, undefined, orders, restored.vouchers as VoucherState | undefined)
  records.set('vouchers', vouchers.state)
  // the payout state follows the merchant information, and every withdrawal is a bill movement
  const merchant = createMerchantBook(data.merchant as MerchantSample, keep('merchant', () => freshMerchantState(data.merchant as MerchantSample)))
  const bills = createBillBook(data.bills as BillSample, undefined, keep('bills', () => freshBillState(data.bills as BillSample)))
  const money = createMoneyBook(data.money as MoneySample, orders, {
    kept: restored.money as object | undefined,
    merchantStatus: (userId) => (merchant.account(userId) ? merchant.status(userId).huifu_status : undefined),
  })
  records.set('money', money.state)
  money.onWithdrawal((userId, entry) => bills.record(userId, { iscost: entry.kind === 'stockFunds' ? 1 : 0, type: entry.name, money: -Number(entry.money) }))
  const counters = keep('counters', () => ({ nextToken: 1, nextUpload: 1 }))
  return {
    data,
    env,
    sessions: keep('sessions', () => new Map<string, number>()),
    /** by name, oldest first */
    uploads: keep('uploads', () => new Map<string, StoredUpload & { userId: number }>()),
    users: data.users as StandInUser[],
    /** the pick-up vouchers and the verification log; it also verifies the orders' vouchers */
    vouchers,
    /** the sample orders and every order made on this run, with their payments and vouchers */
    orders,
    /** the store applications, per user and level */
    applications: createApplicationBook(keep('applications', freshApplicationState)),
    /** the stores' money: balance, stock funds (the order book's), withdrawals, withdrawal password */
    money,
    /** the stores' invoices for their withdrawals (the money book's), with their review */
    invoices: createInvoiceBook(data.invoices as InvoiceSample, money, { state: keep('invoices', () => freshInvoiceState(data.invoices as InvoiceSample)) }),
    keep,
    /** everything this run changed, for the next start */
    snapshot(): string {
      const run: KeptRun = { format: KEPT_FORMAT, goods: env.STANDIN_GOODS ?? '', data, records: Object.fromEntries(records) }
      return JSON.stringify(run, keptReplacer)
    },
    /** a new login token for a user */
    issueToken(userId: number): string {
      const token = `standin-${userId}-${Date.now().toString(36)}-${(counters.nextToken++).toString(36)}`
      this.sessions.set(token, userId)
      return token
    },
    endSession(token: string) {
      this.sessions.delete(token)
    },
    user(id: number): StandInUser | undefined {
      return this.users.find((u) => u.id === id)
    },
    saveUpload(userId: number, file: StoredUpload, extension: string): string {
      const name = `${counters.nextUpload++}-${Date.now().toString(36)}.${extension}`
      this.uploads.set(name, { ...file, userId })
      const own = [...this.uploads].filter(([, upload]) => upload.userId === userId)
      for (const [oldest] of own.slice(0, Math.max(0, own.length - UPLOADS_PER_USER))) this.uploads.delete(oldest)
      let bytes = 0
      for (const upload of this.uploads.values()) bytes += upload.bytes.length
      for (const [oldest, upload] of this.uploads) {
        if (bytes <= UPLOAD_BYTES || oldest === name) break
        this.uploads.delete(oldest)
        bytes -= upload.bytes.length
      }
      return `/stand-in/uploads/${name}`
    },
    /** merchant account records, the bank and branch lookups, the bank cards */
    merchant,
    /** each store's bills; `bills.record(...)` books a movement made on this run */
    bills,
    /** each store's income entries and statistics */
    income: createIncomeBook((data.bills as BillSample).income),
  }
}

export type Store = ReturnType<typeof createStore>
