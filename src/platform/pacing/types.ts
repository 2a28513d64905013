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
  /**
   * Runs `run` once, in a task of its own after the next frame has been drawn: the page is then
   * laid out by the browser itself, so reading its sizes makes it lay nothing out again (unless
   * it changed since). `atFrame`, if given, runs as that frame begins, for a caller to tell the
   * changes the frame draws from those after it. Answers a function that calls it off.
   */
  afterFrame(run: () => void, atFrame?: () => void): () => void
  /**
   * Runs `run` once, in a task of its own, when the page has nothing better to do: work that no
   * one waits for yet (code a likely next screen needs, a control set up once the screen's
   * content is drawn). At the latest a couple of seconds later on a page that is never idle.
   * Answers a function that calls it off.
   */
  whenIdle(run: () => void): () => void
}
