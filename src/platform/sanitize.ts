import type { default as DOMPurifyFactory, DOMPurify as Purifier } from 'dompurify'
import type { ObjectDirective } from 'vue'

let purifier: Purifier | undefined
let loading: Promise<boolean> | undefined

/** Own instance, so our hooks never leak into other users of DOMPurify. */
function createPurifier(DOMPurify: typeof DOMPurifyFactory): Purifier {
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    // A followed link would replace the whole app in a web view, so links open a new window.
    if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return p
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
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
    ADD_ATTR: ['target'],
  })
}

// The value an element shows once the sanitiser has loaded; absent when it is up to date.
const waiting = new WeakMap<HTMLElement, { value: unknown }>()

function render(el: HTMLElement, value: unknown): void {
  if (purifier) {
    waiting.delete(el)
    el.innerHTML = sanitizeHtml(value)
    return
  }
  el.innerHTML = ''
  waiting.set(el, { value })
  void loadSanitizer().then(() => {
    const next = waiting.get(el)
    if (!next) return
    waiting.delete(el)
    el.innerHTML = sanitizeHtml(next.value)
  })
}

/** `v-safe-html="text"`: sets innerHTML to the sanitised text (empty while the sanitiser loads). */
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
