export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform's own duration when absent */
  duration?: number
  /** block taps while the toast shows */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  /** block taps while it shows */
  mask?: boolean
}

/** A loading indicator shown by one caller; hiding it never hides anyone else's, nor a toast. */
export interface LoadingHandle {
  hide(): void
}

/** What the platform's dialog reports: which button was tapped (neither when dismissed). */
export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
  /** the text typed into an editable dialog */
  content?: string
}

export interface ModalResult {
  confirm?: boolean | 1
  cancel?: boolean | 1
  content?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  success?: (result: ModalResult) => void
  fail?: (error: unknown) => void
  complete?: (result: ModalResult) => void
}

export interface UiService {
  showToast(options: ToastOptions): void
  /** a toast without icon, the platform's duration, not blocking */
  showPlainToast(text: string): void
  showLoading(options?: LoadingOptions): LoadingHandle
  showModal(options: ModalOptions): void
}
