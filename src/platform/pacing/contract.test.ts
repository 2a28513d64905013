// What a long list may rely on from row pacing, on the web side (a step after a frame) and the
// fake side (steps the test runs): a step runs once and later, never inside `next`; steps run in
// the order they were asked for; a step called off never runs.
import { describe, expect, it } from 'vitest'
import type { PacingService } from './types'
import { createWebPacing, IDLE_TIMEOUT } from './web'
import { createFakePacing, fakePacingState } from './fake'

interface Side {
  service: PacingService
  /** lets the screen draw: frames pass on the web side, the test runs every queued step on the fake */
  draw(): Promise<void>
  /** lets the page fall idle: the browser's idle time passes on the web side, the test runs the fake's */
  idle(): Promise<void>
}

function webSide(): Side {
  const wait = () => new Promise<void>((done) => setTimeout(done, 60))
  return { service: createWebPacing(), draw: wait, idle: () => new Promise((done) => setTimeout(done, IDLE_TIMEOUT + 300)) }
}

function fakeSide(): Side {
  const fake = createFakePacing(fakePacingState())
  const stepped = fake.stepRows(3)
  return {
    service: fake.service,
    draw: async () => {
      while (stepped.runStep());
    },
    idle: async () => void fake.runIdle(),
  }
}

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('row pacing (%s)', (_side, make) => {
  it('makes a few rows a step', () => {
    const pacing = make().service.rows()
    expect(pacing?.rowsPerStep).toBeGreaterThanOrEqual(1)
    expect(Number.isInteger(pacing?.rowsPerStep)).toBe(true)
  })

  it('runs each step once, after `next` has returned, in the order asked', async () => {
    const side = make()
    const pacing = side.service.rows()!
    const ran: string[] = []
    pacing.next(() => ran.push('a'))
    pacing.next(() => ran.push('b'))
    expect(ran).toEqual([])
    await side.draw()
    await side.draw()
    expect(ran).toEqual(['a', 'b'])
  })

  it('never runs a step called off, and calling off twice or after the run is harmless', async () => {
    const side = make()
    const pacing = side.service.rows()!
    const ran: string[] = []
    const off = pacing.next(() => ran.push('off'))
    const kept = pacing.next(() => ran.push('kept'))
    off()
    off()
    await side.draw()
    kept()
    await side.draw()
    expect(ran).toEqual(['kept'])
  })
})

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('idle work (%s)', (_side, make) => {
  it('runs once, after `whenIdle` has returned, in the order asked; work called off never runs', { timeout: 10000 }, async () => {
    const side = make()
    const ran: string[] = []
    side.service.whenIdle(() => ran.push('a'))
    const off = side.service.whenIdle(() => ran.push('off'))
    side.service.whenIdle(() => ran.push('b'))
    off()
    expect(ran).toEqual([])
    await side.idle()
    await side.idle()
    expect(ran).toEqual(['a', 'b'])
    off()
  })
})

describe('row pacing in tests by default', () => {
  it('draws every row at once until a test steps the rows', () => {
    expect(createFakePacing(fakePacingState()).service.rows()).toBeNull()
  })
})
