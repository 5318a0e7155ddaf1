import type { Id } from '@/api/shapes'

/** The two catalogue operations that suggest values while the user types. */
export type SuggestApi = 'api2getSchoolCodeByName' | 'api2getProfessionByName'

/** One field of a suggestion row; `key` is the dotted path of its value in the page's form. */
export interface SuggestField {
  key: string
  placeholder: string
  /** "select": typed text asks `api` for suggestions; otherwise the field is read-only. */
  type?: 'select'
  api?: SuggestApi
  /** Query key under which the typed text is sent. */
  paramKey?: 'schoolName' | 'professionName'
  maxlength?: number
}

/** A school-group suggestion. */
export interface SchoolSuggestion {
  institutionName: string
  collegeCode?: string | null
  professionalGroupCode?: string | null
  [k: string]: unknown
}

/** A major suggestion. */
export interface MajorSuggestion {
  majorName: string
  professionalCode?: string | null
  professionalGroupId: Id
  [k: string]: unknown
}

export type Suggestion = SchoolSuggestion | MajorSuggestion
