// The logged-in user's order counts, and invoice requests for orders.
import { orderCounts, receipt, receiptConfig, type OrderCounts, type ReceiptRequest } from '../../src/api/auth.order'
import { fail, type Module } from '../server'
import type { Store } from '../store'

const NO_ORDERS: OrderCounts = { t1: 0, t2: 0, t5: 0, t6: 0, t7: 0 }

/** the invoice types offered; a paper one (not the first) is posted to a delivery address */
export const INVOICE_TYPES = ['电子普通发票', '纸质普通发票', '增值税专用发票']

/** the invoice requests received, kept for the run (and read by tests) */
export function receipts(store: Store): Array<ReceiptRequest & { userId: number }> {
  store.data.receipts ??= []
  return store.data.receipts
}

function checkReceipt(body: Partial<ReceiptRequest>): ReceiptRequest {
  const text = (key: keyof ReceiptRequest) => String(body[key] ?? '').trim()
  const request = Object.fromEntries(
    (['order_no', 'type', 'name_type', 'name', 'code', 'phone', 'address', 'bank_code', 'bank_name', 'address_code'] as const).map((key) => [key, text(key)]),
  ) as unknown as ReceiptRequest
  if (!request.order_no) fail('订单号不能为空')
  if (!INVOICE_TYPES.includes(request.type)) fail('请选择发票类型')
  if (request.name_type !== '个人' && request.name_type !== '单位') fail('请选择抬头类型')
  if (!request.name) fail('请输入发票主体名称')
  if (request.name_type === '单位') {
    if (!request.code) fail('请输入纳税人识别号')
    if (!request.phone) fail('请输入单位电话')
    if (!request.address) fail('请输入注册地址')
    if (request.type !== INVOICE_TYPES[0] && !request.address_code) fail('请输入收货地址')
  }
  return request
}

export const authOrderModule: Module = (server) => {
  server.on(orderCounts, ({ userId, store }) => ({ data: { ...NO_ORDERS, ...store.data.home.orderCounts[String(userId)] } }))

  server.on(receiptConfig, () => ({ data: { types: [...INVOICE_TYPES] } }))

  server.on(receipt, ({ body, userId, store }) => {
    receipts(store).push({ ...checkReceipt(body), userId })
    return { info: '申请成功，发票将在7个工作日内开具' }
  })
}
