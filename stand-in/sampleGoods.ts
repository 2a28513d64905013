// More goods than the sample holds, for measuring long lists: `STANDIN_GOODS=1000` makes the
// stand-in sell 1000 goods. The extra rows repeat the sample's goods in turn under new ids and
// codes, with the same pictures (so a long list asks no more pictures than the sample has).
import type { GoodsItem } from '../src/api/goods'

export type SampleGoods = GoodsItem & { type: string; goods_code: string }

/** The number of goods `STANDIN_GOODS` asks for, or none when unset or not a whole number above 0. */
export function wantedGoods(value: string | undefined): number | undefined {
  const count = Number(value)
  return Number.isInteger(count) && count > 0 ? Math.min(count, 100000) : undefined
}

export function sampleGoods(sample: SampleGoods[], count: number | undefined): SampleGoods[] {
  if (!count || sample.length === 0) return sample
  if (count <= sample.length) return sample.slice(0, count)
  const lastId = Math.max(...sample.map((g) => Number(g.id) || 0))
  const rows = [...sample]
  for (let n = sample.length; n < count; n++) {
    const base = sample[n % sample.length]
    const id = lastId + 1 + n - sample.length
    rows.push({ ...base, id, goods_code: `MV${9000 + id}`, name: `${base.name} ·${n + 1}` })
  }
  return rows
}
