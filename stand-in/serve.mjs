// `npm start`: the app and the stand-in app server on one local origin.
//   node stand-in/serve.mjs [--dist [--dist-dir DIR]] [--port N] [--host H] [--fresh] [--data FILE | --no-data]
// --dist serves the built app (dist/, or DIR) instead of the development server; the browser tests use it.
// What a run changes (orders, verifications, purchases, sessions) is kept in a data file
// (.data/stand-in.json, git-ignored, or FILE) for the next start; --fresh starts again from the
// sample data, --no-data keeps nothing.
import http from 'node:http'
import { existsSync, statSync } from 'node:fs'
import { join, normalize, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer as createVite } from 'vite'
import { cacheRuleFor, sendFile } from './files.mjs'
import { readKept, saver, writeAtomically } from './keptFile.mjs'
import { NOSNIFF, readBody, refuseBadAddress } from './requests.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const args = process.argv.slice(2)
const flag = (name) => args.includes(name)
const option = (name, fallback) => {
  const at = args.indexOf(name)
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback
}
const useDist = flag('--dist')
const port = Number(option('--port', process.env.PORT || 5173))
const host = option('--host', process.env.HOST || '127.0.0.1')

const distDir = resolve(root, option('--dist-dir', 'dist'))
const dataFile = flag('--no-data') ? null : resolve(root, option('--data', '.data/stand-in.json'))

function serveDist(req, res) {
  const path = normalize(decodeURIComponent(req.url.split('?')[0])).replace(/^([/\\])+/, '')
  let file = join(distDir, path)
  let rule = cacheRuleFor(`/${path.split('\\').join('/')}`)
  if (!file.startsWith(distDir) || !existsSync(file) || !statSync(file).isFile()) {
    // any other address is a screen of the app: its entry page
    file = join(distDir, 'index.html')
    rule = cacheRuleFor('/')
  }
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    return res.end(`no build in ${distDir}: run \`npm run build\` first`)
  }
  sendFile(req, res, file, rule)
}

function isStandIn(url) {
  const path = url.replace(/^\/+/, '')
  return path.startsWith('data/') || path.startsWith('stand-in/')
}

/** assigned before the server listens */
let vite
const server = http.createServer((req, res) => {
  for (const [name, value] of Object.entries(NOSNIFF)) res.setHeader(name, value)
  if (refuseBadAddress(req, res)) return
  if (!isStandIn(req.url ?? '/')) {
    if (useDist) return serveDist(req, res)
    return vite.middlewares(req, res, () => {
      res.statusCode = 404
      res.end('not found')
    })
  }
  readBody(req, res, (body) => {
    try {
      const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v]))
      const reply = standIn.handle({ method: req.method ?? 'GET', url: req.url ?? '/', headers, body })
      keeper?.changed()
      if (!reply) {
        res.writeHead(404, { 'Content-Type': 'text/plain' })
        res.end('not found')
        return
      }
      res.writeHead(reply.status, reply.headers)
      res.end(reply.body)
    } catch (error) {
      console.error('stand-in error:', error)
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ code: 0, info: '服务器内部错误', data: null }))
    }
  })
})

vite = await createVite({
  root,
  configFile: join(root, 'vite.config.ts'),
  // the live-reload socket shares this server, so it is reachable only where the app is (HOST),
  // never on every interface of a port of its own
  server: { middlewareMode: true, host, port, hmr: !useDist, ws: useDist ? false : { server } },
  appType: useDist ? 'custom' : 'spa',
  logLevel: 'warn',
})
const { createStandIn } = await vite.ssrLoadModule('/stand-in/index.ts')
const { readKeptRun } = await vite.ssrLoadModule('/stand-in/store.ts')

function keptRun() {
  if (!dataFile || flag('--fresh')) return undefined
  const text = readKept(dataFile)
  if (text === null) return undefined
  const run = readKeptRun(text, process.env)
  if (typeof run !== 'string') return run
  console.warn(`Starting from the sample data: ${dataFile} cannot be used (${run}).`)
  return undefined
}

const kept = keptRun()
const standIn = createStandIn({ env: process.env, kept })
const keeper = dataFile ? saver(() => writeAtomically(dataFile, standIn.store.snapshot())) : null
// a fresh start replaces what the file held at once, so the next plain start continues from it
if (dataFile && flag('--fresh')) writeAtomically(dataFile, standIn.store.snapshot())

server.listen(port, host, () => {
  const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`
  console.log(`Kestrun ${useDist ? '(built)' : '(development)'} with the stand-in app server: ${address}`)
  console.log('Open it in a phone-sized window (the app column is at most 480 px wide).')
  if (dataFile) console.log(`${kept ? 'Continuing the data kept in' : 'Sample data; changes are kept in'} ${relative(root, dataFile) || dataFile} (\`npm start -- --fresh\` starts again).`)
})

let stopping = false
function stop() {
  if (stopping) return
  stopping = true
  keeper?.flush()
  // open keep-alive connections would hold close() up
  server.closeAllConnections?.()
  server.close(() => vite.close().then(() => process.exit(0)))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
process.on('SIGHUP', stop)
// `npm start` runs this server under npm and a shell; stopping npm by its process id ends them but
// not this one, which would keep the port and the data file. A changed parent means it is alone.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop()
}, 500).unref()
