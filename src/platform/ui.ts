import type { ToastWrapperInstance } from 'vant'
import { h } from 'vue'
import { httpUrl } from '@/platform/browser'

export type ToastIcon = 'success' | 'error' | 'none'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds, default 1500. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  /** Plain text; never interpreted as HTML. */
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
export interface LinkModalOptions {
  title?: string
  /** Text shown above the link. */
  content?: string
}

/** Toasts sit above the loading indicator and dialogs, so a message is never hidden by them. */
const TOAST_Z_INDEX = 3000

const TOAST_TYPE: Record<ToastIcon, 'success' | 'fail' | 'text'> = {
  success: 'success',
  error: 'fail',
  none: 'text',
}

// The dialog is loaded on first use: most screens never show one. Offline that load fails: it is
// reported as the platform reports a request without an answer, so callers take it the same way.
const loadDialog = () =>
  import('./dialog').catch((err: unknown) => {
    console.warn('[ui] dialog failed to load', err)
    throw { errMsg: 'showModal:fail the dialog could not be loaded' }
  })

type ToastKit = typeof import('./toastKit')
let kit: ToastKit | null = null
let kitLoad: Promise<ToastKit | null> | null = null

/**
 * Loads the toast module (also ahead of need, once the first screen is up). Resolves null when
 * it could not be loaded; a later call tries again. Never rejects.
 */
export function loadToastKit(): Promise<ToastKit | null> {
  if (kit) return Promise.resolve(kit)
  kitLoad ??= import('./toastKit').then(
    (k) => (kit = k),
    () => {
      kitLoad = null
      return null
    },
  )
  return kitLoad
}

type ToastRequest = Required<ToastOptions> & { message: string }
type LoadingRequest = { title: string; mask: boolean; own: boolean }

let toast: ToastWrapperInstance | null = null
let loading: { handle: ToastWrapperInstance; mask: boolean; own: boolean } | null = null
// Asked for before the toast module was there: shown once it is, unless hidden meanwhile.
let pendingToast: ToastRequest | null = null
let pendingLoading: LoadingRequest | null = null

function whenKit(): void {
  void loadToastKit().then((k) => {
    if (!k) return
    const l = pendingLoading
    const t = pendingToast
    pendingLoading = null
    pendingToast = null
    if (l) openLoading(k, l)
    if (t) openToast(k, t)
  })
}

function openToast(k: ToastKit, { message, icon, duration, mask }: ToastRequest): void {
  const handle = k.showToast({
    type: TOAST_TYPE[icon],
    message,
    duration,
    forbidClick: mask,
    zIndex: TOAST_Z_INDEX,
    onClose: () => {
      if (toast === handle) toast = null
    },
  })
  toast = handle
}

function openLoading(k: ToastKit, { title, mask, own }: LoadingRequest): void {
  const handle = k.showToast({ type: 'loading', message: title, duration: 0, forbidClick: mask })
  loading = { handle, mask, own }
}

/** Shows a toast, replacing the previous toast (never the loading indicator). */
export function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): void {
  const message = title == null ? '' : String(title)
  if (message === '' && icon === 'none') return
  hideToast()
  const request = { title: message, message, icon, duration, mask }
  if (kit) openToast(kit, request)
  else {
    pendingToast = request
    whenKit()
  }
}

/** Closes the toast, leaving the loading indicator alone. */
export function hideToast(): void {
  pendingToast = null
  const current = toast
  toast = null
  current?.close()
}

/**
 * Shows the loading indicator until `hideLoading`; a second call only changes its text (and
 * whose it is). `own`: shown for work the HTTP client does not count (an upload, the phone's own
 * sign-in), so the end of the client's requests leaves it (see `hideRequestLoading`).
 */
export function showLoading({ title = '', mask = false, own = false }: { title?: string; mask?: boolean; own?: boolean } = {}): void {
  if (loading && loading.mask === mask) {
    loading.handle.message = title
    loading.own = own
    return
  }
  hideLoading()
  if (kit) openLoading(kit, { title, mask, own })
  else {
    pendingLoading = { title, mask, own }
    whenKit()
  }
}

/**
 * The HTTP client's last request has ended: hides the indicator shown for requests, but not
 * one shown `own` for other work still running (an upload would lose its mask mid-way).
 */
export function hideRequestLoading(): void {
  if (loading?.own || pendingLoading?.own) return
  hideLoading()
}

/** Hides the loading indicator, leaving any toast alone. */
export function hideLoading(): void {
  pendingLoading = null
  const current = loading
  loading = null
  current?.handle.close()
}

/**
 * A confirmation dialog. Resolves `{confirm: true}` or `{cancel: true}`; aborting `signal`
 * closes it as a cancel. A dialog dismissed by the browser back key with nobody aborting (Vant
 * closes it on popstate) leaves the promise pending. Rejects with a transport failure record
 * (`{errMsg}`) when the dialog itself could not be loaded.
 */
export async function showModal(opts: ModalOptions, { signal }: { signal?: AbortSignal } = {}): Promise<ModalResult> {
  const { showDialog, closeDialog } = await loadDialog()
  const cancelled: ModalResult = { confirm: false, cancel: true }
  if (signal?.aborted) return cancelled
  const aborted = new Promise<ModalResult>((resolve) =>
    signal?.addEventListener(
      'abort',
      () => {
        closeDialog()
        resolve(cancelled)
      },
      { once: true },
    ),
  )
  const answered = showDialog({
    title: opts.title ?? '',
    message: opts.content ?? '',
    allowHtml: false,
    showCancelButton: opts.showCancel ?? true,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonColor: opts.cancelColor,
    confirmButtonColor: opts.confirmColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => cancelled,
  )
  return Promise.race([answered, aborted])
}

/**
 * Tells the user a document is ready and shows its address as a link, for when the browser
 * blocked opening it by itself. Only http(s) addresses become links. Resolves when closed.
 */
export async function showLinkModal(url: string, opts: LinkModalOptions = {}): Promise<void> {
  const { showDialog } = await loadDialog()
  const href = httpUrl(url)
  const address = href
    ? h('a', { href, target: '_blank', rel: 'noopener', class: 'platform-link-modal__link' }, url)
    : h('span', url)
  return showDialog({
    title: opts.title ?? '提示',
    message: () =>
      h('div', { class: 'platform-link-modal' }, [
        h('div', opts.content ?? '文档已生成，请点击下面的链接打开：'),
        h('div', { style: 'margin-top:8px;word-break:break-all' }, [address]),
      ]),
    showCancelButton: false,
    confirmButtonText: '关闭',
  }).then(
    () => undefined,
    () => undefined,
  )
}
