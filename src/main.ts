import { startApp } from '@/frame/startup'
import { createWebPlatform } from '@/platform/web'
import { exposeTestHandle } from '@/platform/web/testHandle'

const running = startApp({ platform: createWebPlatform(), settings: import.meta.env, mountOn: '#app' })

// The browser tests and a developer at the console see where the app stands; a shipped build has
// no such handle.
if (import.meta.env.DEV || import.meta.env.VITE_TEST_HANDLE === '1') exposeTestHandle(running)
