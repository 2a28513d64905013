// "Only the newest reply is applied": a list reloaded on every show, a region level asked again,
// a search typed on. Each ask takes a ticket; a reply whose ticket is no longer the newest for
// its key (or whose page has closed) is dropped instead of overwriting what a newer ask shows.
export interface LatestReplyOptions {
  /** the page has closed: every ticket is stale */
  isClosed?: () => boolean
}

export interface LatestReply {
  /** a new ticket for `key`; older tickets of that key turn stale */
  take(key?: string): () => boolean
  /** every ticket of `key` (all keys without one) turns stale, as when the screen is reset */
  drop(key?: string): void
}

export function createLatestReply(options: LatestReplyOptions = {}): LatestReply {
  const newest = new Map<string, number>()
  let generation = 0
  return {
    take(key = 'default') {
      const ticket = (newest.get(key) ?? 0) + 1
      newest.set(key, ticket)
      const at = generation
      return () => at === generation && newest.get(key) === ticket && !options.isClosed?.()
    },
    drop(key) {
      if (key === undefined) generation += 1
      else newest.set(key, (newest.get(key) ?? 0) + 1)
    },
  }
}
