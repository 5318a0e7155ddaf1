import type { EarlyBatchColumn } from './types'

/** Values longer than this are folded behind "查看全部". */
export const FOLD_LENGTH = 15

const TEMPLATE = /^\$\{.*\}\(.*\)$/
const PLACEHOLDER = /\$\{([^}]+)\}/g
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+\S*$/i

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** The line's value: a filled template, or the row's field as text ('' when blank). */
export function earlyBatchValue(row: Record<string, unknown>, key: string): string {
  if (key.startsWith('${') && key.includes('}(') && TEMPLATE.test(key)) {
    // A field the row lacks keeps its placeholder, so the gap stays visible.
    return key.replace(PLACEHOLDER, (whole, field: string) => (row[field] === undefined || row[field] === null ? whole : String(row[field])))
  }
  return isBlank(row[key]) ? '' : String(row[key])
}

export interface EarlyBatchLine {
  title: string
  value: string
  /** The shortened text when folded, else null. */
  short: string | null
}

/** One line per column; long values fold unless they are addresses or templated. */
export function earlyBatchLines(columns: readonly EarlyBatchColumn[], row: Record<string, unknown>): EarlyBatchLine[] {
  return columns.map((column) => {
    const value = earlyBatchValue(row, column.key)
    const chars = Array.from(value)
    const fold = chars.length > FOLD_LENGTH && !ADDRESS.test(value) && !column.key.includes('$')
    return { title: column.title, value, short: fold ? `${chars.slice(0, FOLD_LENGTH).join('')}...` : null }
  })
}
