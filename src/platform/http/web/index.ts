// Requests in a browser over fetch, uploads over XMLHttpRequest (for their progress, `upload.ts`);
// the time-out ends either.
import type { HttpService } from '../types'

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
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

export function createWebHttp(): HttpService {
  return {
    async request({ url, method, header, body, timeout }) {
      const guard = withTimeout(timeout)
      try {
        const response = await fetch(url, { method, headers: header, body: method === 'POST' ? body ?? '' : undefined, signal: guard.signal })
        return { statusCode: response.status, data: await readBody(response) }
      } finally {
        guard.done()
      }
    },
    // the upload's code comes with the first upload: the first screen sends none
    async upload(request) {
      return (await import('./upload')).upload(request)
    },
  }
}
