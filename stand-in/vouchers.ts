// The stand-in's pick-up vouchers and the stores' verification log: the sample vouchers of the
// consumer, and any voucher issued on this run (`issue`, for a paid order). The store's lookup and
// confirmation, the consumer's voucher list and the log all work on this one book, so a voucher
// verified at the store shows as used to its consumer.
import type { Voucher } from '../src/api/auth.ticket'
import type { VerifyGoods, VerifyLogEntry, VerifyLogFilter, VoucherLookup } from '../src/api/auth.storeCheck'

export interface VoucherGoods extends VerifyGoods {
  base_cover: string
}

/** one pick-up voucher; `status` 0 not yet usable, 1 usable, 2 used (the consumer's and the store's numbers) */
export interface BookedVoucher {
  id: number
  ticket_code: string
  user_id: number
  order_no: string
  order_time: string
  ticket_stock: number
  base_code: string
  gift_name: string
  task_title: string
  /** picture addresses joined by "," */
  task_images: string
  status: number
}

export interface VoucherSample {
  goods: VoucherGoods[]
  vouchers: BookedVoucher[]
  /** the sample store's earlier verifications: one row per day back from today */
  log: { store_id: number; verifier: string; days_back: number[]; labels: string[] }
}

export interface LogRow extends VerifyLogEntry {
  store_id: number
  /** "YYYY-MM-DD", what the period filter compares */
  day: string
}

/** what a paid order hands over to become a voucher */
export interface NewVoucher {
  user_id: number
  order_no: string
  order_time: string
  ticket_stock: number
  goods: VoucherGoods
  gift_name?: string
}

export type VerifyOutcome = { ok: true; voucher: BookedVoucher } | { ok: false; info: string }

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const monthText = (d: Date) => `${d.getFullYear()}年${two(d.getMonth() + 1)}月`
const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`

/** a voucher code as every lookup compares it */
export function voucherCode(code: unknown): string {
  return String(code ?? '').trim()
}

function randomCode(length: number): string {
  let code = ''
  while (code.length < length) code += Math.random().toString(36).slice(2).toUpperCase()
  return code.slice(0, length)
}

/**
 * The pick-up vouchers of orders, kept with their orders (`orders.ts`): the voucher book looks a
 * code up there when it does not hold it itself, so a voucher of an order paid on this run (or of
 * a sample order) is verified by the store like any other, and its order shows it used.
 */
export interface OrderVouchers {
  findVoucher(code: unknown): { order: OrderWithVouchers; voucher: Voucher } | undefined
  useVoucher(code: unknown): { order: OrderWithVouchers; voucher: Voucher } | undefined
}

interface OrderWithVouchers {
  order_no: string
  create_at: string
  number_goods: number
  items: Array<{ goods_cover: string; goods_name: string }>
}

/** what the voucher book changes; a run's verifications are kept across restarts through it */
export interface VoucherState {
  vouchers: VoucherSample['vouchers']
  log: LogRow[]
  nextId: number
}

export function createVoucherBook(sample: VoucherSample, now: () => Date = () => new Date(), orders?: OrderVouchers, kept?: VoucherState) {
  const goods = new Map(sample.goods.map((entry) => [entry.base_code, entry]))

  function logRow(storeId: number, verifier: string, at: Date, entry: VoucherGoods | undefined, lable: string, count: number): LogRow {
    return {
      store_id: storeId,
      day: dayText(at),
      month: monthText(at),
      time: `${dayText(at)} ${clock(at)}`,
      verify: verifier,
      base_cover: entry?.base_cover ?? '',
      base_name: entry?.base_name ?? '',
      lable,
      check_num: count,
    }
  }

  // newest first, as the log is listed
  function sampleLog(): LogRow[] {
    return sample.log.days_back.map((back, at) => {
      const when = now()
      when.setDate(when.getDate() - back)
      when.setHours(9 + (at % 9), (at * 17) % 60, 0, 0)
      const entry = sample.goods[at % sample.goods.length]
      return logRow(sample.log.store_id, sample.log.verifier, when, entry, sample.log.labels[at % sample.log.labels.length] ?? '', 1 + (at % 3))
    })
  }

  function freshState(): VoucherState {
    const fresh = sample.vouchers.map((voucher) => ({ ...voucher }))
    return { vouchers: fresh, log: sampleLog(), nextId: Math.max(9000, ...fresh.map((v) => v.id)) + 1 }
  }

  const state = kept ?? freshState()
  const { vouchers, log } = state

  /** a code of an order's voucher, as the store's lookup answers it */
  function orderLookup(code: unknown): VoucherLookup | undefined {
    const found = orders?.findVoucher(code)
    if (!found) return undefined
    const item = found.order.items[0]
    return {
      ticket_code: found.voucher.ticket_code,
      ticket_stock: found.order.number_goods,
      use_status: found.voucher.status,
      goods_info: { base_cover: item?.goods_cover ?? '', base_name: item?.goods_name ?? '', gift_name: '' },
      order_info: { order_no: found.order.order_no, time: found.order.create_at },
      task_info: { title: '', task_images: '' },
    }
  }

  function useOrderVoucher(code: unknown, store: { id: number; verifier: string }): VerifyOutcome {
    const found = orders?.findVoucher(code)
    if (!found) return { ok: false, info: '核销码不存在' }
    if (found.voucher.status === 2) return { ok: false, info: '该核销码已核销' }
    if (found.voucher.status !== 1 || !orders?.useVoucher(code)) return { ok: false, info: '该核销码暂不可使用' }
    const item = found.order.items[0]
    const entry = { base_code: '', base_name: item?.goods_name ?? '', base_cover: item?.goods_cover ?? '' }
    log.unshift(logRow(store.id, store.verifier, now(), entry, '', found.order.number_goods))
    return { ok: true, voucher: { id: found.voucher.id, ticket_code: found.voucher.ticket_code, user_id: 0, order_no: found.order.order_no, order_time: found.order.create_at, ticket_stock: found.order.number_goods, base_code: '', gift_name: '', task_title: '', task_images: '', status: 2 } }
  }

  const book = {
    /** what a restart must keep */
    state,
    /** the voucher of this code (blanks around a typed or scanned code are not part of it) */
    findVoucher(code: unknown): BookedVoucher | undefined {
      const wanted = voucherCode(code)
      return wanted ? vouchers.find((voucher) => voucher.ticket_code === wanted) : undefined
    },
    /** what the store's lookup answers for a code */
    lookup(code: unknown): VoucherLookup | undefined {
      const voucher = book.findVoucher(code)
      if (!voucher) return orderLookup(code)
      const entry = goods.get(voucher.base_code)
      return {
        ticket_code: voucher.ticket_code,
        ticket_stock: voucher.ticket_stock,
        use_status: voucher.status,
        goods_info: { base_cover: entry?.base_cover ?? '', base_name: entry?.base_name ?? '', gift_name: voucher.gift_name },
        order_info: { order_no: voucher.order_no, time: voucher.order_time },
        task_info: { title: voucher.task_title, task_images: voucher.task_images },
      }
    },
    /** the store hands over the goods: the voucher is used and the store's log gains a row */
    markUsed(code: unknown, store: { id: number; verifier: string }): VerifyOutcome {
      const voucher = book.findVoucher(code)
      if (!voucher) return useOrderVoucher(code, store)
      if (voucher.status === 2) return { ok: false, info: '该核销码已核销' }
      if (voucher.status !== 1) return { ok: false, info: '该核销码暂不可使用' }
      voucher.status = 2
      log.unshift(logRow(store.id, store.verifier, now(), goods.get(voucher.base_code), voucher.task_title, voucher.ticket_stock))
      return { ok: true, voucher }
    },
    /** a paid order's voucher, usable at once; answers it as its consumer sees it */
    issue(order: NewVoucher): Voucher {
      goods.set(order.goods.base_code, order.goods)
      const voucher: BookedVoucher = {
        id: state.nextId++,
        ticket_code: `MV${randomCode(8)}`,
        user_id: order.user_id,
        order_no: order.order_no,
        order_time: order.order_time,
        ticket_stock: order.ticket_stock,
        base_code: order.goods.base_code,
        gift_name: order.gift_name ?? '',
        task_title: '',
        task_images: '',
        status: 1,
      }
      vouchers.push(voucher)
      return book.ticketOf(voucher)
    },
    /** a voucher as its consumer's voucher list shows it (the state as it is now) */
    ticketOf(voucher: BookedVoucher): Voucher {
      return { id: voucher.id, ticket_code: voucher.ticket_code, status: voucher.status, hint: '', title: voucher.task_title, task_status: 0, is_gift: 0 }
    },
    /** the consumer's pick-up vouchers, of one order when `orderNo` is given */
    ticketsOf(userId: number, orderNo = ''): Voucher[] {
      return vouchers.filter((v) => v.user_id === userId && (!orderNo || v.order_no === orderNo)).map((v) => book.ticketOf(v))
    },
    /** one page of a store's log, newest first */
    logPage(storeId: number, filter: Partial<VerifyLogFilter>, page: number, limit: number): VerifyLogEntry[] {
      const from = String(filter.s_day ?? '')
      const to = String(filter.e_day ?? '')
      const name = String(filter.base_name ?? '')
      const rows = log.filter(
        (row) => row.store_id === storeId && (!from || row.day >= from) && (!to || row.day <= to) && (!name || row.base_name === name),
      )
      const start = (Math.max(1, page) - 1) * Math.max(1, limit)
      return rows.slice(start, start + Math.max(1, limit)).map(({ store_id: _store, day: _day, ...entry }) => entry)
    },
    goods(): VerifyGoods[] {
      return sample.goods.map(({ base_code, base_name }) => ({ base_code, base_name }))
    },
  }
  return book
}

export type VoucherBook = ReturnType<typeof createVoucherBook>
