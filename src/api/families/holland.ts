import { hollandResult } from '../shapes'
import { get, post } from './operation'

type Counts = Record<'social' | 'enterprise' | 'regular' | 'practical' | 'research' | 'artistic', number>

/** No `data` object: the user has no stored result. */
export const getHuoLanDe = get('/holland/assessment/scoreInquiry', hollandResult)
export const postHuoLanDe = post<Counts>('/holland/assessment/gradesAreSaved')
