// The poster painter in a browser: a canvas of the box's size (`paint.ts`), loaded with the first
// poster, not with the first screen.
import type { PainterService } from '../types'

export function createWebPainter(): PainterService {
  return {
    async paint(request) {
      const { paint } = await import('./paint')
      return paint(request)
    },
  }
}
