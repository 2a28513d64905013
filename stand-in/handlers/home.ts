// Banners, the goods for sale, the store-level banners, the order counts and the gift-pack
// vouchers: what the home tab and the my tab ask.
import { goodsList, levelBanners, orderCounts, sliders, vouchers, type BannerLink, type GoodsItem, type OrderCounts, type Voucher } from '../../src/api/home'
import goodsSample from '../data/goods.json'
import homeSample from '../data/home.json'
import type { Module, StandInResponse } from '../server'
import { sampleGoods, wantedGoods, type SampleGoods } from '../sampleGoods'

/**
 * sliders is looked up by the keys text of the request, while orderCounts and vouchers are looked
 * up by the user id written as text.
 */
interface HomeData {
  sliders: Record<string, BannerLink[]>
  levels: Record<string, { slider: string }>
  orderCounts: Record<string, OrderCounts>
  vouchers: Record<string, Voucher[]>
}

/**
 * Base for the order counts: a user with no entry, or with only some of the counts, still gets all
 * five numbers.
 */
const NO_ORDERS: OrderCounts = { t1: 0, t2: 0, t5: 0, t6: 0, t7: 0 }

function pageOf(query: Record<string, string>) {
  // A missing or non-numeric page turns into NaN and so into 1; "2.7" gives 2 and "-3" gives 1.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  // 0 or a value that is no number falls back to 10, a negative limit is raised to 1, and 500 is
  // cut to 100.
  const limit = Math.min(Math.max(1, Math.floor(Number(query.limit)) || 10), 100)
  return { page, limit }
}

function html(body: string): StandInResponse {
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body }
}

export const homeModule: Module = (server) => {
  // sample data given by a test's seed wins; otherwise a fresh copy for this start
  const data = server.store.data
  // The clone keeps changes made during a run out of the imported JSON, which the module cache
  // would hand to the next server in the same process.
  data.goods ??= sampleGoods(structuredClone(goodsSample) as SampleGoods[], wantedGoods(server.store.env.STANDIN_GOODS))
  data.home ??= structuredClone(homeSample) as HomeData
  const home = () => data.home as HomeData

  server.on(sliders, ({ body, headers }) => {
    // Only the returned copy gets the whole address, so the stored link stays relative and each
    // request gets the host it came in on. Unknown keys give an empty list, not an error.
    const list = home().sliders[body.keys ?? ''] ?? []
    // a web-page banner on the stand-in itself needs a whole address for the web view
    const absolute = (link: BannerLink) =>
      link.type === 'LK' && link.url.startsWith('/') ? { ...link, url: `http://${headers.host ?? '127.0.0.1'}${link.url}` } : link
    return { data: list.map(absolute) }
  })

  server.on(goodsList, ({ body, query }) => {
    const { page, limit } = pageOf(query)
    const type = body.type || 'normal'
    // The type is filtered before the page is cut, so page 2 with limit 10 holds rows 11 to 20 of
    // that type; a page past the end is empty.
    const rows = (data.goods as Array<GoodsItem & { type: string }>).filter((g) => g.type === type)
    return { data: { list: rows.slice((page - 1) * limit, page * limit) } }
  })

  server.on(levelBanners, () => ({ data: home().levels }))

  server.on(orderCounts, ({ userId }) => ({ data: { ...NO_ORDERS, ...home().orderCounts[String(userId)] } }))

  server.on(vouchers, ({ body, userId }) => {
    const own = home().vouchers[String(userId)] ?? []
    // Form values arrive as text, so "0" becomes 0 and picks the vouchers with is_gift 0. Leaving
    // the field out is a different case: it returns them whatever their is_gift.
    const gift = body.is_gift === undefined ? undefined : Number(body.is_gift)
    return { data: { list: own.filter((v) => gift === undefined || v.is_gift === gift) } }
  })

  server.asset('stand-in/page/', () =>
    html(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Mirovel</title>' +
        '<body style="font:16px/1.7 sans-serif;margin:24px;color:#4a2a10"><h2>Mirovel 品牌故事</h2>' +
        '<p>赤水河畔，十二道工序、九次蒸煮、八次发酵、七次取酒。一瓶 Mirovel 酱香酒，历经五年沉淀方才出厂。</p>' +
        '<p>（替身服务器的示例网页）</p></body>',
    ),
  )
}
