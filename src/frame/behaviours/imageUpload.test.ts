/*
 * Drives one upload row on a booted app. The fake platform hands out queued pictures and records
 * uploads, which the test answers by hand, late or not at all, to see when the row is free and
 * which url is handed on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { createImageUpload, UPLOAD_TIME } from './imageUpload'

afterEach(stopApp)

async function onPage() {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const uploaded: string[] = []
  const row = createImageUpload({ kit: app.top().kit, onUploaded: (url) => uploaded.push(url) })
  return { app, row, uploaded }
}

describe('single image upload', () => {
  it('uploads the picked picture once, whatever the taps, and hands on its url', async () => {
    const { app, row, uploaded } = await onPage()
    // Two pictures are queued though one is expected: a second tap getting through would take
    // 'blob:b' and show up as a second upload.
    app.fake.state.chosenImages.push(['blob:a'], ['blob:b'])
    const picking = row.pick()
    void row.pick()
    expect(row.busy).toBe(true)
    await app.settle()
    expect(app.fake.uploads.map((u) => [u.path, u.filePath, u.name])).toEqual([['data/api.auth.center/upload', 'blob:a', 'file']])
    app.fake.uploads[0].respond({ code: 1, msg: '', data: { url: '/up/a.png' } })
    await picking
    expect([row.busy, uploaded]).toEqual([false, ['/up/a.png']])
    expect(app.fake.callsOf('chooseImage')).toHaveLength(1)
  })

  it('a cancelled pick or a refused upload hands on nothing and frees the row', async () => {
    const { app, row, uploaded } = await onPage()
    // No picture is queued, so this pick ends without a path and `pick` frees the row before any
    // upload starts.
    await row.pick()
    app.fake.state.chosenImages.push(['blob:a'])
    app.fake.replyUpload({ code: 0, msg: '只能上传图片' })
    await row.pick()
    expect([row.busy, uploaded]).toEqual([false, []])
  })

  it('an upload never answered frees the row when its time is up; its late answer is dropped after a newer one', async () => {
    const { app, row, uploaded } = await onPage()
    app.fake.state.chosenImages.push(['blob:a'], ['blob:b'])
    void row.pick()
    await app.advance(UPLOAD_TIME - 1)
    expect(row.busy).toBe(true)
    // The clock calls `free` at exactly UPLOAD_TIME, while the first `pick` goes on waiting for
    // its upload.
    await app.advance(1)
    expect(row.busy).toBe(false)
    void row.pick()
    await app.settle()
    const [first, second] = app.fake.uploads
    second.respond({ code: 1, msg: '', data: { url: '/up/b.png' } })
    await app.settle()
    // The second pick took a newer ticket, so `current()` of the first is false and its url is
    // skipped.
    first.respond({ code: 1, msg: '', data: { url: '/up/a.png' } })
    await app.settle()
    expect(uploaded).toEqual(['/up/b.png'])
  })

  it('release frees a row held by an unanswered upload at once', async () => {
    const { app, row } = await onPage()
    app.fake.state.chosenImages.push(['blob:a'])
    void row.pick()
    // The upload has to be under way first: `freeRow` is still null while picking, and `release`
    // would do nothing.
    await app.settle()
    row.release()
    expect(row.busy).toBe(false)
  })
})
