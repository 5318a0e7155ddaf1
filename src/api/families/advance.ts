import { earlyBatchRow, institutionSuggestion, specialPlanLines } from '../shapes'
import { list } from '../answer'
import { takes, type Open } from './operation'

// The early-batch pages look these up by name, one suggestion and one table operation per kind
// of plan; both take the page's form as it stands.
const suggest = (path: string) => takes<Open>().post(path, list(institutionSuggestion))
const table = (path: string) => takes<Open>().post(path, list(earlyBatchRow))

export const militaryPoliceCodeName = suggest('/advance/approval/militaryPoliceCodeName')
export const militaryPoliceInformation = table('/advance/approval/militaryPoliceInformation')
export const stateFundedTeacherCodeName = suggest('/advance/approval/stateFundedTeacherCodeName')
export const stateFundedTeacherInfo = table('/advance/approval/stateFundedTeacherInfo')
export const universityProjectCodeName = suggest('/advance/approval/universityProjectCodeName')
export const universityProjectInfo = table('/advance/approval/universityProjectInfo')
export const nationalSpecialCodeName = suggest('/advance/approval/nationalSpecialCodeName')
export const nationalSpecialInfo = table('/advance/approval/nationalSpecialInfo')
export const localSpecialCodeName = suggest('/advance/approval/localSpecialCodeName')
export const localSpecialInfo = table('/advance/approval/localSpecialInfo')
export const cadetsCodeName = suggest('/advance/approval/cadetsCodeName')
export const cadetsInfo = table('/advance/approval/cadetsInfo')
export const otherCategoriesCodeName = suggest('/advance/approval/otherCategoriesCodeName')
export const otherCategoriesInfo = table('/advance/approval/otherCategoriesInfo')
export const collegesSpecialPlans = takes<{ institutionCode?: string; institutionName?: string; subject?: string }>().post(
  '/advance/approval/collegesSpecialPlans',
  specialPlanLines,
)
