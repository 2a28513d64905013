// `npm start` itself, in both modes: what reaches it before the stand-in (addresses, body sizes)
// must never stop it, what it serves carries nosniff and a cache rule, and it listens on HOST only.
import { spawn, type ChildProcess } from 'node:child_process'
import http from 'node:http'
import net from 'node:net'
import { existsSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

interface Reply {
  status: number
  headers: http.IncomingHttpHeaders
  text: string
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves in close's
 * callback, when the probe no longer holds that port and the server under test can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

/** the local addresses ("127.0.0.1:5173") a process listens on, from Linux's socket tables */
function listeningAddresses(pid: number): string[] {
  // Socket descriptors are links such as "socket:[12345]". That inode number is what ties a line
  // of the system-wide tables to this process.
  const inodes = new Set(
    readdirSync(`/proc/${pid}/fd`)
      .map((fd) => {
        // A descriptor may close between the listing and the readlink; it then counts as no socket
        // instead of failing the test.
        try {
          return /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`))?.[1]
        } catch {
          return undefined
        }
      })
      .filter(Boolean),
  )
  const addresses: string[] = []
  for (const table of ['tcp', 'tcp6']) {
    // The first line of each table holds the column titles.
    for (const line of readFileSync(`/proc/net/${table}`, 'utf8').split('\n').slice(1)) {
      // Of these columns, 1 is the local address, 3 the state and 9 the inode.
      const fields = line.trim().split(/\s+/)
      // state 0A is LISTEN; addresses are hex, IPv4 in little-endian byte order
      if (fields.length < 10 || fields[3] !== '0A' || !inodes.has(fields[9])) continue
      const [hexAddress, hexPort] = fields[1].split(':')
      // 0100007F is split into 01 00 00 7F, reversed and read as 127.0.0.1. An all-zero IPv6
      // address becomes "::"; other IPv6 addresses stay in hex, which is enough to make a
      // comparison with the expected list fail.
      const address =
        table === 'tcp'
          ? hexAddress.match(/../g)!.reverse().map((byte) => parseInt(byte, 16)).join('.')
          : /^0+$/.test(hexAddress) ? '::' : hexAddress
      // The port is plain hex with no byte swap: 1435 is 5173.
      addresses.push(`${address}:${parseInt(hexPort, 16)}`)
    }
  }
  return addresses
}

/** one request; a reply that arrives while the body is still being written counts */
function send(port: number, method: string, path: string, options: { headers?: Record<string, string | number>; body?: Buffer } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    let replied = false
    // agent: false gives each request a connection of its own, so one that the server cuts off
    // cannot affect the next. The path goes out as written, malformed escapes included.
    const req = http.request({ host: '127.0.0.1', port, method, path, headers: options.headers, agent: false }, (res) => {
      replied = true
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }))
      // A connection cut in the middle of a reply still resolves with the status and the text
      // received so far.
      res.on('error', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', (error) => {
      // A server that refuses a body early may close while it is still being written. Once a reply
      // has begun, that write error must not replace it.
      if (!replied) reject(error)
    })
    // Writing before end() makes Node send the body in chunks unless the caller sets
    // content-length, so the server learns the size of a large body only by counting what arrives.
    if (options.body) req.write(options.body, () => undefined)
    req.end()
  })
}

/**
 * Starts serve.mjs on a free port and resolves once it prints its "Kestrun" line, which happens in
 * the listen callback, so requests can follow at once. An exit before that rejects with all output
 * so far; a later exit only sets the exited flag. The script path is relative, so the tests must
 * run from the project root.
 */
async function start(args: string[]): Promise<{ port: number; process: ChildProcess; exited: () => boolean }> {
  const port = await freePort()
  // Unless a test names a data file, --no-data keeps the run from reading or changing the
  // developer's own kept data.
  const child = spawn(process.execPath, ['stand-in/serve.mjs', ...args, ...(args.includes('--data') ? [] : ['--no-data']), '--port', String(port), '--host', '127.0.0.1'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '', HOST: '' },
  })
  let exited = false
  child.on('exit', () => (exited = true))
  let output = ''
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      // Output is collected because the awaited word may be split over two chunks.
      output += chunk
      if (output.includes('Kestrun')) resolve()
    })
    child.stderr!.on('data', (chunk) => (output += chunk))
    child.on('exit', (code) => reject(new Error(`serve.mjs ended (${code}): ${output}`)))
  })
  return { port, process: child, exited: () => exited }
}

const FORM = { 'api-version': '3', 'api-name': 'web', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

/**
 * size counts the file's bytes alone; the part headers and boundaries come on top of it.
 */
function multipart(size: number) {
  const boundary = 'XyZ'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.alloc(size, 1),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { body, headers: { 'api-name': 'web', 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * Made while the file loads, not in a beforeAll, because the describe.each table below needs the
 * path when the tests are collected.
 */
const built = mkdtempSync(join(tmpdir(), 'kestrun-dist-'))
mkdirSync(join(built, 'assets'))
mkdirSync(join(built, 'static', 'tab'), { recursive: true })
writeFileSync(join(built, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(built, 'assets', 'index-3f2a1c9d.js'), 'console.log(1)')
// A real picture at the path the development server also serves, so the same caching test can run
// in both modes.
writeFileSync(join(built, 'static', 'tab', 'tab1.png'), readFileSync('src/static/tab/tab1.png'))

const YEAR = 'public, max-age=31536000, immutable'
/**
 * A missing header or one without max-age counts as 0, so a comparison fails with a readable
 * number instead of NaN.
 */
const maxAge = (reply: Reply) => Number(/max-age=(\d+)/.exec(String(reply.headers['cache-control']))?.[1] ?? 0)

describe.each([
  ['development', [] as string[], '/src/main.ts'],
  ['built (--dist)', ['--dist', '--dist-dir', built], '/assets/index-3f2a1c9d.js'],
])('npm start, %s', (_mode, args, appFile) => {
  let server: Awaited<ReturnType<typeof start>>

  beforeAll(async () => {
    server = await start(args)
  }, 60000)

  afterAll(() => {
    // server is still undefined if beforeAll failed; the optional call keeps that first error the
    // one reported.
    server?.process.kill()
  })

  // The refusal has to come before serveDist decodes the address: decodeURIComponent throws on
  // these, and outside the try block of the request handler that would end the process. The plain
  // request afterwards shows that it still runs.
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
    // The statuses follow the order of the requests above, so a changed list needs both edited.
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 404, 400])
    for (const reply of replies) expect(reply.headers['x-content-type-options']).toBe('nosniff')
  })

  it('lets the browser keep packaged pictures, and answers 304 when its copy is current', async () => {
    const first = await send(server.port, 'GET', '/static/tab/tab1.png')
    expect(first.status).toBe(200)
    expect(first.headers['content-type']).toBe('image/png')
    // a tab switch within days must not reach the server
    expect(maxAge(first)).toBeGreaterThanOrEqual(7 * 24 * 3600)
    expect(first.headers['cache-control']).toContain('public')
    const etag = String(first.headers.etag)
    const modified = String(first.headers['last-modified'])
    expect(etag).toMatch(/^(W\/)?".+"$/)
    expect(Date.parse(modified)).not.toBeNaN()

    // Each validator is sent alone, so one that works cannot hide one that does not.
    for (const headers of [{ 'if-none-match': etag }, { 'if-modified-since': modified }] as Record<string, string>[]) {
      const again = await send(server.port, 'GET', '/static/tab/tab1.png', { headers })
      expect(again.status).toBe(304)
      expect(again.text).toBe('')
    }
    // A tag that does not match must bring the whole picture again, or a browser would keep an
    // outdated copy.
    const stale = await send(server.port, 'GET', '/static/tab/tab1.png', { headers: { 'if-none-match': 'W/"0-0"' } })
    expect(stale.status).toBe(200)
    expect(stale.text.length).toBeGreaterThan(0)
  })

  it('has the entry page asked again every time, at its own address and at a screen\'s', async () => {
    // The third address is no file in either mode, so it is answered with the entry page and must
    // carry that page's rule, not one of its own.
    for (const path of ['/', '/index.html', '/view/User/system']) {
      const reply = await send(server.port, 'GET', path, { headers: { accept: 'text/html' } })
      expect(reply.status).toBe(200)
      expect(reply.headers['content-type']).toContain('text/html')
      expect(reply.headers['cache-control']).toBe('no-cache')
    }
  })
})

describe('npm start, development: the live-reload socket', () => {
  let server: Awaited<ReturnType<typeof start>>

  beforeAll(async () => {
    server = await start([])
  }, 60000)

  afterAll(() => server?.process.kill())

  it('is reached at the app\'s own address', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request({
        host: '127.0.0.1',
        port: server.port,
        path: '/',
        agent: false,
        headers: {
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
          'sec-websocket-protocol': 'vite-hmr',
        },
      })
      // Status 101 means the socket was accepted on the app's own port. If the server answers with
      // an ordinary response instead, its status is resolved below, so the test fails on a number
      // and does not hang.
      req.on('upgrade', (res, socket) => {
        socket.destroy()
        resolve(res.statusCode ?? 0)
      })
      req.on('response', (res) => resolve(res.statusCode ?? 0))
      req.on('error', reject)
      req.end()
    })
    expect(status).toBe(101)
  })

  // Needs Linux's socket tables, so it is skipped elsewhere. Comparing the whole list also catches
  // a second listener, such as a live-reload port of its own.
  it.runIf(existsSync('/proc/net/tcp'))('and nothing of the server listens beyond HOST', () => {
    const addresses = listeningAddresses(server.process.pid!)
    expect(addresses).toEqual([`127.0.0.1:${server.port}`])
  })
})

describe('npm start, built (--dist): request bodies and hashed build files', () => {
  let server: Awaited<ReturnType<typeof start>>

  beforeAll(async () => {
    server = await start(['--dist', '--dist-dir', built])
  }, 60000)

  afterAll(() => {
    server?.process.kill()
    rmSync(built, { recursive: true, force: true })
  })

  it('answers 413 to a form over 2 MB, and keeps answering others', async () => {
    // 3 MB is over the form limit but below the 10 MB that uploads may have, so it shows that the
    // form limit is applied here.
    const huge = Buffer.from('name=' + 'x'.repeat(3 * 1024 * 1024))
    const reply = await send(server.port, 'POST', '/data/api.data/all', { headers: FORM, body: huge })
    expect(reply.status).toBe(413)
    expect(JSON.parse(reply.text)).toMatchObject({ code: 0, info: expect.stringContaining('2 MB') })
    const next = await send(server.port, 'POST', '/data/api.data/all', { headers: FORM, body: Buffer.from('name=popup') })
    expect(JSON.parse(next.text).code).toBe(1)
  })

  it('answers 413 at once to a body declared too large, without waiting for it', async () => {
    // Declares 524288000 bytes but sends five. A server that waited for the rest would leave this
    // request without an answer until the test times out.
    const reply = await send(server.port, 'POST', '/data/api.data/all', { headers: { ...FORM, 'content-length': 500 * 1024 * 1024 }, body: Buffer.from('name=') })
    expect(reply.status).toBe(413)
  })

  it('takes uploads up to 10 MB', async () => {
    // Larger than the 2 MB allowed to forms, so passing shows that uploads are measured against
    // their own limit.
    const fits = multipart(3 * 1024 * 1024)
    // reaches the stand-in, which asks for a login
    expect(JSON.parse((await send(server.port, 'POST', '/data/api.auth.center/upload', fits)).text).code).toBe(100)
    const over = multipart(11 * 1024 * 1024)
    const reply = await send(server.port, 'POST', '/data/api.auth.center/upload', over)
    expect(reply.status).toBe(413)
    expect(JSON.parse(reply.text).info).toContain('10 MB')
    expect(server.exited()).toBe(false)
  })

  it('keeps hashed build files for a year without asking', async () => {
    const reply = await send(server.port, 'GET', '/assets/index-3f2a1c9d.js')
    expect(reply.status).toBe(200)
    expect(reply.headers['cache-control']).toBe(YEAR)
    expect(reply.headers['content-type']).toBe('text/javascript')
  })

  it('never lends that rule to a missing build file, which is answered with the entry page', async () => {
    // serveDist must change the rule together with the file. With the year-long rule left on, a
    // browser would keep the entry page under a script's address.
    const reply = await send(server.port, 'GET', '/assets/gone-1234abcd.js')
    expect(reply.headers['cache-control']).toBe('no-cache')
  })
})

describe('npm start, stopped by its process id', () => {
  it('stops the stand-in server it started, and the port is free again', async () => {
    const port = await freePort()
    // npm, a shell and the server form a chain here, and the signal reaches npm alone. serve.mjs
    // notices its changed parent by a check every 500 ms and then stops itself. Port and host go
    // in through the environment, the way serve.mjs reads them when the flags are absent.
    const npm = spawn('npm', ['start', '--', '--dist', '--dist-dir', built, '--no-data'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    })
    let output = ''
    await new Promise<void>((resolve, reject) => {
      npm.stdout!.on('data', (chunk) => {
        output += chunk
        // Waits for serve.mjs's own line, since npm prints lines of its own before it.
        if (output.includes('Kestrun (built)')) resolve()
      })
      npm.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)))
    })
    expect((await send(port, 'GET', '/stand-in/dev/session?user=1001')).status).toBe(200)
    npm.kill('SIGTERM')
    // Tries up to 50 times with 100 ms between, about five seconds, which leaves room for the
    // parent check and the shutdown. Any reply, whatever its status, means the port is still
    // taken; only a failed request counts as free.
    const free = async () => {
      for (let tries = 0; tries < 50; tries++) {
        const taken = await send(port, 'GET', '/').then(() => true, () => false)
        if (!taken) return true
        await new Promise((done) => setTimeout(done, 100))
      }
      return false
    }
    expect(await free()).toBe(true)
  }, 20000)
})
