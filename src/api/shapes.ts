/**
 * The records the service returns, each declared once as the check that reads it; its type is
 * what the check reads (`Row<typeof shape>`). Only the fields the app reads are named: a
 * misspelt one does not compile. Needed fields must pass or the row is left out; optional ones
 * are dropped when they are not what the service sends. A row typed open passes through as it
 * came (sent back to the service, or shown by columns that come from data).
 */

import { filled, keep, key, list, num, open, option, record, scalar, text, type Check, type Row } from './answer'

/** An id as the service sends it: some ids arrive as numbers, some as texts. */
export type Id = number | string

/** A row shown by a table whose columns come from data. */
export const tableRow = open(record())
export type TableRow = Row<typeof tableRow>
export const tableRows = list(tableRow)

/** A choice entry of a service list or dictionary (`getNation`, `getDict`, `getPredictionBatch`). */
export type DictOption = Row<typeof option>

// ---- user -------------------------------------------------------------------------------

/** The account part of the user record; the avatar is shown from `fileBaseUrl` + "/volunteer/" + `imgUrl`. */
export const userAccount = record({}, { imgUrl: text })
export type UserAccount = Row<typeof userAccount>

/**
 * The profile; absent until the profile form has been saved once. `userSex` 1 男, 2 女;
 * `examYear` "2025" … "2027" (older records 2024); `artSci` "1" 文科, "2" 理科 (2024 only);
 * `subjectList` the subject codes "3" to "8", `subject` the same joined by ",". Open: the
 * profile form copies it whole and reads its rows under keys that come from data.
 */
export const userDetail = open(record(
  {},
  {
    userName: text,
    userSex: scalar,
    userNation: scalar,
    prov: scalar,
    city: scalar,
    area: scalar,
    highSchoolId: scalar,
    examYear: scalar,
    artSci: scalar,
    subjectList: list(text),
    subject: text,
    targetSchool: text,
  },
))
export type UserDetail = Row<typeof userDetail>

export const userInfo = record({}, { user: userAccount, userDetail, userMobile: text })
export type UserInfo = Row<typeof userInfo>

// ---- home -------------------------------------------------------------------------------

/** The batch line a score reaches: `lot` "本科批", "专科批", "本科一批", "本科二批". */
export const controlScore = record({}, { lot: text, subject: text, score: scalar, scoreDifference: scalar })
export type ControlScore = Row<typeof controlScore>

export const scoreRankResult = record({}, { score: scalar, subject: text, schoolCount: scalar, cumulativeNumber: scalar, vlControlScore: controlScore })
export type ScoreRankResult = Row<typeof scoreRankResult>

/** `score` null records the card's reset. */
export const scoreCount = record({}, { count: scalar, score: scalar })
export type ScoreCount = Row<typeof scoreCount>

/** `type` 0 past papers, 1 predicted papers. */
export const paperItem = record({}, { id: scalar, name: text, des: text, picResourceUrl: text, resourceUrl: text, view: scalar, type: scalar })
export type PaperItem = Row<typeof paperItem>

const videoFields = { id: scalar, name: text, des: text, view: scalar }
export const videoItem = record({}, { ...videoFields, resourceUrl: text })
export type VideoItem = Row<typeof videoItem>
/** A video of the library: one without an address to play is left out. */
export const playableVideo: Check<VideoItem> = record({ resourceUrl: filled }, videoFields)

/** One node of the area tree: province > city > county. */
export type AreaNode = {
  id: string | number
  name: string
  code?: string | null
  children?: AreaNode[] | null
}
export const areaNode: Check<AreaNode> = record({ id: scalar, name: text }, { code: text, children: list((v) => areaNode(v)) })

export const highSchoolItem = record({}, { id: scalar, name: text })
export type HighSchoolItem = Row<typeof highSchoolItem>

/** The estimated marks and rank, shown figure by figure under keys that come from data. */
export type EstimateSummary = TableRow

/** `type` 1 for the MBTI test; `url` "/Ceping/MBTI/" + four-letter type + ".html", under the picture store. */
export const mbtiResult = record({}, { type: scalar, url: text })
export type MbtiResult = Row<typeof mbtiResult>

/** A row of the school and major satisfaction tables (columns from data). */
export type SatisfactionRow = TableRow

/** A row of the admission rules. */
export const admissionRule = record({}, { schoolCode: scalar, schoolName: text, rule: text, scoreRange: scalar })
export type AdmissionRule = Row<typeof admissionRule>

// ---- schools and majors -----------------------------------------------------------------

/** A school a card can draw and open: without its id or name it is left out. Flags are "1"/"0", read with `isTrue`. */
export const schoolItem = record(
  { id: key, school: filled },
  {
    logoUrl: text,
    prov: text,
    isGov: text,
    attach: text,
    is211: scalar,
    is985: scalar,
    isDfc: scalar,
    isImpProv: scalar,
    isImpCountry: scalar,
    batch: text,
  },
)
export type SchoolItem = Row<typeof schoolItem>
export const schoolItems = list(schoolItem)

/** A row of a school's or a major's admission scores (columns from data). */
export type AdmissionScoreRow = TableRow

/** A major card draws nothing without `code`. */
export const majorItem = record(
  {},
  { id: scalar, code: text, name: text, batch: text, level1Name: text, level2Name: text, collectCount: scalar, viewCount: scalar },
)
export type MajorItem = Row<typeof majorItem>

/** A row of a school's or a major's enrolment plan (columns from data). */
export type PlanRow = TableRow

/** A batch line of a year. */
export const batchLineRow = record({}, { lot: text, subject: text, score: scalar, proScore: scalar, scoreInterval: scalar, proScoreQualified: scalar })
export type BatchLineRow = Row<typeof batchLineRow>

// ---- score ranks ------------------------------------------------------------------------

/** Where a score stands: its rank, the number with the same score, the band between. */
export const rankSeat = record({}, { cumulativeNumber: scalar, equalNumber: scalar, rankInterval: text })
export type RankSeat = Row<typeof rankSeat>
export const rankSeatRow = record({}, { score: scalar, rankInterval: text, equalNumber: scalar })
export type RankSeatRow = Row<typeof rankSeatRow>
/** A year's number of students over the batch line, and the place of the user's score. */
export const lineCountRow = record({}, { year: scalar, totalNumberOnline: scalar, placeOfCurrentScore: scalar })
export type LineCountRow = Row<typeof lineCountRow>


// ---- planning ---------------------------------------------------------------------------

/** The rank a score reaches; without it the recommendation has nothing to look up (the record is absent). `score` is "-" when the service has no rank. */
export const rankingsResult = record({ score: scalar, cumulativeNumber: scalar }, { vlControlScore: controlScore })
export type RankingsResult = Row<typeof rankingsResult>

/** A year's line at the user's rank; shown by columns that come from data. */
export const equalRankRow = open(record({}, { year: scalar, score: scalar, cumulativeNumber: scalar, vlControlScore: controlScore }))
export type EqualRankRow = Row<typeof equalRankRow>

// A group and its majors carry three years of admissions, read under names built per year.
export const recommendMajor = open(record(
  {},
  {
    majorName: text,
    professionalRemarks: text,
    professionalCode: text,
    plannedNumberOfPeople: scalar,
    educationalSystem: scalar,
    tuitionFee: scalar,
    whetherInDraft: keep,
  },
))
export type RecommendMajor = Row<typeof recommendMajor>

const recommendSchool = record(
  {},
  {
    oschoolId: scalar,
    institutionName: text,
    localArea: text,
    institutionType: text,
    schoolRunningType: text,
    is211: scalar,
    is985: scalar,
    isDfc: scalar,
    isImpProv: scalar,
    isImpCountry: scalar,
  },
)

const groupKey = { institutionName: text, professionalGroupName: text, collegeCode: text, professionalGroupCode: text }

/** A recommended group; `recommendedType` 1 rush, 2 stable, 3 safe. */
export const recommendGroup = open(record(
  { schoolDetail: recommendSchool, majorDetail: list(recommendMajor) },
  {
    ...groupKey,
    recommendedType: num,
    numberOfMajors: scalar,
    plannedNumberOfPeopleSum: scalar,
    subject: text,
    selectionRequirements: text,
    collectId: scalar,
  },
))
export type RecommendGroup = Row<typeof recommendGroup>

export const draftMajor = record({}, { majorName: text, professionalRemarks: text, professionalCode: text, draftId: scalar })
export type DraftMajor = Row<typeof draftMajor>

export const draftGroup = record({ majorDetail: list(draftMajor) }, groupKey)
export type DraftGroup = Row<typeof draftGroup>

/** A collected school; `collectId` is the key of the user's collection record, the one `deleteByIds` takes. */
export const schoolCollectRow = record(
  { oschool: schoolItem, vlUniversityInformation: record({}, { cumulativeCollection: scalar, cumulativeBrowsing: scalar }) },
  { collectId: scalar },
)
export type SchoolCollectRow = Row<typeof schoolCollectRow>

// ---- messages ---------------------------------------------------------------------------

/** `messageName` the title (HTML in the home pop-up), `messageContent` an HTML fragment; `type` empty or 0 unread, 1 read. */
export const messageItem = record({}, { id: scalar, messageName: text, messageContent: text, createBy: text, createDate: text, type: scalar })
export type MessageItem = Row<typeof messageItem>

// ---- wishes and simulated forms ---------------------------------------------------------
// Loaded into an editor and sent back to the service as they came: open.

export const professionalRecord = open(record({}, { id: scalar, professional: text, professionalCode: text, professionalGroupId: scalar }))
export type ProfessionalRecord = Row<typeof professionalRecord>
/** A stored major as the editors hold it: a field the service left out is empty (null). */
export const editorMajor = (m: ProfessionalRecord) => ({
  ...m,
  professional: m.professional ?? null,
  professionalCode: m.professionalCode ?? null,
  professionalGroupId: m.professionalGroupId ?? null,
})

const schoolOfRecord = { school: text, schoolCode: text, professionalGroupCode: text }
/** A stored school of a wish or a form: picked, sorted and removed by its id, so it has one. */
const storedSchool = record({ id: num }, schoolOfRecord)

export const volunteerWish = open(record({ volunteerSchool: open(storedSchool), volunteerProfessionals: list(professionalRecord) }, { batch: text }))
export type VolunteerWish = Row<typeof volunteerWish>

/** One entry of a simulated form as the editor loads it. */
export const schoolRecordVO = open(
  record({ schoolRecord: open(record({}, { ...schoolOfRecord, id: scalar, schoolIndex: num })), professionalRecords: list(professionalRecord) }, { batch: text }),
)
export type SchoolRecordVO = Row<typeof schoolRecordVO>

/** One simulated form as the list returns it. */
export const volunteerRecord = record({ id: key, schoolRecordList: list(storedSchool) })
export type VolunteerRecord = Row<typeof volunteerRecord>

// ---- files ------------------------------------------------------------------------------

// The upload's own record is read where uploads are made (exports.ts), which starts with the app.
export { uploadResult, type UploadResult } from './exports'

// ---- early batch and major transfer -----------------------------------------------------

/** A suggestion of the early-batch and major-transfer type-aheads. */
export const institutionSuggestion = record({}, { institutionName: text, institutionCode: text })
export type InstitutionSuggestion = Row<typeof institutionSuggestion>

/** Shown by the columns of the kind's table, which come from data. */
export const earlyBatchRow = open(record())
export type EarlyBatchRow = Row<typeof earlyBatchRow>

/** Shown by the columns of the major-transfer table, which come from data. */
export const majorTransferRow = open(record())
export type MajorTransferRow = Row<typeof majorTransferRow>

export const specialPlanLine = record({}, { enrollmentYear: scalar, gearLine: scalar, lowestPositionPitch: scalar, doubleLineDiff: scalar })
export type SpecialPlanLine = Row<typeof specialPlanLine>
export const specialPlanLines = list(specialPlanLine)

// ---- tests ------------------------------------------------------------------------------

/** Each count is the number of "是" answers (0 to 15) of that Holland type. */
export const hollandResult = record(
  {},
  { practical: scalar, research: scalar, artistic: scalar, social: scalar, enterprise: scalar, regular: scalar, updateTime: scalar },
)
export type HollandResult = Row<typeof hollandResult>

// ---- mock filing ------------------------------------------------------------------------

/** Where a simulated form is admitted. */
export const simulationResult = record({}, { institutionName: scalar, professionalGroupName: scalar, majorName: scalar })
export type SimulationResult = Row<typeof simulationResult>

/** A school's forecast: its figure and the chart's axis and two series, each read where it is drawn. */
export const predictionDetail = record({}, { predictionScore: scalar, x: keep, y1: keep, y2: keep })

// ---- international ----------------------------------------------------------------------

/** One international programme; `signStatus` 1 "正在报名", 2 "报名结束", 3 "预约报名"; `label` pieces joined by ",". */
export const internationalProject = record({ projectId: key }, { projectName: text, logo: text, signStatus: scalar, label: text })
export type InternationalProject = Row<typeof internationalProject>
export const internationalProjects = list(internationalProject)

/** A major of a programme, as its pop-up shows it (texts are HTML). */
export const overseasMajorDetail = record(
  {},
  { specialName: scalar, enrollPlan: scalar, tuition: scalar, specialIntron: scalar, course: scalar, optionalMajors: scalar },
)
export type OverseasMajorDetail = Row<typeof overseasMajorDetail>

/** An overseas school, as its pop-up shows it (`intron` is HTML). */
export const overseasSchoolDetail = record({}, { logo: text, name: scalar, country: scalar, intron: scalar })
export type OverseasSchoolDetail = Row<typeof overseasSchoolDetail>
