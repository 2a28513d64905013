// The app-wide state every page observes, and the in-memory flags single screens share.
import { reactive } from 'vue'
import { getLocalStorage } from '@/utils/cache'

export const APP_VERSION = '1.1.9'
export const DEFAULT_FONT_SIZE = '14px'

export interface AppState {
  scaleFontSize: string
  version: string
}

export const appState: AppState = reactive({ scaleFontSize: DEFAULT_FONT_SIZE, version: APP_VERSION })

/** In-memory flags (for example `is_check` of the store application); never stored. */
export const appFlags: Record<string, unknown> = reactive({})

/** Start-up step 2: the state takes the font size stored by the previous run. */
export function createAppState(): AppState {
  const stored = getLocalStorage('scaleFontSize')
  appState.scaleFontSize = typeof stored === 'string' && stored ? stored : DEFAULT_FONT_SIZE
  appState.version = APP_VERSION
  for (const key of Object.keys(appFlags)) delete appFlags[key]
  return appState
}
