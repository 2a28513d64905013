// How a long list draws the rows of a page that arrives. Making a page of rows and drawing them in
// one go is one long task on a slow phone; made a few at a time, each batch in a task of its own
// after a frame, no task is long and the rows still follow each other within a few frames.

export interface RowPacing {
  /** rows made in one step */
  readonly rowsPerStep: number
  /** runs `step` once, later; answers a function that calls the step off */
  next(step: () => void): () => void
}

/** In the browser: a step in its own task after the next frame, so the frame draws the step before. */
export const framePacing: RowPacing = {
  rowsPerStep: 3,
  next(step) {
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(step, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  },
}

let current: RowPacing | null = typeof requestAnimationFrame === 'function' ? framePacing : null

/** The pacing lists use now; `null` when every row is drawn as soon as it arrives. */
export function rowPacing(): RowPacing | null {
  return current
}

/**
 * Sets how lists draw the rows of a page that arrives; `null` draws them at once (where nothing is
 * painted, as in the screen tests). Lists take it up with the next page they are handed.
 */
export function setRowPacing(pacing: RowPacing | null): void {
  current = pacing
}
