// Requests and uploads in a browser, over fetch; the time-out aborts the request.
import type { HttpService } from './types'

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
    async upload({ url, filePath, name, header, timeout }) {
      const guard = withTimeout(timeout)
      try {
        const file = await (await fetch(filePath)).blob()
        const form = new FormData()
        const extension = (file.type.split('/')[1] || 'png').replace('jpeg', 'jpg')
        form.append(name, file, `upload.${extension}`)
        const response = await fetch(url, { method: 'POST', headers: header, body: form, signal: guard.signal })
        return { statusCode: response.status, data: await response.text() }
      } finally {
        guard.done()
      }
    },
  }
}
