// The shipped build carries nothing meant for development or tests: no `window.__kestrun`
// handle (the page host and request layer, open to any script on the origin).
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dist = process.argv[2] || 'dist'
const assets = join(dist, 'assets')
if (!existsSync(assets)) {
  console.error(`No build in ${dist}: run \`npm run build\` first`)
  process.exit(1)
}
const carrying = readdirSync(assets).filter((file) => file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes('__kestrun'))
if (carrying.length) {
  console.error(`The production build exposes the test handle __kestrun (${carrying.join(', ')}); build the browser tests' app with VITE_TEST_HANDLE=1 instead.`)
  process.exit(1)
}
console.log('production build: no test handle')
