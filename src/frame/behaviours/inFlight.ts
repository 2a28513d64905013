// An action that creates, pays, verifies, ships, withdraws or submits ignores further taps while
// its request is in flight.
export interface InFlightGuard {
  readonly busy: boolean
  /** runs `action` unless one is already running; resolves with its result, or undefined when ignored */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function createInFlightGuard(): InFlightGuard {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(action) {
      if (busy) return undefined
      busy = true
      try {
        return await action()
      } finally {
        busy = false
      }
    },
  }
}
