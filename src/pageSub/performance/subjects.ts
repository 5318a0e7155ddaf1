import type { UserDetail } from '@/api/shapes'
import { numberToChinese } from '@/utils'
import { usesNewModel } from '@/utils/examModel'

/** Field keys of the score form, plus the total. */
export type SubjectKey = 'chinese' | 'maths' | 'english' | 'physical' | 'chemistry' | 'biology' | 'history' | 'geography' | 'politics' | 'r1' | 'r2' | 'sum'
export type ElectiveKey = 'physical' | 'chemistry' | 'biology' | 'history' | 'geography' | 'politics'

export const SUBJECT_LABELS: Record<SubjectKey, string> = {
  chinese: '语文',
  maths: '数学',
  english: '英语',
  physical: '物理',
  chemistry: '化学',
  biology: '生物',
  history: '历史',
  geography: '地理',
  politics: '政治',
  r1: '本科线',
  r2: '专科线',
  sum: '总分',
}

/** The electives by their code in the profile's `subjectList`. */
export const ELECTIVE_CODES: Record<ElectiveKey, string> = {
  physical: '3',
  history: '4',
  chemistry: '5',
  biology: '6',
  politics: '7',
  geography: '8',
}

const ARTS_DROP: readonly ElectiveKey[] = ['physical', 'chemistry', 'biology']
const SCIENCE_DROP: readonly ElectiveKey[] = ['history', 'geography', 'politics']

export const isElective = (key: string): key is ElectiveKey => key in ELECTIVE_CODES

/**
 * The electives the user's exam model leaves out. Before the subject-group model: 文科 drops
 * the sciences, 理科 the humanities, and `null` when the record says neither. From 2025:
 * every elective not chosen in `subjectList`.
 */
export function hiddenElectives(detail: UserDetail | null | undefined): Set<ElectiveKey> | null {
  const d = detail ?? {}
  if (!usesNewModel(d.examYear)) {
    const artSci = String(d.artSci ?? '')
    if (artSci === '1') return new Set(ARTS_DROP)
    if (artSci === '2') return new Set(SCIENCE_DROP)
    return null
  }
  const chosen = new Set((d.subjectList ?? []).map(String))
  return new Set((Object.keys(ELECTIVE_CODES) as ElectiveKey[]).filter((k) => !chosen.has(ELECTIVE_CODES[k])))
}

/** "一次" … for attempt k (from 1); numerals stop at 100, so later attempts keep their digits. */
export function attemptLabel(k: number, prefix = '', suffix = '次'): string {
  return `${prefix}${k <= 100 ? numberToChinese(k) : String(k)}${suffix}`
}
