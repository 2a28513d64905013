// What a caller may rely on from the code scanner, on the web side (the camera and a picture, read
// by the real QR decoder from pixels of a real QR code) and the fake side (scripted reads) alike.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import type { ScannerService } from './types'
import { createWebScanner } from './web'
import { createFakeScanner, fakeScannerState } from './fake'

/**
 * The three fields of `ImageData` that the decoder reads, with four bytes a pixel in `data`.
 */
interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** the pixels of a QR code holding `text` (4 px a module, a quiet zone of 4 modules), or a blank picture */
function qrPixels(text: string | null): Pixels {
  const modules = text === null ? null : QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const count = modules?.size ?? 21
  // Eight modules are added for the quiet zone, four on each side. The blank picture, with 21
  // modules, is (21 + 8) * 4 = 116 pixels a side.
  const side = (count + 8) * 4
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module: pixels 0 to 15 give -4 to -1, the quiet zone, and pixel 16
      // gives module 0. The range check below keeps the margin white.
      const row = Math.floor(y / 4) - 4
      const col = Math.floor(x / 4) - 4
      const dark = modules && row >= 0 && col >= 0 && row < count && col < count && modules.get(row, col)
      // Blackens red, green and blue only; the fourth byte keeps its 255, so the pixel stays
      // opaque.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
    }
  return { data, width: side, height: side }
}

/** what the camera films, or what a chosen picture shows: the canvas answers these pixels */
let scene: Pixels = qrPixels(null)
const stopped: string[] = []
/**
 * Read each time the camera is asked for, so a test can set it to `refused` after the browser is
 * stubbed but before it opens the scanner.
 */
let camera: 'on' | 'refused' = 'on'

function stubBrowser() {
  // `getImageData` looks up `scene` at each call, so a test changes what the next frame or picture
  // shows just by assigning `scene`. Nothing is really drawn.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ drawImage: () => undefined, getImageData: () => scene }) as unknown as CanvasRenderingContext2D,
  )
  // `configurable` lets `stubBrowser` define the property again before each test; without it the
  // second definition would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => {
        if (camera === 'refused') throw new DOMException('denied', 'NotAllowedError')
        return { getTracks: () => [{ stop: () => stopped.push('video') }] }
      },
    },
  })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // the test's stream is not the DOM's own MediaStream
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, get: () => null, set: () => undefined })
  // 4 is `HAVE_ENOUGH_DATA`: the video counts as ready to be read from the start.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 })
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => scene.width })
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { configurable: true, get: () => scene.height })
  ;(globalThis as { createImageBitmap?: unknown }).createImageBitmap = async () => ({ width: scene.width, height: scene.height, close: () => undefined })
}

const overlay = () => document.querySelector<HTMLElement>('.code-scanner')
/**
 * The text must match exactly. The `!` hides a missing button from the type check, so call this
 * only once the scanner is shown.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.code-scanner button')].find((b) => b.textContent === text)!

/**
 * The scanner's screen comes through a dynamic import, so it is not yet in the document when
 * `scanCode()` returns its promise.
 */
async function shown() {
  await vi.waitFor(() => expect(overlay()).not.toBeNull())
}

/**
 * The file's bytes are never decoded, as the pixels come from `scene`; set that first. `files` is
 * defined on the input itself because a script cannot assign it a plain array.
 */
function choosePicture(name = 'code.png') {
  const input = document.querySelector<HTMLInputElement>('.code-scanner input[type=file]')!
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['picture'], name, { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
}

interface Side {
  scanner: ScannerService
  /** the user holds a code with `text` up to the scanner */
  reads(text: string): Promise<{ result: string }>
  /** the user closes the scanner */
  cancels(): Promise<unknown>
}

function webSide(): Side {
  const scanner = createWebScanner()
  return {
    scanner,
    async reads(text) {
      scene = qrPixels(text)
      return scanner.scanCode()
    },
    async cancels() {
      // A blank scene keeps the camera from reading a code before the cancel button is pressed.
      scene = qrPixels(null)
      const answer = scanner.scanCode()
      await shown()
      button('取消').click()
      return answer
    },
  }
}

function fakeSide(): Side {
  const state = fakeScannerState()
  const scanner = createFakeScanner(state, () => {}).service
  return {
    scanner,
    reads(text) {
      state.scanResults.push(text)
      return scanner.scanCode()
    },
    // With no text scripted, the fake takes the opening as cancelled and throws.
    cancels: () => scanner.scanCode(),
  }
}

beforeEach(() => {
  scene = qrPixels(null)
  stopped.length = 0
  camera = 'on'
  stubBrowser()
})

// Restores the spies only. Properties set with `defineProperty` stay, and `stubBrowser` defines
// them afresh before the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('scanner (%s)', (_side, make) => {
  // The texts hold characters that a careless step would alter: `%41` must not turn into `A`, `&`
  // and `#` must survive, and the Chinese text needs more than one byte a character.
  it.each(['MV7H3K9Q2A', 'MV&K9#2%Q', 'https://example.test/pay?order=1&x=%41', '核销码 一二三'])('answers the text of the code exactly: %s', async (text) => {
    await expect(make().reads(text)).resolves.toEqual({ result: text })
    expect(overlay()).toBeNull()
  })

  it('rejects when the user cancels, and leaves nothing on screen', async () => {
    await expect(make().cancels()).rejects.toThrow()
    expect(overlay()).toBeNull()
  })
})

describe('scanner (web)', () => {
  it('films with the back camera and stops it once a code is read', async () => {
    // Has to follow `stubBrowser`, which replaces `mediaDevices`. The spy still calls through, so
    // the camera works as before.
    const getUserMedia = vi.spyOn(navigator.mediaDevices, 'getUserMedia')
    await webSide().reads('MV5R8T1W6E')
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(stopped).toEqual(['video'])
  })

  it('stops the camera when cancelled', async () => {
    // The cancelled scan rejects, as it should; the rejection is swallowed here so that the check
    // on the camera is reached.
    await webSide().cancels().catch(() => undefined)
    expect(stopped).toEqual(['video'])
  })

  it('without a camera says so and reads a chosen picture of the code', async () => {
    camera = 'refused'
    const scanner = createWebScanner()
    const answer = scanner.scanCode()
    await shown()
    await vi.waitFor(() => expect(overlay()!.textContent).toContain('无法使用摄像头，请选择二维码图片'))
    scene = qrPixels('MV&K9#2%Q')
    choosePicture()
    await expect(answer).resolves.toEqual({ result: 'MV&K9#2%Q' })
    expect(overlay()).toBeNull()
  })

  // The scene is still blank from `beforeEach`, so the first picture holds no code. The same
  // `answer` stays pending through that miss and is settled by the second picture.
  it('a picture without a code says so and keeps the scanner open for another', async () => {
    camera = 'refused'
    const scanner = createWebScanner()
    const answer = scanner.scanCode()
    await shown()
    choosePicture('cat.png')
    await vi.waitFor(() => expect(overlay()!.textContent).toContain('未识别到二维码，请换一张图片'))
    scene = qrPixels('MV5R8T1W6E')
    choosePicture()
    await expect(answer).resolves.toEqual({ result: 'MV5R8T1W6E' })
  })

  it('opens one scanner at a time', async () => {
    const scanner = createWebScanner()
    const first = scanner.scanCode()
    // The scanner counts as open only once its code has loaded and `openScanner()` has been
    // called. Waiting for the overlay makes sure of that before the second call.
    await shown()
    await expect(scanner.scanCode()).rejects.toThrow()
    expect(document.querySelectorAll('.code-scanner')).toHaveLength(1)
    // Closes the first scanner and then awaits its rejection, which would otherwise go unhandled.
    button('取消').click()
    await expect(first).rejects.toThrow()
  })
})
