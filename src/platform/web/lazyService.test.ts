// A service built on first use: what its callers may rely on before, during and after the build.
import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from '@/utils/onFirstUse'
import { deferred } from './lazyService'

interface Counter {
  add(step: number): Promise<number>
  fail(): Promise<never>
}

/**
 * The total lives inside one build, so a second build would count from 0 again. That makes the
 * returned sums show which build answered, besides the spy's call count.
 */
function counterBuilds() {
  const builds = vi.fn<() => Promise<Counter>>(async () => {
    let total = 0
    return {
      async add(step) {
        total += step
        return total
      },
      async fail() {
        throw new Error('refused')
      },
    }
  })
  return builds
}

function counterOn(builds: () => Promise<Counter>): Counter {
  const service = onFirstUse(builds)
  return deferred(service, ['add', 'fail'])
}

describe('a service built on first use', () => {
  it('is not built until an operation is called, then built once and kept for every later call', async () => {
    const builds = counterBuilds()
    const counter = counterOn(builds)
    expect(builds).not.toHaveBeenCalled()
    // two calls while it is being built share the one build
    const [a, b] = await Promise.all([counter.add(1), counter.add(2)])
    // Both calls waited for the same build and then ran in call order on one total: 0 + 1 = 1,
    // then 1 + 2 = 3. The later add(10) gives 13.
    expect([a, b]).toEqual([1, 3])
    expect(await counter.add(10)).toBe(13)
    expect(builds).toHaveBeenCalledTimes(1)
  })

  it("passes an operation's own failure to its caller", async () => {
    const counter = counterOn(counterBuilds())
    await expect(counter.fail()).rejects.toThrow('refused')
    // A refusal from the operation leaves the built service usable, with its total still 0.
    expect(await counter.add(1)).toBe(1)
  })

  it('rejects the call whose load failed, and loads afresh on the next call', async () => {
    const builds = counterBuilds()
    // Only the first build rejects; the next falls through to the working one, which starts at 0,
    // so add(2) answers 2.
    builds.mockRejectedValueOnce(new Error('offline'))
    const counter = counterOn(builds)
    await expect(counter.add(1)).rejects.toThrow('offline')
    expect(await counter.add(2)).toBe(2)
    expect(builds).toHaveBeenCalledTimes(2)
  })
})
