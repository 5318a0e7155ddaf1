import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import type { ObjectDirective } from 'vue'

let purifier: Purifier | undefined

/** Own instance, so our hooks never leak into other users of DOMPurify. */
function getPurifier(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    // A followed link would replace the whole app in a web view, so links open a new window.
    if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/**
 * Service HTML made safe for innerHTML: no scripts, event handlers, javascript: URLs,
 * style sheets or forms; ordinary formatting, tables and images stay. Non-text input gives ''.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
    ADD_ATTR: ['target'],
  })
}

/** `v-safe-html="text"`: sets innerHTML to the sanitised text. */
export const vSafeHtml: ObjectDirective<HTMLElement, unknown> = {
  mounted(el, { value }) {
    el.innerHTML = sanitizeHtml(value)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) el.innerHTML = sanitizeHtml(value)
  },
}
