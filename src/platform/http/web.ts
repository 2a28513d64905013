// Requests in a browser over fetch, uploads over XMLHttpRequest (for their progress); the
// time-out ends either.
import type { HttpService, UploadReply } from './types'

/**
 * Read as text first because a body can be read once: with `response.json()` a non-JSON reply
 * would be lost instead of returned as text.
 */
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
        // `fetch` rejects a GET that has a body, hence undefined there; a POST without one sends
        // ''.
        const response = await fetch(url, { method, headers: header, body: method === 'POST' ? body ?? '' : undefined, signal: guard.signal })
        // Awaited inside the `try`, so the time-out still covers a body that arrives slowly.
        return { statusCode: response.status, data: await readBody(response) }
      } finally {
        guard.done()
      }
    },
    async upload({ url, filePath, name, header, timeout, onProgress }) {
      const file = await (await fetch(filePath)).blob()
      const form = new FormData()
      // 'image/jpeg' gives 'jpg', 'image/png' gives 'png', and a blob without a type falls back to
      // 'png'.
      const extension = (file.type.split('/')[1] || 'png').replace('jpeg', 'jpg')
      form.append(name, file, `upload.${extension}`)
      // XMLHttpRequest, not fetch: only it tells how much of the body has gone out
      return new Promise<UploadReply>((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', url)
        xhr.timeout = timeout
        for (const [key, value] of Object.entries(header)) xhr.setRequestHeader(key, value)
        if (onProgress) {
          xhr.upload.onprogress = (event) => {
            // With 1 of 3 bytes out this reports 33; a length that is unknown or zero is skipped,
            // which avoids dividing by zero.
            if (event.lengthComputable && event.total > 0) onProgress(Math.min(100, Math.round((event.loaded / event.total) * 100)))
          }
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
        xhr.onerror = xhr.ontimeout = xhr.onabort = () => reject(new Error('no reply'))
        xhr.send(form)
      })
    },
  }
}
