import type { FilterItem } from '@/components/search/types'
import { examVocabulary, NEW_MODEL_YEAR } from '@/utils/examModel'
import { yearOptions } from '../jhptp.data'

export { planColumns } from '../jhptp.data'

const oldModel = examVocabulary(NEW_MODEL_YEAR - 1)
const newModel = examVocabulary(NEW_MODEL_YEAR)

/** Filters of the years before the subject-group model: 文科/理科 under `type`. */
export const searchList: readonly FilterItem[] = Object.freeze([
  { key: 'year', picker: 'list', columns: yearOptions() },
  { key: 'type', picker: 'list', columns: oldModel.subjects },
  { key: 'batch', picker: 'list', columns: oldModel.batches },
] satisfies FilterItem[])

/** Filters of the subject-group years: 物理组/历史组 under `nature`. */
export const searchList2: readonly FilterItem[] = Object.freeze([
  { key: 'year', picker: 'list', columns: yearOptions() },
  { key: 'nature', picker: 'list', columns: newModel.subjects },
  { key: 'batch', picker: 'list', columns: newModel.batches },
] satisfies FilterItem[])

export interface SchoolPlanForm {
  type: string
  year: number
  batch: string
  /** Joins at the first filter change. */
  nature?: string
  [k: string]: unknown
}

export const defaultSchoolPlanForm = (): SchoolPlanForm => ({ type: '理科', year: 2024, batch: '本科一批' })
