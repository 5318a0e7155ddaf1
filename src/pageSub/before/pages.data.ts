/*
 * Holds the settings of the table page as lookup tables keyed by `EarlyType`: request names,
 * filters and columns. A route's `type` has to pass `isEarlyType` first; after that `getApi`,
 * `getSearchList` and `getColumns` index their tables directly, because `satisfies
 * Record<EarlyType, …>` makes TypeScript demand an entry for every kind. Several kinds point to
 * the same frozen list, so an edit to a shared list shows in each kind that uses it.
 */
import type { RequestName } from '@/api'
import type { EarlyBatchColumn } from '@/components/card/types'
import type { FilterItem } from '@/components/search/types'
import { listFilter, textOptions } from '@/components/search/filters'

/** The kinds of the table page, chosen by the route's `type`. */
export type EarlyType = 'jjx' | 'gfsf' | 'gxzx' | 'gjzx' | 'dfzx' | 'sgs' | 'qtl' | 'zzycx'

export interface EarlyApi {
  /** Suggestions of school names. */
  selectApi: RequestName
  /** The rows of the table. */
  tableApi: RequestName
}

/**
 * The keys of this object are also the run-time list of valid kinds, since `isEarlyType` tests
 * against them.
 */
const api = {
  jjx: { selectApi: 'militaryPoliceCodeName', tableApi: 'militaryPoliceInformation' },
  gfsf: { selectApi: 'stateFundedTeacherCodeName', tableApi: 'stateFundedTeacherInfo' },
  gxzx: { selectApi: 'universityProjectCodeName', tableApi: 'universityProjectInfo' },
  gjzx: { selectApi: 'nationalSpecialCodeName', tableApi: 'nationalSpecialInfo' },
  dfzx: { selectApi: 'localSpecialCodeName', tableApi: 'localSpecialInfo' },
  sgs: { selectApi: 'cadetsCodeName', tableApi: 'cadetsInfo' },
  qtl: { selectApi: 'otherCategoriesCodeName', tableApi: 'otherCategoriesInfo' },
  zzycx: { selectApi: 'institutionNameList', tableApi: 'institutionInformationList' },
} as const satisfies Record<EarlyType, EarlyApi>

export function isEarlyType(value: unknown): value is EarlyType {
  // `Object.hasOwn` looks at own keys only, so "toString" is refused where the `in` operator would
  // accept it. A missing `type` already fails the string test.
  return typeof value === 'string' && Object.hasOwn(api, value)
}

export function getApi(type: EarlyType): EarlyApi {
  return api[type]
}

const yearFilter = listFilter('enrollmentYear', textOptions('2024', '2023'))
const subjectFilter = listFilter('subject', textOptions('文科', '理科'))
const degreeFilter = listFilter('degreeCategory', textOptions('本科', '专科'))

const plainFilters: readonly FilterItem[] = Object.freeze([yearFilter, subjectFilter])

/**
 * A filter's key must be in its kind's list for a picked value to reach the form: `onFilterChange`
 * copies only the keys listed here. With the empty list of `zzycx` the form keeps its default year
 * and subject.
 */
const searchLists = {
  jjx: plainFilters,
  gfsf: plainFilters,
  gxzx: plainFilters,
  gjzx: plainFilters,
  dfzx: plainFilters,
  sgs: plainFilters,
  qtl: Object.freeze([yearFilter, subjectFilter, degreeFilter]),
  zzycx: Object.freeze([]),
} as const satisfies Record<EarlyType, readonly FilterItem[]>

export function getSearchList(type: EarlyType): readonly FilterItem[] {
  return searchLists[type]
}

/**
 * The single quotes keep `${…}` as literal text: this is a pattern with two field names, and
 * nothing is filled in here.
 */
const nameColumn = { title: '院校名称', key: '${institutionName}(${institutionCode})' }

const earlyColumns: readonly EarlyBatchColumn[] = Object.freeze([
  nameColumn,
  { title: '年份', key: 'enrollmentYear' },
  { title: '科目', key: 'subject' },
  { title: '专业代码', key: 'professionalCode' },
  { title: '专业名称', key: 'professionalName' },
  { title: '专业详情', key: 'professionalDetails' },
  { title: '招生计划', key: 'enrollmentPlan' },
  { title: '投档最低分', key: 'lowestPointShift' },
  { title: '投档最低位次', key: 'lowestPositionPitch' },
  { title: '学制学费', key: 'academicTuition' },
] satisfies EarlyBatchColumn[])

/**
 * The ten shared columns plus the remark make eleven; the spread copies the list, so
 * `earlyColumns` stays at ten.
 */
const withRemark: readonly EarlyBatchColumn[] = Object.freeze([...earlyColumns, { title: '备注', key: 'remark' }])

const transferColumns: readonly EarlyBatchColumn[] = Object.freeze([
  nameColumn,
  { title: '院系名称', key: 'facultyName' },
  { title: '转专业时间', key: 'transferTime' },
  { title: '转出要求', key: 'rollOutRequirement' },
  { title: '转入要求', key: 'transferRequest' },
  { title: '接收人数', key: 'numberOfRecipients' },
  { title: '成绩换算', key: 'conversionOfGrades' },
  { title: '通知网址', key: 'notificationSite' },
] satisfies EarlyBatchColumn[])

const columnLists = {
  jjx: earlyColumns,
  gfsf: withRemark,
  gxzx: earlyColumns,
  gjzx: earlyColumns,
  dfzx: earlyColumns,
  sgs: withRemark,
  qtl: withRemark,
  zzycx: transferColumns,
} as const satisfies Record<EarlyType, readonly EarlyBatchColumn[]>

export function getColumns(type: EarlyType): readonly EarlyBatchColumn[] {
  return columnLists[type]
}

/** Only "高校专项" draws the special-plan chart. */
export const CHART_TYPE: EarlyType = 'gxzx'

/**
 * Used for the table and the suggestions alike: a total of 25 takes pages of 10, 10 and 5.
 */
export const PAGE_SIZE = 10
/** Wait after the last keystroke before suggestions are asked for. */
export const SUGGEST_WAIT = 500
