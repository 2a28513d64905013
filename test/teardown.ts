// Controls measure themselves on short real timers after they mount (Vant's safe-area height asks
// again 100, 200 and 300 ms later). Those timers must not outlive the test file: fired after its
// test DOM is gone they throw "window is not defined" and fail the whole run. Each file waits
// them out before its environment is torn down.
import { afterAll, vi } from 'vitest'

export const CONTROL_SETTLE_MS = 350

afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, CONTROL_SETTLE_MS))
})
