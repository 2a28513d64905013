// Company news.
import { endpoint } from './envelope'

export interface NewsItem {
  id: number | string
  /** picture address, loaded as given */
  cover: string
  name: string
  /** as the server formats it */
  create_at: string
  introduction: string
  /** HTML */
  content: string
}

/** a page of news (query `page`, `limit`; body `mark`), or one item (body `id`) */
export const newsItems = endpoint<{ mark?: string; id?: string }, { list: NewsItem[]; total?: number }>('data/api.news/getItem')
