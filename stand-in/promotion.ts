// Promotion on the stand-in: the poster sets with a QR picture drawn for each user, the fans who
// registered with a user's invite code, the stores a store invited with their earnings log, and
// the access tokens of the URL-link service. Rows are made from a small sample and dated back
// from today, so the months and pages always have something in them.
import QRCode from 'qrcode'
import { png } from '../scripts/drawing.mjs'
import sample from './data/promotion.json'
import type { Store } from './store'
import type { Fan } from '../src/api/auth.center'
import type { EarningsEntry, InvitedStore, InvitedStoreDetail } from '../src/api/auth.store'
import type { PosterSet, PosterSetType } from '../src/api/auth.Inviter'

interface InvitedSample extends Omit<InvitedStoreDetail, 'money_total'> {
  cover: string
  /** earnings log entries: how many, spread over how many months back from this one */
  entries: number
  months: number
}

interface PromotionSample {
  posters: Record<PosterSetType, string[]>
  /** fans per user id */
  fans: Record<string, number>
  /** invited stores per user id */
  invited: Record<string, InvitedSample[]>
}

const SAMPLE = sample as PromotionSample
const DAY = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (time: number) => {
  const d = new Date(time)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** the poster set of a user: the sample's backgrounds and a QR picture of the user's own */
export function posterSetOf(userId: number, inviteCode: string, type: PosterSetType): PosterSet {
  return {
    poster_list: (SAMPLE.posters[type] ?? []).map((img) => ({ img })),
    qrcode: `/stand-in/qr/${type}-${userId}.png?code=${encodeURIComponent(inviteCode)}`,
  }
}

/** The fans of a user, newest first, a registration a day and a half apart. */
export function fansOf(userId: number, now = Date.now()): Fan[] {
  const count = SAMPLE.fans[String(userId)] ?? 0
  return Array.from({ length: count }, (_, i) => {
    const time = new Date(now - i * 1.5 * DAY - 3_600_000)
    return {
      username: `139${String(userId).slice(-2)}${pad(i % 100)}${String(4000 + i * 37).slice(-4)}`,
      // every third fan has not joined the activity; one has no flag at all
      ...(i === 4 ? {} : { is_member: i % 3 === 2 ? 0 : 1 }),
      time: `${dayText(time.getTime())} ${pad(time.getHours())}:${pad(time.getMinutes())}:00`,
    }
  })
}

function invitedOf(userId: number): Array<InvitedSample & { uuid: string }> {
  return (SAMPLE.invited[String(userId)] ?? []).map((row, i) => ({ ...row, uuid: `inv-${userId}-${i + 1}` }))
}

/** the earnings log of one invited store, newest first, its entries spread over its months */
function earningsOf(row: InvitedSample, index: number, now: number): EarningsEntry[] {
  const today = new Date(now)
  return Array.from({ length: row.entries }, (_, i) => {
    const monthsBack = Math.floor((i * row.months) / Math.max(row.entries, 1))
    const day = Math.max(1, 27 - ((i * 5) % 26))
    const date = new Date(today.getFullYear(), today.getMonth() - monthsBack, day, 10 + (i % 8), 15)
    const goods = ['Mirovel 酱香·典藏', 'Mirovel 酱香·珍品', 'Mirovel 小酒 100ml']
    return {
      month: `${date.getFullYear()}-${pad(date.getMonth() + 1)}`,
      name: i % 4 === 3 ? '开店奖励' : '进货分成',
      time: `${dayText(date.getTime())} ${pad(date.getHours())}:${pad(date.getMinutes())}`,
      money: ((index + 1) * 12.5 + i * 3.3).toFixed(2),
      list: [{ name: goods[i % goods.length], num: 1 + (i % 4) }],
    }
  }).sort((a, b) => b.time.localeCompare(a.time))
}

/** The invited stores of a store, each with what it has earned from it (the sum of its log). */
export function invitedStoresOf(userId: number, now = Date.now()): InvitedStore[] {
  return invitedOf(userId).map((row, i) => ({
    uuid: row.uuid,
    cover: row.cover,
    name: row.name,
    money: earningsOf(row, i, now).reduce((sum, entry) => sum + Math.round(Number(entry.money) * 100), 0) / 100,
  }))
}

function findInvited(userId: number, uuid: string) {
  const rows = invitedOf(userId)
  const index = rows.findIndex((row) => row.uuid === uuid)
  return index < 0 ? null : { row: rows[index], index }
}

/** an invited store's detail, only to the store that invited it */
export function invitedDetailOf(userId: number, uuid: string, now = Date.now()): InvitedStoreDetail | null {
  const found = findInvited(userId, uuid)
  if (!found) return null
  const { row, index } = found
  const { cover: _cover, entries: _entries, months: _months, uuid: _uuid, ...detail } = row
  // one amount per month of the log, as the server sums them
  const byMonth = new Map<string, number>()
  for (const entry of earningsOf(row, index, now)) byMonth.set(entry.month, (byMonth.get(entry.month) ?? 0) + Math.round(Number(entry.money) * 100))
  return { ...detail, money_total: [...byMonth.values()].map((fen) => ({ amount: (fen / 100).toFixed(2) })) }
}

/** an invited store's earnings log; none for a store the user did not invite */
export function invitedEarningsOf(userId: number, uuid: string, now = Date.now()): EarningsEntry[] | null {
  const found = findInvited(userId, uuid)
  return found ? earningsOf(found.row, found.index, now) : null
}

/** The QR picture of a poster set: the invite link of the user, black on white, 8 px a module. */
export function qrPicture(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 2
  const side = modules.size + quiet * 2
  const scale = 8
  return png(side * scale, side * scale, (x, y) => {
    const col = Math.floor(x / scale) - quiet
    const row = Math.floor(y / scale) - quiet
    const dark = col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col)
    return dark ? [0, 0, 0, 255] : [255, 255, 255, 255]
  })
}

// ---- the URL-link service's access tokens: handed out by getAT, checked by the link service ----

const TOKEN_LIFE = 7200_000
const tokenBooks = new WeakMap<Store, Map<string, { userId: number; until: number }>>()
let issued = 0

function tokensOf(store: Store) {
  let book = tokenBooks.get(store)
  // kept like the sessions: a page holding a token goes on working after a restart
  if (!book) tokenBooks.set(store, (book = store.keep('accessTokens', () => new Map<string, { userId: number; until: number }>())))
  return book
}

export function issueAccessToken(store: Store, userId: number, now = Date.now()): string {
  const token = `standin-at-${(++issued).toString(36)}-${Math.random().toString(36).slice(2, 12)}`
  tokensOf(store).set(token, { userId, until: now + TOKEN_LIFE })
  return token
}

export function accessTokenValid(store: Store, token: string, now = Date.now()): boolean {
  const entry = tokensOf(store).get(token)
  return Boolean(entry && entry.until > now)
}
