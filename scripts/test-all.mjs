// `npm test`: type check, lint (the boundaries), unit and screen tests, the build with its size budget and without the
// test handle, then the browser tests (on a build of their own) when a Chromium is found.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) {
    console.error(`\n${title} failed`)
    process.exit(result.status ?? 1)
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
run('type check (vue-tsc)', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('lint (eslint)', npx, ['eslint', 'src'])
run('unit and screen tests (vitest)', npx, ['vitest', 'run'])
run('build', npx, ['vite', 'build', '--logLevel', 'warn'])
run('first-screen size', process.execPath, ['scripts/size.mjs'])
run('no test handle in the production build', process.execPath, ['scripts/check-build.mjs'])

const chromium = findChromium()
if (!chromium) {
  console.log('\n=== browser tests SKIPPED: no Chromium found (install the "chromium" package or set CHROMIUM_PATH)')
} else {
  run(`browser tests (playwright, ${chromium})`, npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium })
}
console.log('\nAll tests passed.')
