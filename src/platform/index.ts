// The one way in to the platform: installed once at start-up (or by the test harness).
import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

export function installPlatform(platform: Platform): void {
  current = platform
}

export function platform(): Platform {
  if (!current) throw new Error('No platform installed: call installPlatform() before starting the app')
  return current
}
