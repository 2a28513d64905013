// The frame draws its title bar (Vant's NavBar) only on routes without a bar of their own. The
// first screen, the home tab, draws its own, so the bar's code and styles stay out of the entry:
// they load with the first route that needs them, alongside that route's code (the page loader
// waits for both), so the bar is there when the screen first draws.
import { shallowRef, type Component } from 'vue'
import { onFirstUse } from '@/utils/onFirstUse'

const loaded = shallowRef<Component | null>(null)

/** the bar's code, fetched once; a failed fetch is tried again next time */
export const loadFrameTitleBar = onFirstUse(async () => (loaded.value = (await import('./TitleBarControl')).default))

/** the bar once loaded (a frame drawn before then draws it when it arrives) */
export function frameTitleBar(): Component | null {
  if (!loaded.value) void loadFrameTitleBar().catch(() => undefined)
  return loaded.value
}
