import type { DictOption, Id, SimulationResult } from '../rows'
import { list, option, record } from '../answer'
import { post, type Open } from './operation'

export const simulativeSchoolT = post<{ volunteerRecordId: Id }, SimulationResult>('/mock/lockedIn/simulativeSchoolT', { toast: false, catch: true }, record())
export const simulativeSchool = post<{ volunteerRecordId: Id }, SimulationResult>('/mock/lockedIn/simulativeSchool', { toast: false, catch: true }, record())
export const getPredictionBatch = post<{ score: number | string; subject: string }, DictOption[]>('/mock/lockedIn/getPredictionBatch', list(option))
export const getPredictionSchoolName = post<{ type?: Id; batch?: string; schoolName?: string }, Open[]>('/mock/lockedIn/getPredictionSchoolName', list())
export const getPredictionSchoolDetail = post<{ id: Id }, { predictionScore?: unknown; [k: string]: unknown }>('/mock/lockedIn/getPredictionSchoolDetail', record())
