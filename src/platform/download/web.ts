// Downloads in a browser: the file is fetched (given up after its time-out), held as a blob
// address, and "opened" in a new tab, where the browser shows a PDF itself. Keeping it is
// holding the blob for the tab's life: a browser has no app folder to put it in.
import type { DownloadService } from './types'

export function createWebDownload(): DownloadService {
  const kept = new Set<string>()
  const fetched = new Set<string>()
  return {
    async downloadFile({ url, timeout, onProgress }) {
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), timeout)
      try {
        const reply = await fetch(url, { signal: abort.signal })
        const size = Number(reply.headers.get('content-length')) || 0
        const chunks: Uint8Array[] = []
        let received = 0
        const reader = reply.body?.getReader()
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            received += value.length
            if (size > 0) onProgress?.(Math.min(100, Math.round((received / size) * 100)))
          }
        }
        onProgress?.(100)
        const type = reply.headers.get('content-type') ?? 'application/octet-stream'
        const path = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }))
        fetched.add(path)
        return { statusCode: reply.status, tempFilePath: path }
      } finally {
        clearTimeout(timer)
      }
    },
    async saveFile(tempFilePath) {
      if (!fetched.has(tempFilePath)) throw new Error('no such file')
      kept.add(tempFilePath)
      return tempFilePath
    },
    async openDocument(filePath) {
      if (!kept.has(filePath) && !fetched.has(filePath)) throw new Error('no such file')
      const tab = window.open(filePath, '_blank')
      if (!tab) throw new Error('the browser kept the tab from opening')
    },
  }
}
