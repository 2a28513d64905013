// The invoice screens ask the balance record and the withdrawal list with queries of their own.
import { withPathQuery } from '@/api/envelope'
import { invoicingFigures, withdrawalEntries } from '@/api/auth.storeMoney'

/** what the store is to invoice: the balance record asked with `type` "withdraw" */
export const figuresToInvoice = withPathQuery(invoicingFigures, { type: 'withdraw' })

/** last month's withdrawals: the server knows them by this value, its trailing blank included */
export const lastMonthWithdrawals = withPathQuery(withdrawalEntries, { type: 'withdraw ' })
