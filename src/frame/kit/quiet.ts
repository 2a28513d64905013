// Work that no one waits for yet (a carousel's set-up, the code of a screen likely next) waits
// until a page's requests have had their replies and the page is idle: a page waiting for its
// replies looks idle to the browser, and work run then would stand in the way of the replies'
// drawing. One count per page kit.
export type IdleRunner = (run: () => void) => () => void

export function createQuiet() {
  let inFlight = 0
  const waiting = new Set<() => void>()
  return {
    /** a request has gone out; answers the function to call once its reply (or failure) is in */
    begin(): () => void {
      inFlight++
      let ended = false
      return () => {
        if (ended) return
        ended = true
        inFlight--
        if (inFlight > 0) return
        const ready = [...waiting]
        waiting.clear()
        for (const next of ready) next()
      }
    },
    /** runs `run` once no request is in flight and the page is then idle; answers a call-off */
    whenQuiet(whenIdle: IdleRunner, run: () => void): () => void {
      let calledOff = false
      let cancelIdle: (() => void) | undefined
      const attempt = () => {
        cancelIdle = undefined
        if (calledOff) return
        if (inFlight > 0) waiting.add(attempt)
        // a request that went out while waiting for idle time is waited for as well
        else cancelIdle = whenIdle(() => (inFlight > 0 ? attempt() : run()))
      }
      attempt()
      return () => {
        calledOff = true
        waiting.delete(attempt)
        cancelIdle?.()
      }
    },
  }
}

export type Quiet = ReturnType<typeof createQuiet>
