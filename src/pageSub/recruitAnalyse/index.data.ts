/*
 * Holds the fixed data of the recruitment analysis page and the small functions that make answers
 * of the service displayable. `readAnalysis` turns an unknown answer into lists, while `countText`
 * and `changeText` format single cells. `changeTabs` lets one composable serve two tabs, by naming
 * the requests, headings and row fields for each. The frozen constants are frozen at the top level
 * only, so their inner objects are readonly by type at most.
 */
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import { listFilter, textOptions } from '@/components/search/filters'
import type { TrendPoint } from './components/trendChart.layout'

/**
 * `zs` and `lq` are also the keys of `changeTabs`; `zh` has no entry there.
 */
export type TabKey = 'zh' | 'zs' | 'lq'

export interface AnalyseTab {
  name: string
  value: number
  tabVle: TabKey
}

export const tabs: readonly AnalyseTab[] = Object.freeze([
  { name: '综合', value: 0, tabVle: 'zh' },
  { name: '招生', value: 1, tabVle: 'zs' },
  { name: '录取', value: 2, tabVle: 'lq' },
] satisfies AnalyseTab[])

export interface BatchCountRow {
  year?: string | number
  plan?: unknown
  enroll?: unknown
  difference?: unknown
  scoringRate?: unknown
  batch?: unknown
  [k: string]: unknown
}

export interface ProvinceCountRow {
  enrollRank?: string | number
  province?: string
  examNum?: string | number
  proportion?: string | number
  [k: string]: unknown
}

/**
 * The element types are a promise of the service: reading checks that each entry is an object, not
 * which fields it has.
 */
export interface RecruitAnalysisResult {
  heNanEnrolls: TrendPoint[]
  allEnrolls: TrendPoint[]
  liEnrolls: BatchCountRow[]
  wenEnrolls: BatchCountRow[]
  provinceEnrolls: ProvinceCountRow[]
}

/**
 * Keeps the received order and drops entries that are not objects: `[null, 3, { year: 2024 }]`
 * gives `[{ year: 2024 }]`. The filter builds a new array, so reordering the result leaves the
 * answer untouched.
 */
const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x): x is T => typeof x === 'object' && x !== null) : [])

/** The answer's lists, each a list even when the service left one out. */
export function readAnalysis(data: unknown): RecruitAnalysisResult {
  // `typeof null` is also "object", hence the second check. For an answer that is no object, the
  // empty record makes all the lists empty instead of throwing.
  const d = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return {
    heNanEnrolls: records<TrendPoint>(d.heNanEnrolls),
    allEnrolls: records<TrendPoint>(d.allEnrolls),
    liEnrolls: records<BatchCountRow>(d.liEnrolls),
    wenEnrolls: records<BatchCountRow>(d.wenEnrolls),
    provinceEnrolls: records<ProvinceCountRow>(d.provinceEnrolls),
  }
}

/** Columns of the two batch tables. */
export const batchColumns: readonly TableColumn[] = Object.freeze([
  { title: '年份', key: 'year' },
  { title: '计划人数', key: 'plan' },
  { title: '线上人数', key: 'enroll' },
  { title: '差额', key: 'difference' },
  { title: '划线率', key: 'scoringRate' },
  { title: '批次', key: 'batch' },
] satisfies TableColumn[])

/** Province rows shown before the list needs folding. */
export const PROVINCE_FOLD = 5

/**
 * The figures in these texts are literals and do not follow the lists loaded from the service.
 */
export const summaries = Object.freeze({
  henan: '2024年河南约136.0万人参加高考，同比去年增加5.0万人，增幅4.00%',
  nation: '2024年全国约 1353.0万人参加高考，同比去年增加62.0万人，增幅 5.00%',
  provinceNote: '因部分省份尚未公布2024年高考报名人数，因此该报告中会以上一年高考人数显示',
  closing: '以上基础数据来自官方公布或权威媒体平台，统计结果仅供参考，如有疑议请截屏反馈。',
})

/** The filter bar of "招生" and "录取". */
export const changeSearchList: readonly FilterItem[] = Object.freeze([
  listFilter('lot', textOptions('本科', '专科')),
  listFilter('subject', textOptions('物理组', '历史组')),
] satisfies FilterItem[])

/**
 * `useChangeTab` looks the two request names up in its own operation maps, so a further name has
 * to be added there as well.
 */
export interface ChangeTabConfig {
  trendApi: 'recruitPlan' | 'recruitEnroll'
  changeApi: 'recruitPlanChange' | 'recruitEnrollChange'
  heading: string
  chart: 'zsCanvas1' | 'lqCanvas1'
  /** School, 2024, 2023, change. */
  header: readonly [string, string, string, string]
  /**
   * Row keys of the three value columns, in the order of `header` after the school.
   */
  fields: { next: string; last: string; change: string }
  cardTitle: string
  explain: readonly string[]
}

/**
 * `as const` keeps the request names as literal types, and `satisfies` checks each entry without
 * widening them.
 */
export const changeTabs = {
  zs: {
    trendApi: 'recruitPlan',
    changeApi: 'recruitPlanChange',
    heading: '招生人数趋势',
    chart: 'zsCanvas1',
    header: ['院校', '2024计划数', '2023计划数', '变化'],
    fields: { next: 'newNum', last: 'lastNum', change: 'changeNum' },
    cardTitle: '招生计划数变化',
    explain: [
      '1.数据取自本省/市教育考试院。',
      '2.您可通过招生计划人数的变化了解各专业的增招、减招情况。',
      '3.增招或减招并不代表该院校的教育质量或声誉有变化，影响的因素包括但不限于政策支持招生策略等。',
    ],
  },
  lq: {
    trendApi: 'recruitEnroll',
    changeApi: 'recruitEnrollChange',
    heading: '录取人数趋势',
    chart: 'lqCanvas1',
    header: ['院校', '2024最低分', '2023最低分', '变化'],
    fields: { next: 'newScore', last: 'lastScore', change: 'changeScore' },
    cardTitle: '录取最低分变化',
    explain: [
      '1.数据取自本省/市教育考试院。',
      '2.您可通过院校录取最低分的变化了解各院校录取难度的升降情况。',
      '3.最低分的升降受招生计划、报考人数及试题难度等多种因素影响，并不代表该院校的教育质量或声誉有变化。',
    ],
  },
} as const satisfies Record<'zs' | 'lq', ChangeTabConfig>

/**
 * Compares strictly, so 0 counts as blank both as a number and as the text "0", while other values
 * such as `false` do not.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** A count or score: "-" when empty or 0. */
export function countText(v: unknown): string {
  return blank(v) ? '-' : String(v)
}

/** A change: "-" when empty or 0, as received when negative, else with "+" before it. */
export function changeText(v: unknown): string {
  if (blank(v)) return '-'
  const t = String(v)
  // The sign is read from the text, so numbers and numeric strings take the same way: -12 brings
  // its own minus and stays "-12", 12 becomes "+12".
  return t.includes('-') ? t : `+${t}`
}
