// The picker hand-back: a screen listens for a picker's app-wide event and opens the picker,
// which sends the event and goes back. The screen holds at most one listener and drops it when
// the result arrives, when the screen shows again (the picker is gone, with or without a
// result) and when the screen closes, so a result reaches only the screen that opened the picker.
import { watch, type ComponentPublicInstance, type WatchStopHandle } from 'vue'
import { appEvents, type AppEventName } from '@/frame/events'
import { runtime } from '@/frame/runtime'
import { pageTimeout } from './pageTimer'

export interface PickerHandBackOptions<T> {
  /** the screen that opens the picker, or a component inside it */
  vm: ComponentPublicInstance
  event: AppEventName
  onResult: (payload: T) => void
}

export interface PickerHandBack {
  readonly listening: boolean
  /** registers the one listener; call it just before opening the picker */
  listen(): void
  stop(): void
}

export function createPickerHandBack<T = unknown>({ vm, event, onResult }: PickerHandBackOptions<T>): PickerHandBack {
  let listener: ((payload: T) => void) | null = null
  let stopWatching: WatchStopHandle | null = null
  let closeRegistered = false

  function stop() {
    if (listener) appEvents.off(event, listener)
    listener = null
    stopWatching?.()
    stopWatching = null
  }

  return {
    get listening() {
      return listener !== null
    },
    listen() {
      stop()
      const host = runtime().host
      const own = host.entryOf(vm)
      listener = (payload: T) => {
        stop()
        onResult(payload)
      }
      appEvents.on(event, listener)
      // the picker sends its event before it goes back, so by the time this screen is on top
      // again any result has arrived; a later event belongs to someone else
      stopWatching = watch(
        () => host.top(),
        (top) => {
          if (own && top === own) stop()
        },
        { flush: 'sync' },
      )
      if (!closeRegistered) {
        closeRegistered = true
        host.onPageClose(vm, stop)
      }
    },
    stop,
  }
}

const answered = new WeakSet<object>()

export interface PickerResultOptions {
  /** the picker screen */
  vm: ComponentPublicInstance
  event: AppEventName
  payload: unknown
  /** ms between the event and going back */
  delay?: number
}

/**
 * The picker's side: sends the result, then goes back one screen. A picker answers once: a
 * second result (a double tap, a second message) is ignored, so it never goes back twice. The
 * delayed back belongs to the picker: leaving it earlier cancels it.
 */
export function sendPickerResult({ vm, event, payload, delay = 0 }: PickerResultOptions): boolean {
  if (answered.has(vm)) return false
  answered.add(vm)
  appEvents.emit(event, payload)
  const { context } = runtime()
  if (delay <= 0) {
    context.navigateBack()
    return true
  }
  pageTimeout(vm, delay, () => context.navigateBack())
  return true
}
