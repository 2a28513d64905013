// What the platform's toast, loading indicator and dialog show at this moment. The browser draws
// it (web/Overlays.vue); the fake platform keeps the same records for tests to read.
import { reactive } from 'vue'
import type { LoadingOptions, ModalAnswer, ModalOptions, ToastOptions } from './types'

export interface ShownToast extends ToastOptions {
  id: number
}

export interface ShownLoading extends LoadingOptions {
  id: number
}

export interface ShownModal {
  id: number
  options: ModalOptions
  input: string
  answer(result: ModalAnswer): void
  /**
   * A touch on the mask around the dialog: a dismissal, unless the dialog has only just opened,
   * when it is the second touch of the double tap that opened it.
   */
  tapOutside(): void
}

/** how soon after a dialog opens a touch on its mask still belongs to the tap that opened it */
export const MASK_GRACE = 300

export const PLAIN_TOAST_DURATION = 1500
export const TOAST_DURATION = 1500

export function createOverlayState() {
  let nextId = 1
  const state = reactive({
    toast: null as ShownToast | null,
    loadings: [] as ShownLoading[],
    modals: [] as ShownModal[],
  })
  let toastTimer: ReturnType<typeof setTimeout> | null = null

  return {
    state,
    showToast(options: ToastOptions) {
      if (toastTimer) clearTimeout(toastTimer)
      // one overlay at a time, as on a phone: a toast takes the place of a loading indicator
      // (a failed login's message would otherwise sit under the request's indicator); the
      // indicator's own hide later finds nothing left to hide
      state.loadings.splice(0)
      const toast = { ...options, id: nextId++ }
      state.toast = toast
      toastTimer = setTimeout(() => {
        if (state.toast?.id === toast.id) state.toast = null
      }, options.duration ?? TOAST_DURATION)
    },
    showLoading(options: LoadingOptions = {}) {
      const entry = { ...options, id: nextId++ }
      state.loadings.push(entry)
      return {
        hide() {
          const at = state.loadings.findIndex((l) => l.id === entry.id)
          if (at >= 0) state.loadings.splice(at, 1)
        },
      }
    },
    showModal(options: ModalOptions) {
      const opened = Date.now()
      const modal: ShownModal = {
        id: nextId++,
        options,
        input: '',
        tapOutside() {
          if (Date.now() - opened >= MASK_GRACE) modal.answer({ confirm: false, cancel: false })
        },
        answer(result) {
          const at = state.modals.findIndex((m) => m.id === modal.id)
          if (at < 0) return
          state.modals.splice(at, 1)
          const reply = options.editable ? { ...result, content: modal.input } : result
          options.success?.(reply)
          options.complete?.(reply)
        },
      }
      state.modals.push(modal)
    },
  }
}

export type OverlayState = ReturnType<typeof createOverlayState>
