// Company news, gift activities and the first-order flag.
import newsSample from '../data/news.json'
import giftSample from '../data/gifts.json'
import { giftActivities, newsItems, tagProof, type GiftActivity, type NewsItem } from '../../src/api/news'
import type { Module } from '../server'
import type { Store } from '../store'

type StoredNews = NewsItem & { mark: string }

interface GiftData {
  list: GiftActivity[]
  /** users who have ordered before: their first-order flag is 0 */
  ordered_users: number[]
}

function news(store: Store): StoredNews[] {
  store.data.news ??= structuredClone(newsSample)
  return store.data.news
}

function gifts(store: Store): GiftData {
  store.data.gifts ??= structuredClone(giftSample)
  return store.data.gifts
}

function positive(text: string | undefined, fallback: number): number {
  const value = Math.floor(Number(text))
  return Number.isFinite(value) && value > 0 ? value : fallback
}

export const newsModule: Module = (server) => {
  server.on(newsItems, ({ body, query, store }) => {
    const all = news(store)
    if (body.id !== undefined && body.id !== '') {
      const found = all.filter((item) => String(item.id) === String(body.id))
      return { data: { list: found, total: found.length } }
    }
    const rows = body.mark ? all.filter((item) => item.mark === body.mark) : all
    const page = positive(query.page, 1)
    const limit = Math.min(positive(query.limit, 10), 50)
    return { data: { list: rows.slice((page - 1) * limit, page * limit), total: rows.length } }
  })

  server.on(giftActivities, ({ store }) => ({ data: { list: gifts(store).list } }))

  server.on(tagProof, ({ userId, store }) => ({
    data: { gift: { first_order: gifts(store).ordered_users.includes(userId) ? 0 : 1 } },
  }))
}
