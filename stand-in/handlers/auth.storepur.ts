// The store's stock: goods held, the owner's reductions (each written to the stock log), and
// the log by month, ten movements a page.
import { reduceStock, stockGoods, stockLog, stockLogMonths, type StockItem } from '../../src/api/auth.storepur'
import { fail, type Module } from '../server'
import type { Store } from '../store'
import { NOT_A_STORE } from './auth.store'
import { checkOpenChild, checkOpenStore, openStore, openStoreSmsCode, transferLog, transferTotals } from '../../src/api/auth.storepur'
import { mayOpen, openSubStore, openerOf, phoneStatus, transferLogOf, transferTotalsOf } from '../subStores'
import { sendSmsCode } from './login'

export interface StockLogSample {
  /** the month key the row is listed under */
  day: string
  type: string
  goods_name: string
  time: string
  /**
   * signed: a reduction of 2 is stored as -2; the month totals split the rows by this sign
   */
  num: number
}

/**
 * Stock and log per store, keyed by the user id as text; sub_notes is one list of reasons shared
 * by all stores.
 */
export interface StockSample {
  stores: Record<string, { list: StockItem[]; log: StockLogSample[] }>
  sub_notes: string[]
}

const LOG_PAGE = 10

/**
 * Gives the store's own entry, not a copy, so what a caller changes in it is seen by later calls.
 * A user who is unknown or has vip_code 0 is refused; a store without an entry gets an empty one
 * on first use.
 */
function stockOf(store: Store, userId: number) {
  const user = store.user(userId)
  if (!user || Number(user.vip_code) === 0) fail(NOT_A_STORE)
  const sample = store.data.stock as StockSample
  sample.stores[String(userId)] ??= { list: [], log: [] }
  return sample.stores[String(userId)]
}

/**
 * A purchase order has arrived at the store: its lines join the store's stock (a goods held
 * already gains the bottles, another comes in as a new row).
 */
export function receiveIntoStock(store: Store, userId: number, lines: Array<{ goods_name: string; goods_cover?: string; price_selling?: string; stock_sales?: number }>): void {
  const own = stockOf(store, userId)
  for (const line of lines) {
    const count = Number(line.stock_sales ?? 0)
    // A line without a usable count is skipped: missing stock_sales becomes 0, text that is no
    // number becomes NaN.
    if (!Number.isFinite(count) || count <= 0) continue
    // Order lines carry no goods code, so the name decides whether a row is already held.
    const held = own.list.find((row) => row.base_name === line.goods_name)
    // The amount may be text; without Number, '5' + 3 would give '53'.
    if (held) held.stock_amount = Number(held.stock_amount) + count
    else {
      // One above the highest id in use: ids 3 and 7 give 8, and the 0 makes an empty list start
      // at 1.
      const stockId = Math.max(0, ...own.list.map((row) => Number(row.stock_id) || 0)) + 1
      own.list.push({
        stock_id: stockId,
        // a goods code of its own, so the row can be transferred to a sub-store like the others
        base_code: `MV-P${stockId}`,
        base_name: line.goods_name,
        base_cover: line.goods_cover ?? '',
        price: line.price_selling ?? '',
        stock_amount: count,
        stock_sales: 0,
      } as StockItem)
    }
  }
}

/**
 * Pads to two digits (9 becomes '09'), which keeps the month keys sortable as text.
 */
const two = (n: number) => String(n).padStart(2, '0')

export const authStorepurModule: Module = (server) => {
  server.on(stockGoods, ({ userId, store }) => {
    const own = stockOf(store, userId)
    return { data: { list: structuredClone(own.list), sub_notes: [...(store.data.stock as StockSample).sub_notes] } }
  })

  server.on(reduceStock, ({ body, userId, store }) => {
    const own = stockOf(store, userId)
    const item = own.list.find((row) => String(row.stock_id) === String(body.stock_id))
    if (!item) fail('商品不存在')
    const num = Number(body.num)
    // All checks come before the first write, so a refused reduction changes neither stock nor
    // log. An empty num becomes 0 and is refused here, as is 1.5.
    if (!Number.isInteger(num) || num <= 0) fail('请操作数量！')
    if (!(store.data.stock as StockSample).sub_notes.includes(String(body.remark ?? ''))) fail('请选择原因！')
    if (num > Number(item.stock_amount)) fail('库存不足')
    item.stock_amount = Number(item.stock_amount) - num
    const now = new Date()
    const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}`
    const time = `${day}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
    // Put in front, because the log is read newest first: stockLog pages the rows in this order
    // without sorting.
    own.log.unshift({ day, type: `手动减少(${String(body.remark)})`, goods_name: item.base_name, time, num: -num })
    return { info: '操作成功' }
  })

  server.on(stockLogMonths, ({ userId, store }) => {
    const own = stockOf(store, userId)
    // Keys with the year first and a padded month sort by time as text; reversed, the newest month
    // leads.
    const months = [...new Set(own.log.map((row) => row.day))].sort().reverse()
    return {
      data: months.map((day) => {
        const rows = own.log.filter((row) => row.day === day)
        const [year, month] = day.split('-')
        return {
          month: `${year}年${month}月`,
          day,
          add_amount: rows.filter((row) => row.num > 0).reduce((sum, row) => sum + row.num, 0),
          sub_amount: rows.filter((row) => row.num <= 0).reduce((sum, row) => sum - row.num, 0),
        }
      }),
    }
  })

  server.on(stockLog, ({ body, query, userId, store }) => {
    const own = stockOf(store, userId)
    const page = Math.max(1, Number(query.page) || 1)
    const rows = own.log.filter((row) => row.day === String(body.day ?? ''))
    // Page 2 takes rows 10 to 19; a page past the end gives an empty list, not an error. The month
    // key is dropped, since the caller asked by it.
    return { data: rows.slice((page - 1) * LOG_PAGE, page * LOG_PAGE).map(({ day: _day, ...row }) => row) }
  })

  // opening a sub-store with stock, and the transfers made so far (stand-in/subStores.ts)
  server.on(checkOpenStore, ({ userId, store }) => ({ data: { is_add: mayOpen(store, userId, openerOf(store, userId).own) ? 1 : 0 } }))
  server.on(checkOpenChild, ({ body, userId, store }) => {
    openerOf(store, userId)
    return { data: { phone_status: phoneStatus(store, userId, String(body.phone ?? '')) } }
  })
  server.on(openStoreSmsCode, sendSmsCode)
  server.on(openStore, ({ body, userId, store }) => openSubStore(store, userId, body as unknown as Record<string, string | undefined>))
  server.on(transferTotals, ({ userId, store }) => ({ data: transferTotalsOf(store, userId, openerOf(store, userId).own) }))
  server.on(transferLog, ({ userId, store }) => ({ data: transferLogOf(store, userId, openerOf(store, userId).own) }))
}
