// The stores' bills (the movements of the wallet balance and of the stock funds) and their income
// entries, both dated back from today so that the current months always hold some. A movement
// made on this run (a withdrawal, say) is recorded with `bills.record`, at the top of the current
// month, and changes the month's totals and the balance after it.
import type { BillEntry, BillMonth, IncomeBill, IncomeMonth, IncomeRanking, IncomeTotals, NamedValue } from '../src/api/auth.storeMoney'

export interface BillSample {
  pageSize: number
  /** per store, per bill kind (0 balance, 1 stock funds): months back, the opening balance, the movements' labels and signs */
  bills: Record<string, Record<string, { months: number; opening: string; kinds: Array<[string, 1 | -1]> }>>
  income: {
    /** key (`find_type`), label, the group it counts under for the overview's sections */
    kinds: Array<[string, string, string]>
    stores: Record<string, { months: number; kinds: string[] }>
  }
}

interface Movement {
  /** local date and time, "YYYY-MM-DD HH:mm:ss" */
  time: string
  type: string
  /** fen, signed */
  fen: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const yuan = (fen: number) => `${fen < 0 ? '-' : ''}${Math.floor(Math.abs(fen) / 100)}.${pad(Math.abs(fen) % 100)}`
const signed = (fen: number) => (fen > 0 ? '+' : '') + yuan(fen)
const monthOf = (time: string) => time.slice(0, 7)
const dayOf = (month: string) => `${month}-01`
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** a fixed sequence of numbers in [0, 1), so every run answers the same sample */
function sequence(seed: number) {
  let state = seed
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

/** movements from `months` months back up to today, newest first; a few today */
function dated(today: Date, months: number, count: (month: number) => number, seed: number, make: (random: () => number, at: number) => Omit<Movement, 'time'>): Movement[] {
  const random = sequence(seed)
  const out: Movement[] = []
  for (let back = 0; back < months; back++) {
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1)
    const lastDay = back === 0 ? today.getDate() : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
    const n = count(back)
    for (let i = 0; i < n; i++) {
      // the newest of the current month falls on today
      const day = back === 0 && i < 2 ? lastDay : Math.max(1, lastDay - Math.floor((i * lastDay) / n))
      const when = new Date(first.getFullYear(), first.getMonth(), day, 20 - (i % 12), Math.floor(random() * 60), Math.floor(random() * 60))
      out.push({ time: stamp(when), ...make(random, out.length) })
    }
  }
  return out.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
}

function pageOf<T>(rows: T[], page: number, size: number): { list: T[]; page: number } {
  const at = Math.max(1, Math.floor(page) || 1)
  return { list: rows.slice((at - 1) * size, at * size), page: Math.ceil(rows.length / size) }
}

/** the sample movements, dated back from `today`, and the movements a run books after them */
export function freshBillState(sample: BillSample, today = new Date()) {
  // per "user:kind", newest first, with the balance after each movement
  const books = new Map<string, { opening: number; movements: Movement[] }>()
  for (const [user, kinds] of Object.entries(sample.bills))
    for (const [kind, plan] of Object.entries(kinds)) {
      const movements = dated(today, plan.months, (back) => 12 + ((back * 5) % 14), Number(user) * 10 + Number(kind), (random, at) => {
        const [type, sign] = plan.kinds[at % plan.kinds.length]
        return { type, fen: sign * (500 + Math.floor(random() * 40000)) }
      })
      books.set(`${user}:${kind}`, { opening: Math.round(Number(plan.opening) * 100), movements })
    }
  return { books }
}

export type BillState = ReturnType<typeof freshBillState>

export function createBillBook(sample: BillSample, today = new Date(), state: BillState = freshBillState(sample, today)) {
  const size = sample.pageSize
  const { books } = state

  function bookOf(userId: number, kind: number | string) {
    const key = `${userId}:${Number(kind) === 1 ? 1 : 0}`
    let book = books.get(key)
    if (!book) books.set(key, (book = { opening: 0, movements: [] }))
    return book
  }

  /** the rows as the bill answers them: the balance after each movement as `num` */
  function entries(userId: number, kind: number | string): BillEntry[] {
    const { opening, movements } = bookOf(userId, kind)
    let balance = opening
    const rows: BillEntry[] = []
    for (const m of [...movements].reverse()) {
      balance += m.fen
      rows.push({ month: monthOf(m.time), type: m.type, money: signed(m.fen), time: m.time, num: yuan(balance) })
    }
    return rows.reverse()
  }

  return {
    months(userId: number, kind: number | string): BillMonth[] {
      const out: Array<{ month: string; add: number; sub: number }> = []
      for (const m of bookOf(userId, kind).movements) {
        const month = monthOf(m.time)
        let row = out.find((r) => r.month === month)
        if (!row) out.push((row = { month, add: 0, sub: 0 }))
        if (m.fen > 0) row.add += m.fen
        else row.sub -= m.fen
      }
      return out.map(({ month, add, sub }): BillMonth => ({ month, day: dayOf(month), sub_amount: yuan(sub), add_amount: yuan(add) }))
    },
    /** a page of the entries of the month whose `day` is given (all months for none) */
    page(userId: number, kind: number | string, day: string, page: number) {
      const rows = entries(userId, kind).filter((row) => !day || dayOf(row.month) === day)
      return pageOf(rows, page, size)
    },
    /** a movement made now: `money` in yuan, negative for money that left */
    record(userId: number, movement: { iscost: number | string; type: string; money: string | number; time?: Date }) {
      const fen = Math.round(Number(movement.money) * 100)
      bookOf(userId, movement.iscost).movements.unshift({ time: stamp(movement.time ?? new Date()), type: movement.type, fen })
    },
  }
}

export function createIncomeBook(sample: BillSample['income'], today = new Date()) {
  const kinds = new Map(sample.kinds.map(([key, name, group]) => [key, { name, group }]))
  const books = new Map<number, Array<Movement & { kind: string; items: number }>>()
  for (const [user, plan] of Object.entries(sample.stores)) {
    const movements = dated(today, plan.months, (back) => 8 + ((back * 3) % 9), Number(user), (random, at) => ({
      type: plan.kinds[at % plan.kinds.length],
      fen: 300 + Math.floor(random() * 9000),
    }))
    books.set(Number(user), movements.map((m) => ({ ...m, kind: m.type, type: kinds.get(m.type)?.name ?? m.type, items: 1 + (m.fen % 6) })))
  }
  const todayText = stamp(today).slice(0, 10)
  const of = (userId: number) => books.get(userId) ?? []
  const sum = (rows: Array<{ fen: number }>) => rows.reduce((total, r) => total + r.fen, 0)
  /** the kinds a `type` of the income bill covers: "all" or none for every kind */
  const kindsOf = (type: string | undefined) => [...kinds].filter(([, k]) => !type || type === 'all' || k.group === type).map(([key]) => key)

  function entriesOf(userId: number, findType: string, day: string): BillEntry[] {
    return of(userId)
      .filter((m) => m.kind === findType && (!day || dayOf(monthOf(m.time)) === day))
      .map((m) => ({ month: monthOf(m.time), type: m.type, money: yuan(m.fen), time: m.time, num: `x${m.items}` }))
  }

  return {
    /** the income of a month ("YYYY-MM") or a year ("YYYY"), with the figures the chart compares */
    bill(userId: number, timeType: string, period: string, type?: string): IncomeBill {
      const wanted = kindsOf(type)
      const rows = of(userId).filter((m) => wanted.includes(m.kind))
      const inPeriod = rows.filter((m) => m.time.startsWith(period))
      const ranking: IncomeRanking[] = wanted
        .map((kind) => ({ kind, fen: sum(inPeriod.filter((m) => m.kind === kind)) }))
        .filter((r) => r.fen > 0)
        .sort((a, b) => b.fen - a.fen)
        .map((r) => ({ name: kinds.get(r.kind)!.name, value: yuan(r.fen), find_type: r.kind }))
      let total_map: IncomeBill['total_map']
      if (timeType === 'year') {
        const year = Number(period)
        total_map = [year - 2, year - 1, year].map((y) => ({ year: String(y), num: sum(rows.filter((m) => m.time.startsWith(String(y)))) / 100 }))
      } else {
        // the six months up to the one asked, as the comparison shows them
        const [y, m] = period.split('-').map(Number)
        total_map = [5, 4, 3, 2, 1, 0].map((back) => {
          const d = new Date(y, m - 1 - back, 1)
          const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
          return { month: `${d.getMonth() + 1}月`, num: sum(rows.filter((r) => monthOf(r.time) === month)) / 100 }
        })
        if (!y || !m) total_map = []
      }
      // a stretch without any income has nothing to compare
      if (total_map.every((point) => point.num === 0)) total_map = []
      return { total_num: inPeriod.length, total_money: yuan(sum(inPeriod)), total_map, ranking }
    },
    /** the months of one kind; only the month of `day` when one is given */
    months(userId: number, findType: string, day: string): IncomeMonth[] {
      const out: IncomeMonth[] = []
      for (const row of entriesOf(userId, findType, day)) {
        let month = out.find((m) => m.month === row.month)
        if (!month) out.push((month = { month: row.month, day: dayOf(row.month), count: 0, money: '0.00' }))
        month.count = Number(month.count) + 1
        month.money = yuan(Math.round(Number(month.money) * 100 + Number(row.money) * 100))
      }
      return out
    },
    page(userId: number, findType: string, day: string, page: number, size: number) {
      return pageOf(entriesOf(userId, findType, day), page, size)
    },
    totals(userId: number): IncomeTotals {
      const rows = of(userId)
      const byKind = (kind: string) => rows.filter((m) => m.kind === kind)
      const todayOf = (list: typeof rows) => list.filter((m) => m.time.startsWith(todayText))
      const recent = (list: typeof rows): NamedValue[] =>
        [5, 4, 3, 2, 1, 0].map((back) => {
          const d = new Date(today.getFullYear(), today.getMonth() - back, 1)
          const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
          return { name: `${d.getMonth() + 1}月`, value: sum(list.filter((m) => monthOf(m.time) === month)) / 100 }
        })
      const part = (list: typeof rows) => ({ total_money: yuan(sum(list)), today_money: yuan(sum(todayOf(list))), list: recent(list) })
      const present = [...kinds.keys()].filter((kind) => byKind(kind).length > 0)
      const totals: IncomeTotals = {
        total_money: yuan(sum(rows)),
        today_total_money: yuan(sum(todayOf(rows))),
        total_map: present.map((kind) => ({ name: kinds.get(kind)!.name, value: yuan(sum(byKind(kind))) })),
        verify_total: {
          total_money: yuan(sum(byKind('verify_user')) + sum(byKind('verify_store'))),
          verify_money: yuan(sum(byKind('verify_user'))),
          son_verify_money: yuan(sum(byKind('verify_store'))),
        },
        zhaoshang_total: part(byKind('zhaoshang')),
      }
      // only a store that holds an agency area earns from it
      if (byKind('area').length > 0) totals.area_total = part(byKind('area'))
      return totals
    },
  }
}

export type BillBook = ReturnType<typeof createBillBook>
export type IncomeBook = ReturnType<typeof createIncomeBook>
