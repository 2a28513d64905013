// The modal dialog as screens open it. On Android the frame swaps it (see androidModalSwap).
import type { ModalOptions, ModalResult, UiService } from '@/platform'

export type ShowModal = (options: ModalOptions) => void

/**
 * On Android the caller's confirm text stands on the cancel-side button and its cancel text on the
 * confirm-side button; a tap on the confirm-side button is reported as cancel and any other answer
 * as confirm. Screens that write their dialog texts per platform count on this.
 *
 * One answer is not "any other": a dialog dismissed without a button (back key, tap outside) is
 * reported as cancel, so dismissing a question like "delete this address?" can never confirm it.
 */
export function androidModalSwap(showPlatformModal: ShowModal): ShowModal {
  return (options) => {
    const { success, fail, complete } = options
    showPlatformModal({
      title: options.title,
      content: options.content,
      showCancel: options.showCancel,
      editable: options.editable,
      placeholderText: options.placeholderText,
      cancelText: options.confirmText ?? '确定',
      cancelColor: options.confirmColor,
      confirmText: options.cancelText ?? '取消',
      confirmColor: options.cancelColor,
      success: (answer: ModalResult) => {
        if (!success) return
        if (answer.confirm) success({ cancel: 1 })
        else if (answer.cancel) success({ confirm: 1 })
        else success({ cancel: 1 })
      },
      fail: (error) => fail?.(error),
      complete: (answer) => complete?.(answer),
    })
  }
}

export function modalFor(ui: UiService, platformName: string, swap: boolean): ShowModal {
  const plain: ShowModal = (options) => ui.showModal(options)
  return swap && platformName === 'android' ? androidModalSwap(plain) : plain
}

/** The dialog as a promise: resolves with what the caller's `success` would have received. */
export function askModal(show: ShowModal, options: Omit<ModalOptions, 'success' | 'fail' | 'complete'>) {
  return new Promise<ModalResult>((resolve) => {
    show({ ...options, success: resolve, fail: () => resolve({}) })
  })
}
