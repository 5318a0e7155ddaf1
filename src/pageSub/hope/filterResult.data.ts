import type { EqualRankRow, RecommendGroup, RecommendMajor } from '@/api/shapes'
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import { listWithLot2025, provinceFilter } from '@/pageSub/school/index.data'
import { isTrue } from '@/utils'

/** Subject codes of the profile to their names. */
export const subjectDict: Readonly<Record<string, string>> = Object.freeze({ '3': '物理', '4': '历史', '5': '化学', '6': '生物', '7': '政治', '8': '地理' })

/** Short names of the batches that have one. */
export const lotDict: Readonly<Record<string, string>> = Object.freeze({ 本科一批: '一本', 本科二批: '二本', 专科批: '专科' })

/** The recommendation's filter bar: the shared school groups with the 2025 batch group. */
export const list: readonly FilterItem[] = listWithLot2025

/** The admission-line forecast's bar: the region filter and a batch list it fills itself. */
export const list2: readonly FilterItem[] = Object.freeze([provinceFilter, { key: 'batch', picker: 'list', columns: [] }] satisfies FilterItem[])

/** Columns of a group's admissions of the last three years. */
export const historyColumns: readonly TableColumn[] = Object.freeze([
  { title: '年份', key: 'year' },
  { title: '科类', key: 'kind' },
  { title: '录取数', key: 'enroll' },
  { title: '最低分', key: 'score' },
  { title: '最低位次', key: 'rank' },
] satisfies TableColumn[])

const shown = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '--' : String(v))

/**
 * The history table's rows of a group, newest year first. Given one of its majors that carries
 * admissions of its own, the rows are that major's; a major without them shows the group's.
 */
export function historyRows(g: RecommendGroup, major?: RecommendMajor): Record<string, string>[] {
  const kind = g.subject === '物理组' ? '理科' : '文科'
  const own: Record<string, unknown> = major && major.lowestScoreInPreviousYearMin !== undefined ? major : g
  const years: [string, string][] = [
    ['2024', 'PreviousYear'],
    ['2023', 'PreviousTwoYear'],
    ['2022', 'PreviousThreeYear'],
  ]
  return years.map(([year, k]) => ({
    year,
    kind,
    enroll: shown(own[`enrollIn${k}Sum`]),
    score: shown(own[`lowestScoreIn${k}Min`]),
    rank: shown(own[`lowestRankIn${k}Max`]),
  }))
}

/** The tags of a school, in their order and colours, each when its flag reads true. */
export const schoolTags = Object.freeze([
  { key: 'is211', text: '211', color: '#FF6A00' },
  { key: 'is985', text: '985', color: '#00B771' },
  { key: 'isDfc', text: '双一流', color: '#0079FF' },
  { key: 'isImpProv', text: '省重点', color: '#FF531C' },
  { key: 'isImpCountry', text: '国重点', color: '#FF531C' },
] as const)

/** The least height of a group's row in layout units: a one-line name, no tags, the three past years. */
export const GROUP_ROW_MIN_RPX = 460

/** What a group's row shows, worked out once per group. */
export interface GroupView {
  name: string
  majors: string
  tags: readonly (typeof schoolTags)[number][]
  place: string
  code: string
  planned: string
  requirement: string
  history: Record<string, string>[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The texts of a group's row: "东北大学(102)", its tags, "辽宁/理工类/公办", its facts and past years. */
export function groupView(g: RecommendGroup): GroupView {
  const d = g.schoolDetail
  return {
    name: `${text(g.institutionName)}(${text(g.professionalGroupName)})`,
    majors: text(g.numberOfMajors),
    tags: schoolTags.filter((t) => isTrue(d[t.key])),
    place: [d.localArea, d.institutionType, d.schoolRunningType].map(text).join('/'),
    code: text(g.collegeCode),
    planned: text(g.plannedNumberOfPeopleSum),
    requirement: requirementText(g),
    history: historyRows(g),
  }
}

export type { EqualRankRow } from '@/api/shapes'

/** The labels of an equal-rank row: "一本线"/"一本过线", bare "线" for other batches, "-线" for a row without score. */
export function lineLabels(row: EqualRankRow): { line: string; over: string } {
  const short = row.score === '-' ? '-' : (lotDict[String(row.vlControlScore?.lot ?? '')] ?? '')
  return { line: `${short}线`, over: `${short}过线` }
}

/** The profile's subject codes as "物/化/生": sorted as text, first character of each name, the first two followed by "/". */
export function subjectShort(codes: string | null | undefined): string {
  if (!codes) return ''
  return codes
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '')
    .sort()
    .map((c, i) => (subjectDict[c] ?? '').charAt(0) + (i < 2 ? '/' : ''))
    .join('')
}

/** "物理组" + "化学" → "物理+化学". */
export function requirementText(g: RecommendGroup): string {
  return `${(g.subject ?? '').slice(0, -1)}+${g.selectionRequirements ?? ''}`
}
