// `npm run bench`: how fast the built app is on a mid-range phone. Not a test: it prints one table
// and writes it as JSON to test-output/bench/bench.json.
//
// It builds the app, starts the stand-in with the built app (`--dist`, `STANDIN_GOODS=1000`) and
// measures in the system Chromium at 375 x 812 with the CPU slowed down 4 times, the median of
// BENCH_RUNS runs (default 5), each in a fresh browser context (empty cache):
//   - the first screen's bytes: JS and CSS (gzip) asked before its first goods row was drawn,
//     pictures (as sent), fonts, requests;
//   - the launch screen's first paint (the median and the worst run: a late one is what a person
//     notices), the home tab's largest contentful paint and first goods row;
//   - tap to screen for three pushed screens, and going back;
//   - tap to content drawn (the screen's own content, not only its frame) for the goods detail, the
//     order list, the order detail and the store console, on the first open and on the second
//     (back, then the same tap again);
//   - tap to chart drawn for a chart screen (the store console's stock funds, as the sample
//     flagship store): the chart library's first load is part of it;
//   - a 1000-row goods list, paged by scrolling to its end: per page at rows 10, 500 and 1000 the
//     time from the bottom reach to all the page's rows shown, from the reply to them, and the
//     long tasks (50 ms or more) in that time.
// Options (environment): BENCH_RUNS, BENCH_PORT (default 5299), BENCH_SKIP_BUILD=1, CHROMIUM_PATH.
//
// `npm run bench -- --base REF` builds commit REF as well, in a git worktree of its own in the
// system's temporary folder (kept for the next run; its node_modules is a link to ours when the
// lock files agree, else installed there), serves it from its own stand-in on BENCH_PORT + 1 and
// measures both builds in one run, interleaved (run i of the base, then run i of this tree), so
// both meet the same machine load. The table then holds each figure for both and head / base.
// Everything is measured from outside the app (its DOM, the browser's own performance entries),
// so an older build that has no hooks for the bench measures alike.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const PORT = Number(process.env.BENCH_PORT) || 5299
const GOODS = 1000
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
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

// the pushed screens whose content is timed: `from` is the screen tapped on, `tap` what is tapped
// there, `content` the element of the screen's own content that is waited for (with its text)
const CONTENT_SCREENS = {
  goods: { label: 'goods detail', from: HOME, tap: '.goods-item', path: 'view/Goods/detail', content: '.goods-detail__price' },
  orders: { label: 'order list', from: 'pages/my/my', tapText: '全部订单', path: 'view/order/list', content: '.order-card' },
  order: { label: 'order detail', from: 'view/order/list', tap: '.order-card__body', path: 'view/order/detail', content: '.order-detail__status' },
  console: { label: 'store console', from: 'pages/my/my', tap: '.my__level', path: 'view/shop/shop', content: '.console-tile' },
}
// the sample store owner: a store console and orders of his own
const CONTENT_USER = 1002

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const browserPath = findChromium()
if (!browserPath) {
  console.error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH')
  process.exit(1)
}

function git(args, cwd = '.') {
  const done = spawnSync('git', args, { cwd, encoding: 'utf8' })
  if (done.status !== 0) throw new Error(`git ${args.join(' ')}: ${done.stderr.trim()}`)
  return done.stdout.trim()
}

function run(command, args, cwd) {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit' })
  if (done.status !== 0) process.exit(done.status ?? 1)
}

/** the base commit's tree, checked out once in a worktree of its own and kept for the next run */
function baseTree(ref) {
  const commit = git(['rev-parse', '--verify', `${ref}^{commit}`])
  const dir = join(tmpdir(), `kestrun-bench-${commit.slice(0, 12)}`)
  if (!existsSync(join(dir, 'package.json'))) {
    console.log(`checking out ${ref} (${commit.slice(0, 12)}) in ${dir} ...`)
    git(['worktree', 'add', '--force', '--detach', dir, commit])
  }
  const modules = join(dir, 'node_modules')
  if (!existsSync(modules)) {
    if (readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8')) {
      symlinkSync(resolve('node_modules'), modules, 'dir')
    } else {
      console.log(`installing the dependencies of ${ref} ...`)
      run(npm, ['ci', '--no-audit', '--no-fund'], dir)
    }
  }
  return { name: 'base', ref, commit, dir }
}

const args = process.argv.slice(2)
const baseAt = args.indexOf('--base')
const baseRef = baseAt >= 0 ? args[baseAt + 1] : undefined
if (baseAt >= 0 && !baseRef) {
  console.error('--base needs a commit: npm run bench -- --base REF')
  process.exit(1)
}

// the builds measured: the base first in every round, so that both are measured alike
const builds = [...(baseRef ? [baseTree(baseRef)] : []), { name: 'head', dir: resolve('.') }].map((build, i, all) => {
  const port = PORT + (all.length - 1 - i)
  return { ...build, port, origin: `http://127.0.0.1:${port}` }
})

for (const build of builds) {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(build.dir, 'dist', 'index.html'))) continue
  console.log(`building ${build.name === 'head' ? 'this tree' : build.ref} ...`)
  run(npx, ['vite', 'build', '--logLevel', 'warn'], build.dir)
}

// ---- each build served by its own stand-in ----
for (const build of builds) {
  // an older stand-in that knows no `--no-data` leaves it aside
  build.server = spawn(process.execPath, ['stand-in/serve.mjs', '--dist', '--port', String(build.port), '--no-data'], {
    cwd: build.dir,
    env: { ...process.env, STANDIN_GOODS: String(GOODS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
}
async function serverUp({ server, origin }) {
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) throw new Error('the stand-in stopped')
    try {
      if ((await fetch(origin + '/')).ok) return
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
  // ...or through a worker of its own, once it has one: a message naming the goods' address goes
  // out, and the reply comes back as a message with the same id
  const OriginalWorker = window.Worker
  if (OriginalWorker) {
    window.Worker = class extends OriginalWorker {
      constructor(...args) {
        super(...args)
        const goods = new Set()
        const post = this.postMessage
        this.postMessage = (message, ...rest) => {
          if (message && typeof message.url === 'string' && message.url.includes('getGoods')) goods.add(message.id)
          return post.call(this, message, ...rest)
        }
        this.addEventListener('message', (event) => {
          if (event.data && goods.delete(event.data.id)) bench.goodsReplyAt = performance.now()
        })
      }
    }
  }
  // the first goods row drawn: the frame that first finds it in the page paints it. (Waiting for
  // the frame after that one would count whatever task the browser runs between the two, such
  // as another reply, as the row's own time.)
  // and the files asked by then: the first screen's code is what it needed to be drawn (code a
  // build loads later, at idle, for the screens likely next is no part of it). Watched only on a
  // load that opens the home: on another screen the search would run every frame for good, a cost
  // of the bench's own in the middle of the taps it times
  if (location.hash && !/^#\/?(pages\/index\/index)?([?]|$)/.test(location.hash)) return
  const watch = () => {
    if (document.querySelector('.goods-item')) {
      bench.firstGoodsAt = performance.now()
      bench.firstScreenFiles = performance.getEntriesByType('resource').map((entry) => entry.name)
    } else requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

// in the page: until `test` holds (checked as each frame begins), then until that frame is drawn:
// a task of the highest priority posted from the frame's own callbacks runs once its style,
// layout and paint are done. (Waiting for the next frame as well would count whatever the page
// does once its content is drawn, such as code it loads at idle, as the content's own time.)
const IN_PAGE = `
window.__afterDrawn = (run) => window.scheduler && scheduler.postTask ? void scheduler.postTask(run, { priority: 'user-blocking' }) : void setTimeout(run, 0)
window.__until = (test, limit = 30000) => new Promise((resolve, reject) => {
  const started = performance.now()
  const check = () => {
    if (test()) return window.__afterDrawn(resolve)
    if (performance.now() - started > limit) return reject(new Error('timed out'))
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})
window.__shown = (path) => {
  const section = document.querySelector('section[data-path="' + path + '"]')
  return Boolean(section && section.style.display !== 'none')
}
// a screen's own content drawn: shown, with its content element holding text
window.__drawn = (path, content) => {
  if (!window.__shown(path)) return false
  const element = document.querySelector('section[data-path="' + path + '"] ' + content)
  return Boolean(element && element.textContent.trim())
}
`

const gzipOf = new Map()
function gzipSize(dir, url) {
  const file = join(dir, 'dist', new URL(url).pathname)
  if (!gzipOf.has(file)) gzipOf.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  return gzipOf.get(file)
}

/** until `expression` holds in the page, asked every 50 ms through the browser's own evaluation */
async function untilInPage(cdp, expression, limit = 30000) {
  const started = Date.now()
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
    if (result.value === true) return
    if (Date.now() - started > limit) throw new Error(`timed out waiting for ${expression}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** back from `screen` to the screen it was opened from */
async function goBack(page, screen) {
  await page.evaluate(async ({ from, path }) => {
    history.back()
    await window.__until(() => window.__shown(from) && !document.querySelector(`section[data-path="${path}"]`))
  }, screen)
  await page.waitForTimeout(300)
}

/** tap to content drawn of `screen`, tapped on its `from` screen; then back there unless `stay` */
async function timeContent(page, screen, { stay = false } = {}) {
  const took = await page.evaluate(async ({ from, tap, tapText, path, content }) => {
    const on = document.querySelector(`section[data-path="${from}"]`)
    const target = tap
      ? on.querySelector(tap)
      : [...on.querySelectorAll('*')].find((element) => !element.childElementCount && element.textContent.trim() === tapText)
    if (!target) throw new Error(`nothing to tap on ${from}: ${tap ?? tapText}`)
    const started = performance.now()
    target.click()
    await window.__until(() => window.__drawn(path, content))
    return performance.now() - started
  }, screen)
  await page.waitForTimeout(800) // let the screen's own requests settle
  if (!stay) await goBack(page, screen)
  return took
}

/** first and second open of `screen` */
async function openTwice(page, screen) {
  return [await timeContent(page, screen), await timeContent(page, screen)]
}

async function oneRun(browser, { dir, origin: ORIGIN }) {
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
  // waited for with the browser's own evaluation: Playwright's locators would first put their
  // script into the page, a long task of its own in the middle of what is measured
  await untilInPage(cdp, "window.__bench.firstGoodsAt > 0 && document.querySelector('.home-popup__close') !== null")
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  const timing = await page.evaluate(() => ({
    // the launch screen is the first that holds text
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.__bench.lcp,
    goods: window.__bench.firstGoodsAt,
  }))
  const loaded = [...responses.values()]
  const firstScreenFiles = new Set(await page.evaluate(() => window.__bench.firstScreenFiles))
  // the code and style sheets: those asked before the first goods row was drawn
  const code = (type) => loaded.filter((r) => r.type === type && firstScreenFiles.has(r.url))
  const of = (type) => loaded.filter((r) => r.type === type)
  const pictures = of('Image')
  const first = {
    jsGzip: code('Script').reduce((sum, r) => sum + gzipSize(dir, r.url), 0),
    cssGzip: code('Stylesheet').reduce((sum, r) => sum + gzipSize(dir, r.url), 0),
    jsFiles: code('Script').length,
    cssFiles: code('Stylesheet').length,
    pictureBytes: pictures.reduce((sum, r) => sum + r.bytes, 0),
    largestPicture: Math.max(0, ...pictures.map((r) => r.bytes)),
    fonts: of('Font').length,
    requests: loaded.length,
  }
  // the browser's network agent, which counted those bytes, does work of its own in the page for
  // each request and reply, the pictures' included: it is off for everything timed from here on,
  // as no phone runs one
  await cdp.send('Network.disable')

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
  const content = { goods: await openTwice(page, CONTENT_SCREENS.goods) }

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

  // ---- the store owner's screens, from the my tab ----
  const signIn = async (user) => {
    const { token } = await (await context.request.get(`${ORIGIN}/stand-in/dev/session?user=${user}`)).json()
    await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  }
  await signIn(CONTENT_USER)
  await page.goto(`${ORIGIN}/#/pages/my/my`)
  await page.locator('section[data-path="pages/my/my"] .my__level').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  // the order list's second open stays on it, for its orders' details
  content.orders = [await timeContent(page, CONTENT_SCREENS.orders), await timeContent(page, CONTENT_SCREENS.orders, { stay: true })]
  content.order = await openTwice(page, CONTENT_SCREENS.order)
  await goBack(page, CONTENT_SCREENS.orders)
  content.console = await openTwice(page, CONTENT_SCREENS.console)

  // ---- a chart screen, from its console tile to its chart drawn ----
  await signIn(CHART_SCREEN.user)
  await page.goto(`${ORIGIN}/#/${CHART_SCREEN.from}`)
  await page.locator(`section[data-path="${CHART_SCREEN.from}"] .console-tile`).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  // an older build may have no chart there: its figure is left out ("-") rather than the run lost
  const chartTap = await page.evaluate(async ({ from, path, tile }) => {
    const tiles = [...document.querySelectorAll(`section[data-path="${from}"] .console-tile`)]
    const target = tiles.find((t) => t.textContent.includes(tile))
    if (!target) throw new Error(`no console tile "${tile}"`)
    const started = performance.now()
    target.click()
    await window.__until(() => document.querySelector(`section[data-path="${path}"] .chart-view canvas`), 10000)
    return performance.now() - started
  }, CHART_SCREEN).catch((error) => {
    console.warn(`  no chart drawn: ${error.message.split('\n')[0]}`)
    return NaN
  })
  await context.close()
  return { first, timing, taps, back: median(backs), content, list, rowsShown, chartTap }
}

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

let browser
try {
  for (const build of builds) await serverUp(build)
  browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // one run to warm each stand-in (it draws each sample picture the first time it is asked)
  console.log('warming up ...')
  for (const build of builds) await oneRun(browser, build)
  const runs = Object.fromEntries(builds.map((build) => [build.name, []]))
  for (let i = 0; i < RUNS; i++) {
    for (const build of builds) {
      console.log(`run ${i + 1} of ${RUNS}${builds.length > 1 ? ` (${build.name})` : ''} ...`)
      runs[build.name].push(await oneRun(browser, build))
    }
  }

  // each row: its measure, unit and how its figure comes from one build's runs (a number, or a
  // text where a number would not say it)
  const kb = (n) => n / 1024
  const pick = (get) => (list) => median(list.map(get))
  const worst = (get) => (list) => Math.max(...list.map(get).filter(Number.isFinite))
  const measures = [
    ['first screen: JS (gzip)', 'KB', pick((r) => kb(r.first.jsGzip))],
    ['first screen: CSS (gzip)', 'KB', pick((r) => kb(r.first.cssGzip))],
    ['first screen: JS + CSS (gzip)', 'KB', pick((r) => kb(r.first.jsGzip + r.first.cssGzip))],
    ['first screen: JS / CSS files', 'files', (list) => `${pick((r) => r.first.jsFiles)(list)} / ${pick((r) => r.first.cssFiles)(list)}`],
    ['first screen: pictures', 'KB', pick((r) => kb(r.first.pictureBytes))],
    ['first screen: largest picture', 'KB', pick((r) => kb(r.first.largestPicture))],
    ['first screen: fonts', 'files', pick((r) => r.first.fonts)],
    ['first screen: requests', '', pick((r) => r.first.requests)],
    ['launch screen: first paint (median)', 'ms', pick((r) => r.timing.fcp)],
    [`launch screen: first paint (worst of ${RUNS})`, 'ms', worst((r) => r.timing.fcp)],
    ['home: largest contentful paint', 'ms', pick((r) => r.timing.lcp)],
    ['home: first goods row drawn', 'ms', pick((r) => r.timing.goods)],
    ...PUSHED.map((screen, i) => [`tap to screen: ${screen.label}`, 'ms', pick((r) => r.taps[i])]),
    ['back to the home tab', 'ms', pick((r) => r.back)],
    ...Object.entries(CONTENT_SCREENS).flatMap(([key, screen]) => [
      [`tap to content drawn: ${screen.label}, first open`, 'ms', pick((r) => r.content[key][0])],
      [`tap to content drawn: ${screen.label}, second open`, 'ms', pick((r) => r.content[key][1])],
    ]),
    [`tap to chart drawn: ${CHART_SCREEN.label}`, 'ms', pick((r) => r.chartTap)],
    ...LIST_MARKS.flatMap(({ label }) => [
      [`list at row ${label}: bottom reach to rows shown`, 'ms', pick((r) => r.list[label]?.pageMs)],
      [`list at row ${label}: reply to rows shown`, 'ms', pick((r) => r.list[label]?.appendMs)],
      [`list at row ${label}: long tasks (longest)`, '', (list) => `${pick((r) => r.list[label]?.longTasks)(list)} (${Math.round(pick((r) => r.list[label]?.longestMs)(list))} ms)`],
    ]),
    ['list: rows shown at the end', 'rows', pick((r) => r.rowsShown)],
  ]
  const shown = (value, unit) => (typeof value !== 'number' ? String(value) : !Number.isFinite(value) ? '-' : unit === 'KB' ? value.toFixed(1) : String(Math.round(value)))
  const rows = measures.map(([measure, unit, figure]) => {
    const values = builds.map((build) => figure(runs[build.name]))
    const [base, head] = values
    const ratio = values.length > 1 && typeof base === 'number' && typeof head === 'number' && base > 0 && Number.isFinite(head) ? head / base : undefined
    return { measure, unit, values, shownValues: values.map((value) => shown(value, unit)), ratio }
  })
  const width = Math.max(...rows.map((r) => r.measure.length))
  const columns = builds.map((build, i) => Math.max(build.name.length, ...rows.map((r) => r.shownValues[i].length)))
  const line = (measure, cells, unit, ratio) =>
    `${measure.padEnd(width)}  ${cells.map((cell, i) => cell.padStart(columns[i])).join('  ')} ${unit.padEnd(5)}${ratio === undefined ? '' : `  ${ratio}`}`.trimEnd()
  const compared = builds.length > 1
  const header = `Kestrun bench — Chromium ${browser.version()}, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}${
    compared ? `, interleaved with the base ${baseRef} (${builds[0].commit.slice(0, 12)})` : ''
  }`
  const table = [
    header,
    '',
    ...(compared ? [line('', builds.map((build) => build.name), '', 'head/base')] : []),
    ...rows.map((r) => line(r.measure, r.shownValues, r.unit, compared ? (r.ratio === undefined ? '' : r.ratio.toFixed(2)) : undefined)),
  ].join('\n')
  console.log('\n' + table + '\n')
  mkdirSync(OUT, { recursive: true })
  writeFileSync(
    join(OUT, 'bench.json'),
    JSON.stringify(
      {
        chromium: browser.version(),
        viewport: VIEWPORT,
        cpuSlowdown: CPU_SLOWDOWN,
        runs: RUNS,
        goods: GOODS,
        builds: builds.map(({ name, ref, commit }) => ({ name, ref, commit })),
        table: rows.map(({ measure, unit, values, ratio }) => ({ measure, unit, ...Object.fromEntries(builds.map((build, i) => [build.name, values[i]])), ratio })),
        raw: runs,
      },
      null,
      2,
    ),
  )
  console.log(`written: ${join(OUT, 'bench.json')}`)
} finally {
  await browser?.close()
  for (const build of builds) build.server?.kill()
}
