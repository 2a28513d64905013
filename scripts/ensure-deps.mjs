// Installs the locked dependencies when they are missing or older than package-lock.json, so
// `npm start` and `npm test` work right after a clone.
//   node scripts/ensure-deps.mjs          install when needed
//   node scripts/ensure-deps.mjs --stamp  only record that node_modules matches the lock file
// The second form is the package's postinstall: an `npm ci` run by hand (or by the first form)
// records its own stamp, so the next `npm test` does not install everything again.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { execSync } from 'node:child_process'

const digest = () => createHash('sha256').update(readFileSync('package-lock.json')).digest('hex')
const stamp = 'node_modules/.kestrun-deps'

if (process.argv.includes('--stamp')) {
  if (existsSync('node_modules')) writeFileSync(stamp, digest())
} else {
  const current = existsSync(stamp) ? readFileSync(stamp, 'utf8') : ''
  if (current !== digest() || !existsSync('node_modules/vite')) {
    console.log('Installing the locked dependencies (npm ci) ...')
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
    // the postinstall has written it already, unless scripts were switched off
    writeFileSync(stamp, digest())
  }
}
