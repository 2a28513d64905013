// `npm run bench`: how fast the built app is on a mid-range phone. Not a test: it prints one table
// and writes it as JSON to test-output/bench/bench.json.
//
// It builds the app, starts the stand-in with the built app (`--dist`, `STANDIN_GOODS=1000`) and
// measures in the system Chromium at 375 x 812 with the CPU slowed down 4 times, the median of
// BENCH_RUNS runs (default 5), each in a fresh browser context (empty cache):
//   - the first screen's bytes: JS and CSS (gzip), pictures (as sent), fonts, requests;
//   - the home tab's first contentful paint, largest contentful paint and first goods row;
//   - tap to screen for three pushed screens, and going back;
//   - tap to chart drawn for a chart screen (the store console's stock funds, as the sample
//     flagship store): the chart library's first load is part of it;
//   - a 1000-row goods list, paged by scrolling to its end: per page at rows 10, 500 and 1000 the
//     time from the bottom reach to all the page's rows shown, from the reply to them, and the
//     long tasks (50 ms or more) in that time.
// Options (environment): BENCH_RUNS, BENCH_PORT (default 5299), BENCH_SKIP_BUILD=1, CHROMIUM_PATH.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const PORT = Number(process.env.BENCH_PORT) || 5299
const GOODS = 1000
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
const ORIGIN = `http://127.0.0.1:${PORT}`
const OUT = 'test-output/bench'
const HOME = 'pages/index/index'
// rows a page of the home list brings
const LIST_PAGE_ROWS = 10
// rows shown before the measured page arrives: the pages that bring rows 10, 500 and 1000
const LIST_MARKS = [{ label: 10, before: 10 }, { label: 500, before: 490 }, { label: 1000, before: 990 }]
const PUSHED = [
  { label: 'company news (grid)', selector: '.home-grid__entry:nth-child(2)', path: 'view/index/company_information' },
  { label: 'activity notices (grid)', selector: '.home-grid__entry:nth-child(3)', path: 'view/index/event_notice' },
  { label: 'company introduction (tile)', selector: '.home-tiles__big', path: 'view/index/company_introduction' },
]

// the sample flagship store's console, and its stock funds with their column chart
const CHART_SCREEN = { user: 1002, from: 'view/shop/shop', tile: '我的备货金', path: 'view/User/stock_funds', label: 'stock funds (chart)' }

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const browserPath = findChromium()
if (!browserPath) {
  console.error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH')
  process.exit(1)
}

if (!process.env.BENCH_SKIP_BUILD) {
  console.log('building ...')
  const built = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

// ---- the stand-in with the built app ----
const server = spawn(process.execPath, ['stand-in/serve.mjs', '--dist', '--port', String(PORT), '--no-data'], {
  env: { ...process.env, STANDIN_GOODS: String(GOODS) },
  stdio: ['ignore', 'pipe', 'inherit'],
})
async function serverUp() {
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) throw new Error('the stand-in stopped')
    try {
      if ((await fetch(ORIGIN + '/')).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('the stand-in did not start')
}

// ---- what the page records for us, set up before any of the app's code runs ----
function recorder() {
  const bench = { longTasks: [], lcp: 0, goodsReplyAt: 0, firstGoodsAt: 0 }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // when the goods reply arrives (the app asks through fetch)
  const original = window.fetch
  window.fetch = function (input, init) {
    const url = String(typeof input === 'string' ? input : input.url)
    return original.call(this, input, init).then((response) => {
      if (url.includes('getGoods')) bench.goodsReplyAt = performance.now()
      return response
    })
  }
  // the first goods row drawn
  const watch = () => {
    if (document.querySelector('.goods-item')) requestAnimationFrame(() => (bench.firstGoodsAt = performance.now()))
    else requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

// in the page: until `test` holds (checked every frame), then one more frame drawn
const IN_PAGE = `
window.__until = (test, limit = 30000) => new Promise((resolve, reject) => {
  const started = performance.now()
  const check = () => {
    if (test()) return requestAnimationFrame(() => setTimeout(resolve, 0))
    if (performance.now() - started > limit) return reject(new Error('timed out'))
    requestAnimationFrame(check)
  }
  check()
})
window.__shown = (path) => {
  const section = document.querySelector('section[data-path="' + path + '"]')
  return Boolean(section && section.style.display !== 'none')
}
`

const gzipOf = new Map()
function gzipSize(url) {
  const path = new URL(url).pathname
  if (!gzipOf.has(path)) {
    const file = join('dist', path)
    gzipOf.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  }
  return gzipOf.get(path)
}

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(recorder)
  await context.addInitScript(IN_PAGE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  const responses = new Map()
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => responses.set(requestId, { type, url: response.url, bytes: 0 }))
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const seen = responses.get(requestId)
    if (seen) seen.bytes = encodedDataLength
  })

  // ---- the first screen ----
  await page.goto(ORIGIN + '/')
  await page.locator('.goods-item').first().waitFor()
  await page.locator('.home-popup__close').waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    lcp: window.__bench.lcp,
    goods: window.__bench.firstGoodsAt,
  }))
  const loaded = [...responses.values()]
  const of = (type) => loaded.filter((r) => r.type === type)
  const pictures = of('Image')
  const first = {
    jsGzip: of('Script').reduce((sum, r) => sum + gzipSize(r.url), 0),
    cssGzip: of('Stylesheet').reduce((sum, r) => sum + gzipSize(r.url), 0),
    jsFiles: of('Script').length,
    cssFiles: of('Stylesheet').length,
    pictureBytes: pictures.reduce((sum, r) => sum + r.bytes, 0),
    largestPicture: Math.max(0, ...pictures.map((r) => r.bytes)),
    fonts: of('Font').length,
    requests: loaded.length,
  }

  // ---- three pushed screens and back ----
  // tapped, as on a phone: a mouse left over the page would make the browser check what it hovers
  // after every change to the layout, a cost no phone has
  await page.locator('.home-popup__close').tap()
  await page.locator('.home-popup__close').waitFor({ state: 'detached' })
  await page.waitForTimeout(500)
  const taps = []
  const backs = []
  for (const screen of PUSHED) {
    taps.push(
      await page.evaluate(async ({ selector, path }) => {
        const started = performance.now()
        document.querySelector(`section[data-path="pages/index/index"] ${selector}`).click()
        await window.__until(() => window.__shown(path))
        return performance.now() - started
      }, screen),
    )
    await page.waitForTimeout(800) // let the screen's own requests settle
    backs.push(
      await page.evaluate(async ({ path, home }) => {
        const started = performance.now()
        document.querySelector(`section[data-path="${path}"] .van-nav-bar__left`).click()
        await window.__until(() => window.__shown(home) && !document.querySelector(`section[data-path="${path}"]`))
        return performance.now() - started
      }, { path: screen.path, home: HOME }),
    )
    await page.waitForTimeout(300)
  }

  // ---- the long list, paged by scrolling to its end ----
  const list = {}
  for (;;) {
    const step = await page.evaluate(async ({ pageRows, goods }) => {
      const area = document.querySelector('.page-frame__scroll[data-page="pages/index/index"]')
      const list = area.querySelector('.long-list')
      // the rows counted from the list's shape (blocks of ten rows, ten blocks to a group): counting
      // the rows themselves every frame would walk them all each time new ones are in, and at a
      // thousand rows that walk alone lengthens the frames measured
      const rows = () => {
        const group = list.lastElementChild
        if (!group) return 0
        const block = group.lastElementChild
        return ((list.childElementCount - 1) * 10 + group.childElementCount - 1) * 10 + (block ? block.childElementCount : 0)
      }
      const before = rows()
      if (before !== area.getElementsByClassName('goods-item').length) throw new Error('the list is no longer in blocks of ten rows, ten blocks to a group')
      if (document.querySelector('.load-more-footer[data-state="nomore"]')) return { before, done: true }
      // as a person does: up a little, then to the end, so the frame sees a new bottom reach
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 300)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const longBefore = window.__bench.longTasks.length
      const started = performance.now()
      area.scrollTop = area.scrollHeight
      // a page is shown when all its rows are (the list makes a page's rows a few per frame)
      const full = Math.min(before + pageRows, goods)
      await window.__until(() => rows() >= full)
      const ended = performance.now()
      const tasks = window.__bench.longTasks.slice(longBefore).filter((t) => t.start >= started - 1 && t.start <= ended)
      return {
        before,
        after: rows(),
        pageMs: ended - started,
        appendMs: ended - window.__bench.goodsReplyAt,
        longTasks: tasks.length,
        longestMs: Math.max(0, ...tasks.map((t) => t.duration)),
      }
    }, { pageRows: LIST_PAGE_ROWS, goods: GOODS })
    if (step.done || step.after <= step.before) break
    const mark = LIST_MARKS.find((m) => m.before === step.before)
    if (mark) list[mark.label] = step
  }
  const rowsShown = await page.locator('section[data-path="pages/index/index"] .goods-item').count()

  // ---- a chart screen, from its console tile to its chart drawn ----
  const { token } = await (await context.request.get(`${ORIGIN}/stand-in/dev/session?user=${CHART_SCREEN.user}`)).json()
  await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`${ORIGIN}/#/${CHART_SCREEN.from}`)
  await page.locator(`section[data-path="${CHART_SCREEN.from}"] .console-tile`).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  const chartTap = await page.evaluate(async ({ from, path, tile }) => {
    const tiles = [...document.querySelectorAll(`section[data-path="${from}"] .console-tile`)]
    const target = tiles.find((t) => t.textContent.includes(tile))
    if (!target) throw new Error(`no console tile "${tile}"`)
    const started = performance.now()
    target.click()
    await window.__until(() => document.querySelector(`section[data-path="${path}"] .chart-view canvas`))
    return performance.now() - started
  }, CHART_SCREEN)
  await context.close()
  return { first, timing, taps, back: median(backs), list, rowsShown, chartTap }
}

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

let browser
try {
  await serverUp()
  browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // one run to warm the stand-in (it draws each sample picture the first time it is asked)
  console.log('warming up ...')
  await oneRun(browser)
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    console.log(`run ${i + 1} of ${RUNS} ...`)
    runs.push(await oneRun(browser))
  }

  const kb = (n) => (n / 1024).toFixed(1)
  const ms = (n) => (Number.isFinite(n) ? Math.round(n) : NaN)
  const pick = (get) => median(runs.map(get))
  const rows = [
    ['first screen: JS (gzip)', kb(pick((r) => r.first.jsGzip)), 'KB'],
    ['first screen: CSS (gzip)', kb(pick((r) => r.first.cssGzip)), 'KB'],
    ['first screen: JS + CSS (gzip)', kb(pick((r) => r.first.jsGzip + r.first.cssGzip)), 'KB'],
    ['first screen: JS / CSS files', `${pick((r) => r.first.jsFiles)} / ${pick((r) => r.first.cssFiles)}`, 'files'],
    ['first screen: pictures', kb(pick((r) => r.first.pictureBytes)), 'KB'],
    ['first screen: largest picture', kb(pick((r) => r.first.largestPicture)), 'KB'],
    ['first screen: fonts', pick((r) => r.first.fonts), 'files'],
    ['first screen: requests', pick((r) => r.first.requests), ''],
    ['home: first contentful paint', ms(pick((r) => r.timing.fcp)), 'ms'],
    ['home: largest contentful paint', ms(pick((r) => r.timing.lcp)), 'ms'],
    ['home: first goods row drawn', ms(pick((r) => r.timing.goods)), 'ms'],
    ...PUSHED.map((screen, i) => [`tap to screen: ${screen.label}`, ms(pick((r) => r.taps[i])), 'ms']),
    ['back to the home tab', ms(pick((r) => r.back)), 'ms'],
    [`tap to chart drawn: ${CHART_SCREEN.label}`, ms(pick((r) => r.chartTap)), 'ms'],
    ...LIST_MARKS.flatMap(({ label }) => [
      [`list at row ${label}: bottom reach to rows shown`, ms(pick((r) => r.list[label]?.pageMs)), 'ms'],
      [`list at row ${label}: reply to rows shown`, ms(pick((r) => r.list[label]?.appendMs)), 'ms'],
      [`list at row ${label}: long tasks (longest)`, `${pick((r) => r.list[label]?.longTasks)} (${ms(pick((r) => r.list[label]?.longestMs))} ms)`, ''],
    ]),
    ['list: rows shown at the end', pick((r) => r.rowsShown), 'rows'],
  ]
  const width = Math.max(...rows.map((r) => r[0].length))
  const valueWidth = Math.max(...rows.map((r) => String(r[1]).length))
  const header = `Kestrun bench — Chromium ${browser.version()}, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}`
  const table = [header, '', ...rows.map(([name, value, unit]) => `${name.padEnd(width)}  ${String(value).padStart(valueWidth)} ${unit}`)].join('\n')
  console.log('\n' + table + '\n')
  mkdirSync(OUT, { recursive: true })
  writeFileSync(
    join(OUT, 'bench.json'),
    JSON.stringify({ chromium: browser.version(), viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, goods: GOODS, table: rows.map(([measure, value, unit]) => ({ measure, value, unit })), raw: runs }, null, 2),
  )
  console.log(`written: ${join(OUT, 'bench.json')}`)
} finally {
  await browser?.close()
  server.kill()
}
