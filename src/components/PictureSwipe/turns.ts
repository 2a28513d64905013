// The turning carousel's code (Vant's swipe with it), loaded once and shared by every carousel; a
// load that failed is tried again by the next.
import { markRaw, type Component } from 'vue'
import { onFirstUse } from '@/utils/onFirstUse'

export const loadPictureTurns = onFirstUse(async (): Promise<Component> => markRaw((await import('./PictureTurns.vue')).default))

/** loads the carousel's code ahead, for a carousel that should turn as soon as it is drawn; never rejects */
export function preparePictureSwipe(): Promise<void> {
  return loadPictureTurns().then(
    () => undefined,
    () => undefined,
  )
}
