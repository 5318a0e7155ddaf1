import type { Id } from '../shapes'
import { majorItem, messageItem, schoolRecordVO, volunteerRecord, volunteerWish } from '../shapes'
import { keep, list, open, record, scalar, text } from '../answer'
import { exportFile, get, post, takes, type Open, type Paged, type Unused } from './operation'

type Mark = number | string | null

const wishes = list(volunteerWish)
/** A subject's marks by attempt. */
const marks = list(record({ subject: text, score: list(keep) }))
/** Read figure by figure where the card is drawn. */
const rankTarget = record({}, { estimatRank: keep, targetScore: keep })
/** A stored attempt: loaded into the marks form, whose rows name its fields in data. */
const attempt = open(record({}, { id: scalar }))
/** Each series is read where the chart is drawn. */
const scoreChart = record({ yAverageScoreData: list(keep), yR1Data: list(keep), yR2Data: list(keep) })
/** Suggestions of the form editors, read row by row where they are listed. */
const suggestions = list()

export const getRankTarget = get('/personal/getRankTarget', rankTarget)
export const getAverageScore = get('/personal/getAverageScore')
/** Number of stored mock-exam attempts. */
export const getCount = get('/personal/getCount')
export const getImitateScore = get('/personal/getImitateScore', marks)
export const getImitateScoreByCount = takes<{ scoreCount: number }>().get('/personal/getImitateScoreByCount', { toast: false, catch: true }, attempt)
export const getScoreChart = get('/personal/getScoreChart', scoreChart)
/** `id` only when the attempt replaces a stored one. */
export const saveScore = post<{
  id?: Id
  scoreCount: number
  chinese?: Mark
  maths?: Mark
  english?: Mark
  physical?: Mark
  chemistry?: Mark
  biology?: Mark
  history?: Mark
  geography?: Mark
  politics?: Mark
  r1?: Mark
  r2?: Mark
  sum?: Mark
}>('/personal/saveScore', { showSuccessMsg: true })
export const updateUserImg = post<{ resourceId: Id }>('/personal/updateUserImg')
/** The feedback form's fields and `picResourceId`. */
export const addQuestion = post<Open & { picResourceId?: Id }>('/personal/addQuestion', { showSuccessMsg: true })
export const getUserMessage = takes<Paged>().post('/personal/getUserMessage', list(messageItem))
export const getUserMessageDetail = takes<{ id: Id }>().get('/personal/getUserMessageDetail', messageItem)
export const readMessage = get<{ id: Id }>('/personal/readMessage')
/** Empty `data`: no pop-up. */
export const homeMessage = get('/personal/homeMessage', { toast: false }, messageItem)
export const getVolunteers = takes<Paged>().post('/personal/getVolunteers', wishes)
export const getDetailVolunteers = takes<{ ids: Id[] | string }>().post('/personal/getDetailVolunteers', wishes)
export const delVolunteer = post<{ ids: Id[] | string }>('/personal/delVolunteer')
/** The wish form's record with `volunteerProfessionals`. */
export const api2saveVolunteer = post<Open>('/personal/api2saveVolunteer', { showSuccessMsg: true })
export const saveVolunteer = post<Unused>('/personal/saveVolunteer', { showSuccessMsg: true })
export const api2getSchoolCodeByName = takes<{ schoolName?: string; batch?: string }>().get('/personal/api2getSchoolCodeByName', suggestions)
export const getSchoolCodeByName = get<Unused>('/personal/getSchoolCodeByName')
export const api2getProfessionByName = takes<{
  professionName?: string
  batch?: string
  schoolName?: string
  collegeCode?: string
  professionalGroupCode?: string | null
}>().get('/personal/api2getProfessionByName', suggestions)
export const getProfessionByName = get<Unused>('/personal/getProfessionByName')
export const getProfessionBySchoolCode = get<Unused>('/personal/getProfessionBySchoolCode')
/** With `id` (page 1 of 10) the one form's row. */
export const getVolunteerRecordList = takes<Paged<{ id?: Id }>>().post('/personal/getVolunteerRecordList', list(volunteerRecord))
export const getVolunteerRecordDetail = takes<{ id: Id }>().post('/personal/getVolunteerRecordDetail', record({ schoolRecordVOList: list(schoolRecordVO) }))
export const api2saveVolunteerRecord = post<{ id?: Id | null; schoolRecordVOList: unknown[] }>('/personal/api2saveVolunteerRecord', {
  showSuccessMsg: true,
})
export const saveVolunteerRecord = post<Unused>('/personal/saveVolunteerRecord', { showSuccessMsg: true })
export const delVolunteerRecord = post<{ id: Id }>('/personal/delVolunteerRecord')
/** The body is the entries' ids in their new order. */
export const volunteerRecordDetailSort = post<Id[]>('/personal/volunteerRecordDetailSort', { catch: true, showSuccessMsg: true })
export const getVolunteerRecordDetailPdf = exportFile<{ id: Id }>('/personal/getVolunteerRecordDetailPdf')
export const getVolunteerRecordDetailExcel = exportFile<{ id: Id }>('/personal/getVolunteerRecordDetailExcel')
export const professionCollectList = takes<Paged>().post('/personal/professionCollectList', list(majorItem))
