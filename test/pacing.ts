// Long lists make the rows of a page that arrives a few at a time, one step after each frame. Here
// the test runs the steps, one at a time.
import { nextTick } from 'vue'
import { expect } from 'vitest'
import { setRowPacing, type RowPacing } from '@/frame/rowPacing'

/** steps run by the test, one at a time, in place of the browser's frames */
export function steppedPacing(rowsPerStep = 3) {
  const queued: Array<() => void> = []
  let calledOff = 0
  const pacing: RowPacing = {
    rowsPerStep,
    next(step) {
      queued.push(step)
      return () => {
        calledOff++
        queued.splice(queued.indexOf(step) >>> 0, 1)
      }
    },
  }
  setRowPacing(pacing)
  return {
    queued: () => queued.length,
    calledOff: () => calledOff,
    async step() {
      queued.shift()?.()
      await nextTick()
    },
    /** every step still queued, up to a bound a stuck list would overrun */
    async drain() {
      for (let i = 0; i < 20 && queued.length; i++) await this.step()
      expect(queued).toHaveLength(0)
    },
  }
}
