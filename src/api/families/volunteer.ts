import type { ControlScore, DraftGroup, Id, RankingsResult, RecommendGroup, SchoolCollectRow } from '../rows'
import { list, record, scalar } from '../answer'
import { httpPost } from '../http'
import type { Call } from '@/utils/requestEnd'
import type { ResponseBody } from '../types'
import { del, get, post, readAnswer, withMeta, type Open, type Paged } from './operation'

// What the screens dereference or iterate; shown-only fields stay unchecked.
const withLine = record({}, { vlControlScore: record() })
/** Without its rank the recommendation has nothing to look up: the record is absent. */
const rank = record({ score: scalar, cumulativeNumber: scalar }, { vlControlScore: record() })

type DraftKey = { collegeCode: string; professionalGroupCode: string; professionalCode?: string; recommendedType?: number }

export const rankings = post<{ score: number | string; subject: string }, RankingsResult>('/volunteer/scores/rankings', rank)
export const scoresByRankingsList = post<{ cumulativeNumber: number | string; subject: string }, Open[]>('/volunteer/scores/scoresByRankingsList', list())
export const scoresByRankingsListT = post<
  { subject: string; cumulativeNumber: number | string },
  Array<{ year: number | string; score: number | string; cumulativeNumber: number | string; vlControlScore?: ControlScore | null; [k: string]: unknown }>
>('/volunteer/scores/scoresByRankingsListT', list(withLine))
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
const recommendRows = list(record({ schoolDetail: record(), majorDetail: list() }))
/**
 * `type` 1 rush, 2 stable, 3 safe. Written out to mark its answer long (a class can hold hundreds
 * of groups); it returns the checked outcome itself, which carries the request's end.
 */
export const recommendedList = withMeta(
  function recommendedList(params: RecommendQuery): Call<ResponseBody<RecommendGroup[]>> {
    return readAnswer(httpPost<RecommendGroup[]>('/volunteer/recommended/listT', params, { longAnswer: true }), recommendRows)
  },
  { method: 'POST', path: '/volunteer/recommended/listT', kind: 'request', answer: recommendRows },
)
export const postDraftRelationshipsInsert = post<Required<DraftKey>>('/volunteer/draft/draftRelationshipsInsert')
/** One major (all four keys) or a whole group (the first two). */
export const deleteDraftRelationships = del<DraftKey>('/volunteer/draft/deleteDraftRelationships')
export const getDraftRelationshipsList = post<Paged, DraftGroup[]>('/volunteer/draft/draftRelationshipsList', list(record({ majorDetail: list() })))
export const getDraftRelationshipStatistics = get<void, Array<{ recommendedType: number; totalQuantity: number; [k: string]: unknown }>>(
  '/volunteer/draft/draftRelationshipStatistics',
  list(),
)
/** The body is the draft entries' `draftId` list. */
export const saveDraftToVolunteerRecord = post<Id[]>('/volunteer/draft/saveDraftToVolunteerRecord')
/** The body is a list [{universityId}]. */
export const schoolSave = post<Array<{ universityId: Id }>, Array<{ collectId: Id; [k: string]: unknown }>>(
  '/volunteer/school/save',
  { showSuccessMsg: true },
  list(),
)
/** The body is the list of `collectId`. */
export const deleteByIds = del<Id[]>('/volunteer/school/deleteByIds', { showSuccessMsg: true })
export const schoolList = post<Paged, SchoolCollectRow[]>('/volunteer/school/list', list(record({ oschool: record(), vlUniversityInformation: record() })))
