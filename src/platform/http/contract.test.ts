// What a caller may rely on from http, on the web side (fetch stubbed as the server) and the fake
// side (scripted replies) alike: the reply's shape, any HTTP status resolving, and no reply
// rejecting.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpService } from './types'
import { createWebHttp } from './web'
import { createFakeHttp, type RecordedRequest } from './fake'
import { inMemoryWorker } from '../../../test/inMemoryWorker'

const BASE = 'http://app.test/'

interface Sent {
  url: string
  method: string
  header: Record<string, string>
  body?: string
}

/**
 * One implementation under test plus the controls of its server. `answer` and `drop` set a state
 * that lasts until the next call of either, so a test sets it before it sends.
 */
interface Side {
  http: HttpService
  /** the server answers every request with this status and body text */
  answer(statusCode: number, bodyText: string): void
  /** the connection drops: no reply */
  drop(): void
  sent(): Sent[]
}

/** the browser's XMLHttpRequest as far as the web side's upload uses it, answered like fetch */
function xhrStub(sent: Sent[], reply: () => (() => Promise<Response>) | null) {
  // A class, because the code under test calls `new XMLHttpRequest()` for each upload and every
  // instance needs its own handlers and headers. `reply` is a getter read at send time, so an
  // `answer` or `drop` made after the stub is installed still counts.
  return class {
    status = 0
    responseText = ''
    timeout = 0
    upload: { onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null }
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    private url = ''
    private method = ''
    private header: Record<string, string> = {}
    open(method: string, url: string) {
      this.method = method
      this.url = url
    }
    setRequestHeader(key: string, value: string) {
      this.header[key] = value
    }
    send() {
      sent.push({ url: this.url, method: this.method, header: this.header })
      const answer = reply()
      if (!answer) {
        queueMicrotask(() => this.onerror?.())
        return
      }
      // Two steps, 1 of 2 and 2 of 2, which become 50 and 100 percent; both are fired before the
      // reply is awaited, so progress ends ahead of `onload`.
      this.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 2 })
      this.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 2 })
      void answer().then(async (response) => {
        this.status = response.status
        this.responseText = await response.text()
        this.onload?.()
      })
    }
  }
}

/**
 * `reply` is the whole server state: a function makes the response, null means no connection,
 * which is also how a side starts. The fetch and XMLHttpRequest stubs share it and the `sent` log.
 */
function webSide(offThread = false): Side {
  let reply: (() => Promise<Response>) | null = null
  const sent: Sent[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // A fetch without a method is the upload reading its local file: it gets a small PNG blob
      // and is not logged, since no request has gone to the server.
      if (!init.method) return new Response(new Blob(['png'], { type: 'image/png' }))
      sent.push({ url, method: init.method, header: init.headers as Record<string, string>, body: typeof init.body === 'string' ? init.body : undefined })
      if (!reply) throw new TypeError('Failed to fetch')
      return reply()
    }),
  )
  vi.stubGlobal('XMLHttpRequest', xhrStub(sent, () => reply))
  if (offThread) return offThreadSide(sent, (made) => (reply = made))
  return {
    http: createWebHttp(),
    // Each request gets a new Response, because a body can be read once. Empty text becomes a null
    // body, which reads back as ''.
    answer: (statusCode, bodyText) => void (reply = async () => new Response(bodyText || null, { status: statusCode })),
    drop: () => void (reply = null),
    sent: () => sent,
  }
}

// the web side once its requests go from the worker: one request answered over fetch in the page
// makes it build the worker (the page is idle at once here); the rest go over the worker, which
// sends them over the same stubbed fetch
function offThreadSide(sent: Sent[], setReply: (reply: (() => Promise<Response>) | null) => void): Side {
  const workers: string[] = []
  const http = createWebHttp({
    newWorker: () => (workers.push('built'), inMemoryWorker(fetch)),
    whenIdle: (run) => run(),
  })
  // The warm-up needs a reply of its own, as the side starts disconnected. The request below
  // reaches the stubbed fetch synchronously and takes this '{}' before the test's first `answer`
  // or `drop` can replace it.
  setReply(async () => new Response('{}'))
  const warm = http.request(post).then(async () => {
    // the worker says it is ready in a message of its own
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(workers).toEqual(['built'])
    // Emptied in place, since the stubs and `sent()` hold this same array; the warm-up must not
    // show up among the test's requests.
    sent.length = 0
  })
  const after = <T>(run: () => Promise<T>) => warm.then(run)
  return {
    http: { request: (options) => after(() => http.request(options)), upload: (options) => after(() => http.upload(options)) },
    answer: (statusCode, bodyText) => setReply(async () => new Response(bodyText || null, { status: statusCode })),
    drop: () => setReply(null),
    sent: () => sent,
  }
}

function fakeSide(): Side {
  const fake = createFakeHttp({ baseUrl: BASE })
  let answer: ((respond: (data: unknown, status: number) => void) => void) | null = null
  const answerRequest = (r: { respond(data: unknown, status?: number): void; fail(): void }) => {
    if (answer) answer((data, status) => r.respond(data, status))
    else r.fail()
  }
  // `void` makes the script return undefined, which tells the fake to queue no reply of its own:
  // `answerRequest` has settled the request already.
  fake.reply(/.*/, (request: RecordedRequest) => void answerRequest(request))
  const service: HttpService = {
    request: fake.service.request,
    upload(options) {
      const reply = fake.service.upload(options)
      // The fake adds the record while `upload` is still running, so the last entry is the one
      // just made.
      const upload = fake.uploads[fake.uploads.length - 1]
      // Progress has to come before the answer, because the fake ignores it once the upload is
      // settled.
      if (answer) [50, 100].forEach((percent) => upload.progress(percent))
      answerRequest(upload)
      return reply
    },
  }
  return {
    http: service,
    answer(statusCode, bodyText) {
      // the fake is answered with the body as the server's JSON would parse
      answer = (respond) => {
        // For '{"code":1}' a request resolves with the object { code: 1 }, while an upload's
        // `respond` turns that object back into the text '{"code":1}'. 'ok' fails to parse and
        // passes through as it is.
        let data: unknown = bodyText
        try {
          data = bodyText ? JSON.parse(bodyText) : ''
        } catch {
          // text stays text
        }
        respond(data, statusCode)
      }
    },
    drop: () => void (answer = null),
    sent: () => fake.requests.map(({ url, method, header, body }) => ({ url, method, header, body })),
  }
}

afterEach(() => vi.unstubAllGlobals())

const post = { url: BASE + 'data/api.user/login', method: 'POST' as const, header: { 'Api-Version': '3' }, body: 'phone=1&code=2', timeout: 1000 }

// Sides are passed as functions and made inside each test, so the stubs are installed afresh after
// `afterEach` has removed them.
describe.each([
  ['web', () => webSide()],
  ['web, from its worker', () => webSide(true)],
  ['fake', fakeSide],
])('http (%s)', (_side, make) => {
  it.each([
    ['a JSON body parsed', 200, '{"code":1,"data":[1]}', { code: 1, data: [1] }],
    ['a text body as text', 200, 'ok', 'ok'],
    ['no body as ""', 200, '', ''],
    ['a failing status as a reply', 500, '{"info":"broken"}', { info: 'broken' }],
  ])('answers %s', async (_what, statusCode, bodyText, data) => {
    const side = make()
    side.answer(statusCode, bodyText)
    await expect(side.http.request(post)).resolves.toEqual({ statusCode, data })
  })

  it('sends the address, method, headers and encoded body as given', async () => {
    const side = make()
    side.answer(200, '{}')
    await side.http.request(post)
    expect(side.sent()).toEqual([{ url: post.url, method: 'POST', header: { 'Api-Version': '3' }, body: 'phone=1&code=2' }])
  })

  it('rejects when no reply arrives', async () => {
    const side = make()
    side.drop()
    await expect(side.http.request(post)).rejects.toThrow()
  })

  it('uploads a local file and answers the raw body text; rejects without a reply', async () => {
    const side = make()
    const upload = { url: BASE + 'data/api.upload/image', filePath: 'blob:picture-1', name: 'file', header: {}, timeout: 1000 }
    side.answer(200, '{"code":1}')
    await expect(side.http.upload(upload)).resolves.toEqual({ statusCode: 200, data: '{"code":1}' })
    side.drop()
    await expect(side.http.upload(upload)).rejects.toThrow()
  })

  it('reports the progress of an upload from 0 to 100, ending at 100 before the reply', async () => {
    const side = make()
    const seen: number[] = []
    side.answer(200, '{"code":1}')
    await side.http.upload({ url: BASE + 'data/api.upload/image', filePath: 'blob:picture-1', name: 'file', header: { 'Api-Token': 't' }, timeout: 1000, onProgress: (p) => seen.push(p) })
    expect(seen.length).toBeGreaterThan(0)
    expect(seen.every((p) => p >= 0 && p <= 100)).toBe(true)
    expect(seen.at(-1)).toBe(100)
  })
})

describe('http (web) time-out', () => {
  it('rejects a request that outlasts its time-out', async () => {
    vi.useFakeTimers()
    // This server stays silent; the promise settles through the abort signal alone, so the
    // 'aborted' message proves the time-out reached fetch.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))))
    const reply = createWebHttp().request({ ...post, timeout: 500 })
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens.
    const settled = expect(reply).rejects.toThrow('aborted')
    await vi.advanceTimersByTimeAsync(500)
    await settled
    vi.useRealTimers()
  })
})
