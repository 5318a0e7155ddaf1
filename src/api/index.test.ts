/*
 * Holds the API layer to a written catalogue of operations: which exist, how each is sent, and how
 * it ends. A request test sets a standing answer on the mocked platform request, calls an
 * operation, lets time pass and then inspects the record that reached the mock. What lies between
 * the operation and the platform runs for real, so address, body, toast and settling are tested
 * together. The order matters: the answer must be set before the call, and the fake clock moved
 * before awaiting an operation that shows a success toast. Type-only checks close the file.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { apiBaseUrl, authBaseUrl } from '@/config'
import { request } from '@/platform/request'
import { showToast } from '@/platform/ui'
import { api, getOperation, getRequest, isOperationName, rankingSeats, professionSchoolRank, recommendedList, resetPwd, schoolRank, sendSms } from '@/api'
import type { Params, RequestCustom } from '@/api/types'
import { list } from '@/api/answer'
import { post, takes } from '@/api/families/operation'
import type { SchoolItem } from '@/api/shapes'

// A factory replaces the whole module, so what the loaded code calls from it has to be listed
// here. `request` gives no answer until a test sets one.
vi.mock('@/platform/request', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
// The client's `hideRequestLoading` is not listed; it is called inside a try block, so its absence
// does not disturb a request.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showLinkModal: vi.fn() }))
// Reports success, in line with the export rows below, which expect their operation to resolve to
// true.
vi.mock('@/platform/browser', () => ({ openUrl: vi.fn(() => true) }))
vi.mock('@/platform/storage', () => ({ storage: { get: vi.fn(() => '') } }))

const requestMock = vi.mocked(request)
const toastMock = vi.mocked(showToast)

/**
 * 'EXPORT' is the catalogue's own label, not an HTTP method: the tests turn it into 'POST' for the
 * request and into the kind 'export' for the operation.
 */
type Method = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'EXPORT'

// The service's operations as the catalogue lists them: name, method (EXPORT = a POST that opens
// a document), path, options ("toast=false" makes a refusal silent).
const catalogue: Array<[string, Method, string, string]> = [
  ['pwdLogin', 'POST', '/login', 'noScores showSuccessMsg'],
  ['smsLogin', 'POST', '/smsLogin', 'noScores showSuccessMsg'],
  ['captchaImage', 'GET', '/captchaImage', 'noScores'],
  ['sendSms', 'GET', '/sendSms', 'joinUrl showSuccessMsg'],
  ['resetPwd', 'PUT', '/resetPwd', 'noScores showSuccessMsg'],
  ['refreshToken', 'GET', '/refreshToken', 'noScores'],
  ['logout', 'GET', '/logout', 'showSuccessMsg'],
  ['login', 'POST', '/volunteer/wxUser/login', ''],
  ['uniappAppLogin', 'POST', '/volunteer/uniApp/login', ''],
  ['getUserInfo', 'GET', '/homePage/getUserInfo', 'toast=false'],
  ['userDetailRegister', 'POST', '/homePage/userDetailRegister', ''],
  ['logOff', 'GET', '/homePage/logOff', ''],
  ['isRegister', 'POST', '/homePage/isRegister', ''],
  ['getNation', 'GET', '/homePage/getNation', ''],
  ['getArea', 'GET', '/homePage/getArea', ''],
  ['getHighSchoolArea', 'GET', '/homePage/getHighSchoolArea', ''],
  ['getHighSchool', 'GET', '/homePage/getHighSchool', ''],
  ['getDict', 'POST', '/homePage/getDict', ''],
  ['scoreRank', 'POST', '/homePage/scoreRank', ''],
  ['getScoreCount', 'GET', '/homePage/getScoreCount', ''],
  ['setScoreCount', 'POST', '/homePage/setScoreCount', ''],
  ['collegeEntranceExaminationDay', 'GET', '/homePage/collegeEntranceExaminationDay', ''],
  ['homeExamPaper', 'GET', '/homePage/homeExamPaper', ''],
  ['examPaperList', 'POST', '/homePage/examPaperList', ''],
  ['addView', 'GET', '/homePage/addView', ''],
  ['homeVideo', 'GET', '/homePage/homeVideo', ''],
  ['videoList', 'POST', '/homePage/videoList', ''],
  ['addVideoView', 'GET', '/homePage/addVideoView', ''],
  ['getSchoolOrMajorList', 'POST', '/homePage/getSchoolOrMajorList', ''],
  ['schoolEnrollRule', 'POST', '/homePage/schoolEnrollRule', ''],
  ['recruitAnalysis', 'GET', '/homePage/recruitAnalysis', ''],
  ['recruitPlan', 'POST', '/homePage/recruitPlan', ''],
  ['recruitPlanChange', 'POST', '/homePage/recruitPlanChange', ''],
  ['recruitEnroll', 'POST', '/homePage/recruitEnroll', ''],
  ['recruitEnrollChange', 'POST', '/homePage/recruitEnrollChange', ''],
  ['getAdvancePlan', 'POST', '/homePage/getAdvancePlan', ''],
  ['estimatingScores', 'GET', '/homePage/estimatingScores', 'toast=false'],
  ['addEstimatingScore', 'POST', '/homePage/addEstimatingScore', 'showSuccessMsg'],
  ['getUserEvaluation', 'GET', '/homePage/getUserEvaluation', ''],
  ['saveUserEvaluation', 'POST', '/homePage/saveUserEvaluation', ''],
  ['getRecruitmentRequirements', 'POST', '/homePage/getRecruitmentRequirements', ''],
  ['getRecruitmentRequirementsDetail', 'POST', '/homePage/getRecruitmentRequirementsDetail', ''],
  ['getSchoolEvaluation', 'POST', '/homePage/getSchoolEvaluation', ''],
  ['getProfessionEvaluation', 'POST', '/homePage/getProfessionEvaluation', ''],
  ['getSchoolEvaluationPdf', 'EXPORT', '/homePage/getSchoolEvaluationPdf', ''],
  ['getProfessionEvaluationPdf', 'EXPORT', '/homePage/getProfessionEvaluationPdf', ''],
  ['getSchoolSign', 'POST', '/homePage/getSchoolSign', ''],
  ['getProfessionIndustry', 'POST', '/homePage/getProfessionIndustry', ''],
  ['getProfessionObtainEmp', 'POST', '/homePage/getProfessionObtainEmp', ''],
  ['getRankTarget', 'GET', '/personal/getRankTarget', ''],
  ['getAverageScore', 'GET', '/personal/getAverageScore', ''],
  ['getCount', 'GET', '/personal/getCount', ''],
  ['getImitateScore', 'GET', '/personal/getImitateScore', ''],
  ['getImitateScoreByCount', 'GET', '/personal/getImitateScoreByCount', 'toast=false catch'],
  ['getScoreChart', 'GET', '/personal/getScoreChart', ''],
  ['saveScore', 'POST', '/personal/saveScore', 'showSuccessMsg'],
  ['updateUserImg', 'POST', '/personal/updateUserImg', ''],
  ['addQuestion', 'POST', '/personal/addQuestion', 'showSuccessMsg'],
  ['getUserMessage', 'POST', '/personal/getUserMessage', ''],
  ['getUserMessageDetail', 'GET', '/personal/getUserMessageDetail', ''],
  ['readMessage', 'GET', '/personal/readMessage', ''],
  ['homeMessage', 'GET', '/personal/homeMessage', 'toast=false'],
  ['getVolunteers', 'POST', '/personal/getVolunteers', ''],
  ['getDetailVolunteers', 'POST', '/personal/getDetailVolunteers', ''],
  ['delVolunteer', 'POST', '/personal/delVolunteer', ''],
  ['api2saveVolunteer', 'POST', '/personal/api2saveVolunteer', 'showSuccessMsg'],
  ['saveVolunteer', 'POST', '/personal/saveVolunteer', 'showSuccessMsg'],
  ['api2getSchoolCodeByName', 'GET', '/personal/api2getSchoolCodeByName', ''],
  ['getSchoolCodeByName', 'GET', '/personal/getSchoolCodeByName', ''],
  ['api2getProfessionByName', 'GET', '/personal/api2getProfessionByName', ''],
  ['getProfessionByName', 'GET', '/personal/getProfessionByName', ''],
  ['getProfessionBySchoolCode', 'GET', '/personal/getProfessionBySchoolCode', ''],
  ['getVolunteerRecordList', 'POST', '/personal/getVolunteerRecordList', ''],
  ['getVolunteerRecordDetail', 'POST', '/personal/getVolunteerRecordDetail', ''],
  ['api2saveVolunteerRecord', 'POST', '/personal/api2saveVolunteerRecord', 'showSuccessMsg'],
  ['saveVolunteerRecord', 'POST', '/personal/saveVolunteerRecord', 'showSuccessMsg'],
  ['delVolunteerRecord', 'POST', '/personal/delVolunteerRecord', ''],
  ['volunteerRecordDetailSort', 'POST', '/personal/volunteerRecordDetailSort', 'catch showSuccessMsg'],
  ['getVolunteerRecordDetailPdf', 'EXPORT', '/personal/getVolunteerRecordDetailPdf', ''],
  ['getVolunteerRecordDetailExcel', 'EXPORT', '/personal/getVolunteerRecordDetailExcel', ''],
  ['professionCollectList', 'POST', '/personal/professionCollectList', ''],
  ['rankings', 'POST', '/volunteer/scores/rankings', ''],
  ['scoresByRankingsList', 'POST', '/volunteer/scores/scoresByRankingsList', ''],
  ['scoresByRankingsListT', 'POST', '/volunteer/scores/scoresByRankingsListT', ''],
  ['recommendedList', 'POST', '/volunteer/recommended/listT', ''],
  ['postDraftRelationshipsInsert', 'POST', '/volunteer/draft/draftRelationshipsInsert', ''],
  ['deleteDraftRelationships', 'DELETE', '/volunteer/draft/deleteDraftRelationships', ''],
  ['getDraftRelationshipsList', 'POST', '/volunteer/draft/draftRelationshipsList', ''],
  ['getDraftRelationshipStatistics', 'GET', '/volunteer/draft/draftRelationshipStatistics', ''],
  ['saveDraftToVolunteerRecord', 'POST', '/volunteer/draft/saveDraftToVolunteerRecord', ''],
  ['schoolSave', 'POST', '/volunteer/school/save', 'showSuccessMsg'],
  ['deleteByIds', 'DELETE', '/volunteer/school/deleteByIds', 'showSuccessMsg'],
  ['schoolList', 'POST', '/volunteer/school/list', ''],
  ['batchWire', 'POST', '/scores/batch/wire', ''],
  ['rankingSeat', 'POST', '/scores/ranking/seat', ''],
  ['rankingSeats', 'POST', '/scores/ranking/seats', ''],
  ['scoreSection', 'POST', '/scores/ranking/scoreSection', ''],
  ['horizontalBarChart', 'POST', '/scores/ranking/horizontalBarChart', ''],
  ['insertScore', 'POST', '/scores/personal/insertScore', ''],
  ['getProfessionList', 'POST', '/scores/profession/getProfessionList', ''],
  ['professionDetail', 'POST', '/scores/profession/detail', ''],
  ['collectProfession', 'POST', '/scores/profession/collectProfession', 'showSuccessMsg'],
  ['schoolRank', 'POST', '/scores/profession/schoolRank', ''],
  ['professionSchoolRank', 'POST', '/scores/profession/professionSchoolRank', ''],
  ['schoolProfession', 'POST', '/scores/profession/schoolProfession', ''],
  ['schoolProfessionPdf', 'EXPORT', '/scores/profession/schoolProfessionPdf', ''],
  ['population', 'POST', '/scores/profession/population', ''],
  ['professionPlan', 'POST', '/scores/profession/professionPlan', ''],
  ['professionPlanDetail', 'POST', '/scores/profession/professionPlanDetail', ''],
  ['professionPlanDetailPdf', 'EXPORT', '/scores/profession/professionPlanDetailPdf', ''],
  ['getPlanParam', 'POST', '/scores/schoolPlan/getPlanParam', ''],
  ['getPlanDetail', 'POST', '/scores/schoolPlan/getPlanDetail', ''],
  ['getPlanDetailPdf', 'EXPORT', '/scores/schoolPlan/getPlanDetailPdf', ''],
  ['getStrongBasePlan', 'POST', '/scores/schoolPlan/getStrongBasePlan', ''],
  ['getStrongBaseRule', 'POST', '/scores/schoolPlan/getStrongBaseRule', ''],
  ['getStrongBaseScore', 'POST', '/scores/schoolPlan/getStrongBaseScore', ''],
  ['getStrongBasePlanPdf', 'EXPORT', '/scores/schoolPlan/getStrongBasePlanPdf', ''],
  ['getStrongBaseRulePdf', 'EXPORT', '/scores/schoolPlan/getStrongBaseRulePdf', ''],
  ['getStrongBaseScorePdf', 'EXPORT', '/scores/schoolPlan/getStrongBaseScorePdf', ''],
  ['getSchoolList', 'POST', '/school/information/getSchoolList', ''],
  ['getHotSchoolList', 'GET', '/school/information/getHotSchoolList', ''],
  ['getSchoolDetail', 'POST', '/school/information/getSchoolDetail', ''],
  ['getSchoolDominantPro', 'POST', '/school/information/getSchoolDominantPro', ''],
  ['getSchoolLaboratory', 'POST', '/school/information/getSchoolLaboratory', ''],
  ['getFamousAlumni', 'POST', '/school/information/getFamousAlumni', ''],
  ['schoolProfessionList', 'POST', '/school/information/schoolProfession', ''],
  ['schoolCourse', 'POST', '/school/information/schoolCourse', ''],
  ['schoolInformationRank', 'POST', '/school/information/schoolRank', ''],
  ['getAdmissionScore', 'POST', '/school/information/getAdmissionScore', ''],
  ['getAdmissionScorePdf', 'EXPORT', '/school/information/getAdmissionScorePdf', ''],
  ['getEachMajorScore', 'POST', '/school/information/getEachMajorScore', ''],
  ['getEachMajorScorePdf', 'EXPORT', '/school/information/getEachMajorScorePdf', ''],
  ['examCondition', 'POST', '/school/information/examCondition', ''],
  ['examConditionPdf', 'EXPORT', '/school/information/examConditionPdf', ''],
  ['militaryPoliceCodeName', 'POST', '/advance/approval/militaryPoliceCodeName', ''],
  ['militaryPoliceInformation', 'POST', '/advance/approval/militaryPoliceInformation', ''],
  ['stateFundedTeacherCodeName', 'POST', '/advance/approval/stateFundedTeacherCodeName', ''],
  ['stateFundedTeacherInfo', 'POST', '/advance/approval/stateFundedTeacherInfo', ''],
  ['universityProjectCodeName', 'POST', '/advance/approval/universityProjectCodeName', ''],
  ['universityProjectInfo', 'POST', '/advance/approval/universityProjectInfo', ''],
  ['nationalSpecialCodeName', 'POST', '/advance/approval/nationalSpecialCodeName', ''],
  ['nationalSpecialInfo', 'POST', '/advance/approval/nationalSpecialInfo', ''],
  ['localSpecialCodeName', 'POST', '/advance/approval/localSpecialCodeName', ''],
  ['localSpecialInfo', 'POST', '/advance/approval/localSpecialInfo', ''],
  ['cadetsCodeName', 'POST', '/advance/approval/cadetsCodeName', ''],
  ['cadetsInfo', 'POST', '/advance/approval/cadetsInfo', ''],
  ['otherCategoriesCodeName', 'POST', '/advance/approval/otherCategoriesCodeName', ''],
  ['otherCategoriesInfo', 'POST', '/advance/approval/otherCategoriesInfo', ''],
  ['collegesSpecialPlans', 'POST', '/advance/approval/collegesSpecialPlans', ''],
  ['institutionNameList', 'POST', '/changeOfMajor/institutionNameList', ''],
  ['institutionInformationList', 'POST', '/changeOfMajor/institutionInformationList', ''],
  ['institutionCodeList', 'POST', '/changeOfMajor/institutionCodeList', ''],
  ['simulativeSchoolT', 'POST', '/mock/lockedIn/simulativeSchoolT', 'toast=false catch'],
  ['simulativeSchool', 'POST', '/mock/lockedIn/simulativeSchool', 'toast=false catch'],
  ['getPredictionBatch', 'POST', '/mock/lockedIn/getPredictionBatch', ''],
  ['getPredictionSchoolName', 'POST', '/mock/lockedIn/getPredictionSchoolName', ''],
  ['getPredictionSchoolDetail', 'POST', '/mock/lockedIn/getPredictionSchoolDetail', ''],
  ['postProjectList', 'POST', '/international/projectList', ''],
  ['postProfessionList', 'POST', '/international/professionList', ''],
  ['postProjectDetail', 'POST', '/international/projectDetail', ''],
  ['postInternationalSchoolDetail', 'POST', '/international/internationalSchoolDetail', ''],
  ['postInternationalProfessionDetail', 'POST', '/international/internationalProfessionDetail', ''],
  ['projectRegist', 'GET', '/international/projectRegist', ''],
  ['getHuoLanDe', 'GET', '/holland/assessment/scoreInquiry', ''],
  ['postHuoLanDe', 'POST', '/holland/assessment/gradesAreSaved', ''],
  ['listMap', 'GET', '/system/dict/data/listMap', 'toast=false noScores'],
  ['downloadSingleById', 'GET', '/files/downloadSingleById', ''],
  ['selectInstallCount', 'GET', '/door/plate/install/selectInstallCount', ''],
]

/**
 * Turns the options column into the record an operation should carry: 'noScores showSuccessMsg'
 * gives { noScores: true, showSuccessMsg: true }, and 'toast=false catch' gives { toast: false,
 * catch: true }.
 */
function customOf(options: string): RequestCustom {
  const custom: RequestCustom = {}
  // Splitting an empty column gives one empty string, not an empty list; without the filter it
  // would become a flag with an empty name.
  for (const flag of options.split(' ').filter(Boolean)) {
    // The one flag that turns something off. The cast below accepts any other word, so a misspelt
    // flag in the table is caught by the comparison with the operation's own `custom` and not by
    // the type check.
    if (flag === 'toast=false') custom.toast = false
    else custom[flag as 'catch' | 'showSuccessMsg' | 'noScores' | 'joinUrl'] = true
  }
  return custom
}

/**
 * One loose signature for all operations, so a table can call them by name; it gives up checking
 * the parameters. The second argument carries a file name.
 */
type Loose = (params?: Params, fileName?: string) => Promise<unknown>
const operation = (name: string) => (api as unknown as Record<string, Loose & { method: string; path: string; custom: RequestCustom; kind: string }>)[name]

function answer(body: unknown) {
  // A standing answer, given to each request until another is set, so a test that needs two
  // outcomes in turn calls this again.
  requestMock.mockResolvedValue({ statusCode: 200, data: body })
}

/** Lets pending callbacks and toast timers run, then tells how the promise ended. */
async function outcome(p: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let state: 'resolved' | 'rejected' | 'pending' = 'pending'
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  )
  // Passes the 800 ms a success toast delays its request, so 'pending' after 1000 ms means that
  // the client left the promise open.
  await vi.advanceTimersByTimeAsync(1000)
  return state
}

beforeEach(() => {
  vi.useFakeTimers()
  // Forgets recorded calls, so `calls[0]` is the current test's first request, but keeps
  // implementations: `openUrl` goes on returning true, and an earlier test's answer stays until
  // `answer` replaces it.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the catalogue', () => {
  // Compares both ways: an operation missing from either side fails, and so does a name listed
  // twice, since object keys are unique. Sorting makes the order of the table irrelevant.
  it('holds exactly the listed operations', () => {
    expect(Object.keys(api).sort()).toEqual(catalogue.map(([name]) => name).sort())
  })

  it.each(catalogue)('%s is %s %s with options "%s"', (name, method, path, options) => {
    const op = operation(name)
    expect(op.method).toBe(method === 'EXPORT' ? 'POST' : method)
    expect(op.path).toBe(path)
    // A flag too many fails as much as one too few, because the whole record is compared.
    expect(op.custom).toEqual(customOf(options))
    expect(op.kind).toBe(method === 'EXPORT' ? 'export' : 'request')
  })

  it.each(catalogue)('%s sends what it says (%s %s, "%s")', async (name, method, path, options) => {
    const custom = customOf(options)
    // Both fields are needed: a `joinUrl` operation puts only `mobile` into its path, while other
    // GETs send both as the query.
    const params = { mobile: '13800000000', id: 7 }
    const body = { code: 200, msg: '成功', data: null }
    answer(body)
    const p = operation(name)(params, '文件名.pdf')
    // The clock has to move before `p` is awaited. With `showSuccessMsg` the promise waits on a
    // fake 800 ms timer, which would not fire by itself and would hang the test.
    expect(await outcome(p)).toBe('resolved')
    // The data is read through the operation's declared shape (covered by the malformed-answer tables).
    if (method === 'EXPORT') await expect(p).resolves.toBe(true)
    else await expect(p).resolves.toMatchObject({ code: 200, msg: '成功' })

    const sent = requestMock.mock.calls[0][0]
    const base = custom.noScores ? authBaseUrl : apiBaseUrl
    if (method === 'GET') {
      // For `sendSms` this gives '/sendSms/13800000000' after the base, and for `getNation`
      // '/homePage/getNation?mobile=13800000000&id=7', with the query in the order the fields were
      // written.
      expect(sent.url).toBe(base + path + (custom.joinUrl ? '/13800000000' : '?mobile=13800000000&id=7'))
    } else {
      expect(sent.url).toBe(base + path)
      // For the PUT this also shows that the client removed its { params, custom } wrapper; left
      // packed, the body would not be strictly equal.
      expect(sent.data).toStrictEqual(params)
    }
    expect(sent.method).toBe(method === 'EXPORT' ? 'POST' : method)
  })

  // Exports are left out. The unused method and path have to stay in the parameter list, since the
  // table fills it by position.
  it.each(catalogue.filter(([, method]) => method !== 'EXPORT'))('%s refused: toast and outcome follow its options', async (name, _m, _p, options) => {
    const custom = customOf(options)
    answer({ code: 500, msg: '服务繁忙' })
    const p = operation(name)({ id: 1 })
    // Outcome and toast are independent: `getImitateScoreByCount` has 'toast=false catch' and
    // rejects silently, `volunteerRecordDetailSort` has 'catch showSuccessMsg' and rejects with
    // the message, and an operation with no options shows it and stays pending.
    expect(await outcome(p)).toBe(custom.catch ? 'rejected' : 'pending')
    if (custom.toast === false) expect(toastMock).not.toHaveBeenCalled()
    else expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙', icon: 'none' }))
  })
})

describe('bodies and addresses', () => {
  // In the second row the space becomes %20 and the slash %2F, so the number stays a single path
  // segment.
  it.each([
    ['13800000000', '/13800000000'],
    ['138 0000/0000', '/138%200000%2F0000'],
  ])('sendSms for %s puts the number in the path, no query, empty body', async (mobile, tail) => {
    answer({ code: 200, msg: '发送成功', data: null })
    await outcome(sendSms({ mobile }))
    const sent = requestMock.mock.calls[0][0]
    expect(sent.url).toBe(apiBaseUrl + '/sendSms' + tail)
    expect(sent.method).toBe('GET')
    // A GET body is emptied once the number is in the address, so it is sent in one place.
    expect(sent.data).toEqual({})
  })

  it('resetPwd PUTs exactly {mobile, password, smsCode} to the auth base and shows the success toast first', async () => {
    const body = { code: 200, msg: '修改成功', data: null }
    answer(body)
    const form = { mobile: '13800000000', password: 'cipher==', smsCode: '123456' }
    let done = false
    // `then` records the moment of completion, which a pending promise would not otherwise reveal;
    // `p` still yields the answer, because the callback passes it on.
    const p = resetPwd(form).then((res) => {
      done = true
      return res
    })
    // At 799 ms the toast is up but the caller is still waiting; one more millisecond lets the
    // timer fire. The pair of checks fixes the order of toast and completion.
    await vi.advanceTimersByTimeAsync(799)
    expect(done).toBe(false)
    expect(toastMock).toHaveBeenCalledWith({ title: '修改成功', icon: 'success', duration: 800 })
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).resolves.toEqual(body)
    const sent = requestMock.mock.calls[0][0]
    expect(sent.url).toBe(authBaseUrl + '/resetPwd')
    expect(sent.method).toBe('PUT')
    // Strict equality leaves no room for the `params` and `custom` keys in which `httpPut` packs
    // its arguments; the client unpacks them because `resetPwd` carries `noScores`.
    expect(sent.data).toStrictEqual(form)
  })

  // Covers POST and DELETE: a list must reach the service as an array, not spread into a record or
  // put under a key.
  it.each(['schoolSave', 'deleteByIds', 'volunteerRecordDetailSort', 'saveDraftToVolunteerRecord'])('%s sends its list as the whole body', async (name) => {
    answer({ code: 200, msg: '', data: [] })
    // `schoolSave` is given records and the others plain numbers. Inside this test the name hides
    // the imported `list`.
    const list = name === 'schoolSave' ? [{ universityId: 3 }] : [5, 6]
    await outcome(operation(name)(list))
    expect(requestMock.mock.calls[0][0].data).toStrictEqual(list)
  })

  it('a GET without parameters sends no query', async () => {
    answer({ code: 200, msg: '', data: {} })
    await outcome(api.getUserInfo())
    // Missing parameters give an empty query string, so not even a bare '?' is left at the end of
    // the address.
    expect(requestMock.mock.calls[0][0].url).toBe(apiBaseUrl + '/homePage/getUserInfo')
  })
})

describe('the async paged posts', () => {
  const pageParams = { id: 1, provList: [], pageNum: 1, pageSize: 20 }
  // `as const` at the end keeps each row a tuple, so `op` has a callable type rather than a union
  // with the name.
  it.each([
    ['rankingSeats', rankingSeats],
    ['schoolRank', schoolRank],
    ['professionSchoolRank', professionSchoolRank],
    ['recommendedList', recommendedList],
  ] as const)('%s keeps the client outcome: body, pending on refusal, rejection on no answer', async (_name, op) => {
    const body = { code: 200, msg: '', data: [], total: 0 }
    answer(body)
    // Can be awaited without moving the clock: none of these four has `showSuccessMsg`, so nothing
    // waits on a timer. An empty page with total 0 comes through unchanged.
    await expect(op({ ...pageParams, year: 2024, subject: '物理组', score: 600 })).resolves.toEqual(body)

    answer({ code: 500, msg: '失败' })
    const refused = op({ ...pageParams })
    expect(await outcome(refused)).toBe('pending')
    // The refusal never settles, but its end reaches the paged list, or its spinner turns forever.
    expect(await refused.end).toBe('refused')

    // No answer at all differs from a refusal: the request rejects with the platform's record
    // although these operations do not set `catch`, since that flag is consulted only once a body
    // has arrived.
    requestMock.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(op({ ...pageParams })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('look-up by name', () => {
  // Names that pages hold in their data: form fields, and the early-batch pairs per kind of plan.
  it.each([
    'api2getSchoolCodeByName',
    'api2getProfessionByName',
    'militaryPoliceCodeName',
    'militaryPoliceInformation',
    'stateFundedTeacherCodeName',
    'stateFundedTeacherInfo',
    'universityProjectCodeName',
    'universityProjectInfo',
    'nationalSpecialCodeName',
    'nationalSpecialInfo',
    'localSpecialCodeName',
    'localSpecialInfo',
    'cadetsCodeName',
    'cadetsInfo',
    'otherCategoriesCodeName',
    'otherCategoriesInfo',
    'institutionNameList',
    'institutionInformationList',
  ])('%s is found', (name) => {
    expect(isOperationName(name)).toBe(true)
    // The condition narrows `name` to the type `getOperation` takes. `toBe` asks for the very same
    // function as in `api`, not an equal copy.
    if (isOperationName(name)) expect(getOperation(name)).toBe(operation(name))
  })

  // 'toString' and 'constructor' are inherited by ordinary objects, so a check that looks along
  // the prototype chain would accept them; only the catalogue's own names may pass.
  it.each(['downloadFile', 'uploadFile', 'toString', 'constructor', ''])('%s is not an operation', (name) => {
    expect(isOperationName(name)).toBe(false)
  })

  it('a request found by name sends the run-time parameters', async () => {
    answer({ code: 200, msg: '', data: [] })
    // A name held as data leads to the same request as the direct call: the parameters chosen at
    // run time become the body and the path comes from the operation.
    await outcome(getRequest('cadetsCodeName')({ institutionName: '军' }))
    expect(requestMock.mock.calls[0][0]).toMatchObject({ url: apiBaseUrl + '/advance/approval/cadetsCodeName', data: { institutionName: '军' } })
  })
})

describe('answer types', () => {
  // `expectTypeOf` compares types and asserts nothing at run time, so these checks have effect
  // only where the file is type-checked.
  it('follow from the shape an operation reads its answer with', () => {
    expectTypeOf(api.getSchoolList).returns.resolves.toHaveProperty('data').toEqualTypeOf<SchoolItem[]>()
    // Both the record and its fields may be null, and the fields may also be absent; a caller has
    // to handle each case.
    expectTypeOf(api.getSchoolDetail).returns.resolves.toHaveProperty('data').toEqualTypeOf<{ introSchool?: string | null; collectId?: string | number | null } | null>()
    // An operation that names its parameters takes its shape through `takes`, never beside them.
    // @ts-expect-error the answer would be read as nothing
    post<{ id: number }>('/x', list())
    // TypeScript does not infer the remaining type arguments once one is written out. Calling
    // `takes` first fixes the parameters, which leaves `post` free to infer the answer type from
    // `list()`.
    expectTypeOf(takes<{ id: number }>().post('/x', list())).returns.resolves.toHaveProperty('data').toEqualTypeOf<Record<string, unknown>[]>()
  })
})
