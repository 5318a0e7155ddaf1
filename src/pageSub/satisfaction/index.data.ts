/*
 * Fixed data for the satisfaction tables: the two tabs, the table columns for schools and for
 * majors, the level filter, and the question put before the major export. The tab value ties them
 * together, since `useSatisfaction` picks the API operation and the starting filter by it.
 */
import { listFilter, textOptions } from '@/components/search/filters'
import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'

/**
 * `useSatisfaction` keys its API record by this type, so adding a value here fails type checking
 * until an operation is given for it.
 */
export type SatisfactionTab = 1 | 2

export const tabs = [
  { name: '院校满意度', value: 1 },
  { name: '专业满意度', value: 2 },
] as const satisfies readonly { name: string; value: SatisfactionTab }[]

export const schoolColumns = [
  { title: '院校名称', key: 'schoolName', width: 200 },
  { title: '院校所在地', key: 'prov', width: 120 },
  { title: '综合满意度', key: 'compEvaluation', width: 120 },
  { title: '综合满意度投票人数', key: 'compNum', width: 120 },
  { title: '环境满意度', key: 'enviEvaluation', width: 120 },
  { title: '环境满意度投票人数', key: 'enviNum', width: 120 },
  // The service carries the life-satisfaction rating of a school row under `schoolBatch`.
  { title: '生活满意度', key: 'schoolBatch', width: 120 },
  { title: '生活满意度投票人数', key: 'lifeNum', width: 120 },
] as const satisfies readonly TableColumn[]

export const majorColumns = [
  { title: '院校名称', key: 'schoolName', width: 200 },
  { title: '层次', key: 'batch', width: 130 },
  { title: '专业名称', key: 'professionName', width: 200 },
  { title: '综合满意度', key: 'compEvaluation', width: 120 },
  { title: '综合满意度投票人数', key: 'compNum', width: 120 },
  { title: '就业满意度', key: 'obtainEmpEvaluation', width: 120 },
  { title: '就业满意度投票人数', key: 'obtainEmpNum', width: 120 },
  { title: '教学质量满意度', key: 'teachEvaluation', width: 120 },
  { title: '教学质量满意度投票人数', key: 'teachNum', width: 120 },
  { title: '办学条件满意度', key: 'eduConEvaluation', width: 120 },
  { title: '办学条件满意度投票人数', key: 'eduConNum', width: 120 },
] as const satisfies readonly TableColumn[]

/**
 * The key must stay `lot`, the form field sent with the major list. 本科 is also the value that the
 * major tab starts with.
 */
export const lotFilters = [listFilter('lot', textOptions('本科', '高职(专科)'))] as const satisfies readonly FilterItem[]

/** Asked before the major export, which the service takes minutes to render. */
export const majorExportConfirm = '该PDF生成需要花费1 - 3分钟，是否继续？'
