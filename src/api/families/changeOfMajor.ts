import type { InstitutionSuggestion, MajorTransferRow } from '../rows'
import { post, type Open, type Unused } from './operation'

export const institutionNameList = post<Open, InstitutionSuggestion[]>('/changeOfMajor/institutionNameList')
/** Takes the page's whole form (paging, school name and code, a picked suggestion's fields). */
export const institutionInformationList = post<Open, MajorTransferRow[]>('/changeOfMajor/institutionInformationList')
export const institutionCodeList = post<Unused>('/changeOfMajor/institutionCodeList')
