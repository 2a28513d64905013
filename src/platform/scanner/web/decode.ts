// The QR decoder over the pixels of one picture or camera frame. jsQR: plain JavaScript with no
// WebAssembly to fetch (about 48 KB gzip with the scanner's screen, against the megabyte of a
// WebAssembly decoder), loaded only when the scanner first opens.
import jsQR from 'jsqr'

/** the largest side a frame or picture is read at: enough for a code held up to the camera */
export const READ_SIZE = 800

/**
 * The text of the QR code in the pixels, or null. `thorough` also tries light codes on dark
 * (a picture is read once, a camera frame many times a second).
 */
export function decodePixels(pixels: ImageData, thorough = false): string | null {
  const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : null
}

/** a source's size scaled down to READ_SIZE on its longest side */
export function readSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, READ_SIZE / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}
