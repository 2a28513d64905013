// The stock-funds screen's column chart of the two totals.
import type { StockFundsRecord } from '@/api/auth.storeMoney'

export const CHART_CATEGORIES = ['总进货金额', '总计获得的备货金']

/** an amount as a chart value: an empty one (or one that is not a number) counts as 0 */
function chartValue(value: unknown): number {
  const number = Number(value ?? 0)
  return Number.isFinite(number) ? number : 0
}

export function fundsChart(record: StockFundsRecord | null) {
  return {
    categories: CHART_CATEGORIES,
    series: [{ name: '', data: [chartValue(record?.total_pur_cost_money), chartValue(record?.total_cost_money)] }],
  }
}
