// When the web side's requests leave the page's thread for its worker, and what becomes of them
// when the worker is slow, missing or failing. The reply's shape over either road is the
// contract's (`../contract.test.ts`).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp } from '.'
import { inMemoryWorker, type InMemoryWorker } from '../../../../test/inMemoryWorker'

const request = (url: string, timeout = 1000) => ({ url, method: 'POST' as const, header: { token: 't' }, body: 'a=1', timeout })

/** fetch as the server: answers each request with its own address, unless `hold` keeps it */
function server() {
  const asked: string[] = []
  const held: Array<() => void> = []
  const signals: AbortSignal[] = []
  let hold = false
  const fetch = vi.fn((url: string, init: RequestInit = {}) => {
    asked.push(url)
    if (init.signal) signals.push(init.signal)
    const answer = () => new Response(JSON.stringify({ url }))
    if (!hold) return Promise.resolve(answer())
    return new Promise<Response>((resolve, reject) => {
      held.push(() => resolve(answer()))
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  })
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    asked,
    signals,
    hold: (on: boolean) => void (hold = on),
    release: () => held.splice(0).forEach((answer) => answer()),
  }
}

/** the page's http with a worker made on the same server, and idle time run by hand */
function setUp(options: { noWorker?: boolean } = {}) {
  const page = server()
  const inWorker = server()
  vi.stubGlobal('fetch', page.fetch)
  const workers: InMemoryWorker[] = []
  const idle: Array<() => void> = []
  const http = createWebHttp({
    newWorker: () => {
      if (options.noWorker) return null
      const worker = inMemoryWorker(inWorker.fetch)
      workers.push(worker)
      return worker
    },
    whenIdle: (run) => idle.push(run),
  })
  const runIdle = () => idle.splice(0).forEach((run) => run())
  // the worker's "ready", and any reply, come in tasks of their own
  const tasks = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { http, page, inWorker, workers, runIdle, tasks }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('http (web) off the page thread', () => {
  it('sends over fetch in the page until the worker, built when the page is quiet and idle, is ready', async () => {
    const { http, page, inWorker, workers, runIdle, tasks } = setUp()
    await http.request(request('http://app.test/data/one'))
    expect(workers).toHaveLength(0)
    runIdle()
    expect(workers).toHaveLength(1)
    // built but not ready yet: still the page's fetch
    const beforeReady = http.request(request('http://app.test/data/two'))
    await tasks()
    await beforeReady
    await expect(http.request(request('http://app.test/data/three'))).resolves.toEqual({ statusCode: 200, data: { url: 'http://app.test/data/three' } })
    expect(page.asked).toEqual(['http://app.test/data/one', 'http://app.test/data/two'])
    expect(inWorker.asked).toEqual(['http://app.test/data/three'])
    // one worker for good
    runIdle()
    expect(workers).toHaveLength(1)
  })

  it('hands the worker a whole address: a relative one would be read against the worker file', async () => {
    const { http, inWorker, workers, runIdle, tasks } = setUp()
    await http.request(request('http://app.test/data/one'))
    runIdle()
    await tasks()
    await http.request(request('relative/address?page=2'))
    expect(inWorker.asked).toEqual([new URL('relative/address?page=2', document.baseURI).href])
    expect(workers[0].posted[0]).toMatchObject({ method: 'POST', header: { token: 't' }, body: 'a=1' })
  })

  it('builds no worker at idle time while a request waits for its reply; it does once that reply is in', async () => {
    const { http, page, workers, runIdle } = setUp()
    await http.request(request('http://app.test/data/one'))
    page.hold(true)
    const waiting = http.request(request('http://app.test/data/two'))
    runIdle()
    expect(workers).toHaveLength(0)
    page.release()
    await waiting
    runIdle()
    expect(workers).toHaveLength(1)
  })

  it('where the browser has no workers, or the worker fails, fetch in the page serves on', async () => {
    const none = setUp({ noWorker: true })
    await none.http.request(request('http://app.test/data/one'))
    none.runIdle()
    await none.tasks()
    await none.http.request(request('http://app.test/data/two'))
    expect(none.page.asked).toHaveLength(2)

    const failing = setUp()
    await failing.http.request(request('http://app.test/data/one'))
    failing.runIdle()
    await failing.tasks()
    failing.inWorker.hold(true)
    const sending = failing.http.request(request('http://app.test/data/two'))
    const rejected = expect(sending).rejects.toThrow()
    await failing.tasks()
    failing.workers[0].fail()
    // what the worker was sending has no reply; the next request goes over the page's fetch
    await rejected
    expect(failing.workers[0].terminated).toBe(true)
    await expect(failing.http.request(request('http://app.test/data/three'))).resolves.toMatchObject({ statusCode: 200 })
    expect(failing.page.asked).toEqual(['http://app.test/data/one', 'http://app.test/data/three'])
  })

  it('rejects a request over the worker that outlasts its time-out, and the worker drops it', async () => {
    vi.useFakeTimers()
    const { http, inWorker, workers, runIdle } = setUp()
    await http.request(request('http://app.test/data/one'))
    runIdle()
    await vi.advanceTimersByTimeAsync(0)
    inWorker.hold(true)
    const late = http.request(request('http://app.test/data/slow', 500))
    const rejected = expect(late).rejects.toThrow('timed out')
    await vi.advanceTimersByTimeAsync(500)
    await rejected
    await vi.advanceTimersByTimeAsync(10)
    expect(workers[0].posted.at(-1)).toEqual({ id: 1, abort: true })
    expect(inWorker.signals[0].aborted).toBe(true)
    // a reply after the time-out is no reply to anyone
    inWorker.release()
    await vi.advanceTimersByTimeAsync(0)
  })
})
