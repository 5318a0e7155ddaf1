import type { ControlScore, RecommendGroup } from '@/api/rows'
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import type { Option } from '@/data/types'

/** Subject codes of the profile to their names. */
export const subjectDict: Readonly<Record<string, string>> = Object.freeze({ '3': '物理', '4': '历史', '5': '化学', '6': '生物', '7': '政治', '8': '地理' })

/** Short names of the batches that have one. */
export const lotDict: Readonly<Record<string, string>> = Object.freeze({ 本科一批: '一本', 本科二批: '二本', 专科批: '专科' })

const regions: readonly Option[] = [
  ['北京', '110000'], ['天津', '120000'], ['河北', '130000'], ['山西', '140000'], ['内蒙古', '150000'], ['辽宁', '210000'],
  ['吉林', '220000'], ['黑龙江', '230000'], ['上海', '310000'], ['江苏', '320000'], ['浙江', '330000'], ['安徽', '340000'],
  ['福建', '350000'], ['江西', '360000'], ['山东', '370000'], ['河南', '410000'], ['湖北', '420000'], ['湖南', '430000'],
  ['广东', '440000'], ['广西', '450000'], ['海南', '460000'], ['重庆', '500000'], ['四川', '510000'], ['贵州', '520000'],
  ['云南', '530000'], ['西藏', '540000'], ['陕西', '610000'], ['甘肃', '620000'], ['青海', '630000'], ['宁夏', '640000'],
  ['新疆', '650000'], ['台湾', '710000'], ['香港', '810000'], ['澳门', '820000'],
].map(([text, value]) => ({ text, value }))

const texts = (...values: string[]): Option[] => values.map((v) => ({ text: v, value: v }))

const schoolTypes = ['理工类', '艺术类', '财经类', '师范类', '民族类', '农林类', '政法类', '医药类', '综合类', '体育类', '军事类', '语言类', '其他类'].map(
  (text, i) => ({ text, value: String(i + 1).padStart(3, '0') }),
)

const provinceFilter = {
  title: '省份',
  key: 'provList',
  picker: 'picker',
  columns: [{ title: '院校省份', multiple: true, list: regions }],
} as const satisfies FilterItem

/** The recommendation's filter bar. */
export const list: readonly FilterItem[] = Object.freeze([
  provinceFilter,
  {
    title: '层次',
    key: 'batchList',
    picker: 'picker',
    columns: [
      { title: '院校特色', multiple: true, list: texts('985', '211', '省重点', '国重点', '双一流') },
      { title: '办学类型', multiple: true, list: texts('公办', '民办', '中外/港澳') },
      { title: '办学层次', multiple: true, list: texts('本科', '专科') },
    ],
  },
  { title: '类型', key: 'schoolTypeList', picker: 'picker', columns: [{ title: '院校类型', multiple: true, list: schoolTypes }] },
  { title: '批次', key: 'lot', picker: 'picker', columns: [{ title: '批次类型', multiple: false, list: texts('本科批', '专科批') }] },
] satisfies FilterItem[])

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

/** The history table's rows of a group, newest year first. */
export function historyRows(g: RecommendGroup): Record<string, string>[] {
  const kind = g.subject === '物理组' ? '理科' : '文科'
  const years: [string, string][] = [
    ['2024', 'PreviousYear'],
    ['2023', 'PreviousTwoYear'],
    ['2022', 'PreviousThreeYear'],
  ]
  return years.map(([year, k]) => ({
    year,
    kind,
    enroll: shown(g[`enrollIn${k}Sum`]),
    score: shown(g[`lowestScoreIn${k}Min`]),
    rank: shown(g[`lowestRankIn${k}Max`]),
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

/** One row of the equal-rank card. */
export interface EqualRankRow {
  year: number | string
  score: number | string
  cumulativeNumber: number | string
  vlControlScore?: Partial<ControlScore> | null
  [k: string]: unknown
}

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
