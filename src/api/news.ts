// Company news and the gift activities of the activity notices.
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

export interface GiftActivity {
  id: number | string
  cover: string
  slider: string
  /** "first_order" for an activity of the first order */
  position: string
}

export const giftActivities = endpoint<Record<string, never>, { list: GiftActivity[] }>('data/api.data/gift')

export interface TagProof {
  gift?: { first_order: number }
}

/** the first-order flag: 1 selects the "first_order" activities, 0 the others */
export const tagProof = endpoint<Record<string, never>, TagProof>('data/api.data/tagProof')
