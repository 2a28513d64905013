// Timers that belong to a page: a follow-up step "1000 ms after the success" must not run on
// whatever screen is on top once its own page has closed.
import type { ComponentPublicInstance } from 'vue'
import { runtime } from '@/frame/runtime'

/** Runs `work` after `ms` unless the page of `vm` has closed by then. */
export function pageTimeout(vm: ComponentPublicInstance, ms: number, work: () => void): void {
  const timer = setTimeout(work, ms)
  runtime().host.onPageClose(vm, () => clearTimeout(timer))
}
