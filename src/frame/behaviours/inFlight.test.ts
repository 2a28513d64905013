/*
 * Checks that the guard lets one action through at a time, that computed values follow its `busy`
 * flag, and that a failure frees it. Several actions wait on promises the test settles itself, so
 * the state while one runs can be looked at without timers.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createInFlightGuard } from './inFlight'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  // The executor runs synchronously, so both functions are assigned before `deferred` returns
  // them.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('in-flight guard', () => {
  it('runs one action at a time: a tap while one runs is ignored, the next after it runs', async () => {
    const guard = createInFlightGuard()
    const first = deferred<string>()
    const ran: string[] = []
    // `run` calls its action before its first await, so 'one' is recorded and `busy` is true as
    // soon as the call returns.
    const one = guard.run(() => (ran.push('one'), first.promise))
    const two = guard.run(async () => (ran.push('two'), 'two'))
    expect([guard.busy, ran]).toEqual([true, ['one']])
    await expect(two).resolves.toBeUndefined()
    first.resolve('one')
    await expect(one).resolves.toBe('one')
    expect(guard.busy).toBe(false)
    await expect(guard.run(async () => 'three')).resolves.toBe('three')
  })

  it('is reactive: what a template computes from `busy` follows it', async () => {
    const guard = createInFlightGuard()
    const label = computed(() => (guard.busy ? '提交中' : '提交'))
    const first = deferred<void>()
    expect(label.value).toBe('提交')
    const running = guard.run(() => first.promise)
    expect(label.value).toBe('提交中')
    first.resolve()
    await running
    expect(label.value).toBe('提交')
  })

  it('a failed action frees the guard and its error reaches the caller', async () => {
    const guard = createInFlightGuard()
    // The rejection passes through the `finally` of `run`, which clears `busy` before the caller
    // sees the error.
    await expect(guard.run(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug')
    expect(guard.busy).toBe(false)
    await expect(guard.run(async () => 1)).resolves.toBe(1)
  })
})
