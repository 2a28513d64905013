// Downloads for tests: `state.downloads` answers each address (a status, or an Error for no
// reply; an address without an entry answers 200); `saveFileFails` and `openDocumentFails`
// make the phone refuse to keep or to show the file.
import type { DownloadService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeDownloadState {
  downloads: Record<string, number | Error>
  saveFileFails: boolean
  openDocumentFails: boolean
}

export function fakeDownloadState(): FakeDownloadState {
  return { downloads: {}, saveFileFails: false, openDocumentFails: false }
}

export function createFakeDownload(state: FakeDownloadState, record: RecordCall) {
  let next = 1
  const fetched = new Set<string>()
  const service: DownloadService = {
    downloadFile: async ({ url, timeout, onProgress }) => {
      record('downloadFile', { url, timeout })
      const answer = state.downloads[url] ?? 200
      if (answer instanceof Error) throw answer
      onProgress?.(50)
      onProgress?.(100)
      const path = `tmp://download-${next++}`
      fetched.add(path)
      return { statusCode: answer, tempFilePath: path }
    },
    saveFile: async (tempFilePath) => {
      record('saveFile', tempFilePath)
      if (state.saveFileFails || !fetched.has(tempFilePath)) throw new Error('cannot keep')
      return tempFilePath.replace('tmp://', 'saved://')
    },
    openDocument: async (filePath, options) => {
      record('openDocument', filePath, options)
      if (state.openDocumentFails || !filePath) throw new Error('no viewer')
    },
  }
  return { service }
}
