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
 * Vant's fixed bars (the nav bar, the tab bar) can leave a placeholder of their height in the flow,
 * and every one of them measures its height for it: when it is set up and three times more in the
 * 300 ms after, whether it draws a placeholder or not. Each measurement makes the browser lay the
 * page out there and then, and those 300 ms are when a new screen's replies arrive. Here a bar
 * measures only once it draws a placeholder (ours never do), with the same moments as before.
 */
function placeholderMeasuredWhenDrawn(): Plugin {
  const source = `import { createVNode, nextTick, onMounted, ref, watch } from "vue";
import { useRect } from "@vant/use";
import { windowHeight, windowWidth } from "../utils/index.mjs";
import { onPopupReopen } from "./on-popup-reopen.mjs";
function usePlaceholder(contentRef, bem) {
  const height = ref();
  let drawn = false;
  let mounted = false;
  const setHeight = () => {
    if (drawn) height.value = useRect(contentRef).height;
  };
  const measureSoon = () => {
    nextTick(setHeight);
    for (let i = 1; i <= 3; i++) setTimeout(setHeight, 100 * i);
  };
  onMounted(() => {
    mounted = true;
    if (drawn) measureSoon();
  });
  onPopupReopen(() => nextTick(setHeight));
  watch([windowWidth, windowHeight], setHeight);
  return (renderContent) => {
    if (!drawn) {
      drawn = true;
      if (mounted) measureSoon();
    }
    return createVNode("div", { class: bem("placeholder"), style: { height: height.value ? height.value + "px" : void 0 } }, [renderContent()]);
  };
}
export { usePlaceholder };
`
  return {
    name: 'kestrun-placeholder-measured-when-drawn',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]composables[\\/]use-placeholder\.mjs$/.test(id.split('?')[0])) return
      // the module as this was written for: another Vant may have changed it, and then it stays
      if (!code.includes('const height = useHeight(contentRef, true);')) return
      return source
    },
  }
}

/**
 * The launch screen is drawn by the page itself (index.html, styled inline) so that it shows
 * while the app loads. A style sheet in the head holds back every paint until it has loaded, and
 * once it has, the browser may run the app's script (a long task on a slow phone) before it
 * paints at all: the launch screen then showed only with the home. The built page's style sheets
 * move to the end of the body instead, after the launch screen: the browser paints what comes
 * before them at once, and the app's script still waits for them.
 */
function launchScreenFirst(): Plugin {
  return {
    name: 'kestrun-launch-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = []
        const head = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (link) => {
          sheets.push(link.trim())
          return ''
        })
        if (!sheets.length) return html
        return head.replace('</body>', `${sheets.map((sheet) => `  ${sheet}\n`).join('')}  </body>`)
      },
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
    placeholderMeasuredWhenDrawn(),
    launchScreenFirst(),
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
