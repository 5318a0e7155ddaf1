import type { MbtiLetter } from './list.data'

export type MbtiCounts = Record<MbtiLetter, number>

/** Letters in hand-over order. */
export const MBTI_LETTERS = ['E', 'I', 'S', 'N', 'T', 'F', 'J', 'P'] as const satisfies readonly MbtiLetter[]

const PAIRS = [
  ['E', 'I'],
  ['S', 'N'],
  ['T', 'F'],
  ['J', 'P'],
] as const satisfies readonly (readonly [MbtiLetter, MbtiLetter])[]

export function emptyCounts(): MbtiCounts {
  return { E: 0, I: 0, S: 0, N: 0, T: 0, F: 0, J: 0, P: 0 }
}

/** The four-letter type: per pair the first letter only when its count is strictly higher. */
export function mbtiType(counts: MbtiCounts): string {
  return PAIRS.map(([a, b]) => (counts[a] > counts[b] ? a : b)).join('')
}

/** Path of a type's result page under the picture store. */
export function mbtiResultPath(code: string): string {
  return `/Ceping/MBTI/${code}.html`
}

/** Counts from the hand-over text; a missing or unreadable count reads as 0, null when the text is not JSON. */
export function parseCounts(text: string | undefined): MbtiCounts | null {
  if (!text) return null
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof raw !== 'object' || raw === null) return null
  const counts = emptyCounts()
  for (const letter of MBTI_LETTERS) {
    const n = Number((raw as Record<string, unknown>)[letter])
    counts[letter] = Number.isFinite(n) ? n : 0
  }
  return counts
}
