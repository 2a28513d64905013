// Long lists make the rows of a page that arrives a few at a time, one step after each frame. Here
// the test runs the steps, one at a time: on a booted app through its fake platform, and for a
// list mounted on its own through the kit the test mount provides.
import { nextTick } from 'vue'
import { config } from '@vue/test-utils'
import { expect } from 'vitest'
import { PAGE_KIT_KEY } from '@/frame/kit'
import { steppedRows, type SteppedRows } from '@/platform/pacing/fake'
import type { RowPacing } from '@/platform'
import type { FakePlatform } from '@/platform/fake'

/** a list mounted on its own gets this much of a kit: the pacing of its rows */
function provideForMounts(pacing: RowPacing | null) {
  const provide = config.global.provide as Record<PropertyKey, unknown>
  if (pacing) provide[PAGE_KIT_KEY as symbol] = { services: { pacing: { rows: () => pacing } } }
  else delete provide[PAGE_KIT_KEY as symbol]
}

/** lists mounted on their own draw every row at once */
export function noPacing(): void {
  provideForMounts(null)
}

/** steps run by the test, one at a time, in place of the browser's frames */
export function steppedPacing(rowsPerStep = 3, fake?: FakePlatform) {
  let stepped: SteppedRows
  if (fake) stepped = fake.stepRows(rowsPerStep)
  else {
    stepped = steppedRows(rowsPerStep)
    provideForMounts(stepped.pacing)
  }
  return {
    queued: () => stepped.queued(),
    calledOff: () => stepped.calledOff(),
    async step() {
      stepped.runStep()
      await nextTick()
    },
    /** every step still queued, up to a bound a stuck list would overrun */
    async drain() {
      for (let i = 0; i < 20 && stepped.queued(); i++) await this.step()
      expect(stepped.queued()).toBe(0)
    },
  }
}
