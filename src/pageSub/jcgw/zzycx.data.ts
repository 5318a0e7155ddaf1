import type { TableColumn } from '@/components/table/types'

/** The two combo boxes; each names the text field its suggestions are asked with. */
export type ComboKey = 'institutionName' | 'institutionCode'

export const combos = [
  { key: 'institutionName', label: '院校名称', placeholder: '请输入院校专业' },
  { key: 'institutionCode', label: '院校代码', placeholder: '请输入院校代码' },
] as const satisfies readonly { key: ComboKey; label: string; placeholder: string }[]

export const TABLE_PAGE_SIZE = 30
export const SUGGEST_PAGE_SIZE = 10
/** Suggestions wait for a pause in typing. */
export const SUGGEST_WAIT = 500

// Long web addresses wrap inside their cell.
const wrapping = { display: 'block', wordBreak: 'break-all', overflowWrap: 'anywhere' } as const

export const columns = [
  { title: '院校代码', key: 'institutionCode', width: 120 },
  { title: '院校名称', key: 'institutionName', width: 220 },
  { title: '院系名称', key: 'facultyName', width: 120 },
  { title: '转专业时间', key: 'transferTime', width: 220 },
  { title: '转出要求', key: 'rollOutRequirement', width: 220 },
  { title: '转入要求', key: 'transferRequest', width: 220 },
  { title: '接收人数', key: 'numberOfRecipients', width: 220 },
  { title: '成绩换算', key: 'conversionOfGrades', width: 420 },
  { title: '通知网址', key: 'notificationSite', width: 220, bodyStyle: wrapping },
] as const satisfies readonly TableColumn[]
