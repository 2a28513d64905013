// Requests in a browser over fetch, uploads over XMLHttpRequest (for their progress, `upload.ts`);
// the time-out ends either. Once the first screen's requests are answered and the page is idle,
// requests are sent from a worker instead (`offThread.ts`): the worker's file is no part of the
// first screen, and until it is ready, or where it cannot be loaded, fetch here serves.
import type { HttpService } from '../types'
import { createOffThread, fetchText, type RequestWorker } from './offThread'

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function withTimeout(ms: number): { signal: AbortSignal; done(): void } {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  return { signal: controller.signal, done: () => clearTimeout(timer) }
}

/** the worker of the app's build; null where the browser has no workers */
export function spawnRequestWorker(): RequestWorker | null {
  if (typeof Worker !== 'function') return null
  return new Worker(new URL('./requestWorker.ts', import.meta.url), { type: 'module', name: 'requests' }) as RequestWorker
}

export interface WebHttpOptions {
  /** the worker requests are sent from once the page is quiet; none: fetch in the page only */
  newWorker?: () => RequestWorker | null
  /** runs its argument once the page is idle */
  whenIdle?: (run: () => void) => unknown
}

export function createWebHttp(options: WebHttpOptions = {}): HttpService {
  const { newWorker, whenIdle } = options
  const offThread = newWorker && whenIdle ? createOffThread(newWorker) : null
  let inFlight = 0
  let startAsked = false

  // the worker is built with no request of the page waiting for its reply, at idle time
  function startWhenQuiet() {
    if (!offThread || !whenIdle || offThread.started || startAsked || inFlight > 0) return
    startAsked = true
    whenIdle(() => {
      startAsked = false
      if (inFlight === 0) offThread.start()
      // else: tried again when those replies are in
    })
  }

  return {
    async request({ url, method, header, body, timeout }) {
      inFlight++
      try {
        let reply: { status: number; text: string }
        if (offThread?.ready) {
          // the worker's own address is not the page's: a relative address is made whole here
          reply = await offThread.send({ url: new URL(url, document.baseURI).href, method, header, body }, timeout)
        } else {
          const guard = withTimeout(timeout)
          try {
            reply = await fetchText(fetch, { url, method, header, body }, guard.signal)
          } finally {
            guard.done()
          }
        }
        return { statusCode: reply.status, data: parseBody(reply.text) }
      } finally {
        inFlight--
        startWhenQuiet()
      }
    },
    // the upload's code comes with the first upload: the first screen sends none
    async upload(request) {
      return (await import('./upload')).upload(request)
    },
  }
}
