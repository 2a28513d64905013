/*
 * Checks when the promise from launchScreenPainted settles, with the clock, the paint entries and
 * requestAnimationFrame all under the test's control. The helper captures the frame callback
 * instead of running it, so each case decides whether a frame is ever drawn. It reports the state
 * before and after that decision.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchScreenPainted } from './launchScreen'

describe('launchScreenPainted', () => {
  afterEach(() => vi.useRealTimers())

  async function settledAfter(setUp: () => void, advance: (frame: () => void) => void) {
    vi.useFakeTimers()
    let frame: FrameRequestCallback = () => {}
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => ((frame = callback), 1))
    setUp()
    let settled = false
    void launchScreenPainted().then(() => (settled = true))
    // One microtask turn is enough for an already resolved promise to run its `then`, so `before`
    // is true only when nothing was waited for.
    await Promise.resolve()
    const before = settled
    advance(() => frame(0))
    // Runs the zero-delay timer set inside the frame callback; the 100 ms fallback stays pending,
    // so it cannot settle the promise here.
    await vi.advanceTimersByTimeAsync(0)
    return { before, after: settled }
  }

  it('answers at once when the browser has painted already', async () => {
    const { before } = await settledAfter(
      () => vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ name: 'first-paint' } as PerformanceEntry]),
      () => {},
    )
    expect(before).toBe(true)
  })

  it('waits for the next frame to be drawn, not less', async () => {
    const noPaint = () => vi.spyOn(performance, 'getEntriesByType').mockReturnValue([])
    const waiting = await settledAfter(noPaint, () => {})
    expect(waiting).toEqual({ before: false, after: false })
    const drawn = await settledAfter(noPaint, (frame) => frame())
    expect(drawn).toEqual({ before: false, after: true })
  })

  it('starts anyway when no frame comes (a page the browser does not draw)', async () => {
    vi.useFakeTimers()
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([])
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1)
    let settled = false
    void launchScreenPainted().then(() => (settled = true))
    // Stops 1 ms short of the 100 ms fallback; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(99)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})
