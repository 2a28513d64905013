// What a caller may rely on from picking pictures, on the web side (the file chooser it opens)
// and the fake side (scripted choices) alike.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MediaService } from './types'
import { createWebMedia } from './web'
import { createFakeMedia, fakeMediaState } from './fake'

interface Side {
  media: MediaService
  /** the user picks pictures named `names`, or cancels when there are none */
  choose(names: string[], options?: Parameters<MediaService['chooseImage']>[0]): Promise<{ tempFilePaths: string[] }>
}

function webSide(): Side {
  const media = createWebMedia()
  return {
    media,
    choose(names, options) {
      // chooseImage adds its input to the page before it returns, so the input can be queried at
      // once. The promise itself waits for the event dispatched below.
      const answer = media.chooseImage(options)
      const input = document.querySelector<HTMLInputElement>('input[type=file]')!
      if (names.length === 0) input.dispatchEvent(new Event('cancel'))
      else {
        // A script cannot fill `files` with a plain array by assignment, so an own property
        // shadows the built-in one. An array is enough, because the web side only spreads it.
        Object.defineProperty(input, 'files', { value: names.map((name) => new File(['picture'], name, { type: 'image/png' })) })
        input.dispatchEvent(new Event('change'))
      }
      return answer
    },
  }
}

function fakeSide(): Side {
  const state = fakeMediaState()
  const media = createFakeMedia(state, () => {}).service
  return {
    media,
    choose(names, options) {
      // With no names nothing is queued, and the fake reads that as a cancel. Queuing an empty
      // list instead would resolve with no paths, since an empty array is truthy.
      if (names.length) state.chosenImages.push(names.map((name) => `blob:${name}`))
      return media.chooseImage(options)
    },
  }
}

// Clears inputs whose chooser was never answered, which the next test's selector would otherwise
// find first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('media (%s)', (_side, make) => {
  it('answers a local path for each chosen picture', async () => {
    const { tempFilePaths } = await make().choose(['a.png', 'b.png'], { count: 2 })
    expect(tempFilePaths).toHaveLength(2)
    for (const path of tempFilePaths) expect(path).toMatch(/^blob:/)
  })

  it('rejects when the user cancels, and leaves nothing on screen', async () => {
    await expect(make().choose([])).rejects.toThrow()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('media (web)', () => {
  // `multiple` follows from a count above 1. The camera is forced only when it is the sole source:
  // album and camera together leave `capture` unset.
  it.each([
    [{ count: 1, sourceType: ['camera'] as Array<'camera'> }, false, 'environment'],
    [{ count: 9, sourceType: ['album', 'camera'] as Array<'album' | 'camera'> }, true, null],
  ])('opens the chooser for %j: several %s, camera %s', (options, multiple, capture) => {
    // Neither event is dispatched in this test, so the promise stays pending; only the input's
    // attributes matter.
    void createWebMedia().chooseImage(options).catch(() => {})
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    // Turns an unset `capture`, be it empty or undefined, into null so that it matches the table.
    expect(input.capture || null).toBe(capture)
  })

  // The test hands over two files although `multiple` is off, so the limit has to come from the
  // slice by `count`: two files, count 1, one path.
  it('keeps no more pictures than asked for', async () => {
    await expect(webSide().choose(['a.png', 'b.png'], { count: 1 })).resolves.toMatchObject({ tempFilePaths: [expect.any(String)] })
  })
})

// Only the fake has a switch for a failing save. The web side's `failNext` does nothing, and the
// test that needs it runs for the fake alone.
describe.each([
  ['web', () => ({ media: createWebMedia(), failNext: () => {} })],
  [
    'fake',
    () => {
      const state = fakeMediaState()
      return { media: createFakeMedia(state, () => {}).service, failNext: () => void (state.saveImageFails = true) }
    },
  ],
])('media (%s) album', (side, make) => {
  it.each(['blob:http://app.test/poster-1', 'data:image/png;base64,iVBORw0KGgo=', '/stand-in/pic/poster.png'])('saves the picture %s to the album', async (path) => {
    await expect(make().media.saveImageToPhotosAlbum(path)).resolves.toBeUndefined()
  })

  // '//other.test/a.png' begins with a slash like a path of the app, but a second slash makes it
  // another host's address, which the pattern excludes. A data: address passes only when it is an
  // image.
  it.each(['', 'javascript:alert(1)', '//other.test/a.png', 'data:text/html,<b>x</b>'])('refuses to save %j, which is no picture', async (path) => {
    await expect(make().media.saveImageToPhotosAlbum(path)).rejects.toThrow()
  })

  it.runIf(side === 'fake')('answers a save that failed with a failure', async () => {
    const { media, failNext } = make()
    failNext()
    await expect(media.saveImageToPhotosAlbum('blob:http://app.test/poster-1')).rejects.toThrow()
  })
})

it('media (web): the album is the browser download of that picture, and leaves nothing on the page', async () => {
  const clicked: Array<{ href: string; download: string }> = []
  // Records the link at the moment of the click, because it is removed straight afterwards. It is
  // a `function`, not an arrow, so that `this` is the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.getAttribute('href')!, download: this.download })
  })
  await createWebMedia().saveImageToPhotosAlbum('blob:http://app.test/poster-1')
  // The file name contains the current time, so only its ending can be checked.
  expect(clicked).toEqual([{ href: 'blob:http://app.test/poster-1', download: expect.stringMatching(/\.png$/) }])
  expect(document.querySelector('a')).toBeNull()
})
