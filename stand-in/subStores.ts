// The stores each upper-level store has opened by a stock transfer, with what they earned it.
// One book serves the store-opening list and its shipping (auth.storeSon), the region screens
// (auth.store) and the opening itself with the transfer records (auth.storepur): a store opened
// here shows up in all of them, and its transfer moves stock out of the opener's list.
import type { OpenStoreQuota, SubStoreOrder } from '../src/api/auth.storeSon'
import type { StockItem } from '../src/api/auth.storepur'
import { fail } from './server'
import type { AreaTreeNode, Store, StandInUser } from './store'
import { createUser, userByPhone, checkSmsCode } from './handlers/login'

export interface SubStoreTransfer {
  order_no: string
  /** "YYYY-MM-DD hh:mm:ss" */
  time: string
  items: Array<{ base_code: string; num: number }>
  truck: Record<string, string>
  send_type?: number
  send_number?: string
  company_name?: string
}

export interface SubStoreSample {
  id: number
  name: string
  cover: string
  phone: string
  cert_name: string
  sale_province: string
  sale_city: string
  sale_area: string
  sale_address: string
  status: number
  order_status: number
  transfer: SubStoreTransfer
  earnings: Array<{ time: string; money: string; name: string; list: Array<{ name: string; num: number }> }>
  [field: string]: unknown
}

export interface OpenerSample {
  region_name: string
  quota: OpenStoreQuota
  stores: SubStoreSample[]
}

export type SubStoreBook = Record<string, OpenerSample>

/** ids of stores opened on this run start here (the owner's account has the same id) */
export const FIRST_NEW_STORE = 2001
export const DEFAULT_PASSWORD = 'kestrun123'

const fen = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
const yuan = (cents: number) => (cents / 100).toFixed(2)
/** "2026-12-05 10:00:00" → "2026年12月" */
export const monthOf = (time: string) => `${time.slice(0, 4)}年${time.slice(5, 7)}月`

function stockListOf(store: Store, userId: number): StockItem[] {
  const stock = store.data.stock as { stores: Record<string, { list: StockItem[]; log: unknown[] }> }
  stock.stores[String(userId)] ??= { list: [], log: [] }
  return stock.stores[String(userId)].list
}

/** the opener's book; a store of level 1 opens none, a store without sample data starts empty */
export function openerOf(store: Store, userId: number): { user: StandInUser; own: OpenerSample } {
  const user = store.user(userId)
  if (!user || Number(user.vip_code) === 0) fail('您还不是门店，请先申请开店')
  if (Number(user.vip_code) === 1) fail('特约商户不能划拨开店')
  const book = store.data.subStores as SubStoreBook
  book[String(userId)] ??= { region_name: '', quota: { storeCreateLimit: 10 }, stores: [] }
  return { user, own: book[String(userId)] }
}

const earned = (sub: SubStoreSample) => sub.earnings.reduce((sum, entry) => sum + fen(entry.money), 0)
/** stores of the region: the approved ones */
const inRegion = (own: OpenerSample) => own.stores.filter((sub) => sub.status === 4)

export function quotaOf(own: OpenerSample): OpenStoreQuota {
  const stores = own.stores
  return {
    ...structuredClone(own.quota),
    storeCreateNum: stores.length,
    income: yuan(stores.reduce((sum, sub) => sum + earned(sub), 0)),
    initial: stores.filter((sub) => sub.status === 4 && sub.order_status === 4).length,
    verify: stores.filter((sub) => sub.status === 1 || sub.status === 2).length,
  }
}

/** the store-opening list in the order the stores were opened (a new one ends the last page), `limit` a page */
export function homePage(own: OpenerSample, page: number, limit: number) {
  const rows = own.stores.map((sub) => ({
    id: sub.id,
    cover: sub.cover,
    name: sub.name,
    total_earn: yuan(earned(sub)),
    status: sub.status,
    order_status: sub.order_status,
  }))
  return { amount: quotaOf(own), list: { list: rows.slice((page - 1) * limit, page * limit), page: { total: rows.length } } }
}

function goodsName(store: Store, userId: number, code: string): { name: string; cover: string; price: string } {
  const item = stockListOf(store, userId).find((row) => row.base_code === code)
  return { name: item?.base_name ?? code, cover: item?.base_cover ?? '', price: String(item?.price ?? '0') }
}

export function orderOf(store: Store, userId: number, own: OpenerSample, storeId: string): SubStoreOrder[] {
  const sub = own.stores.find((row) => String(row.id) === storeId)
  if (!sub) return []
  const lines = sub.transfer.items.filter((line) => line.num > 0).map((line) => ({ ...line, ...goodsName(store, userId, line.base_code) }))
  return [
    {
      order_no: sub.transfer.order_no,
      items: lines.map((line) => ({ goods_name: line.name, stock_sales: line.num, BaseGoods: { base_cover: line.cover, base_name: '520ml×6瓶/箱' } })),
      amount_total: yuan(lines.reduce((sum, line) => sum + fen(line.price) * line.num, 0)),
      number_goods: lines.reduce((sum, line) => sum + line.num, 0),
      truck: structuredClone(sub.transfer.truck) as SubStoreOrder['truck'],
    },
  ]
}

/** ships an approved sub-store's stock order once; its stock then joins the sub-store's list */
export function ship(store: Store, userId: number, own: OpenerSample, body: Record<string, string | undefined>) {
  const sub = own.stores.find((row) => row.transfer.order_no === String(body.order_no ?? ''))
  if (!sub) fail('订单不存在')
  if (sub.status !== 4 || sub.order_status !== 4) fail('该订单已发货')
  const sendType = Number(body.send_type)
  if (sendType !== 1 && sendType !== 2) fail('请选择发货方式')
  if (sendType === 1 && !body.send_number) fail('请输入快递单号')
  if (sendType === 1 && !body.company_name) fail('请输入快递公司名称')
  sub.order_status = 5
  Object.assign(sub.transfer, { send_type: sendType, send_number: body.send_number ?? '', company_name: body.company_name ?? '' })
  const list = stockListOf(store, sub.id)
  for (const line of sub.transfer.items) {
    if (line.num <= 0) continue
    const goods = goodsName(store, userId, line.base_code)
    const held = list.find((row) => row.base_code === line.base_code)
    if (held) held.stock_amount = Number(held.stock_amount) + line.num
    else list.push({ stock_id: sub.id * 10 + list.length + 1, base_code: line.base_code, base_name: goods.name, base_cover: goods.cover, price: goods.price, stock_amount: line.num, stock_sales: 0 })
  }
  return { info: '发货成功' }
}

export function regionOverview(own: OpenerSample) {
  const stores = inRegion(own)
  return {
    region_name: own.region_name,
    child_store: stores.length,
    total_balance: yuan(stores.reduce((sum, sub) => sum + earned(sub), 0)),
    store_list: stores.slice(0, 3).map((sub) => ({ cover: sub.cover, name: sub.name, money: yuan(earned(sub)) })),
  }
}

export const REGION_PAGE = 10

export function regionPage(own: OpenerSample, page: number) {
  return inRegion(own)
    .slice((page - 1) * REGION_PAGE, page * REGION_PAGE)
    .map((sub) => ({ store_id: sub.id, cover: sub.cover, name: sub.name, money: yuan(earned(sub)) }))
}

function earningsOf(sub: SubStoreSample) {
  return [...sub.earnings].sort((a, b) => b.time.localeCompare(a.time)).map((entry) => ({ month: monthOf(entry.time), ...structuredClone(entry) }))
}

export function subStoreDetail(own: OpenerSample, storeId: string) {
  const sub = inRegion(own).find((row) => String(row.id) === storeId)
  if (!sub) fail('门店不存在')
  const byMonth = new Map<string, number>()
  for (const entry of earningsOf(sub)) byMonth.set(entry.month, (byMonth.get(entry.month) ?? 0) + fen(entry.money))
  return {
    cover: sub.cover,
    name: sub.name,
    total_earn: yuan(earned(sub)),
    cert_name: sub.cert_name,
    phone: sub.phone,
    sale_province: sub.sale_province,
    sale_city: sub.sale_city,
    sale_area: sub.sale_area,
    sale_address: sub.sale_address,
    money_total: [...byMonth].map(([month, cents]) => ({ month, amount: yuan(cents) })),
  }
}

export function earningsLog(own: OpenerSample, storeId: string) {
  const sub = own.stores.find((row) => String(row.id) === storeId)
  return sub ? earningsOf(sub) : []
}

function transfersOf(store: Store, userId: number, own: OpenerSample) {
  return [...own.stores]
    .sort((a, b) => b.transfer.time.localeCompare(a.transfer.time))
    .map((sub) => {
      const list = sub.transfer.items.filter((line) => line.num > 0).map((line) => ({ name: goodsName(store, userId, line.base_code).name, num: line.num }))
      return { month: monthOf(sub.transfer.time), time: sub.transfer.time, all_num: list.reduce((sum, line) => sum + line.num, 0), name: `划拨给 ${sub.name}`, list }
    })
}

export function transferTotalsOf(store: Store, userId: number, own: OpenerSample) {
  const log = transfersOf(store, userId, own)
  const perGoods = new Map<string, number>()
  const perMonth = new Map<string, number>()
  for (const entry of log) {
    perMonth.set(entry.month, (perMonth.get(entry.month) ?? 0) + entry.all_num)
    for (const line of entry.list) perGoods.set(line.name, (perGoods.get(line.name) ?? 0) + line.num)
  }
  return {
    allnum: log.reduce((sum, entry) => sum + entry.all_num, 0),
    allstock: log.length,
    total_list: [...perGoods].map(([base_name, numstock]) => ({ numstock, base_name })),
    month_total: [...perMonth].map(([month, amount]) => ({ month, amount })),
  }
}

export function transferLogOf(store: Store, userId: number, own: OpenerSample) {
  return transfersOf(store, userId, own)
}

/** the opener may open one more store while it has stock to give and its quota is not used up */
export function mayOpen(store: Store, userId: number, own: OpenerSample): boolean {
  const limit = Number(own.quota.storeCreateLimit) || Infinity
  return own.stores.length < limit && stockListOf(store, userId).some((row) => Number(row.stock_amount) > 0)
}

/** 0 not invited by this store, 1 fine, 2 already a store, 3 not registered */
export function phoneStatus(store: Store, userId: number, phone: string): number {
  const user = userByPhone(store, phone)
  if (!user) return 3
  if (Number(user.vip_code) !== 0) return 2
  return Number(user.invited_by) === userId ? 1 : 0
}

const two = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function areaNode(tree: AreaTreeNode[], id: string): AreaTreeNode | undefined {
  for (const node of tree) {
    if (String(node.ID) === id) return node
    const found = areaNode(node.children ?? [], id)
    if (found) return found
  }
  return undefined
}

function parseLines(text: unknown): Array<{ base_code: string; num: number }> {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(text ?? ''))
  } catch {
    fail('划拨商品格式错误')
  }
  if (!Array.isArray(parsed)) fail('划拨商品格式错误')
  return parsed.map((line) => {
    const num = Number((line as { num?: unknown })?.num)
    if (!Number.isInteger(num) || num < 0) fail('划拨数量不正确')
    return { base_code: String((line as { base_code?: unknown })?.base_code ?? ''), num }
  })
}

/**
 * Opens a sub-store of the level below the opener's with its stock, all or nothing: the checks
 * come first, then the account (a new one for an unknown phone, password kestrun123), its store,
 * the row in the opener's book and the stock taken off the opener's list. The stand-in approves
 * the new store at once, so its stock order waits to be shipped.
 */
export function openSubStore(store: Store, userId: number, body: Record<string, string | undefined>) {
  const { user: opener, own } = openerOf(store, userId)
  const text = (key: string) => String(body[key] ?? '').trim()
  if (!text('name')) fail('请输入商户名称')
  if (text('slider').split('|').filter(Boolean).length < 2) fail('不得少于两张门店照')
  const phone = text('phone')
  if (!/^1[3-9]\d{9}$/.test(phone)) fail('手机号码不正确')
  checkSmsCode(store, text('sms_code'))
  if (phoneStatus(store, userId, phone) === 2) fail('已注册店铺')
  if (!mayOpen(store, userId, own)) fail('库存不足,请采购')
  const stock = stockListOf(store, userId)
  const lines = parseLines(body.stock_info)
  // a line of 0 moves nothing and needs no goods behind it
  const moving = lines.filter((line) => line.num > 0)
  for (const line of moving) {
    const item = stock.find((row) => row.base_code !== undefined && row.base_code === line.base_code)
    if (!item) fail('划拨商品不存在')
    if (line.num > Number(item.stock_amount)) fail(`${item.base_name} 库存不足`)
  }
  if (moving.length === 0) fail('请填写划拨数量')
  // a county store holds its district alone: once opened, the district is no longer offered
  const district = text('dl_area_code') ? areaNode(store.data.areas as AreaTreeNode[], text('dl_area_code')) : undefined
  if (district && Number(district.is_use) !== 0) fail('该区域已有专卖店')

  // a consumer's account becomes the store; an unknown phone gets an account of its own, whose id
  // (the store's id too) is the next free one from FIRST_NEW_STORE
  let owner = userByPhone(store, phone)
  if (!owner) {
    owner = createUser(store, phone, DEFAULT_PASSWORD)
    let free = FIRST_NEW_STORE
    while (store.user(free)) free += 1
    owner.id = free
    owner.invite_code = `MV${free}`
  }
  const id = owner.id
  owner.vip_code = Number(opener.vip_code) - 1
  const sale = (key: string) => text(key)
  const area = [sale('sale_province'), sale('sale_city'), sale('sale_area')].join('')
  ;(store.data.storeHomes.homes as Record<string, unknown>)[String(id)] = {
    cover: text('cover'),
    name: text('name'),
    dl_area: [text('dl_province'), text('dl_city'), text('dl_area')].join('') || area,
    phone,
    total_info: { total_money: '0.00', total_today_money: '0.00', total_invite: 0, total_today_invite: 0 },
  }
  for (const line of moving) {
    const item = stock.find((row) => row.base_code === line.base_code)!
    item.stock_amount = Number(item.stock_amount) - line.num
  }
  if (district) district.is_use = 1
  own.stores.push({
    id,
    name: text('name'),
    cover: text('cover'),
    phone,
    cert_name: '',
    sale_province: sale('sale_province'),
    sale_city: sale('sale_city'),
    sale_area: sale('sale_area'),
    sale_address: sale('sale_address'),
    status: 4,
    order_status: 4,
    transfer: {
      order_no: `SO${Date.now().toString(36).toUpperCase()}${id}`,
      time: now(),
      items: moving,
      truck: {
        address_name: owner.nickname,
        address_phone: phone,
        address_province: sale('sale_province'),
        address_city: sale('sale_city'),
        address_area: sale('sale_area'),
        address_content: sale('sale_address'),
      },
    },
    earnings: [],
  })
  return { info: '开店成功，请到划拨开店发货' }
}
