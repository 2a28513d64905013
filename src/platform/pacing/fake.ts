// Row pacing for tests: none by default (screen tests see every row at once). `stepRows` puts in
// a pacing whose steps the test runs itself, one at a time, in place of the browser's frames.
import type { PacingService, RowPacing } from './types'

export function fakePacingState() {
  return { rowPacing: null as RowPacing | null, idle: [] as Array<() => void> }
}

/** steps queued in order, run only when the test says so */
export function steppedRows(rowsPerStep = 3) {
  const queued: Array<() => void> = []
  let calledOff = 0
  const pacing: RowPacing = {
    rowsPerStep,
    next(step) {
      queued.push(step)
      return () => {
        const at = queued.indexOf(step)
        if (at < 0) return
        calledOff++
        queued.splice(at, 1)
      }
    },
  }
  return {
    pacing,
    /** steps waiting to run */
    queued: () => queued.length,
    /** steps called off before they ran */
    calledOff: () => calledOff,
    /** runs the oldest step waiting; answers whether there was one */
    runStep(): boolean {
      const step = queued.shift()
      step?.()
      return step !== undefined
    },
  }
}

export type SteppedRows = ReturnType<typeof steppedRows>

export function createFakePacing(state: ReturnType<typeof fakePacingState>) {
  const service: PacingService = {
    rows: () => state.rowPacing,
    // the fake draws no frames: the moment after the current task stands for the one after a frame
    afterFrame(run, atFrame) {
      const timer = setTimeout(() => {
        atFrame?.()
        run()
      }, 0)
      return () => clearTimeout(timer)
    },
    // nothing is ever idle on its own here: idle work waits until the test runs it
    whenIdle(run) {
      const task = () => run()
      state.idle.push(task)
      return () => {
        const at = state.idle.indexOf(task)
        if (at >= 0) state.idle.splice(at, 1)
      }
    },
  }
  return {
    service,
    /** lists now make new rows `rowsPerStep` a step, each step run by the test */
    /** runs the idle work waiting, and what it asks in turn; answers how many tasks ran */
    runIdle(): number {
      let ran = 0
      for (let task = state.idle.shift(); task; task = state.idle.shift()) {
        task()
        ran++
      }
      return ran
    },
    stepRows(rowsPerStep = 3): SteppedRows {
      const stepped = steppedRows(rowsPerStep)
      state.rowPacing = stepped.pacing
      return stepped
    },
  }
}
