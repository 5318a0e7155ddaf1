import type { HollandResult } from '../rows'
import { record } from '../answer'
import { get, post } from './operation'

/** No `data` object: the user has no stored result. */
export const getHuoLanDe = get<void, HollandResult | null>('/holland/assessment/scoreInquiry', record())
export const postHuoLanDe = post<Pick<HollandResult, 'social' | 'enterprise' | 'regular' | 'practical' | 'research' | 'artistic'>>(
  '/holland/assessment/gradesAreSaved',
)
