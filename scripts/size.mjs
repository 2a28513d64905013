// Gzip size of what the first screen loads (the entry's JS and CSS with their static imports),
// of the largest lazily loaded chunk, and, apart, of the chart library's chunk and the province
// outlines. Fails above the first-screen budget, when a style sheet carries an inlined font (it
// would block the first paint for glyphs the screen may never draw), when the home tab is a chunk
// of its own (a second wave of requests after the entry has run), when the chart chunk is over
// its budget, when the chart library or the outlines come with the first screen, and when the icon
// font's glyph rules come with it (the home draws none) or with no chunk at all.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 64 * 1024
const CHART_BUDGET = 210 * 1024
/** loaded apart: the chart library when a chart view first mounts, the outlines with the map */
const APART = [
  { label: 'chart chunk', source: 'src/platform/views/web/echartsKit.ts', budget: CHART_BUDGET },
  { label: 'province outlines', source: 'src/features/regions/provinces.json' },
]
const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run `npm run build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
const files = new Set()
;(function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) walk(imported)
})(entryKey)
// the home tab belongs in the entry; should it ever be split off again, count it and fail below
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index.vue'))
if (home) (function walk(key) {
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) if (!seen.has(imported)) { seen.add(imported); walk(imported) }
})(home)
let first = 0
for (const file of files) first += gz(file)
let largest = { file: '', size: 0 }
for (const chunk of Object.values(manifest)) {
  if (files.has(chunk.file) || !chunk.file.endsWith('.js')) continue
  const size = gz(chunk.file) + (chunk.css ?? []).reduce((sum, css) => sum + gz(css), 0)
  if (size > largest.size) largest = { file: chunk.file, size }
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`first screen (JS + CSS, gzip): ${kb(first)} of ${kb(BUDGET)} (${files.size} files)`)
console.log(`largest lazily loaded chunk (gzip): ${largest.file || 'none'} ${kb(largest.size)}`)
let apartOver = false
for (const { label, source, budget } of APART) {
  const key = Object.keys(manifest).find((k) => k.endsWith(source))
  if (!key) {
    console.log(`${label} (gzip): not in this build (no screen loads it yet)`)
    continue
  }
  // the chunk with what it imports that the first screen does not already bring
  const own = new Set()
  ;(function walk(at) {
    const chunk = manifest[at]
    if (files.has(chunk.file) || own.has(chunk.file)) return
    own.add(chunk.file)
    for (const imported of chunk.imports ?? []) walk(imported)
  })(key)
  const size = [...own].reduce((sum, file) => sum + gz(file), 0)
  console.log(`${label} (gzip): ${manifest[key].file} ${kb(size)}${budget ? ` of ${kb(budget)}` : ''}`)
  if (files.has(manifest[key].file)) {
    console.error(`The ${label} comes with the first screen.`)
    apartOver = true
  }
  if (budget && size > budget) {
    console.error(`The ${label} is over its budget.`)
    apartOver = true
  }
}
const INLINED_FONT = /url\(\s*["']?data:(?:font\/|application\/(?:x-)?font|application\/vnd\.ms-fontobject)/i
const fontSheets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.css') && INLINED_FONT.test(readFileSync(join(dist, 'assets', f), 'utf8')))
// the glyph rules travel with the table of lazily loaded screens (`laterRulesApart` in vite.config.ts)
const GLYPH_RULE = /\.van-icon-[a-z0-9-]+:before\{/
const hasGlyphs = (css) => GLYPH_RULE.test(readFileSync(join(dist, css), 'utf8'))
const firstGlyphs = [...files].filter((file) => file.endsWith('.css') && hasGlyphs(file))
const table = Object.keys(manifest).find((k) => k.endsWith('src/frame/screenTable.ts'))
const tableGlyphs = table && (manifest[table].css ?? []).some(hasGlyphs)
let failed = apartOver
if (firstGlyphs.length) {
  console.error(`The icon glyph rules come with the first screen: ${firstGlyphs.join(', ')}`)
  failed = true
}
if (!tableGlyphs) {
  console.error('The icon glyph rules do not come with the table of lazily loaded screens.')
  failed = true
}
if (first > BUDGET) {
  console.error('The first screen is over its budget.')
  failed = true
}
if (fontSheets.length) {
  console.error(`A font is inlined into a style sheet: ${fontSheets.join(', ')}`)
  failed = true
}
if (home) {
  console.error('The home tab is a chunk of its own: it should come with the entry.')
  failed = true
}
if (failed) process.exit(1)
