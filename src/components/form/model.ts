import { showToast } from '@/platform/ui'
import { validate } from '@/utils'
import type { FormField, FormModel, FormRules } from './types'

/** Absent, null, empty text, 0, false. Any list and any other text ("0" too) is a value. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value)
}

/**
 * Fills the model in list order: its own value, else the field's `value`, else [] for
 * "subjectList", else null. Keys no longer in the list are kept.
 */
export function fillModel(model: FormModel, fields: readonly FormField[]): void {
  for (const field of fields) {
    if (!isEmpty(model[field.key])) continue
    if (!isEmpty(field.value)) {
      // A copied list, so the form never edits the page's own field data.
      model[field.key] = Array.isArray(field.value) ? [...(field.value as unknown[])] : field.value
    } else {
      model[field.key] = field.key === 'subjectList' ? [] : null
    }
  }
}

/** Rejects with the first failing rule's message, in the rule map's key order; else resolves with `model` itself. */
export function validateModel<M extends FormModel>(model: M, rules: FormRules): Promise<M> {
  const message = validate(model, rules)
  return message ? Promise.reject(message) : Promise.resolve(model)
}

const RANGE_SEPARATOR = ' ~ '
// The score form's batch-line rows carry a range hint but are not checked.
const UNCHECKED_LABELS = new Set(['本科批', '专科批'])

function asNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/** The warning for a text input that lost the focus, or '' when there is none. */
export function rangeMessage(field: FormField, value: unknown): string {
  const hint = field.placeholder
  if (!hint || !hint.includes(RANGE_SEPARATOR) || UNCHECKED_LABELS.has(field.label)) return ''
  const message = `${field.label}值不合法`
  if (isEmpty(value)) return message
  const [low, high] = hint.split(RANGE_SEPARATOR).map(asNumber)
  const n = asNumber(String(value))
  if (n === undefined) return ''
  if ((low !== undefined && n < low) || (high !== undefined && n > high)) return message
  return ''
}

/** Toasts the range warning for 2000 ms; the value stays. */
export function checkRange(field: FormField, value: unknown): void {
  const message = rangeMessage(field, value)
  if (message) showToast({ title: message, icon: 'none', duration: 2000 })
}
