// The running app's host and page context, for the few utilities that are called outside a page
// (`changeTitle`). Set by start-up; the test harness starts a fresh one for every test.
import type { PageHost } from './host/pageHost'
import type { PageContext } from './pageContext'

export interface Runtime {
  host: PageHost
  context: PageContext
}

let current: Runtime | null = null

export function setRuntime(runtime: Runtime | null): void {
  current = runtime
}

export function runtime(): Runtime {
  if (!current) throw new Error('The app has not started')
  return current
}
