import { FIRST_SUBJECTS, SECOND_SUBJECTS } from './types'

const FIRST = FIRST_SUBJECTS.map((o) => String(o.value))
const SECOND = SECOND_SUBJECTS.map((o) => String(o.value))

function unique(list: string[]): string[] {
  return [...new Set(list)]
}

/** The subject value as a list of codes ("3,5,6" and 3 are accepted too). */
export function toCodes(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (typeof value === 'string') return value === '' ? [] : value.split(',')
  if (typeof value === 'number') return [String(value)]
  return []
}

/** The first-choice code chosen: it goes in front, the other first-choice code leaves. */
export function mergeFirst(value: readonly string[], code: string): string[] {
  return unique([code, ...value.filter((c) => !FIRST.includes(c))])
}

/** The ticked second-choice codes first, then every code that is not a second choice. */
export function mergeSecond(value: readonly string[], ticked: readonly string[]): string[] {
  return unique([...ticked.filter((c) => SECOND.includes(c)), ...value.filter((c) => !SECOND.includes(c))])
}

export function firstOf(value: readonly string[]): string[] {
  return value.filter((c) => FIRST.includes(c))
}

export function secondOf(value: readonly string[]): string[] {
  return unique(value.filter((c) => SECOND.includes(c)))
}

/** Names of the chosen subjects in the fixed order, joined with "/"; '' when none. */
export function subjectText(value: readonly string[]): string {
  return [...FIRST_SUBJECTS, ...SECOND_SUBJECTS]
    .filter((o) => value.includes(String(o.value)))
    .map((o) => o.text)
    .join('/')
}
