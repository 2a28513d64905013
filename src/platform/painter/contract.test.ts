// What a caller may rely on from the poster painter, on the web side (over a stand-in canvas and
// pictures: happy-dom paints nothing; the browser tests read real pixels) and the fake side alike:
// a local picture path for a painted poster, a failure for a picture that did not load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PainterService, PosterRequest } from './types'
import { createWebPainter } from './web'
import { createFakePainter, fakePainterState } from './fake'

/**
 * The second picture lies inside the first (195 + 130 = 325 of 520 across, 789 + 130 = 919 of 984
 * down), so the order of painting matters. One address is http(s) and the other a path of the app,
 * which takes both branches of the painter's `crossOrigin` choice.
 */
const poster: PosterRequest = {
  width: 520,
  height: 984,
  background: '#ffffff',
  pictures: [
    { src: 'https://img.test/poster/1.png', left: 0, top: 0, width: 520, height: 984 },
    { src: '/stand-in/pic/qr.png', left: 195, top: 789, width: 130, height: 130 },
  ],
}
/**
 * Copies the request and its list, so the shared `poster` stays whole for the other tests. The
 * failing picture comes last, after two that load.
 */
const broken = (request: PosterRequest): PosterRequest => ({ ...request, pictures: [...request.pictures, { src: 'https://img.test/missing.png', left: 0, top: 0, width: 10, height: 10 }] })

/** what the stand-in canvas was asked to do, in order */
const painted: string[] = []

class StandInPicture {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin: string | null = null
  decoding = ''
  private source = ''
  get src() {
    return this.source
  }
  set src(value: string) {
    this.source = value
    // pictures answer out of order: the painter must still paint them in the order asked
    const delay = value.includes('qr') ? 0 : 5
    // The handlers are looked up when the timer fires, not when `src` is set. The QR picture
    // answers after 0 ms and the others after 5 ms, so pictures painted as they load would come
    // out in the wrong order.
    setTimeout(() => (value.includes('missing') ? this.onerror?.() : this.onload?.()), delay)
  }
}

beforeEach(() => {
  painted.length = 0
  vi.stubGlobal('Image', StandInPicture)
  // A plain `function`, because `this` must be the canvas. The size is noted when the context is
  // asked for, so the painter has to set width and height before that call for `canvas 520x984` to
  // appear.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    painted.push(`canvas ${this.width}x${this.height}`)
    return {
      set fillStyle(colour: string) {
        painted.push(`fill ${colour}`)
      },
      fillRect: (...box: number[]) => painted.push(`rect ${box.join(',')}`),
      // `crossOrigin` is logged with each drawing, since a wrong value would show only at export
      // in a real browser.
      drawImage: (image: StandInPicture, ...box: number[]) => painted.push(`draw ${image.src} ${box.join(',')} cors:${image.crossOrigin}`),
    } as unknown as CanvasRenderingContext2D
  } as never)
  // Assigned directly rather than spied on. Running this before each test also puts the recording
  // version back after the test that makes `toBlob` throw.
  HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback, type?: string) {
    painted.push(`export ${type}`)
    callback(new Blob(['png'], { type: 'image/png' }))
  }
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/poster-1')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/** a painter, and a poster one of whose pictures will not load on that side */
type Side = () => { painter: PainterService; brokenPoster(): PosterRequest }

const webSide: Side = () => ({ painter: createWebPainter(), brokenPoster: () => broken(poster) })
/**
 * The failure sits in the state and not in the request: `paint` reads `paintFails` as it is
 * called, so `brokenPoster()` has to run first. Written as an argument of `paint`, it does.
 */
const fakeSide: Side = () => {
  const state = fakePainterState()
  return {
    painter: createFakePainter(state, () => {}).service,
    brokenPoster: () => {
      state.paintFails = true
      return poster
    },
  }
}

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('painter (%s)', (_side, make) => {
  it('answers the local picture file of the painted poster', async () => {
    await expect(make().painter.paint(poster)).resolves.toMatch(/^blob:/)
  })

  it('answers a failure, never a poster, when a picture does not load', async () => {
    const side = make()
    await expect(side.painter.paint(side.brokenPoster())).rejects.toThrow()
  })
})

describe('painter (web)', () => {
  it('paints every picture at its place, in the order asked, once all have loaded', async () => {
    await createWebPainter().paint(poster)
    // The QR picture loads first yet is drawn second: `Promise.all` keeps the order of the
    // request, whatever the order of loading.
    expect(painted).toEqual([
      'canvas 520x984',
      'fill #ffffff',
      'rect 0,0,520,984',
      'draw https://img.test/poster/1.png 0,0,520,984 cors:anonymous',
      'draw /stand-in/pic/qr.png 195,789,130,130 cors:null',
      'export image/png',
    ])
  })

  it('paints nothing when a picture does not load', async () => {
    await expect(createWebPainter().paint(broken(poster))).rejects.toThrow(/missing\.png/)
    // Only drawings and exports are looked for, so preparing an empty canvas before the failure
    // would not break this test.
    expect(painted.filter((step) => step.startsWith('draw') || step.startsWith('export'))).toEqual([])
  })

  // Zero fails the `> 0` check, and so does NaN, as every comparison with it is false.
  it.each([
    [0, 984],
    [520, Number.NaN],
  ])('refuses a box of %s × %s', async (width, height) => {
    await expect(createWebPainter().paint({ ...poster, width, height })).rejects.toThrow()
  })

  it('answers a failure when the canvas cannot be exported (a picture without CORS)', async () => {
    // Throws during the call itself, as a browser does for a tainted canvas, so the callback never
    // runs; the rejection comes from the `catch` in `exportPng`.
    HTMLCanvasElement.prototype.toBlob = () => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    }
    await expect(createWebPainter().paint(poster)).rejects.toThrow(/Tainted/)
  })
})

describe('painter (fake)', () => {
  it('records what it was asked to paint, holds paintings when told and fails when told', async () => {
    const state = fakePainterState()
    const asked: unknown[] = []
    const fake = createFakePainter(state, (op, request) => asked.push([op, request]))
    state.paintHeld = true
    let done = ''
    const first = fake.service.paint(poster).then((path) => (done = path))
    await Promise.resolve()
    expect(done).toBe('')
    // Settles the promise, but `done` is set in a `then` callback that runs later, hence the
    // `await first` before it is read.
    fake.finishPaintings()
    await first
    expect(done).toMatch(/^blob:painted-poster-/)
    // Holding has to end here: a held painting settles only through `finishPaintings()`, so the
    // next `await` would hang.
    state.paintHeld = false
    state.paintFails = true
    await expect(fake.service.paint(poster)).rejects.toThrow()
    // The failed painting is on record too, because the fake records a request before its outcome
    // is settled.
    expect(asked).toEqual([
      ['paint', poster],
      ['paint', poster],
    ])
  })
})
