// Signatures of the platform's toast, modal and loading indicator (implementation pending).
export type ToastIcon = 'success' | 'error' | 'none'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds, default 1500. */
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export function showToast(_opts: ToastOptions): void {}
export function hideToast(): void {}
export function showLoading(_opts?: { title?: string; mask?: boolean }): void {}
export function hideLoading(): void {}
export function showModal(_opts: ModalOptions): Promise<ModalResult> {
  return new Promise(() => {})
}
