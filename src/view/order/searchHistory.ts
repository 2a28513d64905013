// The order search's history under `store_search_history`: newest first, each word once, no
// limit; consumer and purchase mode share it. Anything stored there that is not a list of words
// reads as no history.
import type { PageKit } from '@/frame/kit'

type HistoryKit = Pick<PageKit, 'storage'>

export function readHistory(kit: HistoryKit): string[] {
  const stored = kit.storage.get('store_search_history') as unknown
  return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string' && word !== '') : []
}

/** puts the word first (taking it out wherever it stood) and keeps the history; answers it */
export function rememberWord(kit: HistoryKit, word: string): string[] {
  const history = [word, ...readHistory(kit).filter((old) => old !== word)]
  kit.storage.set('store_search_history', history)
  return history
}
