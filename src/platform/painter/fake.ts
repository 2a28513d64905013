// The poster painter for tests: records each request and answers a local path of its own, at once
// or when the test lets held paintings finish; `paintFails` makes the next paintings fail.
import type { PainterService, PosterRequest } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakePainterState {
  /** paintings fail (a picture that did not load) */
  paintFails: boolean
  /** paintings wait for `finishPaintings()` */
  paintHeld: boolean
}

export function fakePainterState(): FakePainterState {
  return { paintFails: false, paintHeld: false }
}

export function createFakePainter(state: FakePainterState, record: RecordCall) {
  const held: Array<() => void> = []
  let count = 0
  const service: PainterService = {
    paint(request: PosterRequest) {
      record('paint', request)
      const path = `blob:painted-poster-${++count}`
      const fails = state.paintFails
      return new Promise((resolve, reject) => {
        const finish = () => (fails ? reject(new Error('a picture did not load')) : resolve(path))
        if (state.paintHeld) held.push(finish)
        else queueMicrotask(finish)
      })
    },
  }
  return {
    service,
    /** the paintings held by `paintHeld` end now, in the order asked */
    finishPaintings() {
      for (const finish of held.splice(0)) finish()
    },
  }
}
