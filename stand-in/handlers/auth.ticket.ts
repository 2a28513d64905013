// The logged-in user's vouchers: the list (the gift pack's, and the pick-up vouchers of the voucher
// book: the sample's and those of the orders paid on this run), one voucher with its task, and the
// screenshots of a share task, which the stand-in approves at once (the voucher becomes usable).
import { voucherCode } from '../vouchers'
import { vouchers, voucherEvidence, voucherTask, type Voucher, type VoucherTask } from '../../src/api/auth.ticket'
import { fail, type Module } from '../server'
import type { Store } from '../store'

/** screenshots one share task takes at most, as the app's upload box allows */
export const EVIDENCE_LIMIT = 9

function own(store: Store, userId: number): VoucherTask[] {
  return store.data.home.vouchers[String(userId)] ?? []
}

function listed({ id, ticket_code, status, hint, title, task_status, is_gift }: VoucherTask): Voucher {
  return { id, ticket_code, status, hint, title, task_status, is_gift }
}

function readImages(text: unknown): string[] {
  let images: unknown
  try {
    images = JSON.parse(String(text ?? ''))
  } catch {
    fail('图片列表无法读取')
  }
  if (!Array.isArray(images) || images.length === 0) fail('请上传图片！')
  if (images.length > EVIDENCE_LIMIT) fail(`最多上传${EVIDENCE_LIMIT}张图片`)
  // only pictures this stand-in (or another picture server) serves, never a script address
  if (!images.every((url) => typeof url === 'string' && /^(\/stand-in\/uploads\/|https?:\/\/)/.test(url))) fail('图片地址不正确')
  return images as string[]
}

export const authTicketModule: Module = (server) => {
  server.on(vouchers, ({ body, userId, store }) => {
    const gift = body.is_gift === undefined || body.is_gift === '' ? undefined : Number(body.is_gift)
    const status = body.status === undefined || body.status === '' ? undefined : Number(body.status)
    const order = String(body.order_no ?? '')
    // the gift-pack vouchers with their tasks belong to no order; the pick-up vouchers are the
    // orders' (the sample's and those paid on this run) and the voucher book's, in the state they
    // hold now (used once a store has verified them)
    const gifts = order ? [] : own(store, userId).map(listed)
    const booked = store.orders.list(userId, '', '').filter((row) => !order || row.order_no === order)
    const fromOrders = booked.flatMap((row) => row.ticket).filter((v) => order || v.is_gift === 0)
    const rows = [...gifts, ...fromOrders, ...store.vouchers.ticketsOf(userId, order)]
    return { data: { list: rows.filter((v) => (gift === undefined || v.is_gift === gift) && (status === undefined || v.status === status)) } }
  })

  server.on(voucherTask, ({ body, userId, store }) => {
    const voucher = own(store, userId).find((v) => v.ticket_code === voucherCode(body.code))
    if (!voucher) fail('礼包券不存在')
    return { data: voucher }
  })

  server.on(voucherEvidence, ({ body, userId, store }) => {
    const voucher = own(store, userId).find((v) => v.ticket_code === voucherCode(body.code))
    if (!voucher) fail('礼包券不存在')
    if (voucher.task !== 'store') fail('该任务无需上传截图')
    const images = readImages(body.images)
    store.data.evidence ??= {}
    store.data.evidence[voucher.ticket_code] = images
    Object.assign(voucher, { status: 1, hint: '', task_status: 1 })
    return {}
  })
}
