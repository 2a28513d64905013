/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, statSync, cpSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join, normalize, relative, resolve } from 'node:path'
import { cacheRuleFor, sendFile } from './stand-in/files.mjs'

const STATIC_DIR = fileURLToPath(new URL('./src/static', import.meta.url))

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
        sendFile(req, res, file, cacheRuleFor('/static/'))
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

/**
 * Vant ships its icon font inlined in the icon style sheet, so every screen that draws any Vant
 * control would wait for 26 KB of font it mostly never uses. The font becomes a file of its own
 * instead: the browser fetches it only when an icon is drawn. The remote fallbacks go too (an
 * outside host the app never talks to).
 */
function iconFontAsFile(): Plugin {
  const cacheDir = fileURLToPath(new URL('./node_modules/.cache/kestrun', import.meta.url))
  return {
    name: 'kestrun-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(file)) return
      return code.replace(/@font-face\{[^}]*\}/g, (face) => {
        const inlined = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(face)
        if (!inlined) return face
        const bytes = Buffer.from(inlined[1], 'base64')
        const name = `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
        const target = join(cacheDir, name)
        if (!existsSync(target)) {
          mkdirSync(cacheDir, { recursive: true })
          writeFileSync(target, bytes)
        }
        const url = relative(dirname(file), target).split('\\').join('/')
        // the inlined font's own "data:...;base64," holds semicolons: take the declaration whole
        const rest = face.slice(face.indexOf('src:'))
        const end = rest.search(/;(?![^(]*\))|\}$/)
        return face.replace(rest.slice(0, end), `src:url("${url}") format("woff2")`)
      })
    },
  }
}

/**
 * The style module of every Vant control. The auto-import adds them to a screen only as it is
 * transformed, and the start-up scan misses some: unlisted, the first load of such a screen makes
 * the server bundle its dependencies again, answering "504 Outdated Optimize Dep" to what the tab
 * already asked and leaving it half styled.
 */
function vantStyleModules(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(es)) return []
  return readdirSync(es, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(es, entry.name, 'style', 'index.mjs')))
    .map((entry) => `vant/es/${entry.name}/style/index`)
}

export default defineConfig({
  plugins: [
    iconFontAsFile(),
    vue(),
    // <van-*> tags in templates import their Vant control and its styles; our own components are
    // always imported by hand
    Components({ dirs: [], dts: false, resolvers: [VantResolver()] }),
    ...packagedPictures(),
    chartLibraryCompiledWhole(),
  ],
  publicDir: false,
  optimizeDeps: { include: ['vant/es', ...vantStyleModules()] },
  // the stand-in's kept data changes on every request: nothing the app is built from
  server: { watch: { ignored: ['**/.data/**', '**/test-output/**'] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
    // the entry carries the file name of every lazily loaded file (its preload table), so lazy
    // files are named by their hash alone; the manifest still maps each to its source
    // (the icon font keeps its name: it is asked only when an icon is drawn, and is easy to spot)
    rollupOptions: {
      output: {
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: (asset) => (asset.names.some((name) => name.endsWith('.woff2')) ? 'assets/[name]-[hash][extname]' : 'assets/[hash][extname]'),
      },
    },
  },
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

/**
 * The chart library is loaded ahead of its first drawing (the views' `prepare`), and that drawing
 * runs much of it. The browser compiles a function when it is first called, so the first drawing
 * stopped to compile one function after another; a file that starts with this hint is compiled
 * whole as it arrives instead. Added once the chunk is minified, which would drop the comment.
 */
function chartLibraryCompiledWhole(): Plugin {
  const library = /[\\/]src[\\/]platform[\\/]views[\\/]web[\\/]echartsKit\.ts$/
  return {
    name: 'kestrun-chart-library-compiled-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => library.test(id))) chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code
      }
    },
  }
}
