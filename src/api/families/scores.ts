import { httpPost } from '../http'
import type { Id } from '../shapes'
import { batchLineRow, lineCountRow, rankSeat, rankSeatRow, schoolItem, tableRow, tableRows } from '../shapes'
import { list, map, open, record } from '../answer'
import { exportFile, post, readAnswer, takes, withMeta, type Paged, type Unused } from './operation'

type YearSubjectScore = { year?: Id; subject?: string; score?: number | string }
type MajorSchools = Paged<{ id: Id; provList?: string[] }>
/** `data.tableData.data` of the two paged school-major tables. */
const tableOf = <R>(rows: (v: unknown) => R[]) => record({ tableData: record({ data: rows }) })
/** Discipline > category > majors, each level read where the picker draws it. */
const majorTree = list(open(record({}, { children: list(open(record({}, { children: tableRows }))) })))
/** Shown field by field under names that come from data. */
const majorDetail = record({ profession: tableRow, professionDetail: tableRow })

/** Batch lines keyed by year. */
export const batchWire = post('/scores/batch/wire', map(list(batchLineRow)))
export const rankingSeat = takes<YearSubjectScore>().post('/scores/ranking/seat', rankSeat)

// The three paged POSTs below are written out as functions (the paged lists hold them as their
// `api`); each returns the post's checked outcome itself, not a promise made from it: only that
// one carries the request's end, which is how a paged list learns of a refusal.
const rows = list(rankSeatRow)
/** A row of the schools offering a major: the school (one a card can open) and its rankings. */
const schoolRows = list(open(record({ school: schoolItem })))

export const rankingSeats = withMeta(
  function rankingSeats(params: Paged<YearSubjectScore>) {
    return readAnswer(httpPost('/scores/ranking/seats', params, { longAnswer: true }), rows)
  },
  { method: 'POST', path: '/scores/ranking/seats', kind: 'request', answer: rows },
)

export const scoreSection = takes<YearSubjectScore>().post('/scores/ranking/scoreSection', tableRows)
export const horizontalBarChart = takes<YearSubjectScore>().post(
  '/scores/ranking/horizontalBarChart',
  list(lineCountRow),
)
export const insertScore = post<Unused>('/scores/personal/insertScore')
/** `batch` "1" undergraduate, "0" vocational. */
export const getProfessionList = takes<{ batch: string }>().post('/scores/profession/getProfessionList', majorTree)
export const professionDetail = takes<{ id: Id }>().post('/scores/profession/detail', majorDetail)
/** `type` true collects, false removes. */
export const collectProfession = post<{ id: Id; type: boolean }>('/scores/profession/collectProfession', { showSuccessMsg: true })

/** Schools offering a major, in discipline order. */
export const schoolRank = withMeta(
  function schoolRank(params: MajorSchools) {
    return readAnswer(httpPost('/scores/profession/schoolRank', params), schoolRows)
  },
  { method: 'POST', path: '/scores/profession/schoolRank', kind: 'request', answer: schoolRows },
)

/** Schools offering a major, in default order. */
export const professionSchoolRank = withMeta(
  function professionSchoolRank(params: MajorSchools) {
    return readAnswer(httpPost('/scores/profession/professionSchoolRank', params), schoolRows)
  },
  { method: 'POST', path: '/scores/profession/professionSchoolRank', kind: 'request', answer: schoolRows },
)

export const schoolProfession = takes<
  Paged<{
    year?: Id
    subject?: string
    lot?: string
    school?: string
    professionName?: string
    lowScore?: number | string
    scoreLowRank?: number | string
  }>
>().post('/scores/profession/schoolProfession', tableOf(tableRows))
export const schoolProfessionPdf = exportFile('/scores/profession/schoolProfessionPdf')
export const population = takes<Paged<{ year?: Id; lot?: string; subject?: string; rank?: number | string }>>().post(
  '/scores/profession/population',
  tableOf(tableRows),
)
export const professionPlan = takes<Paged<{ professionName?: string }>>().post('/scores/profession/professionPlan', tableRows)
export const professionPlanDetail = takes<{ professionName?: string; subject?: string; year?: Id; lot?: string }>().post(
  '/scores/profession/professionPlanDetail',
  tableRows,
)
export const professionPlanDetailPdf = exportFile('/scores/profession/professionPlanDetailPdf')
export const getPlanParam = takes<{ id: Id }>().post('/scores/schoolPlan/getPlanParam', tableRow)
export const getPlanDetail = takes<{ id: Id; year?: Id; type?: Id; batch?: string }>().post('/scores/schoolPlan/getPlanDetail', tableRows)
export const getPlanDetailPdf = exportFile('/scores/schoolPlan/getPlanDetailPdf')
export const getStrongBasePlan = takes<Paged>().post('/scores/schoolPlan/getStrongBasePlan', tableRows)
export const getStrongBaseRule = takes<Paged>().post('/scores/schoolPlan/getStrongBaseRule', tableRows)
export const getStrongBaseScore = takes<Paged<{ year?: Id }>>().post('/scores/schoolPlan/getStrongBaseScore', tableRows)
export const getStrongBasePlanPdf = exportFile('/scores/schoolPlan/getStrongBasePlanPdf')
export const getStrongBaseRulePdf = exportFile('/scores/schoolPlan/getStrongBaseRulePdf')
export const getStrongBaseScorePdf = exportFile<{ year: Id }>('/scores/schoolPlan/getStrongBaseScorePdf')
