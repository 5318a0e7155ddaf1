/**
 * Records the service returns, as the screens read them. Only the fields the app reads are
 * named; everything else the service sends passes through under the open index signature.
 */

import type { Id } from './shapes'

export type { AdmissionScoreRow, AreaNode, BatchLineRow, ControlScore, DictOption, DraftGroup, DraftMajor, EarlyBatchRow, EstimateSummary, HighSchoolItem, HollandResult, Id, InstitutionSuggestion, MajorItem, MajorTransferRow, MbtiResult, MessageItem, PaperItem, PlanRow, ProfessionalRecord, RankingsResult, RecommendGroup, RecommendMajor, SatisfactionRow, SchoolCollectRow, SchoolItem, SchoolRecordVO, ScoreCount, ScoreRankResult, Shown, SimulationResult, SpecialPlanLine, UserAccount, UserDetail, UserInfo, VideoItem, VolunteerRecord, VolunteerWish } from './shapes'

// ---- user -------------------------------------------------------------------------------

// ---- home -------------------------------------------------------------------------------

// ---- schools and majors -----------------------------------------------------------------

// ---- planning ---------------------------------------------------------------------------

// ---- early batch and major transfer -----------------------------------------------------

// ---- files ------------------------------------------------------------------------------

/** The `data` of a successful upload: the stored file's record. */
export interface UploadResult {
  /** Key of the stored file, sent on with `updateUserImg` or as `picResourceId`. */
  resourceId: Id
  [k: string]: unknown
}

/** A picture handed to `uploadFile`; marked once uploaded. */
export interface PictureItem {
  /** Local path of the picture. */
  url: string
  status?: string
  message?: string
  [k: string]: unknown
}
