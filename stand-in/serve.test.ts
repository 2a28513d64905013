// `npm start` itself, in both modes: what reaches it before the stand-in (addresses, body sizes)
// must never stop it, and what it serves carries nosniff.
import { spawn, type ChildProcess } from 'node:child_process'
import http from 'node:http'
import net from 'node:net'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

interface Reply {
  status: number
  headers: http.IncomingHttpHeaders
  text: string
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/** a port that is free, with the development server's live-reload port (1000 above) free too */
async function freePort(): Promise<number> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 20000)
    if ((await portFree(port)) && (await portFree(port + 1000))) return port
  }
}

/** one request; a reply that arrives while the body is still being written counts */
function send(port: number, method: string, path: string, options: { headers?: Record<string, string | number>; body?: Buffer } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    let replied = false
    const req = http.request({ host: '127.0.0.1', port, method, path, headers: options.headers, agent: false }, (res) => {
      replied = true
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }))
      res.on('error', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', (error) => {
      if (!replied) reject(error)
    })
    if (options.body) req.write(options.body, () => undefined)
    req.end()
  })
}

async function start(args: string[]): Promise<{ port: number; process: ChildProcess; exited: () => boolean }> {
  const port = await freePort()
  const child = spawn(process.execPath, ['stand-in/serve.mjs', ...args, '--port', String(port), '--host', '127.0.0.1'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '', HOST: '' },
  })
  let exited = false
  child.on('exit', () => (exited = true))
  let output = ''
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      output += chunk
      if (output.includes('Kestrun')) resolve()
    })
    child.stderr!.on('data', (chunk) => (output += chunk))
    child.on('exit', (code) => reject(new Error(`serve.mjs ended (${code}): ${output}`)))
  })
  return { port, process: child, exited: () => exited }
}

const FORM = { 'api-version': '3', 'api-name': 'web', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

function multipart(size: number) {
  const boundary = 'XyZ'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.alloc(size, 1),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { body, headers: { 'api-name': 'web', 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

const built = mkdtempSync(join(tmpdir(), 'kestrun-dist-'))
mkdirSync(join(built, 'assets'))
writeFileSync(join(built, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(built, 'assets', 'index.js'), 'console.log(1)')

describe.each([
  ['development', [] as string[], '/src/main.ts'],
  ['built (--dist)', ['--dist', '--dist-dir', built], '/assets/index.js'],
])('npm start, %s', (_mode, args, appFile) => {
  let server: Awaited<ReturnType<typeof start>>

  beforeAll(async () => {
    server = await start(args)
  }, 60000)

  afterAll(() => {
    server?.process.kill()
  })

  it.each(['/%E0%A4%A', '/%', '/data/api.data/%E0%A4%A', '/stand-in/pic/%E0%A4%A.svg', '/static/%zz.png'])('answers 400 to the malformed address %s and stays up', async (path) => {
    const reply = await send(server.port, 'GET', path)
    expect(reply.status).toBe(400)
    expect(JSON.parse(reply.text)).toMatchObject({ code: 0, info: '请求地址编码错误' })
    expect((await send(server.port, 'GET', '/')).status).toBe(200)
    expect(server.exited()).toBe(false)
  })

  it('sends nosniff with the app, the stand-in, its pictures and its refusals', async () => {
    const replies = await Promise.all([
      send(server.port, 'GET', '/'),
      send(server.port, 'GET', appFile),
      send(server.port, 'POST', '/data/api.data/all', { headers: FORM, body: Buffer.from('name=popup') }),
      send(server.port, 'GET', '/stand-in/pic/a.svg?text=x'),
      send(server.port, 'GET', '/data/api.nope/x'),
      send(server.port, 'GET', '/%E0%A4%A'),
    ])
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 404, 400])
    for (const reply of replies) expect(reply.headers['x-content-type-options']).toBe('nosniff')
  })
})

describe('npm start, request bodies', () => {
  let server: Awaited<ReturnType<typeof start>>

  beforeAll(async () => {
    server = await start(['--dist', '--dist-dir', built])
  }, 60000)

  afterAll(() => {
    server?.process.kill()
    rmSync(built, { recursive: true, force: true })
  })

  it('answers 413 to a form over 2 MB, and keeps answering others', async () => {
    const huge = Buffer.from('name=' + 'x'.repeat(3 * 1024 * 1024))
    const reply = await send(server.port, 'POST', '/data/api.data/all', { headers: FORM, body: huge })
    expect(reply.status).toBe(413)
    expect(JSON.parse(reply.text)).toMatchObject({ code: 0, info: expect.stringContaining('2 MB') })
    const next = await send(server.port, 'POST', '/data/api.data/all', { headers: FORM, body: Buffer.from('name=popup') })
    expect(JSON.parse(next.text).code).toBe(1)
  })

  it('answers 413 at once to a body declared too large, without waiting for it', async () => {
    const reply = await send(server.port, 'POST', '/data/api.data/all', { headers: { ...FORM, 'content-length': 500 * 1024 * 1024 }, body: Buffer.from('name=') })
    expect(reply.status).toBe(413)
  })

  it('takes uploads up to 10 MB', async () => {
    const fits = multipart(3 * 1024 * 1024)
    // reaches the stand-in, which asks for a login
    expect(JSON.parse((await send(server.port, 'POST', '/data/api.auth.center/upload', fits)).text).code).toBe(100)
    const over = multipart(11 * 1024 * 1024)
    const reply = await send(server.port, 'POST', '/data/api.auth.center/upload', over)
    expect(reply.status).toBe(413)
    expect(JSON.parse(reply.text).info).toContain('10 MB')
    expect(server.exited()).toBe(false)
  })
})
