/*
 * Checks that deferred work runs only once replies are in and idle time has come. `quietPage`
 * joins a counter from `createQuiet` to a fake idle queue, and work that runs leaves its name in
 * `ran`. `idle()` fires that queue by hand and tells how many callbacks it ran, so 0 means the
 * work has not even asked for idle time yet.
 */
import { describe, expect, it } from 'vitest'
import { createQuiet } from './quiet'
import { createFakePacing, fakePacingState } from '@/platform/pacing/fake'

function quietPage() {
  const pacing = createFakePacing(fakePacingState())
  const quiet = createQuiet()
  const ran: string[] = []
  return { quiet, ran, idle: () => pacing.runIdle(), later: (name: string) => quiet.whenQuiet(pacing.service.whenIdle, () => ran.push(name)) }
}

describe('work that waits for a quiet page', () => {
  it('waits for every reply in flight, then for idle time', () => {
    const page = quietPage()
    const first = page.quiet.begin()
    const second = page.quiet.begin()
    page.later('carousel')
    expect(page.idle()).toBe(0)
    first()
    // a reply told twice counts once
    first()
    expect(page.idle()).toBe(0)
    second()
    expect(page.ran).toEqual([])
    expect(page.idle()).toBe(1)
    expect(page.ran).toEqual(['carousel'])
  })

  it('waits again for a request that went out while it waited for idle time', () => {
    const page = quietPage()
    page.later('next screen')
    const late = page.quiet.begin()
    // The 1 counts the idle callback, not the work: it finds a request in flight and goes back to
    // waiting.
    expect(page.idle()).toBe(1)
    expect(page.ran).toEqual([])
    late()
    page.idle()
    expect(page.ran).toEqual(['next screen'])
  })

  it('never runs work called off, whether it waited for replies or for idle time', () => {
    const page = quietPage()
    const done = page.quiet.begin()
    const offWhileBusy = page.later('a')
    offWhileBusy()
    done()
    const offWhileIdle = page.later('b')
    // Here the call-off cancels the idle request; for 'a' it removed the work from the waiting
    // set.
    offWhileIdle()
    page.idle()
    expect(page.ran).toEqual([])
  })
})
