/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, statSync, cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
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

/** what the build makes of Vant's files (the icon font, the glyph rules) */
const CACHE_DIR = fileURLToPath(new URL('./node_modules/.cache/kestrun', import.meta.url))
/** Vant's icon style sheet: the font, the icon's own rules and a rule per glyph */
const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/**
 * Vant ships its icon font inlined in the icon style sheet, so every screen that draws any Vant
 * control would wait for 26 KB of font it mostly never uses. The font becomes a file of its own
 * instead: the browser fetches it only when an icon is drawn. The remote fallbacks go too (an
 * outside host the app never talks to).
 */
function iconFontAsFile(): Plugin {
  return {
    name: 'kestrun-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_SHEET.test(file)) return
      return code.replace(/@font-face\{[^}]*\}/g, (face) => {
        const inlined = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(face)
        if (!inlined) return face
        const bytes = Buffer.from(inlined[1], 'base64')
        const name = `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
        const target = join(CACHE_DIR, name)
        if (!existsSync(target)) {
          mkdirSync(CACHE_DIR, { recursive: true })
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

const LATER_RULES_SHEET = 'virtual:vant-later-rules.css'

/** rules of Vant's sheets that no control of the first screen uses, by the sheet that holds them */
const LATER_RULES: Array<{ sheet: string; rules: RegExp }> = [
  // the sliding transitions: the home's one popup fades in at the centre
  { sheet: 'vant/es/style/base.css', rules: /@keyframes van-slide[^{]*\{[^{}]*\{[^}]*\}\}|\.van-slide-[a-z-]+\{[^}]*\}/g },
  { sheet: 'vant/es/popup/index.css', rules: /\.van-popup-slide[^{]*\{[^}]*\}/g },
  // a rule per glyph of the icon font (259 of them): the home draws none
  { sheet: 'vant/es/icon/index.css', rules: /\.van-icon-[a-z0-9-]+:before\{[^}]*\}/g },
]

/**
 * Vant's style sheets come with every control that imports them, the home's popup among them,
 * and hold rules the home never uses: a rule per glyph of the icon font and the sliding
 * transitions. Those go to a sheet of their own, `virtual:vant-later-rules.css`, which the table
 * of lazily loaded screens imports: every screen but the home comes through it, so they are there
 * before any of them is drawn. They are rules nothing of their sheets overrides (a glyph's text,
 * a transition's start), so coming later changes no cascade.
 */
function laterRulesApart(): Plugin {
  const target = join(CACHE_DIR, 'vant-later-rules.css')
  return {
    name: 'kestrun-later-rules-apart',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== LATER_RULES_SHEET) return
      const require = createRequire(importer ?? import.meta.url)
      const rules = LATER_RULES.map(({ sheet, rules: pattern }) => {
        const found = readFileSync(require.resolve(sheet), 'utf8').match(pattern)
        if (!found) this.error(`no rules to move found in ${sheet}`)
        return found.join('\n')
      }).join('\n')
      if (!existsSync(target) || readFileSync(target, 'utf8') !== rules) {
        mkdirSync(dirname(target), { recursive: true })
        writeFileSync(target, rules)
      }
      return target
    },
    transform(code, id) {
      const file = id.split('?')[0].split('\\').join('/')
      const moved = LATER_RULES.find(({ sheet }) => file.endsWith('/' + sheet))
      if (moved) return code.replace(moved.rules, '')
    },
  }
}

/** the messages of Vant's controls in the first screen: the pull-down is the only one that speaks */
const FIRST_SCREEN_MESSAGES = ['loading', 'vanPullRefresh']
const VANT_MESSAGES = /[\\/]vant[\\/]es[\\/]locale[\\/]lang[\\/]zh-CN\.mjs$/
const LATER_MESSAGES = 'virtual:vant-later-messages'

/** the top-level entries (`key: value`) of the one object literal a generated message file holds */
function messageEntries(source: string): Array<{ key: string; text: string }> {
  const body = source.slice(source.indexOf('{') + 1, source.indexOf('\n};'))
  const entries: Array<{ key: string; text: string }> = []
  let depth = 0
  let quote = ''
  let start = 0
  const close = (end: number) => {
    const text = body.slice(start, end).trim()
    if (text) entries.push({ key: /^([\w$]+)\s*:/.exec(text)![1], text })
    start = end + 1
  }
  for (let at = 0; at < body.length; at++) {
    const char = body[at]
    if (quote) {
      if (char === '\\') at++
      else if (char === quote) quote = ''
    } else if (char === '"' || char === "'" || char === '`') quote = char
    else if ('{[('.includes(char)) depth++
    else if ('}])'.includes(char)) depth--
    else if (char === ',' && depth === 0) close(at)
  }
  close(body.length)
  return entries
}

/**
 * Vant's Chinese messages cover every control (the calendar, the coupon list, the address form
 * ...), and its locale module brings them all to the first screen, where only the pull-down
 * speaks. In the build the first screen keeps that control's messages; the others are added by
 * `virtual:vant-later-messages`, which the table of lazily loaded screens imports, so they are
 * there before any other screen is drawn. (Tests and the dev server keep all of them at once.)
 */
function vantMessagesApart(): Plugin {
  let build = false
  const source = () => readFileSync(createRequire(import.meta.url).resolve('vant/es/locale/lang/zh-CN.mjs'), 'utf8')
  return {
    name: 'kestrun-vant-messages-apart',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId: (id) => (id === LATER_MESSAGES ? '\0' + LATER_MESSAGES : undefined),
    load(id) {
      if (id !== '\0' + LATER_MESSAGES) return
      const entries = messageEntries(source()).filter(({ key }) => !build || !FIRST_SCREEN_MESSAGES.includes(key))
      return `import { Locale } from 'vant/es/locale/index.mjs'\nLocale.add({ 'zh-CN': {\n${entries.map(({ text }) => text).join(',\n')}\n} })\n`
    },
    transform(code, id) {
      if (!build || !VANT_MESSAGES.test(id.split('?')[0])) return
      const kept = messageEntries(code).filter(({ key }) => FIRST_SCREEN_MESSAGES.includes(key))
      if (kept.length !== FIRST_SCREEN_MESSAGES.length) this.error(`Vant's messages no longer hold ${FIRST_SCREEN_MESSAGES.join(', ')}`)
      return `export default {\n${kept.map(({ text }) => text).join(',\n')}\n}\n`
    },
  }
}

/**
 * The app has one, light, look (the page says `color-scheme: light`) and never switches Vant to
 * its dark theme, so the dark theme's rules, which every screen would carry, are left out.
 */
function vantLightOnly(): Plugin {
  return {
    name: 'kestrun-vant-light-only',
    enforce: 'pre',
    transform(code, id) {
      if (/[\\/]vant[\\/]es[\\/].*\.css$/.test(id.split('?')[0])) return code.replace(/\.van-theme-dark[^{]*\{[^}]*\}/g, '')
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
    laterRulesApart(),
    vantMessagesApart(),
    vantLightOnly(),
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
    // the first screen's bytes: class fields and the like stay as written, and no preload
    // polyfill (a browser without modulepreload still loads every chunk, only later)
    target: 'es2022',
    manifest: true,
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    // the preload tables (the entry's, the screen table's) carry the file names of lazily loaded
    // files, so lazy files are named by their hash alone; the manifest still maps each to its source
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
