// What a caller may rely on from downloads, on the web side and the fake side alike.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DownloadService } from './types'
import { createWebDownload } from './web'
import { createFakeDownload, fakeDownloadState } from './fake'

const PDF = 'https://files.test/contract.pdf'
const MISSING = 'https://files.test/missing.pdf'
const DOWN = 'https://files.test/down.pdf'

function webSide(): DownloadService {
  // As with the real `fetch`, only a missing reply throws; a 404 comes back as an ordinary
  // response, which the service must pass on with its status.
  vi.stubGlobal('fetch', async (url: string) => {
    if (url === DOWN) throw new TypeError('no connection')
    const body = url === MISSING ? 'not found' : '%PDF-1.4 contract'
    // The texts are plain ASCII, so the string's length is also its byte count, and the percentage
    // worked out from `content-length` ends at 100.
    return new Response(body, { status: url === MISSING ? 404 : 200, headers: { 'content-type': 'application/pdf', 'content-length': String(body.length) } })
  })
  // The web side takes an empty result of `window.open` for a blocked tab and rejects, so the stub
  // has to return some object.
  vi.stubGlobal('open', () => ({}))
  return createWebDownload()
}

function fakeSide(): DownloadService {
  // PDF needs no entry, since the fake answers 200 for an address it has none for.
  const state = fakeDownloadState()
  state.downloads[MISSING] = 404
  state.downloads[DOWN] = new Error('no connection')
  return createFakeDownload(state, () => {}).service
}

afterEach(() => vi.unstubAllGlobals())

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('download (%s)', (_side, make) => {
  it('fetches a file with its progress up to 100, keeps it and opens it', async () => {
    const download = make()
    const progress: number[] = []
    const file = await download.downloadFile({ url: PDF, timeout: 60000, onProgress: (p) => progress.push(p) })
    expect(file.statusCode).toBe(200)
    // Only the last value is compared, because the steps before it differ: the fake reports 50 and
    // then 100, the web side whatever its chunks give.
    expect(progress.at(-1)).toBe(100)
    const kept = await download.saveFile(file.tempFilePath)
    await expect(download.openDocument(kept, { showMenu: true })).resolves.toBeUndefined()
  })

  it('answers a status other than 200 as it came, and rejects without a reply', async () => {
    const download = make()
    await expect(download.downloadFile({ url: MISSING, timeout: 60000 })).resolves.toMatchObject({ statusCode: 404 })
    await expect(download.downloadFile({ url: DOWN, timeout: 60000 })).rejects.toThrow()
  })

  it('will not keep a file it never fetched', async () => {
    // A new service has fetched nothing yet, so both sides refuse the path.
    await expect(make().saveFile('tmp://nothing')).rejects.toThrow()
  })
})
