/*
 * Checks what turns a ticket stale: a newer take of the same key, a drop of one key or of all, and
 * a closed page.
 */
import { describe, expect, it } from 'vitest'
import { createLatestReply } from './latestReply'

describe('latest reply wins', () => {
  it('replies arriving out of order: only the newest ask of a key applies', async () => {
    const latest = createLatestReply()
    const shown: string[] = []
    const ask = (text: string, ms: number) => {
      const current = latest.take('search')
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          if (current()) shown.push(text)
          resolve()
        }, ms),
      )
    }
    // The tickets are 1, 2 and 3 in call order, but the replies land as 'wi' (5 ms), 'win' (15
    // ms), 'w' (30 ms); only 'win' holds the newest number.
    await Promise.all([ask('w', 30), ask('wi', 5), ask('win', 15)])
    expect(shown).toEqual(['win'])
  })

  it('keys are independent; drop(key) and drop() make tickets stale; a closed page has none current', () => {
    let closed = false
    const latest = createLatestReply({ isClosed: () => closed })
    const list = latest.take('list')
    const count = latest.take('count')
    latest.drop('list')
    expect([list(), count()]).toEqual([false, true])
    const again = latest.take('list')
    // Raises the generation from 0 to 1, which outdates both tickets taken at 0, whatever their
    // key.
    latest.drop()
    expect([again(), count()]).toEqual([false, false])
    const fresh = latest.take('list')
    expect(fresh()).toBe(true)
    closed = true
    expect(fresh()).toBe(false)
  })
})
