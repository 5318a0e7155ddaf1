import type { SuggestApi, Suggestion } from './types'

type Node = Record<string, unknown> | unknown[]

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null

/** The value at a dotted path ("a.b.0.c"), or undefined when a step is missing. */
export function getPath(root: unknown, key: string): unknown {
  let node: unknown = root
  for (const step of key.split('.')) {
    if (!isNode(node)) return undefined
    node = (node as Record<string, unknown>)[step]
  }
  return node
}

/** Writes the value at a dotted path whose parents exist; false when one is missing. */
export function setPath(root: unknown, key: string, value: unknown): boolean {
  const steps = key.split('.')
  const last = steps.pop()
  const parent = steps.length ? getPath(root, steps.join('.')) : root
  if (last === undefined || !isNode(parent)) return false
  ;(parent as Record<string, unknown>)[last] = value
  return true
}

/** Empty for the form's purposes: nothing, or only blanks. */
export const isBlank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** A field's value as the input shows it. */
export const shownText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** One line of the suggestion list: name, then code and group when present. */
export function suggestionLine(row: Suggestion, api: SuggestApi): string {
  const r = row as Record<string, unknown>
  if (api === 'api2getSchoolCodeByName') {
    const parts = [shownText(r.institutionName)]
    if (!isBlank(r.collegeCode)) parts.push(shownText(r.collegeCode))
    if (!isBlank(r.professionalGroupCode)) parts.push(`(${shownText(r.professionalGroupCode)}组)`)
    return parts.join(' ')
  }
  return isBlank(r.professionalCode) ? shownText(r.majorName) : `${shownText(r.majorName)} ${shownText(r.professionalCode)}`
}

/** The rows of a suggestion answer; anything but a list of records counts as none. */
export function suggestionRows(data: unknown): Suggestion[] {
  return Array.isArray(data) ? data.filter((r): r is Suggestion => typeof r === 'object' && r !== null) : []
}
