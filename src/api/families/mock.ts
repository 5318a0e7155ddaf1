import type { Id } from '../shapes'
import { predictionDetail, simulationResult } from '../shapes'
import { list, option } from '../answer'
import { takes } from './operation'

type Form = { volunteerRecordId: Id }

export const simulativeSchoolT = takes<Form>().post('/mock/lockedIn/simulativeSchoolT', { toast: false, catch: true }, simulationResult)
export const simulativeSchool = takes<Form>().post('/mock/lockedIn/simulativeSchool', { toast: false, catch: true }, simulationResult)
export const getPredictionBatch = takes<{ score: number | string; subject: string }>().post('/mock/lockedIn/getPredictionBatch', list(option))
/** Read row by row where the drop-down is filled. */
export const getPredictionSchoolName = takes<{ type?: Id; batch?: string; schoolName?: string }>().post('/mock/lockedIn/getPredictionSchoolName', list())
export const getPredictionSchoolDetail = takes<{ id: Id }>().post('/mock/lockedIn/getPredictionSchoolDetail', predictionDetail)
