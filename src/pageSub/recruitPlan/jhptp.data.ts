import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import type { Option } from '@/data/types'
import { getRecentYears } from '@/utils'
import { examVocabulary } from '@/utils/examModel'

/** The plan table's columns, shared by the plan by major and a school's plan tab. */
export const planColumns: readonly TableColumn[] = Object.freeze([
  { title: '院校', key: 'schoolName', width: 120 },
  { title: '招生代码', key: 'code', width: 120 },
  { title: '专业名称', key: 'professionName', width: 300 },
  { title: '计划', key: 'plan', width: 120 },
  { title: '学制（年）', key: 'learningYears', width: 120 },
  { title: '学费', key: 'learningCost', width: 120 },
  { title: '批次/段', key: 'batchName', width: 120 },
] satisfies TableColumn[])

/** The recent years as chip options (the chip shows the text). */
export function yearOptions(): Option[] {
  return getRecentYears().map((y) => ({ text: String(y.text), value: y.value }))
}

/** The old-model vocabulary; this page keeps it whatever the year. */
const oldModel = examVocabulary(2024)

/** The plan by major's filter bar: year, 文科/理科 and the three old batches. */
export const searchList: readonly FilterItem[] = Object.freeze([
  { key: 'year', picker: 'list', columns: yearOptions() },
  { key: 'subject', picker: 'list', columns: oldModel.subjects },
  { key: 'lot', picker: 'list', columns: oldModel.batches },
] satisfies FilterItem[])

export interface MajorPlanForm {
  subject: string
  year: number
  lot: string
  professionName: string
  [k: string]: unknown
}

export const defaultMajorPlanForm = (): MajorPlanForm => ({ subject: '理科', year: 2024, lot: '本科一批', professionName: '' })
