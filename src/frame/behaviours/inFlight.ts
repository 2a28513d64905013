// An action that creates, pays, verifies, ships, withdraws or submits ignores further taps while
// its request is in flight. `busy` is reactive, so a template can show it (a button's loading).
import { reactive } from 'vue'

export interface InFlightGuard {
  readonly busy: boolean
  /** runs `action` unless one is already running; resolves with its result, or undefined when ignored */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function createInFlightGuard(): InFlightGuard {
  const state = reactive({ busy: false })
  return {
    get busy() {
      return state.busy
    },
    async run(action) {
      if (state.busy) return undefined
      state.busy = true
      try {
        return await action()
      } finally {
        state.busy = false
      }
    },
  }
}
