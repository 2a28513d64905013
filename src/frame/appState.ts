// The app-wide state every page observes, and the in-memory flags single screens share.
import { reactive } from 'vue'
import { APP_VERSION } from '@/appConfig'
import type { TypedStorage } from './storage'

export const DEFAULT_FONT_SIZE = '14px'

export interface AppState {
  scaleFontSize: string
  version: string
}

export const appState: AppState = reactive({ scaleFontSize: DEFAULT_FONT_SIZE, version: APP_VERSION })

/** The app-wide in-memory flags: empty at launch, never stored; single screens set and read them. */
export interface AppFlags {
  /** the store application re-edits a refused step (unset counts as 0) */
  is_check?: number
  /** the official-account page a web view falls back to */
  wxgzhurl?: string
}

export const appFlags: AppFlags = reactive({})

/** Start-up step 2: the state takes the font size stored by the previous run. */
export function createAppState(storage: TypedStorage): AppState {
  const stored = storage.get('scaleFontSize')
  appState.scaleFontSize = typeof stored === 'string' && stored ? stored : DEFAULT_FONT_SIZE
  appState.version = APP_VERSION
  for (const key of Object.keys(appFlags) as Array<keyof AppFlags>) delete appFlags[key]
  return appState
}
