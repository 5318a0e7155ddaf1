import type { TableColumn } from '@/components/table/types'

/** Columns of every year's table. */
export const columns = Object.freeze([
  { title: '批次/段', key: 'lot', bodyStyle: { color: '#091B3E', fontWeight: 500 } },
  { title: '科目', key: 'subject' },
  { title: '分数线', key: 'score' },
  { title: '专业分', key: 'proScore' },
  { title: '区间', key: 'scoreInterval' },
] as const satisfies readonly TableColumn[])

/** The year header is 72 layout units high; the table header sticks just under it (px). */
export const HEADER_OFFSET = 36
