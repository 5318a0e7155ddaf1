import type { AdmissionScoreRow, Id, SchoolItem } from '../rows'
import { filled, key, list, record } from '../answer'
import { exportFile, get, post, type Open, type Paged } from './operation'

type ById = { id: Id }
type ScoreFilter = { schoolId: Id; nature?: string; year?: Id; batch?: string }

/** Schools a card can draw and open: rows without their id or name are left out. */
const schoolItems = list(record({ id: key, school: filled }))

export const getSchoolList = post<
  Paged<{ school?: string; provList?: string[]; batchList?: string[]; schoolTypeList?: string[] }>,
  SchoolItem[]
>('/school/information/getSchoolList', schoolItems)
export const getHotSchoolList = get<void, Array<{ id: Id; school: string; [k: string]: unknown }>>('/school/information/getHotSchoolList', schoolItems)
/** `introSchool` is HTML; `collectId` is empty when the user has not collected the school. */
export const getSchoolDetail = post<ById, { introSchool?: string; collectId?: Id | null; [k: string]: unknown }>('/school/information/getSchoolDetail', record())
export const getSchoolDominantPro = post<ById, Array<{ title: string; content: string; [k: string]: unknown }>>('/school/information/getSchoolDominantPro', list())
export const getSchoolLaboratory = post<ById, Array<{ project: string; details: string; [k: string]: unknown }>>('/school/information/getSchoolLaboratory', list())
export const getFamousAlumni = post<ById, Array<{ name: string; intro: string; [k: string]: unknown }>>('/school/information/getFamousAlumni', list())
/** `map`: group name → majors. */
export const schoolProfessionList = post<
  ById,
  { advantageList?: unknown[]; specialList?: unknown[]; map?: Record<string, unknown[]>; [k: string]: unknown }
>('/school/information/schoolProfession', record())
export const schoolCourse = post<Paged<ById>, Array<{ level: string; course: string; [k: string]: unknown }>>('/school/information/schoolCourse', list())
/** `type` 1 to 5: the ranking. */
export const schoolInformationRank = post<Paged<{ type: number }>, Open[]>('/school/information/schoolRank', list())
export const getAdmissionScore = post<Paged<ScoreFilter>, AdmissionScoreRow[]>('/school/information/getAdmissionScore', list())
export const getAdmissionScorePdf = exportFile('/school/information/getAdmissionScorePdf')
export const getEachMajorScore = post<ScoreFilter & Partial<Paged>, AdmissionScoreRow[]>('/school/information/getEachMajorScore', list())
export const getEachMajorScorePdf = exportFile('/school/information/getEachMajorScorePdf')
export const examCondition = post<
  Paged<ById>,
  Array<{ professionName: string; examCondition: string; specialties?: string; examDirection?: string; [k: string]: unknown }>
>('/school/information/examCondition', list())
export const examConditionPdf = exportFile('/school/information/examConditionPdf')
