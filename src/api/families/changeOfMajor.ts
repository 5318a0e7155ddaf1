import type { InstitutionSuggestion, MajorTransferRow } from '../rows'
import { list } from '../answer'
import { post, type Open, type Unused } from './operation'

export const institutionNameList = post<Open, InstitutionSuggestion[]>('/changeOfMajor/institutionNameList', list())
/** Takes the page's whole form (paging, school name and code, a picked suggestion's fields). */
export const institutionInformationList = post<Open, MajorTransferRow[]>('/changeOfMajor/institutionInformationList', list())
export const institutionCodeList = post<Unused>('/changeOfMajor/institutionCodeList')
