// Toast, loading indicator and dialog for tests: the same overlay records the browser draws, so
// a test reads what is on screen and taps the dialog's buttons by their text.
import type { ModalAnswer, ToastOptions, UiService } from './types'
import type { RecordCall } from '../fake/shared'
import { createOverlayState, PLAIN_TOAST_DURATION, type ShownModal } from './overlayState'

function modalButton(modal: ShownModal, text: string): ModalAnswer | null {
  const cancelText = modal.options.cancelText ?? '取消'
  const confirmText = modal.options.confirmText ?? '确定'
  if (text === confirmText) return { confirm: true, cancel: false }
  if (text === cancelText && modal.options.showCancel !== false) return { confirm: false, cancel: true }
  return null
}

export function createFakeUi(record: RecordCall) {
  const overlays = createOverlayState()
  const toasts: ToastOptions[] = []
  const service: UiService = {
    showToast(opts) {
      toasts.push(opts)
      record('showToast', opts)
      overlays.showToast(opts)
    },
    showPlainToast(text) {
      const opts = { title: text, icon: 'none' as const, duration: PLAIN_TOAST_DURATION, mask: false, plain: true }
      toasts.push(opts)
      record('showPlainToast', text)
      overlays.showToast(opts)
    },
    showLoading(opts = {}) {
      record('showLoading', opts)
      return overlays.showLoading(opts)
    },
    showModal(opts) {
      record('showModal', opts)
      overlays.showModal(opts)
    },
  }

  return {
    service,
    toasts,
    overlays: overlays.state,
    lastToast(): ToastOptions | undefined {
      return toasts[toasts.length - 1]
    },
    toastTexts(): string[] {
      return toasts.map((t) => t.title)
    },
    /** the dialog on screen, if any */
    modal(): ShownModal | undefined {
      return overlays.state.modals[0]
    },
    /** tap the button showing `text` on the dialog on screen */
    tapModal(text: string) {
      const modal = overlays.state.modals[0]
      if (!modal) throw new Error(`no dialog on screen to tap "${text}"`)
      const answer = modalButton(modal, text)
      if (!answer) throw new Error(`the dialog shows no button "${text}"`)
      modal.answer(answer)
    },
    /** close the dialog without a button (the back key) */
    dismissModal() {
      const modal = overlays.state.modals[0]
      if (!modal) throw new Error('no dialog on screen')
      modal.answer({ confirm: false, cancel: false })
    },
    /** a touch on the dialog's mask (ignored while the dialog has only just opened) */
    tapMask() {
      const modal = overlays.state.modals[0]
      if (!modal) throw new Error('no dialog on screen')
      modal.tapOutside()
    },
    loadingShown(): boolean {
      return overlays.state.loadings.length > 0
    },
    blockingLoadingShown(): boolean {
      return overlays.state.loadings.some((l) => l.mask)
    },
  }
}
