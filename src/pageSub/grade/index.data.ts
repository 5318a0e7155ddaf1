import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import { getRecentYears } from '@/utils'
import { examVocabulary } from '@/utils/examModel'

/** The page's first year: the first of the subject-group model. */
export const START_YEAR = 2025
/** On this page an old-model year replaces an unfit subject by "文科". */
export const OLD_SUBJECT_DEFAULT = '文科'

/** Columns of the equivalent-score table; the years are fixed, whatever year is chosen. */
export const columns = Object.freeze([
  { title: '类型/年份', key: 'fixedValue' },
  { title: '2024年', key: '2024' },
  { title: '2023年', key: '2023' },
  { title: '2022年', key: '2022' },
] as const satisfies readonly TableColumn[])

/** Columns of the score-to-rank table. */
export const columns2 = Object.freeze([
  { title: '等位分', key: 'score' },
  { title: '位次区间', key: 'rankInterval' },
  { title: '同分人数', key: 'equalNumber' },
] as const satisfies readonly TableColumn[])

/** The filter bar for a year: the recent years, and the subjects that year's exam knows. */
export function searchListFor(year: unknown): FilterItem[] {
  return [
    { key: 'year', picker: 'list', columns: getRecentYears().map((o) => ({ text: String(o.text), value: o.value })) },
    { key: 'subject', picker: 'list', columns: examVocabulary(year, OLD_SUBJECT_DEFAULT).subjects },
  ] satisfies FilterItem[]
}

export const explanation = {
  title: '历年等位分',
  text: '历年相近位次所对应的分数，可以用于比较历年高考的成绩竞争情况',
} as const

/**
 * How much of the score-to-rank table is drawn: rows at least `rowRpx` layout units high, down to
 * `margin` of a screen below the window, `step` more at a time as the page scrolls.
 */
export const RANK_FILL = Object.freeze({ rowRpx: 72, margin: 0.5, step: 20 })
