import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { E2E_DIST } from './e2e/built'

/**
 * A port the OS has free right now, so the tests never meet an app someone already started on a
 * fixed one. Asked once: the workers load this file again and inherit the choice through E2E_PORT.
 */
function freePort(): number {
  const ask = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return Number(execFileSync(process.execPath, ['-e', ask], { encoding: 'utf8' }))
}

process.env.E2E_PORT ||= String(freePort())
const port = Number(process.env.E2E_PORT)

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-output/e2e',
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // the browser tests drive the app through `window.__kestrun`, which only a build with
  // VITE_TEST_HANDLE=1 has; it goes to its own folder, so dist/ stays the shipped build
  webServer: {
    command: `npx vite build --logLevel warn --outDir ${E2E_DIST} --emptyOutDir && node stand-in/serve.mjs --dist --dist-dir ${E2E_DIST} --port ${port} --no-data`,
    env: { VITE_TEST_HANDLE: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60000,
  },
})
