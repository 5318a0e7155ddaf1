import type { TableColumn } from '@/components/table/types'
import type { Option } from '@/data/types'

/** Sent whole with every request of the heat page. */
export interface HeatForm {
  year: string
  subject: string
  lot: string
  /** 0 by admitted count, 1 by the number of schools offering the major. */
  rank: number
  pageSize: number
  [k: string]: unknown
}

export const startHeatForm = (): HeatForm => ({ year: '', subject: '', lot: '', rank: 0, pageSize: 20 })

export const rankOptions = [
  { text: '录取人数', value: 0 },
  { text: '开设专业院校数', value: 1 },
] as const satisfies readonly Option[]

/** The caption beside the ranking radios. */
export const rankCaption = '排序方式'

export const heatColumns = [
  { title: '专业名称', key: 'professionName' },
  { title: '录取人数', key: 'enrollNum' },
  { title: '计划数', key: 'planNum' },
  { title: '平均分', key: 'scoreAvg' },
  { title: '开设专业院校数', key: 'schoolNum' },
] as const satisfies readonly TableColumn[]
