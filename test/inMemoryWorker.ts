// A request worker in the test's own thread: the worker's side of `offThread.ts` served over
// `send`, with each message cloned and handed over in a task of its own, as between a page and
// its worker.
import { serveRequests, type FromWorker, type RequestWorker, type ToWorker, type WorkerScope } from '@/platform/http/web/offThread'

export interface InMemoryWorker extends RequestWorker {
  /** what the page posted to the worker, in order */
  readonly posted: ToWorker[]
  terminated: boolean
  /** the worker fails as a whole (its file could not be loaded, say) */
  fail(): void
}

export function inMemoryWorker(send: typeof fetch): InMemoryWorker {
  const hand = <T>(message: T, to: () => ((event: { data: T }) => void) | null) =>
    void setTimeout(() => {
      if (!worker.terminated) to()?.({ data: structuredClone(message) })
    }, 0)
  const scope: WorkerScope = {
    onmessage: null,
    postMessage: (message: FromWorker) => hand(message, () => worker.onmessage),
  }
  const worker: InMemoryWorker = {
    posted: [],
    terminated: false,
    onmessage: null,
    onerror: null,
    postMessage(message: ToWorker) {
      worker.posted.push(message)
      hand(message, () => scope.onmessage)
    },
    terminate() {
      worker.terminated = true
    },
    fail() {
      worker.onerror?.(new Event('error'))
    },
  }
  serveRequests(scope, send)
  return worker
}
