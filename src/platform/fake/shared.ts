// What every service's fake side shares: one log of calls in the order they were made, and the
// address the fake app is served from.

export interface PlatformCall {
  op: string
  args: unknown[]
}

export type RecordCall = (op: string, ...args: unknown[]) => void

export const FAKE_ORIGIN = 'http://app.test'

export function createCallLog() {
  const calls: PlatformCall[] = []
  const record: RecordCall = (op, ...args) => void calls.push({ op, args })
  return { calls, record }
}
