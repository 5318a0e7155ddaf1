/**
 * Records the service returns, as the screens read them. Only the fields the app reads are
 * named; everything else the service sends passes through under the open index signature.
 */

import type { Id, Shown } from './shapes'

export type { AdmissionScoreRow, AreaNode, ControlScore, DictOption, DraftGroup, DraftMajor, EarlyBatchRow, EstimateSummary, HighSchoolItem, HollandResult, Id, InstitutionSuggestion, MajorItem, MajorTransferRow, MbtiResult, MessageItem, PaperItem, ProfessionalRecord, RankingsResult, RecommendGroup, RecommendMajor, SatisfactionRow, SchoolCollectRow, SchoolItem, SchoolRecordVO, ScoreCount, ScoreRankResult, Shown, SimulationResult, SpecialPlanLine, UserAccount, UserDetail, UserInfo, VideoItem, VolunteerRecord, VolunteerWish } from './shapes'

// ---- user -------------------------------------------------------------------------------

// ---- home -------------------------------------------------------------------------------

// ---- schools and majors -----------------------------------------------------------------

export interface PlanRow {
  schoolName?: Shown
  code?: Shown
  professionName?: Shown
  plan?: Shown
  learningYears?: Shown
  learningCost?: Shown
  batchName?: Shown
  [k: string]: unknown
}

export interface BatchLineRow {
  lot: string
  subject: string
  score: Shown
  proScore?: Shown
  scoreInterval?: Shown
  proScoreQualified?: Shown
  [k: string]: unknown
}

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
