// Row pacing in a browser. Making a page of rows and drawing them in one go is one long task on a
// slow phone; made a few at a time, each batch in a task of its own after a frame, no task is long
// and the rows still follow each other within a few frames.
import type { PacingService, RowPacing } from './types'

/** `run` in its own task after the next frame; `atFrame` as that frame begins */
function afterFrame(run: () => void, atFrame?: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    atFrame?.()
    timer = setTimeout(run, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/** a step in its own task after the next frame, so the frame draws the step before */
export const framePacing: RowPacing = { rowsPerStep: 3, next: afterFrame }

/** where no frames are drawn: in a task of its own, soon (the moment before it stands for the frame) */
function soon(run: () => void, atFrame?: () => void): () => void {
  const timer = setTimeout(() => {
    atFrame?.()
    run()
  }, 0)
  return () => clearTimeout(timer)
}

/** the longest an idle task waits on a page that is never idle */
export const IDLE_TIMEOUT = 2000

/** `run` once the page is idle (at the latest after IDLE_TIMEOUT); a bit later where the browser cannot tell */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(run, 200)
  return () => clearTimeout(timer)
}

export function createWebPacing(): PacingService {
  // a page with no frames to wait for (not drawn on a screen) makes its rows at once
  const paced = typeof requestAnimationFrame === 'function'
  return { rows: () => (paced ? framePacing : null), afterFrame: paced ? afterFrame : soon, whenIdle }
}
