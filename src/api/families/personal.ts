import type { Id, MajorItem, MessageItem, SchoolRecordVO, VolunteerRecord, VolunteerWish } from '../rows'
import { keep, key, list, record, text } from '../answer'
import { exportFile, get, post, type Open, type Paged, type Unused } from './operation'

type Mark = number | string | null

// What the screens dereference or iterate; shown-only fields stay unchecked.
const wishes = list(record({ volunteerSchool: record(), volunteerProfessionals: list() }))
/** A subject's marks by attempt. */
const marks = list(record({ subject: text, score: list(keep) }))
const schoolRecordVO = record({ schoolRecord: record(), professionalRecords: list() })

export const getRankTarget = get<void, { estimatRank: unknown; targetScore: unknown; [k: string]: unknown }>('/personal/getRankTarget', record())
export const getAverageScore = get<void, number>('/personal/getAverageScore')
/** Number of stored mock-exam attempts. */
export const getCount = get<void, number>('/personal/getCount')
export const getImitateScore = get<void, Array<{ subject: string; score: Mark[]; [k: string]: unknown }>>('/personal/getImitateScore', marks)
export const getImitateScoreByCount = get<{ scoreCount: number }, { id: Id; [k: string]: unknown } | null>(
  '/personal/getImitateScoreByCount',
  { toast: false, catch: true },
  record(),
)
export const getScoreChart = get<void, { yAverageScoreData: unknown[]; yR1Data: unknown[]; yR2Data: unknown[]; [k: string]: unknown }>(
  '/personal/getScoreChart',
  record({ yAverageScoreData: list(keep), yR1Data: list(keep), yR2Data: list(keep) }),
)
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
export const getUserMessage = post<Paged, MessageItem[]>('/personal/getUserMessage', list())
export const getUserMessageDetail = get<{ id: Id }, MessageItem>('/personal/getUserMessageDetail', record())
export const readMessage = get<{ id: Id }>('/personal/readMessage')
/** Empty `data`: no pop-up. */
export const homeMessage = get<void, MessageItem | null | ''>('/personal/homeMessage', { toast: false }, record())
export const getVolunteers = post<Paged, VolunteerWish[]>('/personal/getVolunteers', wishes)
export const getDetailVolunteers = post<{ ids: Id[] | string }, VolunteerWish[]>('/personal/getDetailVolunteers', wishes)
export const delVolunteer = post<{ ids: Id[] | string }>('/personal/delVolunteer')
/** The wish form's record with `volunteerProfessionals`. */
export const api2saveVolunteer = post<Open>('/personal/api2saveVolunteer', { showSuccessMsg: true })
export const saveVolunteer = post<Unused>('/personal/saveVolunteer', { showSuccessMsg: true })
export const api2getSchoolCodeByName = get<{ schoolName?: string; batch?: string }, Open[]>('/personal/api2getSchoolCodeByName', list())
export const getSchoolCodeByName = get<Unused>('/personal/getSchoolCodeByName')
export const api2getProfessionByName = get<
  { professionName?: string; batch?: string; schoolName?: string; collegeCode?: string; professionalGroupCode?: string | null },
  Open[]
>('/personal/api2getProfessionByName', list())
export const getProfessionByName = get<Unused>('/personal/getProfessionByName')
export const getProfessionBySchoolCode = get<Unused>('/personal/getProfessionBySchoolCode')
/** With `id` (page 1 of 10) the one form's row. */
export const getVolunteerRecordList = post<Paged<{ id?: Id }>, VolunteerRecord[]>('/personal/getVolunteerRecordList', list(record({ id: key, schoolRecordList: list() })))
export const getVolunteerRecordDetail = post<{ id: Id }, { schoolRecordVOList: SchoolRecordVO[]; [k: string]: unknown }>(
  '/personal/getVolunteerRecordDetail',
  record({ schoolRecordVOList: list(schoolRecordVO) }),
)
export const api2saveVolunteerRecord = post<{ id?: Id | null; schoolRecordVOList: unknown[] }>('/personal/api2saveVolunteerRecord', {
  showSuccessMsg: true,
})
export const saveVolunteerRecord = post<Unused>('/personal/saveVolunteerRecord', { showSuccessMsg: true })
export const delVolunteerRecord = post<{ id: Id }>('/personal/delVolunteerRecord')
/** The body is the entries' ids in their new order. */
export const volunteerRecordDetailSort = post<Id[]>('/personal/volunteerRecordDetailSort', { catch: true, showSuccessMsg: true })
export const getVolunteerRecordDetailPdf = exportFile<{ id: Id }>('/personal/getVolunteerRecordDetailPdf')
export const getVolunteerRecordDetailExcel = exportFile<{ id: Id }>('/personal/getVolunteerRecordDetailExcel')
export const professionCollectList = post<Paged, MajorItem[]>('/personal/professionCollectList', list())
