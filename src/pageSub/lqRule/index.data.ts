import type { TableColumn } from '@/components/table/types'

/** A rule kind as sent: null for no restriction. */
export type RuleType = 1 | 2 | 0 | null

/** The rule-kind choices, in screen order. */
export const radioList = Object.freeze([
  { name: '全部', value: null },
  { name: '志愿优先', value: 1 },
  { name: '分数优先', value: 2 },
  { name: '其他', value: 0 },
] as const satisfies readonly { name: string; value: RuleType }[])

/** Columns of the rules table; the widths (layout units) fill the page less its 24-unit margins. */
export const columns = Object.freeze([
  { title: '院校代码', key: 'schoolCode', width: 130 },
  { title: '院校名称', key: 'schoolName', width: 150 },
  { title: '录取规则', key: 'rule', width: 282, bodyStyle: { justifyContent: 'flex-start', textAlign: 'left' } },
  { title: '分数级差', key: 'scoreRange', width: 140 },
] as const satisfies readonly TableColumn[])
