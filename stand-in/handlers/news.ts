// Company news, paged by the query or one item by id.
import newsSample from '../data/news.json'
import { newsItems, type NewsItem } from '../../src/api/news'
import type { Module } from '../server'
import type { Store } from '../store'

type StoredNews = NewsItem & { mark: string }

function news(store: Store): StoredNews[] {
  // Cloned at the first request and then kept in the store, so news seeded beforehand wins and the
  // imported sample stays unchanged.
  store.data.news ??= structuredClone(newsSample)
  return store.data.news
}

/**
 * Missing text, "abc", "0" and "0.5" all give the fallback; "2.9" gives 2.
 */
function positive(text: string | undefined, fallback: number): number {
  const value = Math.floor(Number(text))
  return Number.isFinite(value) && value > 0 ? value : fallback
}

export const newsModule: Module = (server) => {
  server.on(newsItems, ({ body, query, store }) => {
    const all = news(store)
    // An id wins over mark and paging: the answer is that one item, or an empty list with total 0.
    if (body.id !== undefined && body.id !== '') {
      const found = all.filter((item) => String(item.id) === String(body.id))
      return { data: { list: found, total: found.length } }
    }
    const rows = body.mark ? all.filter((item) => item.mark === body.mark) : all
    const page = positive(query.page, 1)
    // At most 50 a page; total counts the rows of all pages.
    const limit = Math.min(positive(query.limit, 10), 50)
    return { data: { list: rows.slice((page - 1) * limit, page * limit), total: rows.length } }
  })
}
