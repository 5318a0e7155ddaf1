import { httpPost } from '../http'
import type { AdmissionScoreRow, BatchLineRow, Id, PlanRow, SchoolItem } from '../rows'
import type { Call } from '@/utils/requestEnd'
import type { ResponseBody } from '../types'
import { filled, key, list, map, record } from '../answer'
import { exportFile, post, readAnswer, withMeta, type Open, type Paged, type Unused } from './operation'

type YearSubjectScore = { year?: Id; subject?: string; score?: number | string }
type TableData<R> = { tableData: { data: R[]; [k: string]: unknown }; [k: string]: unknown }
type MajorSchools = Paged<{ id: Id; provList?: string[] }>
/** A row of the schools offering a major: the school and its rankings. */
type MajorSchoolRow = { school?: SchoolItem; [k: string]: unknown }
type RankSeatRow = { score: number | string; rankInterval: string; equalNumber: number | string; [k: string]: unknown }
/** `data.tableData.data` of the two paged school-major tables. */
const tableData = record({ tableData: record({ data: list() }) })

/** Batch lines keyed by year. */
export const batchWire = post<void, Record<string, BatchLineRow[]>>('/scores/batch/wire', map(list()))
export const rankingSeat = post<YearSubjectScore, { cumulativeNumber: number | string; equalNumber: number | string; rankInterval: string; [k: string]: unknown }>(
  '/scores/ranking/seat',
  record(),
)

// The three paged POSTs below are written out as functions (the paged lists hold them as their
// `api`); each returns the post's checked outcome itself, not a promise made from it: only that
// one carries the request's end, which is how a paged list learns of a refusal.
const rows = list()
const schoolRows = list(record({ school: record({ id: key, school: filled }) }))

export const rankingSeats = withMeta(
  function rankingSeats(params: Paged<YearSubjectScore>): Call<ResponseBody<RankSeatRow[]>> {
    return readAnswer(httpPost<RankSeatRow[]>('/scores/ranking/seats', params, { longAnswer: true }), rows)
  },
  { method: 'POST', path: '/scores/ranking/seats', kind: 'request', answer: rows },
)

export const scoreSection = post<YearSubjectScore, Open[]>('/scores/ranking/scoreSection', list())
export const horizontalBarChart = post<
  YearSubjectScore,
  Array<{ year: number | string; totalNumberOnline: number; placeOfCurrentScore: number; [k: string]: unknown }>
>('/scores/ranking/horizontalBarChart', list())
export const insertScore = post<Unused>('/scores/personal/insertScore')
/** `batch` "1" undergraduate, "0" vocational; discipline > category > majors. */
export const getProfessionList = post<{ batch: string }, Open[]>('/scores/profession/getProfessionList', list(record({}, { children: list(record({}, { children: list() })) })))
export const professionDetail = post<{ id: Id }, { profession: Open; professionDetail: Open; [k: string]: unknown }>('/scores/profession/detail', record({ profession: record(), professionDetail: record() }))
/** `type` true collects, false removes. */
export const collectProfession = post<{ id: Id; type: boolean }>('/scores/profession/collectProfession', { showSuccessMsg: true })

/** Schools offering a major, in discipline order. */
export const schoolRank = withMeta(
  function schoolRank(params: MajorSchools): Call<ResponseBody<MajorSchoolRow[]>> {
    return readAnswer(httpPost<MajorSchoolRow[]>('/scores/profession/schoolRank', params), schoolRows)
  },
  { method: 'POST', path: '/scores/profession/schoolRank', kind: 'request', answer: schoolRows },
)

/** Schools offering a major, in default order. */
export const professionSchoolRank = withMeta(
  function professionSchoolRank(params: MajorSchools): Call<ResponseBody<MajorSchoolRow[]>> {
    return readAnswer(httpPost<MajorSchoolRow[]>('/scores/profession/professionSchoolRank', params), schoolRows)
  },
  { method: 'POST', path: '/scores/profession/professionSchoolRank', kind: 'request', answer: schoolRows },
)

export const schoolProfession = post<
  Paged<{
    year?: Id
    subject?: string
    lot?: string
    school?: string
    professionName?: string
    lowScore?: number | string
    scoreLowRank?: number | string
  }>,
  TableData<AdmissionScoreRow>
>('/scores/profession/schoolProfession', tableData)
export const schoolProfessionPdf = exportFile('/scores/profession/schoolProfessionPdf')
export const population = post<Paged<{ year?: Id; lot?: string; subject?: string; rank?: number | string }>, TableData<Open>>(
  '/scores/profession/population',
  tableData,
)
export const professionPlan = post<Paged<{ professionName?: string }>, Open[]>('/scores/profession/professionPlan', list())
export const professionPlanDetail = post<{ professionName?: string; subject?: string; year?: Id; lot?: string }, PlanRow[]>(
  '/scores/profession/professionPlanDetail',
  list(),
)
export const professionPlanDetailPdf = exportFile('/scores/profession/professionPlanDetailPdf')
export const getPlanParam = post<{ id: Id }, Open>('/scores/schoolPlan/getPlanParam', record())
export const getPlanDetail = post<{ id: Id; year?: Id; type?: Id; batch?: string }, PlanRow[]>('/scores/schoolPlan/getPlanDetail', list())
export const getPlanDetailPdf = exportFile('/scores/schoolPlan/getPlanDetailPdf')
export const getStrongBasePlan = post<Paged, Open[]>('/scores/schoolPlan/getStrongBasePlan', list())
export const getStrongBaseRule = post<Paged, Open[]>('/scores/schoolPlan/getStrongBaseRule', list())
export const getStrongBaseScore = post<Paged<{ year?: Id }>, Open[]>('/scores/schoolPlan/getStrongBaseScore', list())
export const getStrongBasePlanPdf = exportFile('/scores/schoolPlan/getStrongBasePlanPdf')
export const getStrongBaseRulePdf = exportFile('/scores/schoolPlan/getStrongBaseRulePdf')
export const getStrongBaseScorePdf = exportFile<{ year: Id }>('/scores/schoolPlan/getStrongBaseScorePdf')
