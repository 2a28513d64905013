// Timers that belong to a page: a follow-up step "1000 ms after the success" must not run on
// whatever screen is on top once its own page has closed. Pages call `this.kit.timeout` directly;
// this is the same for code that holds the page instance.
import type { PageKit } from '@/frame/kit'

/** Runs `work` after `ms` unless the page of `vm` has closed by then (or already had). */
export function pageTimeout(vm: { kit: PageKit }, ms: number, work: () => void): void {
  vm.kit.timeout(ms, work)
}
