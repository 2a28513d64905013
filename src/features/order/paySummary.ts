// What the payment screens are told of the order being paid, handed over under `pay_goods`: the
// order screens write it just before the payment page opens; the last writer wins.

export interface PaySummary {
  /** the goods name */
  name?: string
  /** the amount, shown unchanged after "￥" */
  total: string | number
  [field: string]: unknown
}
