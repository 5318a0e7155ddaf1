import type { AreaNode, DictOption, EstimateSummary, HighSchoolItem, Id, MajorItem, MbtiResult, PaperItem, SatisfactionRow, SchoolItem, ScoreCount, ScoreRankResult, UserInfo, VideoItem } from '../rows'
import { filled, list, option, record, scalar, text, type Check } from '../answer'
import { exportFile, get, post, type Open, type Paged, type Unused } from './operation'

type LotSubject = { lot?: string; subject?: string }

// What the screens dereference or iterate; shown-only fields stay unchecked.
const userInfo = record({}, { user: record(), userDetail: record({}, { subjectList: list(text) }) })
const areaNode: Check<Open> = record({ id: scalar, name: text }, { children: list((v) => areaNode(v)) })
const withLine = record({}, { vlControlScore: record() })

export const getUserInfo = get<void, UserInfo>('/homePage/getUserInfo', { toast: false }, userInfo)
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
export const getNation = get<void, DictOption[]>('/homePage/getNation', list(option))
/** The tree stands under `data.data`. */
export const getArea = get<void, { data: AreaNode[]; [k: string]: unknown }>('/homePage/getArea', record({ data: list(areaNode) }))
export const getHighSchoolArea = get<Unused>('/homePage/getHighSchoolArea')
export const getHighSchool = get<{ areaId: Id }, HighSchoolItem[]>('/homePage/getHighSchool', list())
export const getDict = post<{ type: string }, DictOption[]>('/homePage/getDict', list(option))
export const scoreRank = post<{ score: number }, ScoreRankResult>('/homePage/scoreRank', withLine)
export const getScoreCount = get<void, ScoreCount>('/homePage/getScoreCount', record())
/** `score` null records the card's reset. */
export const setScoreCount = post<{ score: number | null; count: number }>('/homePage/setScoreCount')
/** Days left until the exam. */
export const collegeEntranceExaminationDay = get<void, number>('/homePage/collegeEntranceExaminationDay')
/** `type` 0 past papers, 1 predicted papers. */
export const homeExamPaper = get<{ type: number }, PaperItem | null>('/homePage/homeExamPaper', record())
export const examPaperList = post<Paged<{ type?: number }>, PaperItem[]>('/homePage/examPaperList', list())
export const addView = get<Unused>('/homePage/addView')
export const homeVideo = get<void, VideoItem | null>('/homePage/homeVideo', record())
export const videoList = post<Paged, VideoItem[]>('/homePage/videoList', list(record({ resourceUrl: filled })))
export const addVideoView = get<{ id: Id }>('/homePage/addVideoView')
/** `type` 1 schools, 2 majors. */
export const getSchoolOrMajorList = post<Paged<{ schoolOrMajor?: string; type?: number }>, Array<SchoolItem | MajorItem>>('/homePage/getSchoolOrMajorList', list())
export const schoolEnrollRule = post<
  Paged<{ school?: string; type?: Id }>,
  Array<{ schoolCode: string; schoolName: string; rule: string; scoreRange: string; [k: string]: unknown }>
>('/homePage/schoolEnrollRule', list())
export const recruitAnalysis = get<
  void,
  { heNanEnrolls: unknown; allEnrolls: unknown; liEnrolls: unknown; wenEnrolls: unknown; provinceEnrolls: unknown; [k: string]: unknown }
>('/homePage/recruitAnalysis', record())
export const recruitPlan = post<LotSubject, Open[]>('/homePage/recruitPlan', list())
export const recruitPlanChange = post<
  Paged<LotSubject & { changeSort?: Id }>,
  Array<{ school: string; schoolType?: string; newNum: number; lastNum: number; changeNum: number; [k: string]: unknown }>
>('/homePage/recruitPlanChange', list())
export const recruitEnroll = post<LotSubject, Open[]>('/homePage/recruitEnroll', list())
export const recruitEnrollChange = post<
  Paged<LotSubject & { changeSort?: Id }>,
  Array<{ school: string; newScore: number; lastScore: number; changeScore: number; [k: string]: unknown }>
>('/homePage/recruitEnrollChange', list())
export const getAdvancePlan = post<Unused>('/homePage/getAdvancePlan')
export const estimatingScores = get<void, EstimateSummary | null>('/homePage/estimatingScores', { toast: false }, record())
/** `type` 1 Chinese, 2 maths, 3 English. */
export const addEstimatingScore = post<{ type: number; score: number | string }>('/homePage/addEstimatingScore', { showSuccessMsg: true })
export const getUserEvaluation = get<void, MbtiResult[]>('/homePage/getUserEvaluation', list())
export const saveUserEvaluation = post<{ type: number; url: string }>('/homePage/saveUserEvaluation')

type Requirement = { year?: Id; firstChoose?: Id; secondChoose?: unknown; type?: Id; schoolName?: string; professionName?: string }
export const getRecruitmentRequirements = post<Paged<Requirement>, Open[]>('/homePage/getRecruitmentRequirements', list())
export const getRecruitmentRequirementsDetail = post<Paged<Requirement & { recruitmentRequirementsId?: Id }>, Open[]>(
  '/homePage/getRecruitmentRequirementsDetail',
  list(),
)
export const getSchoolEvaluation = post<Paged<{ school?: string }>, SatisfactionRow[]>('/homePage/getSchoolEvaluation', list())
export const getProfessionEvaluation = post<Paged<{ professionName?: string; lot?: string }>, SatisfactionRow[]>('/homePage/getProfessionEvaluation', list())
export const getSchoolEvaluationPdf = exportFile('/homePage/getSchoolEvaluationPdf')
export const getProfessionEvaluationPdf = exportFile('/homePage/getProfessionEvaluationPdf')
export const getSchoolSign = post<Paged<{ school?: string }>, Open[]>('/homePage/getSchoolSign', list())
export const getProfessionIndustry = post<Paged<{ professionName?: string }>, Open[]>('/homePage/getProfessionIndustry', list())
export const getProfessionObtainEmp = post<Paged<{ professionName?: string } & LotSubject>, Open[]>('/homePage/getProfessionObtainEmp', list())
