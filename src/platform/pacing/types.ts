/** How a long list makes the rows of a page that arrives: a few at a time, a step after another. */
export interface RowPacing {
  /** rows made in one step */
  readonly rowsPerStep: number
  /** runs `step` once, later; answers a function that calls the step off */
  next(step: () => void): () => void
}

/** The pace at which the screen can draw. */
export interface PacingService {
  /** the pacing of a long list's new rows; null where every row is drawn as soon as it arrives */
  rows(): RowPacing | null
}
