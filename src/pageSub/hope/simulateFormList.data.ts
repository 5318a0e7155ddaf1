import type { VolunteerRecord } from '@/api/shapes'
import type { ExportType } from './useFormList'

export type RowAction = 'export' | 'edit' | 'sort' | 'delete' | 'submit'

export interface RowActionDef {
  action: RowAction
  text: string
  /** Path under the picture store. */
  icon: string
  red?: boolean
}

const ACTIONS = {
  export: { action: 'export', text: '导出', icon: '/icon/export.png' },
  edit: { action: 'edit', text: '修改', icon: '/icon/edit.png' },
  sort: { action: 'sort', text: '排序', icon: '/icon/searchSort.png', red: true },
  delete: { action: 'delete', text: '删除', icon: '/icon/del.png', red: true },
  submit: { action: 'submit', text: '提交', icon: '/icon/edit.png' },
} as const satisfies Record<RowAction, RowActionDef>

/** The actions of one form's card: plain mode edits, prediction mode submits. */
export function rowActions(type: 'tqc' | null, record: VolunteerRecord): RowActionDef[] {
  if (type === 'tqc') return [ACTIONS.submit, ACTIONS.delete]
  // A single school has no order to change.
  const sortable = record.schoolRecordList.length > 1
  return sortable ? [ACTIONS.export, ACTIONS.edit, ACTIONS.sort, ACTIONS.delete] : [ACTIONS.export, ACTIONS.edit, ACTIONS.delete]
}

export const EXPORT_CHIPS = [
  { text: '导出志愿表', value: 0 },
  { text: '导出详细版', value: 1 },
] as const satisfies ReadonlyArray<{ text: string; value: ExportType }>
