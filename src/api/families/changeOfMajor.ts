import { institutionSuggestion, majorTransferRow } from '../shapes'
import { list } from '../answer'
import { post, takes, type Open, type Unused } from './operation'

export const institutionNameList = takes<Open>().post('/changeOfMajor/institutionNameList', list(institutionSuggestion))
/** Takes the page's whole form (paging, school name and code, a picked suggestion's fields). */
export const institutionInformationList = takes<Open>().post('/changeOfMajor/institutionInformationList', list(majorTransferRow))
export const institutionCodeList = post<Unused>('/changeOfMajor/institutionCodeList')
