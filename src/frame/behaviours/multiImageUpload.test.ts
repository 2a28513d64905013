/*
 * Runs the multi-picture uploader inside a booted app on a fake platform. Chooser results are
 * queued beforehand, the uploads it starts are recorded and answered by hand, and the list's
 * states and addresses are read back. The uploader is built on the kit of the page on top, so its
 * upload clock is the one the harness advances. Replies travel through promises, so a settle has
 * to come between a respond and the check on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { createMultiImageUpload } from './multiImageUpload'
import { UPLOAD_TIME } from './imageUpload'

afterEach(stopApp)

const done = (url: string) => ({ code: 1, msg: '', data: { url } })

async function onPage(max = 9) {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const box = createMultiImageUpload({ kit: app.top().kit, max })
  // Reads the live items at every call, so the same helper shows the list before and after a
  // reply.
  const states = () => box.items.map((item) => [item.path, item.state, item.progress, item.url])
  return { app, box, states }
}

describe('multi-picture upload', () => {
  it('uploads every picked picture on its own, each with its own progress, without the shared indicator', async () => {
    const { app, box, states } = await onPage()
    app.fake.state.chosenImages.push(['blob:a', 'blob:b'])
    await box.pick()
    expect(app.fake.callsOf('chooseImage')[0].args[0]).toMatchObject({ count: 9 })
    expect(app.fake.uploads.map((u) => [u.path, u.filePath, u.name])).toEqual([
      ['data/api.auth.center/upload', 'blob:a', 'file'],
      ['data/api.auth.center/upload', 'blob:b', 'file'],
    ])
    // Two different percentages, so progress written to the wrong picture would show.
    app.fake.uploads[0].progress(40)
    app.fake.uploads[1].progress(75)
    expect(states()).toEqual([
      ['blob:a', 'uploading', 40, ''],
      ['blob:b', 'uploading', 75, ''],
    ])
    app.fake.uploads[1].respond(done('/up/b.png'))
    await app.settle()
    // The last progress event said 75; the 100 comes from the successful reply itself.
    expect(states()[1]).toEqual(['blob:b', 'done', 100, '/up/b.png'])
    // The first picture is still uploading with an empty address, so it is left out.
    expect(box.urls()).toEqual(['/up/b.png'])
    expect(app.fake.callsOf('showLoading')).toEqual([])
  })

  it('keeps a failed picture in its place for a retry while the others stay as they are', async () => {
    const { app, box, states } = await onPage()
    app.fake.state.chosenImages.push(['blob:a', 'blob:b', 'blob:c'])
    await box.pick()
    const [a, b, c] = app.fake.uploads
    a.respond(done('/up/a.png'))
    // A reply with code 0 rejects as a request failure, which the uploader turns into the failed
    // state instead of throwing.
    b.respond({ code: 0, msg: '文件内容不是图片' })
    c.respond(done('/up/c.png'))
    await app.settle()
    expect(states().map(([, state]) => state)).toEqual(['done', 'failed', 'done'])
    expect(box.urls()).toEqual(['/up/a.png', '/up/c.png'])
    box.retry(box.items[1].id)
    await app.settle()
    // Three first uploads plus one retry, so index 3 below is the second attempt for blob:b.
    expect(app.fake.uploads).toHaveLength(4)
    app.fake.uploads[3].respond(done('/up/b2.png'))
    await app.settle()
    // list order, not answer order
    expect(box.urls()).toEqual(['/up/a.png', '/up/b2.png', '/up/c.png'])
    // a done picture is not uploaded again
    box.retry(box.items[0].id)
    expect(app.fake.uploads).toHaveLength(4)
  })

  it('takes at most the room left: 9 in all, no chooser once full', async () => {
    const { app, box } = await onPage()
    app.fake.state.chosenImages.push(['blob:1', 'blob:2', 'blob:3', 'blob:4', 'blob:5', 'blob:6', 'blob:7'])
    await box.pick()
    // Seven are held, so 9 - 7 = 2 are asked for, yet four come back: blob:10 and blob:11 must be
    // cut off.
    app.fake.state.chosenImages.push(['blob:8', 'blob:9', 'blob:10', 'blob:11'])
    await box.pick()
    expect(app.fake.callsOf('chooseImage')[1].args[0]).toMatchObject({ count: 2 })
    expect(box.items.map((item) => item.path)).toEqual(['blob:1', 'blob:2', 'blob:3', 'blob:4', 'blob:5', 'blob:6', 'blob:7', 'blob:8', 'blob:9'])
    expect(box.room).toBe(0)
    await box.pick()
    expect(app.fake.callsOf('chooseImage')).toHaveLength(2)
    box.remove(box.items[0].id)
    expect(box.room).toBe(1)
  })

  it('marks a picture unanswered when its upload time is up as failed, and still takes its late reply', async () => {
    const { app, box, states } = await onPage()
    app.fake.state.chosenImages.push(['blob:a'])
    await box.pick()
    await app.advance(UPLOAD_TIME - 1)
    expect(states()[0][1]).toBe('uploading')
    await app.advance(1)
    expect(states()[0][1]).toBe('failed')
    // Running out of time marks the picture but leaves its attempt number alone, so this reply
    // still belongs to it.
    app.fake.uploads[0].respond(done('/up/a.png'))
    await app.settle()
    expect(states()[0]).toEqual(['blob:a', 'done', 100, '/up/a.png'])
  })

  it('drops the reply of a removed picture and of an attempt that a retry replaced', async () => {
    const { app, box } = await onPage()
    app.fake.state.chosenImages.push(['blob:a', 'blob:b'])
    await box.pick()
    // Both pictures must have failed first, because a retry of one still uploading does nothing.
    await app.advance(UPLOAD_TIME)
    box.retry(box.items[1].id)
    box.remove(box.items[0].id)
    await app.settle()
    const [a, bFirst, bRetry] = app.fake.uploads
    a.respond(done('/up/a.png'))
    bFirst.respond(done('/up/b-old.png'))
    await app.settle()
    // The first picture is no longer in the list, and the old reply for blob:b carries attempt 1
    // while the retry made 2 the current one.
    expect(box.urls()).toEqual([])
    bRetry.respond(done('/up/b.png'))
    await app.settle()
    expect(box.urls()).toEqual(['/up/b.png'])
  })

  it('a cancelled pick adds nothing', async () => {
    const { app, box } = await onPage()
    // No chooser result is queued; the pick must still resolve rather than reject.
    await box.pick()
    expect([box.items.length, app.fake.uploads.length]).toEqual([0, 0])
  })
})
