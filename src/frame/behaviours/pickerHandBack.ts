// The picker hand-back: a screen listens for a picker's app-wide event and opens the picker,
// which sends the event and goes back. The screen holds at most one listener and drops it when
// the result arrives, when the screen shows again (the picker is gone, with or without a
// result) and when the screen closes, so a result reaches only the screen that opened the picker.
import { watch, type WatchStopHandle } from 'vue'
import type { AppEventName, AppEvents } from '@/frame/events'
import type { PageKit } from '@/frame/kit'

export interface PickerHandBackOptions<K extends AppEventName> {
  /** the kit of the screen that opens the picker */
  kit: PageKit
  event: K
  onResult: (payload: AppEvents[K]) => void
}

export interface PickerHandBack {
  readonly listening: boolean
  /** registers the one listener; call it just before opening the picker */
  listen(): void
  stop(): void
}

export function createPickerHandBack<K extends AppEventName>({ kit, event, onResult }: PickerHandBackOptions<K>): PickerHandBack {
  let off: (() => void) | null = null
  let stopWatching: WatchStopHandle | null = null
  let closeRegistered = false

  function stop() {
    off?.()
    off = null
    stopWatching?.()
    stopWatching = null
  }

  return {
    get listening() {
      return off !== null
    },
    listen() {
      stop()
      off = kit.on(event, (payload) => {
        stop()
        onResult(payload)
      })
      // the picker sends its event before it goes back, so by the time this screen is on top
      // again any result has arrived; a later event belongs to someone else
      stopWatching = watch(
        () => kit.onTop(),
        (onTop) => {
          if (onTop) stop()
        },
        { flush: 'sync' },
      )
      if (!closeRegistered) {
        closeRegistered = true
        kit.onClose(stop)
      }
    },
    stop,
  }
}

const answered = new WeakSet<object>()

export interface PickerResultOptions<K extends AppEventName> {
  /** the kit of the picker screen */
  kit: PageKit
  event: K
  payload: AppEvents[K]
  /** ms between the event and going back */
  delay?: number
}

/**
 * The picker's side: sends the result, then goes back one screen. A picker answers once: a
 * second result (a double tap, a second message) is ignored, so it never goes back twice. The
 * delayed back belongs to the picker: leaving it earlier cancels it.
 */
export function sendPickerResult<K extends AppEventName>({ kit, event, payload, delay = 0 }: PickerResultOptions<K>): boolean {
  if (answered.has(kit)) return false
  answered.add(kit)
  kit.emit(event, payload)
  if (delay <= 0) {
    kit.backOrHome()
    return true
  }
  kit.timeout(delay, () => kit.backOrHome())
  return true
}
