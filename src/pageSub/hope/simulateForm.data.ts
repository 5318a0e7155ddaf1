import type { Id } from '@/api/shapes'
import type { FilterItem } from '@/components/search/types'
import type { SuggestField } from '@/components/suggest/types'

/** Major rows of every card. */
export const MAJOR_ROWS = 6
/** "添加学校" stops at this many cards (an import may go beyond). */
export const MAX_CARDS = 12

export const BATCHES = ['本科批', '专科批'] as const

/** The batch chooser of every card. */
export const batchList = [
  { picker: 'list', key: 'batch', columns: BATCHES.map((b) => ({ text: b, value: b })) },
] as const satisfies readonly FilterItem[]

export interface EditorMajor {
  id?: Id | null
  professional: string | null
  professionalCode: string | null
  professionalGroupId: Id | null
  [k: string]: unknown
}

export interface EditorSchool {
  id: Id | null
  school: string | null
  schoolCode: string | null
  schoolIndex: number | null
  professionalGroupCode: string | null
  [k: string]: unknown
}

/** One card of the editor: a `SchoolRecordVO` that may still be incomplete. */
export interface EditorCard {
  batch: string
  schoolRecord: EditorSchool
  professionalRecords: EditorMajor[]
  [k: string]: unknown
}

/** One row of a card: an optional label and two fields (suggestions, then a read-only code). */
export interface FormTagRow {
  label: string
  fields: readonly [SuggestField, SuggestField]
}

export const emptyMajor = (): EditorMajor => ({ professional: null, professionalCode: null, professionalGroupId: null })

/** A new card's record. */
export function emptyCard(batch: string): EditorCard {
  return {
    batch,
    schoolRecord: { id: null, school: null, schoolCode: null, schoolIndex: null, professionalGroupCode: null },
    professionalRecords: Array.from({ length: MAJOR_ROWS }, emptyMajor),
  }
}

/** The rows given, followed by empty ones up to six. */
export function padMajors(rows: readonly EditorMajor[]): EditorMajor[] {
  const out = rows.map((r) => ({ ...r }))
  while (out.length < MAJOR_ROWS) out.push(emptyMajor())
  return out
}

/** The seven rows of the card with handle `h`; every key starts with the handle. */
export function buildFormTag(h: string): FormTagRow[] {
  const school: FormTagRow = {
    label: '',
    fields: [
      { key: `${h}.schoolRecord.school`, placeholder: '学校名字', type: 'select', api: 'api2getSchoolCodeByName', paramKey: 'schoolName' },
      { key: `${h}.schoolRecord.schoolCode`, placeholder: '学校代码', maxlength: 4 },
    ],
  }
  const majors = Array.from(
    { length: MAJOR_ROWS },
    (_, n): FormTagRow => ({
      label: `专业${n + 1}`,
      fields: [
        {
          key: `${h}.professionalRecords.${n}.professional`,
          placeholder: '专业名称',
          type: 'select',
          api: 'api2getProfessionByName',
          paramKey: 'professionName',
        },
        { key: `${h}.professionalRecords.${n}.professionalCode`, placeholder: '专业代码', maxlength: 2 },
      ],
    }),
  )
  return [school, ...majors]
}

/** Where a field key points: its card and, for a major field, the row. */
export function parseKey(key: string): { handle: string; row: number | null; field: string } {
  const [handle, part, a, b] = key.split('.')
  return part === 'professionalRecords' ? { handle, row: Number(a), field: b } : { handle, row: null, field: a }
}
