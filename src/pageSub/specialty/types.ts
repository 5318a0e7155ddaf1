import type { SchoolItem } from '@/api/shapes'
import type { SchoolProfessionRank } from '@/components/card/types'

/** One node of the major catalogue: discipline > category > major. */
export interface MajorTreeNode {
  /** Majors only. */
  id?: number | string
  name: string
  children?: MajorTreeNode[]
}

/** The overview facts of a major. */
export interface MajorProfession {
  name?: string
  level1Name?: string
  batch?: string
  eduSystem?: string
  degree?: string
  ratio?: string
  isCollect?: boolean
  [k: string]: unknown
}

/** The six descriptive texts of a major (plain text). */
export interface MajorTexts {
  introduce?: string
  train?: string
  course?: string
  ability?: string
  postgraduateEducation?: string
  employment?: string
  [k: string]: unknown
}

/** The `data` of `professionDetail`. */
export interface MajorDetail {
  profession: MajorProfession
  professionDetail: MajorTexts
}

/** A school offering a major; the rank record depends on the order asked for. */
export interface MajorSchoolRow {
  school?: SchoolItem
  schoolProfessionDefaultRank?: SchoolProfessionRank
  schoolProfessionRank?: { rankScore?: string | number | null }
  [k: string]: unknown
}
