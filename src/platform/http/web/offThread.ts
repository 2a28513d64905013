// Requests sent from a worker, off the page's main thread. A fetch costs the thread that makes it
// a few milliseconds of its own (the request and its body made, the reply's body read) and a
// screen sends its requests while it is being drawn for the first time: from a worker that time
// is spent beside the drawing, not inside it. The page keeps the time-out, and the reply's text
// is parsed here, as over fetch.
//
// Both sides are here: `serveRequests` is what the worker runs (`requestWorker.ts`), and
// `createOffThread` is the page's end of it.

export interface WorkerRequest {
  id: number
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  body?: string
}

export type ToWorker = WorkerRequest | { id: number; abort: true }

export type FromWorker = { ready: true } | { id: number; status: number; text: string } | { id: number; failed: true }

/** the worker's global scope, as far as the server below uses it */
export interface WorkerScope {
  postMessage(message: FromWorker): void
  onmessage: ((event: { data: ToWorker }) => void) | null
}

/** One request over `send` (the page's fetch or the worker's): its status and its body's text. */
export async function fetchText(send: typeof fetch, { url, method, header, body }: Omit<WorkerRequest, 'id'>, signal: AbortSignal): Promise<{ status: number; text: string }> {
  const response = await send(url, { method, headers: header, body: method === 'POST' ? body ?? '' : undefined, signal })
  return { status: response.status, text: await response.text() }
}

/** The worker's side: each request sent over `send`, its reply's text posted back by its id. */
export function serveRequests(scope: WorkerScope, send: typeof fetch): void {
  const running = new Map<number, AbortController>()
  scope.onmessage = ({ data }) => {
    if ('abort' in data) {
      running.get(data.id)?.abort()
      running.delete(data.id)
      return
    }
    const { id, ...request } = data
    const controller = new AbortController()
    running.set(id, controller)
    void fetchText(send, request, controller.signal)
      .then((reply) => scope.postMessage({ id, ...reply }))
      .catch(() => scope.postMessage({ id, failed: true }))
      .finally(() => running.delete(id))
  }
  scope.postMessage({ ready: true })
}

/** the page's view of the worker: what `new Worker(...)` answers, as far as it is used here */
export interface RequestWorker {
  postMessage(message: ToWorker): void
  onmessage: ((event: { data: FromWorker }) => void) | null
  onerror: ((event: unknown) => void) | null
  terminate(): void
}

export interface OffThread {
  /** builds the worker (once); requests go over it once it has said it is ready */
  start(): void
  readonly started: boolean
  readonly ready: boolean
  /** sends one request over the worker; rejects when no reply came within `timeout` ms */
  send(request: Omit<WorkerRequest, 'id'>, timeout: number): Promise<{ status: number; text: string }>
}

/** `newWorker` answers null where the browser has no workers: requests then stay in the page */
export function createOffThread(newWorker: () => RequestWorker | null): OffThread {
  let worker: RequestWorker | null = null
  let started = false
  let ready = false
  let nextId = 0
  const pending = new Map<number, { resolve(reply: { status: number; text: string }): void; reject(error: Error): void; timer: ReturnType<typeof setTimeout> }>()

  function settle(id: number) {
    const waiting = pending.get(id)
    if (!waiting) return undefined
    clearTimeout(waiting.timer)
    pending.delete(id)
    return waiting
  }

  // a worker that could not be loaded (its file gone after an update) or that failed: what it was
  // sending has no reply, and every later request goes over fetch in the page
  function stop() {
    ready = false
    worker?.terminate()
    worker = null
    for (const id of [...pending.keys()]) settle(id)?.reject(new Error('the request worker stopped'))
  }

  return {
    get started() {
      return started
    },
    get ready() {
      return ready
    },
    start() {
      if (started) return
      started = true
      try {
        worker = newWorker()
      } catch {
        worker = null
      }
      if (!worker) return
      worker.onmessage = ({ data }) => {
        if ('ready' in data) ready = true
        else if ('failed' in data) settle(data.id)?.reject(new Error('no reply'))
        else settle(data.id)?.resolve({ status: data.status, text: data.text })
      }
      worker.onerror = stop
    },
    send(request, timeout) {
      const id = ++nextId
      const sent = worker
      return new Promise((resolve, reject) => {
        if (!sent) return reject(new Error('the request worker stopped'))
        const timer = setTimeout(() => {
          settle(id)
          sent.postMessage({ id, abort: true })
          reject(new Error('timed out'))
        }, timeout)
        pending.set(id, { resolve, reject, timer })
        sent.postMessage({ id, ...request })
      })
    },
  }
}
