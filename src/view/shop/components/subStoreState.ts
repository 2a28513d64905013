// What the store-opening list shows at the right of a sub-store: the state of its review and,
// once approved, of its stock order. Statuses may come as numbers or their texts.
import type { SubStoreRow } from '@/api/auth.storeSon'

export type SubStoreState = { text: string } | 'ship' | null

export function subStoreState(row: Pick<SubStoreRow, 'status' | 'order_status'>): SubStoreState {
  const status = Number(row.status)
  if (status === 0) return { text: '资料未完成' }
  if (status === 1 || status === 2) return { text: '资料审核中' }
  if (status === 3) return { text: '已拒绝' }
  if (status !== 4) return null
  const order = Number(row.order_status)
  if (order === 4) return 'ship'
  if (order === 5) return { text: '待收货' }
  return null
}
