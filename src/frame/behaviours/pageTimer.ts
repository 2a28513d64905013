// Timers that belong to a page: a follow-up step "1000 ms after the success" must not run on
// whatever screen is on top once its own page has closed.
import type { ComponentPublicInstance } from 'vue'
import { runtime } from '@/frame/runtime'

/** Runs `work` after `ms` unless the page of `vm` has closed by then (or already had). */
export function pageTimeout(vm: ComponentPublicInstance, ms: number, work: () => void): void {
  const host = runtime().host
  if (!host.entryOf(vm)) return
  const timer = setTimeout(work, ms)
  host.onPageClose(vm, () => clearTimeout(timer))
}
