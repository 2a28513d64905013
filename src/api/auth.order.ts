// The logged-in user's consumer orders.
import { endpoint } from './envelope'

/** the numbers of the user's consumer orders in status 1, 2, 5, 6 and 7 */
export interface OrderCounts {
  t1: number
  t2: number
  t5: number
  t6: number
  t7: number
}

/** asked with the query "type=normal" */
export const orderCounts = endpoint<Record<string, never>, OrderCounts>('data/api.auth.order/total')
