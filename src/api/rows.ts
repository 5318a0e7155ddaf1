/**
 * Records the service returns, as the screens read them. Only the fields the app reads are
 * named; everything else the service sends passes through under the open index signature.
 */

import type { ControlScore, Id, SchoolItem, Shown } from './shapes'

export type { AdmissionScoreRow, AreaNode, ControlScore, DictOption, EarlyBatchRow, EstimateSummary, HighSchoolItem, HollandResult, Id, InstitutionSuggestion, MajorItem, MajorTransferRow, MbtiResult, MessageItem, PaperItem, ProfessionalRecord, SatisfactionRow, SchoolItem, SchoolRecordVO, ScoreCount, ScoreRankResult, Shown, SimulationResult, SpecialPlanLine, UserAccount, UserDetail, UserInfo, VideoItem, VolunteerRecord, VolunteerWish } from './shapes'

// ---- user -------------------------------------------------------------------------------

// ---- home -------------------------------------------------------------------------------

/** The `data` of `rankings`: like the rank card, `score` is "-" when the service has no rank. */
export interface RankingsResult {
  score: number | string
  cumulativeNumber: number | string
  vlControlScore?: ControlScore | null
  [k: string]: unknown
}

// ---- schools and majors -----------------------------------------------------------------

export interface SchoolCollectRow {
  /** Key of the user's collection record, the one `deleteByIds` takes. */
  collectId: Id
  oschool: SchoolItem
  vlUniversityInformation: { cumulativeCollection: number; cumulativeBrowsing: number; [k: string]: unknown }
  [k: string]: unknown
}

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

export interface RecommendMajor {
  majorName: string
  professionalRemarks?: string
  professionalCode: string
  plannedNumberOfPeople?: Shown
  educationalSystem?: Shown
  tuitionFee?: Shown
  whetherInDraft?: boolean | number | string | null
  [k: string]: unknown
}

export interface RecommendGroup {
  institutionName: string
  professionalGroupName: string
  collegeCode: string
  professionalGroupCode: string
  /** 1 rush, 2 stable, 3 safe. */
  recommendedType: number
  numberOfMajors?: Shown
  plannedNumberOfPeopleSum?: Shown
  subject?: string
  selectionRequirements?: string
  collectId?: Id | null
  schoolDetail: {
    oschoolId: Id
    institutionName: string
    localArea?: string
    institutionType?: string
    schoolRunningType?: string
    is211?: string
    is985?: string
    isDfc?: string
    isImpProv?: string
    isImpCountry?: string
    [k: string]: unknown
  }
  majorDetail: RecommendMajor[]
  [k: string]: unknown
}

export interface DraftMajor {
  majorName: string
  professionalRemarks?: string
  professionalCode: string
  draftId: Id
  [k: string]: unknown
}

export interface DraftGroup {
  institutionName: string
  professionalGroupName: string
  collegeCode: string
  professionalGroupCode: string
  majorDetail: DraftMajor[]
  [k: string]: unknown
}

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
