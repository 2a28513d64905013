// Requests for tests: each one is recorded with its decoded form and waits until the test answers
// it, by hand (`respond`, `fail`) or by a scripted reply.
import type { HttpReply, HttpRequestOptions, HttpService, UploadOptions, UploadReply } from './types'

export interface RecordedRequest extends HttpRequestOptions {
  /** the path after the base address, query included */
  path: string
  /** the decoded form body (or GET query) */
  form: Record<string, string>
  settled: boolean
  respond(data: unknown, statusCode?: number): void
  /** no reply at all (no connection, time-out) */
  fail(): void
}

export interface RecordedUpload extends UploadOptions {
  path: string
  settled: boolean
  /** reports that `percent` of the file has gone out */
  progress(percent: number): void
  respond(body: string | object, statusCode?: number): void
  fail(): void
}

/** A scripted reply: a body (answered with status 200), or a function of the request. */
export type Reply = unknown | ((request: RecordedRequest) => unknown)

export interface FakeHttpOptions {
  /** the address request paths are taken after */
  baseUrl?: string
}

function decodeForm(text: string): Record<string, string> {
  const form: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
    form[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1))
  }
  return form
}

function pathOf(url: string, baseUrl: string): string {
  return url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url
}

function matches(match: string | RegExp, path: string) {
  const bare = path.replace(/^\/+/, '').split('?')[0]
  return typeof match === 'string' ? bare === match.replace(/^\/+/, '') : match.test(path)
}

export function createFakeHttp(options: Required<FakeHttpOptions>) {
  const { baseUrl } = options
  const requests: RecordedRequest[] = []
  const uploads: RecordedUpload[] = []
  const replies: Array<{ match: string | RegExp; reply: Reply; once: boolean }> = []
  const uploadReplies: Array<{ reply: string | object | ((u: RecordedUpload) => string | object) }> = []

  function scripted(request: RecordedRequest) {
    const at = replies.findIndex((r) => matches(r.match, request.path))
    if (at < 0) return
    const entry = replies[at]
    if (entry.once) replies.splice(at, 1)
    const body = typeof entry.reply === 'function' ? (entry.reply as (r: RecordedRequest) => unknown)(request) : entry.reply
    if (body !== undefined) queueMicrotask(() => request.respond(body))
  }

  const service: HttpService = {
    request(opts) {
      return new Promise<HttpReply>((resolve, reject) => {
        const path = pathOf(opts.url, baseUrl)
        const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : ''
        const request: RecordedRequest = {
          ...opts,
          path,
          form: decodeForm(opts.method === 'POST' ? opts.body ?? '' : query),
          settled: false,
          respond(data, statusCode = 200) {
            if (request.settled) return
            request.settled = true
            resolve({ statusCode, data: structuredClone(data) })
          },
          fail() {
            if (request.settled) return
            request.settled = true
            reject(new Error('no reply'))
          },
        }
        requests.push(request)
        scripted(request)
      })
    },
    upload(opts) {
      return new Promise<UploadReply>((resolve, reject) => {
        const upload: RecordedUpload = {
          ...opts,
          path: pathOf(opts.url, baseUrl),
          settled: false,
          progress(percent) {
            if (!upload.settled) opts.onProgress?.(percent)
          },
          respond(body, statusCode = 200) {
            if (upload.settled) return
            upload.settled = true
            resolve({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })
          },
          fail() {
            if (upload.settled) return
            upload.settled = true
            reject(new Error('no reply'))
          },
        }
        uploads.push(upload)
        const next = uploadReplies.shift()
        if (next) {
          const body = typeof next.reply === 'function' ? next.reply(upload) : next.reply
          queueMicrotask(() => upload.respond(body))
        }
      })
    },
  }

  return {
    service,
    requests,
    uploads,
    /** script the reply to requests whose path (without query and leading "/") is `match` */
    reply(match: string | RegExp, reply: Reply, once = false) {
      replies.unshift({ match, reply, once })
    },
    replyOnce(match: string | RegExp, reply: Reply) {
      replies.unshift({ match, reply, once: true })
    },
    replyUpload(reply: string | object | ((u: RecordedUpload) => string | object)) {
      uploadReplies.push({ reply })
    },
    /** requests to a path (without query and leading "/") */
    requestsTo(path: string) {
      return requests.filter((r) => matches(path, r.path))
    },
  }
}
