// A service the first screen does not use is built when first asked for (see index.ts): until then
// the platform holds a stand-in of the same type. Its operations answer promises anyway, so each
// waits for the service and then runs on it.

type Operation = (...args: never[]) => Promise<unknown>
/** the names of a service's operations that answer a promise */
export type OperationsOf<T> = { [K in keyof T]-?: T[K] extends Operation ? K : never }[keyof T]

/**
 * A stand-in for the service whose named operations wait for it, then run on it. A failed load
 * rejects the call that wanted it, as the operation itself would have failed.
 */
export function deferred<T, K extends OperationsOf<T>>(service: () => Promise<T>, operations: readonly K[]): Pick<T, K> {
  const standIn = {} as Pick<T, K>
  for (const name of operations) {
    const run = async (...args: unknown[]) => {
      const real = await service()
      return Reflect.apply(real[name] as (...args: unknown[]) => unknown, real, args)
    }
    standIn[name] = run as T[K]
  }
  return standIn
}
