import type { default as DOMPurifyFactory, DOMPurify as Purifier } from 'dompurify'
import type { ObjectDirective } from 'vue'
import { reportLoadFailure } from './failure'

let purifier: Purifier | undefined
let loading: Promise<boolean> | undefined

/** Elements left out on top of what any sanitiser removes: service text never brings its own forms or frames. */
const FORBIDDEN = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe']

// A followed link would replace the whole app in a web view, so links open a new window.
function opensOutside(a: HTMLAnchorElement): void {
  a.setAttribute('target', '_blank')
  a.setAttribute('rel', 'noopener noreferrer')
}

/** Own instance, so our hooks never leak into other users of DOMPurify. */
function createPurifier(DOMPurify: typeof DOMPurifyFactory): Purifier {
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) opensOutside(node)
  })
  return p
}

type SetHTML = (html: string, options: { sanitizer: { removeElements: string[] } }) => void

/**
 * The browser's own sanitiser (`Element.setHTML`, which always drops scripts, handlers and
 * javascript: URLs), where it has the current form of it: then DOMPurify is never downloaded.
 * An early form (a `Sanitizer` without `removeElement`) takes other options, so it is not used.
 */
function nativeSetHTML(el: HTMLElement): SetHTML | undefined {
  const set = (el as HTMLElement & { setHTML?: SetHTML }).setHTML
  const S = (globalThis as { Sanitizer?: { prototype: object } }).Sanitizer
  return typeof set === 'function' && S !== undefined && 'removeElement' in S.prototype ? set : undefined
}

/**
 * Loads DOMPurify on first need (most screens never show service HTML, so it stays out of the
 * start-up bundle). Resolves true once `sanitizeHtml` works; false when the load failed, and a
 * later call tries again. Never rejects.
 */
export function loadSanitizer(): Promise<boolean> {
  if (purifier) return Promise.resolve(true)
  loading ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      purifier = createPurifier(DOMPurify)
      return true
    },
    () => {
      loading = undefined
      return false
    },
  )
  return loading
}

/**
 * Service HTML made safe for innerHTML: no scripts, event handlers, javascript: URLs,
 * style sheets or forms; ordinary formatting, tables and images stay. Non-text input gives ''.
 * Until `loadSanitizer()` has resolved it gives '' too: never unsanitised text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '' || !purifier) return ''
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN, ADD_ATTR: ['target'] })
}

// The value an element shows once the sanitiser has loaded; absent when it is up to date.
const waiting = new WeakMap<HTMLElement, { value: unknown }>()

/** Sets the sanitised text with the browser's own sanitiser; false when it has none or it failed. */
function renderNatively(el: HTMLElement, value: unknown): boolean {
  const set = nativeSetHTML(el)
  if (!set) return false
  try {
    set.call(el, typeof value === 'string' ? value : '', { sanitizer: { removeElements: FORBIDDEN } })
  } catch {
    el.innerHTML = ''
    return false
  }
  el.querySelectorAll<HTMLAnchorElement>('a[href]').forEach(opensOutside)
  return true
}

function render(el: HTMLElement, value: unknown): void {
  if (renderNatively(el, value)) {
    waiting.delete(el)
    return
  }
  if (purifier) {
    waiting.delete(el)
    el.innerHTML = sanitizeHtml(value)
    return
  }
  el.innerHTML = ''
  waiting.set(el, { value })
  void loadSanitizer().then((ok) => {
    // Not loaded: said once; the text stays empty until it is drawn again.
    if (!ok) reportLoadFailure()
    const next = waiting.get(el)
    if (!next) return
    waiting.delete(el)
    el.innerHTML = sanitizeHtml(next.value)
  })
}

/**
 * `v-safe-html="text"`: sets the element's HTML to the sanitised text, with the browser's own
 * sanitiser where there is one, else DOMPurify (empty while it loads).
 */
export const vSafeHtml: ObjectDirective<HTMLElement, unknown> = {
  mounted(el, { value }) {
    render(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) render(el, value)
  },
  beforeUnmount(el) {
    waiting.delete(el)
  },
}
