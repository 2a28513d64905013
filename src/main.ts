import { startApp } from '@/frame/startup'
import { createWebPlatform } from '@/platform/web'

const running = startApp({ platform: createWebPlatform(), settings: import.meta.env, mountOn: '#app' })

// the browser tests and a person at the console can see where the app stands
;(globalThis as Record<string, unknown>).__kestrun = running
