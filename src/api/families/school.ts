import type { Id } from '../shapes'
import { schoolItems, tableRows } from '../shapes'
import { keep, record, scalar, text } from '../answer'
import { exportFile, get, takes, type Paged } from './operation'

type ById = { id: Id }
type ScoreFilter = { schoolId: Id; nature?: string; year?: Id; batch?: string }

/** `introSchool` is HTML; `collectId` is empty when the user has not collected the school. */
const schoolDetail = record({}, { introSchool: text, collectId: scalar })
/** `map`: group name → majors; each part is read where the majors are listed. */
const schoolMajors = record({}, { advantageList: keep, specialList: keep, map: keep })

export const getSchoolList = takes<Paged<{ school?: string; provList?: string[]; batchList?: string[]; schoolTypeList?: string[] }>>().post(
  '/school/information/getSchoolList',
  schoolItems,
)
export const getHotSchoolList = get('/school/information/getHotSchoolList', schoolItems)
export const getSchoolDetail = takes<ById>().post('/school/information/getSchoolDetail', schoolDetail)
export const getSchoolDominantPro = takes<ById>().post('/school/information/getSchoolDominantPro', tableRows)
export const getSchoolLaboratory = takes<ById>().post('/school/information/getSchoolLaboratory', tableRows)
export const getFamousAlumni = takes<ById>().post('/school/information/getFamousAlumni', tableRows)
export const schoolProfessionList = takes<ById>().post('/school/information/schoolProfession', schoolMajors)
export const schoolCourse = takes<Paged<ById>>().post('/school/information/schoolCourse', tableRows)
/** `type` 1 to 5: the ranking. */
export const schoolInformationRank = takes<Paged<{ type: number }>>().post('/school/information/schoolRank', tableRows)
export const getAdmissionScore = takes<Paged<ScoreFilter>>().post('/school/information/getAdmissionScore', tableRows)
export const getAdmissionScorePdf = exportFile('/school/information/getAdmissionScorePdf')
export const getEachMajorScore = takes<ScoreFilter & Partial<Paged>>().post('/school/information/getEachMajorScore', tableRows)
export const getEachMajorScorePdf = exportFile('/school/information/getEachMajorScorePdf')
export const examCondition = takes<Paged<ById>>().post('/school/information/examCondition', tableRows)
export const examConditionPdf = exportFile('/school/information/examConditionPdf')
