import type { Id, RecommendGroup } from '../shapes'
import { draftGroup, equalRankRow, rankingsResult, recommendGroup, schoolCollectRow, tableRows } from '../shapes'
import { list, num, record, scalar } from '../answer'
import { httpPost } from '../http'
import type { Call } from '@/utils/requestEnd'
import type { ResponseBody } from '../types'
import { del, get, post, readAnswer, takes, withMeta, type Paged } from './operation'

const rankByYear = list(equalRankRow)
/** `recommendedType` 1 rush, 2 stable, 3 safe. */
const draftCounts = list(record({}, { recommendedType: num, totalQuantity: scalar }))

type DraftKey = { collegeCode: string; professionalGroupCode: string; professionalCode?: string; recommendedType?: number }

export const rankings = takes<{ score: number | string; subject: string }>().post('/volunteer/scores/rankings', rankingsResult)
export const scoresByRankingsList = takes<{ cumulativeNumber: number | string; subject: string }>().post('/volunteer/scores/scoresByRankingsList', tableRows)
export const scoresByRankingsListT = takes<{ subject: string; cumulativeNumber: number | string }>().post('/volunteer/scores/scoresByRankingsListT', rankByYear)
type RecommendQuery = Paged<{
  year?: Id
  score?: number | string
  subject?: string
  type?: number
  lot?: string
  provList?: string[]
  batchList?: string[]
  schoolTypeList?: string[]
  dimensionality?: unknown
}>
const recommendRows = list(recommendGroup)
/**
 * `type` 1 rush, 2 stable, 3 safe. Written out to mark its answer long (a class can hold hundreds
 * of groups); it returns the checked outcome itself, which carries the request's end.
 */
export const recommendedList = withMeta(
  function recommendedList(params: RecommendQuery): Call<ResponseBody<RecommendGroup[]>> {
    return readAnswer(httpPost('/volunteer/recommended/listT', params, { longAnswer: true }), recommendRows)
  },
  { method: 'POST', path: '/volunteer/recommended/listT', kind: 'request', answer: recommendRows },
)
export const postDraftRelationshipsInsert = post<Required<DraftKey>>('/volunteer/draft/draftRelationshipsInsert')
/** One major (all four keys) or a whole group (the first two). */
export const deleteDraftRelationships = del<DraftKey>('/volunteer/draft/deleteDraftRelationships')
export const getDraftRelationshipsList = takes<Paged>().post('/volunteer/draft/draftRelationshipsList', list(draftGroup))
export const getDraftRelationshipStatistics = get('/volunteer/draft/draftRelationshipStatistics', draftCounts)
/** The body is the draft entries' `draftId` list. */
export const saveDraftToVolunteerRecord = post<Id[]>('/volunteer/draft/saveDraftToVolunteerRecord')
/** The body is a list [{universityId}]. */
export const schoolSave = takes<Array<{ universityId: Id }>>().post('/volunteer/school/save', { showSuccessMsg: true }, list(record({}, { collectId: scalar })))
/** The body is the list of `collectId`. */
export const deleteByIds = del<Id[]>('/volunteer/school/deleteByIds', { showSuccessMsg: true })
export const schoolList = takes<Paged>().post('/volunteer/school/list', list(schoolCollectRow))
