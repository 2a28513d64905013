// The development server bundles every dependency a screen needs at start-up: one found only as a
// screen is first loaded makes it bundle them again, and the open tab gets "504 Outdated Optimize
// Dep" for what it already asked.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'

const cacheDir = mkdtempSync(join(tmpdir(), 'kestrun-deps-'))
let server: ViteDevServer | undefined

afterAll(async () => {
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

describe('the development server on a first start', () => {
  it('finds no dependency to bundle anew when every screen is loaded', async () => {
    server = await createServer({
      configFile: 'vite.config.ts',
      cacheDir,
      logLevel: 'silent',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      appType: 'custom',
    })
    const optimizer = server.environments.client.depsOptimizer!
    await optimizer.scanProcessing
    for (const file of sourceFiles()) {
      await server.environments.client.transformRequest(`/src/${file}`)
    }
    const optimized = new Set(Object.keys(optimizer.metadata.optimized))
    const late = Object.keys(optimizer.metadata.discovered).filter((name) => !optimized.has(name))
    expect(late).toEqual([])
  }, 60000)
})
