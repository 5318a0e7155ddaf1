/*
 * Shapes of the programme detail answer: one record nests the texts, the majors and the overseas
 * schools grouped by country. Fields other than the ids may be absent or null, so a reader needs a
 * fallback before showing them.
 */
import type { Id } from '@/api/shapes'

/** The programme's texts. */
export interface ProjectTexts {
  intron?: string | null
  enrollTarget?: string | null
  admissionRule?: string | null
  trainingMode?: string | null
  returnPolicy?: string | null
  degree?: string | null
  address?: string | null
  /**
   * Undeclared fields stay readable, but as `unknown`, so a reader must narrow them first.
   */
  [k: string]: unknown
}

/** One major of a programme. */
export interface ProjectSpecial {
  id: Id
  specialName?: string | null
  tuition?: string | number | null
  enrollPlan?: string | number | null
  [k: string]: unknown
}

export interface OverseasSchool {
  internationalSchoolId: Id
  internationalSchoolName?: string | null
  /** Expected cost in 10 000 per year. */
  costEstimation?: number | string | null
  [k: string]: unknown
}

export interface CountrySchools {
  country?: string | null
  schools?: OverseasSchool[] | null
  [k: string]: unknown
}

/** The `data` of `postProjectDetail`. */
export interface ProjectDetail {
  internationalProjectDetail?: ProjectTexts | null
  internationalProjectSpecials?: ProjectSpecial[] | null
  countrySchoolsList?: CountrySchools[] | null
  /**
   * An entry may lack its `url`; `useProjectInfo` keeps the non-empty strings and drops the rest.
   */
  images?: Array<{ url?: string | null }> | null
}
