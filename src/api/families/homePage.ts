import type { Id } from '../shapes'
import {
  admissionRule,
  areaNode,
  highSchoolItem,
  mbtiResult,
  paperItem,
  playableVideo,
  scoreCount,
  scoreRankResult,
  tableRow,
  tableRows,
  userInfo,
  videoItem,
} from '../shapes'
import { keep, list, option, record, scalar, text } from '../answer'
import { exportFile, get, post, takes, type Paged, type Unused } from './operation'

type LotSubject = { lot?: string; subject?: string }

/** Each part is read where its chart is drawn. */
const analysis = record({}, { heNanEnrolls: keep, allEnrolls: keep, liEnrolls: keep, wenEnrolls: keep, provinceEnrolls: keep })
const planChange = record({}, { school: text, schoolType: text, newNum: scalar, lastNum: scalar, changeNum: scalar })
const enrollChange = record({}, { school: text, newScore: scalar, lastScore: scalar, changeScore: scalar })

export const getUserInfo = get('/homePage/getUserInfo', { toast: false }, userInfo)
export const userDetailRegister = post<{
  userName?: string | null
  userSex?: number | null
  userNation?: string | number | null
  prov?: Id | null
  city?: Id | null
  area?: Id | null
  highSchoolId?: Id | null
  examYear?: string | number | null
  artSci?: string | null
  subjectList?: string[]
  targetSchool?: string | null
}>('/homePage/userDetailRegister')
export const logOff = get<void>('/homePage/logOff')
export const isRegister = post<Unused>('/homePage/isRegister')
export const getNation = get('/homePage/getNation', list(option))
/** The tree stands under `data.data`. */
export const getArea = get('/homePage/getArea', record({ data: list(areaNode) }))
export const getHighSchoolArea = get<Unused>('/homePage/getHighSchoolArea')
export const getHighSchool = takes<{ areaId: Id }>().get('/homePage/getHighSchool', list(highSchoolItem))
export const getDict = takes<{ type: string }>().post('/homePage/getDict', list(option))
export const scoreRank = takes<{ score: number }>().post('/homePage/scoreRank', scoreRankResult)
export const getScoreCount = get('/homePage/getScoreCount', scoreCount)
/** `score` null records the card's reset. */
export const setScoreCount = post<{ score: number | null; count: number }>('/homePage/setScoreCount')
/** Days left until the exam. */
export const collegeEntranceExaminationDay = get('/homePage/collegeEntranceExaminationDay')
/** `type` 0 past papers, 1 predicted papers. */
export const homeExamPaper = takes<{ type: number }>().get('/homePage/homeExamPaper', paperItem)
export const examPaperList = takes<Paged<{ type?: number }>>().post('/homePage/examPaperList', list(paperItem))
export const addView = get<Unused>('/homePage/addView')
export const homeVideo = get('/homePage/homeVideo', videoItem)
export const videoList = takes<Paged>().post('/homePage/videoList', list(playableVideo))
export const addVideoView = get<{ id: Id }>('/homePage/addVideoView')
/** `type` 1 schools, 2 majors: each row is read as the one or the other where it is drawn. */
export const getSchoolOrMajorList = takes<Paged<{ schoolOrMajor?: string; type?: number }>>().post('/homePage/getSchoolOrMajorList', list())
export const schoolEnrollRule = takes<Paged<{ school?: string; type?: Id }>>().post('/homePage/schoolEnrollRule', list(admissionRule))
export const recruitAnalysis = get('/homePage/recruitAnalysis', analysis)
export const recruitPlan = takes<LotSubject>().post('/homePage/recruitPlan', tableRows)
export const recruitPlanChange = takes<Paged<LotSubject & { changeSort?: Id }>>().post('/homePage/recruitPlanChange', list(planChange))
export const recruitEnroll = takes<LotSubject>().post('/homePage/recruitEnroll', tableRows)
export const recruitEnrollChange = takes<Paged<LotSubject & { changeSort?: Id }>>().post('/homePage/recruitEnrollChange', list(enrollChange))
export const getAdvancePlan = post<Unused>('/homePage/getAdvancePlan')
export const estimatingScores = get('/homePage/estimatingScores', { toast: false }, tableRow)
/** `type` 1 Chinese, 2 maths, 3 English. */
export const addEstimatingScore = post<{ type: number; score: number | string }>('/homePage/addEstimatingScore', { showSuccessMsg: true })
export const getUserEvaluation = get('/homePage/getUserEvaluation', list(mbtiResult))
export const saveUserEvaluation = post<{ type: number; url: string }>('/homePage/saveUserEvaluation')

type Requirement = { year?: Id; firstChoose?: Id; secondChoose?: unknown; type?: Id; schoolName?: string; professionName?: string }
export const getRecruitmentRequirements = takes<Paged<Requirement>>().post('/homePage/getRecruitmentRequirements', tableRows)
export const getRecruitmentRequirementsDetail = takes<Paged<Requirement & { recruitmentRequirementsId?: Id }>>().post(
  '/homePage/getRecruitmentRequirementsDetail',
  tableRows,
)
export const getSchoolEvaluation = takes<Paged<{ school?: string }>>().post('/homePage/getSchoolEvaluation', tableRows)
export const getProfessionEvaluation = takes<Paged<{ professionName?: string; lot?: string }>>().post('/homePage/getProfessionEvaluation', tableRows)
export const getSchoolEvaluationPdf = exportFile('/homePage/getSchoolEvaluationPdf')
export const getProfessionEvaluationPdf = exportFile('/homePage/getProfessionEvaluationPdf')
export const getSchoolSign = takes<Paged<{ school?: string }>>().post('/homePage/getSchoolSign', tableRows)
export const getProfessionIndustry = takes<Paged<{ professionName?: string }>>().post('/homePage/getProfessionIndustry', tableRows)
export const getProfessionObtainEmp = takes<Paged<{ professionName?: string } & LotSubject>>().post('/homePage/getProfessionObtainEmp', tableRows)
