// The build the browser tests run on, and where its files are: lazily loaded files are named by
// their hash alone, so a test finds a screen's file through the build's manifest.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export const E2E_DIST = 'test-output/e2e-dist'

/** the address path of the built file of a source file ("src/view/User/AboutUs.vue") */
export function builtFile(source: string): string {
  const manifest = JSON.parse(readFileSync(join(E2E_DIST, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>
  const entry = manifest[source]
  if (!entry) throw new Error(`${source} is not in the build`)
  return '/' + entry.file
}
