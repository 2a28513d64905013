// The clipboard in a browser: the asynchronous clipboard, which a page without it (an insecure
// address, an old browser) or a refused permission answers with a failure the caller shows.
import type { ClipboardService } from './types'

export function createWebClipboard(): ClipboardService {
  return {
    async setText(text) {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard')
      await navigator.clipboard.writeText(text)
    },
  }
}
