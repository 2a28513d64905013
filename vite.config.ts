/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { createReadStream, existsSync, statSync, cpSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'

const STATIC_DIR = fileURLToPath(new URL('./src/static', import.meta.url))
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.gif': 'image/gif' }

/** Packaged pictures live in src/static and are addressed as "/static/" + path. */
function packagedPictures(): Plugin[] {
  let outDir = 'dist'
  const serve: Plugin = {
    name: 'kestrun-static-serve',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const relative = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^([/\\])+/, '')
        const file = join(STATIC_DIR, relative)
        if (!file.startsWith(STATIC_DIR) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
  }
  const copy: Plugin = {
    name: 'kestrun-static-copy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (existsSync(STATIC_DIR)) cpSync(STATIC_DIR, join(outDir, 'static'), { recursive: true })
    },
  }
  return [serve, copy]
}

export default defineConfig({
  plugins: [
    vue(),
    // <van-*> tags in templates import their Vant control and its styles; our own components are
    // always imported by hand
    Components({ dirs: [], dts: false, resolvers: [VantResolver()] }),
    ...packagedPictures(),
  ],
  publicDir: false,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'test/**/*.test.ts'],
    // makes happy-dom answer node names as a browser does, which DOMPurify relies on; lets the
    // controls' own short timers run out before a file's test DOM goes
    setupFiles: ['test/domShim.ts', 'test/teardown.ts'],
    css: false,
    restoreMocks: true,
    // Vant's modules import their style sheets; let Vite handle them
    server: { deps: { inline: ['vant'] } },
  },
})
