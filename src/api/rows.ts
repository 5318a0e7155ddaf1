/**
 * Records the service returns, as the screens read them. Only the fields the app reads are
 * named; everything else the service sends passes through under the open index signature.
 */

import type { Id, SchoolItem, Shown } from './shapes'

export type { AdmissionScoreRow, EarlyBatchRow, HollandResult, Id, InstitutionSuggestion, MajorTransferRow, SchoolItem, Shown, SimulationResult, SpecialPlanLine } from './shapes'

/** A choice entry of a service list or dictionary (`getNation`, `getDict`, `getPredictionBatch`). */
export interface DictOption {
  text: string
  value: string | number
  [k: string]: unknown
}

// ---- user -------------------------------------------------------------------------------

/** The account part of the user record. */
export interface UserAccount {
  /** Stored name of the avatar, shown from `fileBaseUrl` + "/volunteer/" + `imgUrl`. */
  imgUrl?: string | null
  [k: string]: unknown
}

/** The profile; absent until the profile form has been saved once. */
export interface UserDetail {
  userName?: string | null
  /** 1 男, 2 女. */
  userSex?: number | null
  userNation?: string | number | null
  prov?: Id | null
  city?: Id | null
  area?: Id | null
  highSchoolId?: Id | null
  /** "2025" … "2027" (older records 2024); the service may send a number. */
  examYear?: string | number | null
  /** "1" 文科, "2" 理科; exam year 2024 only. */
  artSci?: string | null
  /** Subject codes "3" to "8". */
  subjectList?: string[] | null
  /** The subject codes joined by ",". */
  subject?: string | null
  targetSchool?: string | null
  [k: string]: unknown
}

/** The `data` of `getUserInfo`. */
export interface UserInfo {
  user?: UserAccount
  userDetail?: UserDetail | null
  userMobile?: string
  [k: string]: unknown
}

// ---- home -------------------------------------------------------------------------------

/** The batch line a score reaches. */
export interface ControlScore {
  /** "本科批", "专科批", "本科一批", "本科二批". */
  lot: string
  subject: string
  score: number | string
  scoreDifference: number | string
  [k: string]: unknown
}

/** The `data` of `scoreRank`. */
export interface ScoreRankResult {
  score: number | string
  subject: string
  schoolCount: number
  cumulativeNumber: number | string
  vlControlScore?: ControlScore | null
  [k: string]: unknown
}

/** The `data` of `rankings`: like the rank card, `score` is "-" when the service has no rank. */
export interface RankingsResult {
  score: number | string
  cumulativeNumber: number | string
  vlControlScore?: ControlScore | null
  [k: string]: unknown
}

export interface ScoreCount {
  count: number
  score: number | null
  [k: string]: unknown
}

export interface PaperItem {
  id: Id
  name: string
  des: string
  picResourceUrl: string
  view: number | string
  /** 0 past papers, 1 predicted papers. */
  type?: number
  [k: string]: unknown
}

export interface VideoItem {
  id: Id
  name: string
  des: string
  resourceUrl: string
  view: number | string
  [k: string]: unknown
}

export interface MessageItem {
  id: Id
  /** Title (HTML in the home pop-up). */
  messageName: string
  /** Body, an HTML fragment. */
  messageContent: string
  createBy?: string
  createDate?: string
  /** Read mark: empty or 0 unread, 1 read. */
  type?: number | string | null
  [k: string]: unknown
}

/** One node of the area tree: province > city > county. */
export interface AreaNode {
  id: Id
  name: string
  code?: string
  children?: AreaNode[]
  [k: string]: unknown
}

export interface HighSchoolItem {
  id: Id
  name: string
  [k: string]: unknown
}

export interface EstimateSummary {
  chinese?: number | string | null
  maths?: number | string | null
  english?: number | string | null
  scienceComprehensive?: number | string | null
  sum?: number | string | null
  userRank?: number | string | null
  userNum?: number | string | null
  [k: string]: unknown
}

export interface MbtiResult {
  /** 1 for the MBTI test. */
  type: number
  /** "/Ceping/MBTI/" + four-letter type + ".html", under the picture store. */
  url: string
  [k: string]: unknown
}

export interface SatisfactionRow {
  schoolName: Shown
  compEvaluation: Shown
  compNum: Shown
  prov?: Shown
  enviEvaluation?: Shown
  enviNum?: Shown
  lifeNum?: Shown
  batch?: Shown
  professionName?: Shown
  obtainEmpEvaluation?: Shown
  obtainEmpNum?: Shown
  teachEvaluation?: Shown
  teachNum?: Shown
  eduConEvaluation?: Shown
  eduConNum?: Shown
  [k: string]: unknown
}

// ---- schools and majors -----------------------------------------------------------------

export interface MajorItem {
  id: number
  /** A major card draws nothing without it. */
  code: string
  name: string
  batch: string
  level1Name: string
  level2Name: string
  collectCount: number
  viewCount: number
  [k: string]: unknown
}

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

/** One simulated form as the list returns it. */
export interface VolunteerRecord {
  id: number
  schoolRecordList: Array<{ id: number; school: string; schoolCode: string; professionalGroupCode?: string | null; [k: string]: unknown }>
  [k: string]: unknown
}

export interface ProfessionalRecord {
  id?: Id | null
  professional: string
  professionalCode: string
  professionalGroupId: Id
  [k: string]: unknown
}

/** One entry of a simulated form as the editor loads it. */
export interface SchoolRecordVO {
  batch: string
  schoolRecord: {
    id: number | null
    school: string
    schoolCode: string
    schoolIndex?: number | null
    professionalGroupCode?: string | null
    [k: string]: unknown
  }
  professionalRecords: ProfessionalRecord[]
  [k: string]: unknown
}

export interface VolunteerWish {
  batch: string
  volunteerSchool: { id: number; school: string; schoolCode: string; professionalGroupCode?: string | null; [k: string]: unknown }
  volunteerProfessionals: ProfessionalRecord[]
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
