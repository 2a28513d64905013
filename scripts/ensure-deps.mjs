// Installs the locked dependencies when they are missing or older than package-lock.json, so
// `npm start` and `npm test` work right after a clone.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { execSync } from 'node:child_process'

const lock = readFileSync('package-lock.json')
const digest = createHash('sha256').update(lock).digest('hex')
const stamp = 'node_modules/.kestrun-deps'
const current = existsSync(stamp) ? readFileSync(stamp, 'utf8') : ''
if (current !== digest || !existsSync('node_modules/vite')) {
  console.log('Installing the locked dependencies (npm ci) ...')
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
  writeFileSync(stamp, digest)
}
