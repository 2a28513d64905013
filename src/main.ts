import { startApp } from '@/frame/startup'
import { createWebPlatform } from '@/platform/web'
import { exposeTestHandle } from '@/platform/web/testHandle'

const running = startApp({ platform: createWebPlatform(), settings: import.meta.env, mountOn: '#app' })

// The browser tests and a developer at the console see where the app stands; a shipped build has
// no such handle. The browser tests also draw a platform view alone (the drawing views have no
// screen of their own yet) and load the province outlines through it.
if (import.meta.env.DEV || import.meta.env.VITE_TEST_HANDLE === '1') {
  exposeTestHandle(
    Object.assign(running, {
      viewAlone: () => import('@/platform/views/web/testHarness'),
      provinceOutlines: () => import('@/features/regions/provinceOutlines').then((outlines) => outlines.loadProvinceOutlines()),
    }),
  )
}
