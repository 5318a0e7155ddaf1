import type { FilterItem } from '@/components/search/types'
import type { TableColumn } from '@/components/table/types'
import { listFilter } from '@/components/search/filters'
import { getRecentYears } from '@/utils'
import { examVocabulary } from '@/utils/examModel'

/** The query of the school-major admission page; sent whole. */
export interface ProfessionForm {
  year: number
  subject: string
  lot: string
  /** 1: by lowest score, highest first; 0: by school code. */
  scoreLowRank: number
  school: string
  professionName: string
  /** As typed; "" for none. */
  lowScore: string
  pageSize: number
  [k: string]: unknown
}

export const startForm = (): ProfessionForm => ({
  year: 2023,
  subject: '理科',
  lot: '本科一批',
  scoreLowRank: 1,
  school: '',
  professionName: '',
  lowScore: '',
  pageSize: 10,
})

/** The bar of one exam model; the years are taken when the page is created. */
export function searchListFor(year: unknown): FilterItem[] {
  const v = examVocabulary(year)
  // Years carry the number as their value; the chip shows it as text.
  const years = getRecentYears().map((y) => ({ text: String(y.text), value: y.value }))
  return [listFilter('year', years), listFilter('subject', v.subjects), listFilter('lot', v.batches)]
}

export const infoObj = {
  lowScore: '根据输入的分值，展示该分数及其以下的分数',
  scoreLowRank: '开关默认打开，打开开关后，根据最低分倒序排序；关闭后默认排序为院校代码',
} as const satisfies Record<string, string>

export type HelpTopic = keyof typeof infoObj

export const columns = [
  { title: '院校名称', key: 'schoolName', width: 200 },
  { title: '年份', key: 'year', width: 120 },
  { title: '专业代码', key: 'professionCode', width: 120 },
  { title: '专业名称', key: 'professionName', width: 200 },
  { title: '录取人数', key: 'enrollNum', width: 120 },
  { title: '最高分', key: 'scoreHigh', width: 120 },
  { title: '最低分', key: 'scoreLow', width: 120 },
  { title: '线差', key: 'scoreDiff', width: 120 },
  { title: '平均分', key: 'scoreAvg', width: 120 },
  { title: '最低位次', key: 'lowRank', width: 120 },
] as const satisfies readonly TableColumn[]

/** Asked before the export, which the service takes minutes to render. */
export const exportConfirm = '该PDF生成需要花费2 - 5分钟，是否继续？'
