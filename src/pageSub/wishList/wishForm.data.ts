/*
 * Describes a wish while it is being edited, makes blank ones, and lists the form's rows. Each
 * field key in `buildList` is a dotted path into a `WishDraft`, so renaming a property of the
 * draft means changing the matching keys too. `MAJOR_ROWS` sets both the number of blank majors
 * and the number of major rows, which gives each row an entry to write to.
 */
import type { Id } from '@/api/shapes'
import type { SuggestField } from '@/components/suggest/types'
import { MAJOR_ROWS } from '@/pageSub/hope/simulateForm.data'

export { batchList } from '@/pageSub/hope/simulateForm.data'

export interface WishMajor {
  id?: Id | null
  professional: string | null
  professionalCode: string | null
  /**
   * The save sends only this id for a major and duplicates are judged by it; a row with a name but
   * no id is left out.
   */
  professionalGroupId: Id | null
  [k: string]: unknown
}

/** A wish as the form holds it; fields the service sent beside these go back as they came. */
export interface WishDraft {
  batch: string
  volunteerSchool: {
    id?: Id | null
    school?: string | null
    schoolCode?: string | null
    professionalGroupCode?: string | null
    [k: string]: unknown
  }
  volunteerProfessionals: WishMajor[]
  [k: string]: unknown
}

/**
 * A function rather than a shared constant, so that each row gets its own object and filling in
 * one does not change the others.
 */
export const emptyWishMajor = (): WishMajor => ({ professional: null, professionalGroupId: null, professionalCode: null })

/** A new wish of the batch: no school and six empty majors. */
export function newWish(batch: string): WishDraft {
  return { batch, volunteerSchool: {}, volunteerProfessionals: Array.from({ length: MAJOR_ROWS }, emptyWishMajor) }
}

/** One labelled row of the form. */
export interface WishRow {
  label: string
  fields: readonly SuggestField[]
}

const AUTO = '选择学校后后自动带出'

/**
 * `as const satisfies` checks the rows against `WishRow` yet keeps their literal types. Major keys
 * count from 0 and labels from 1: n = 0 gives the label 专业1 and the key
 * `volunteerProfessionals.0.professional`, from which the form reads the row number back.
 */
export const buildList = [
  {
    label: '学校名字',
    fields: [{ key: 'volunteerSchool.school', placeholder: '请输入学校名字', type: 'select', api: 'api2getSchoolCodeByName', paramKey: 'schoolName' }],
  },
  { label: '学校代码', fields: [{ key: 'volunteerSchool.schoolCode', placeholder: AUTO, maxlength: 4 }] },
  { label: '分组', fields: [{ key: 'volunteerSchool.professionalGroupCode', placeholder: AUTO, maxlength: 4 }] },
  ...Array.from(
    { length: MAJOR_ROWS },
    (_, n): WishRow => ({
      label: `专业${n + 1}`,
      fields: [
        { key: `volunteerProfessionals.${n}.professional`, placeholder: '请输入专业名称', type: 'select', api: 'api2getProfessionByName', paramKey: 'professionName' },
        { key: `volunteerProfessionals.${n}.professionalCode`, placeholder: '选择专业后自动带出', maxlength: 2 },
      ],
    }),
  ),
] as const satisfies readonly WishRow[]
