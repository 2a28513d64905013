// The code scanner in a browser: the camera through getUserMedia, read frame by frame by a QR
// decoder, with a picture of the code as the second way in. The scanner's screen and the decoder
// load when the scanner first opens, so the first screen carries neither.
import type { ScannerService } from '../types'

export function createWebScanner(): ScannerService {
  let open: Promise<unknown> | null = null
  return {
    async scanCode() {
      // one scanner at a time, like a phone's: a second opening while one is shown is refused
      if (open) throw new Error('the scanner is already open')
      const { openScanner } = await import('./scanner')
      const scan = openScanner()
      open = scan
      try {
        return { result: await scan }
      } finally {
        open = null
      }
    },
  }
}
