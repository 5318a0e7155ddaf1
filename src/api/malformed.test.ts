/*
 * Checks how the request catalogue's operations treat bodies whose `data` has the wrong form, with
 * the platform layer replaced by mocks so that no real request is sent. A case sets the next
 * answer on the shared `requestMock`, calls an operation and compares what it resolves with. The
 * `families` table drives the broad checks, where the expected result follows from whether an
 * operation is listed as a list, a record, a map or not at all. A second table feeds single
 * operations partly broken rows, and the last group covers how refused and failed requests end.
 * Timers are faked throughout, so a test that needs time to pass must advance the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/platform/request'
import * as advance from './families/advance'
import * as auth from './families/auth'
import * as changeOfMajor from './families/changeOfMajor'
import * as dict from './families/dict'
import * as doorPlate from './families/doorPlate'
import * as files from './families/files'
import * as holland from './families/holland'
import * as homePage from './families/homePage'
import * as international from './families/international'
import * as mock from './families/mock'
import * as personal from './families/personal'
import * as school from './families/school'
import * as scores from './families/scores'
import * as volunteer from './families/volunteer'
import type { Params } from './types'

// Vitest hoists these `vi.mock` calls above the imports, so the family modules already receive the
// mocked platform when they load. The factories must therefore not use variables declared further
// down in this module.
vi.mock('@/platform/request', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showLinkModal: vi.fn() }))
vi.mock('@/platform/browser', () => ({ openUrl: vi.fn(() => true) }))
vi.mock('@/platform/storage', () => ({ storage: { get: vi.fn(() => '') } }))

/**
 * `vi.mocked` returns the same function and changes its type only, so answers set here are the
 * ones the operations receive.
 */
const requestMock = vi.mocked(request)
/**
 * A loose signature that lets operations with different parameters and bodies go through one
 * helper. `kind` is the tag `requests` filters on.
 */
type Op = ((params?: Params) => Promise<{ code: number; data: unknown; [k: string]: unknown }>) & { kind: string }

/**
 * The transport status stays 200 for whatever body is given: a refusal is expressed by the body's
 * own `code`, as the 500 case below does. The answer is not used up by a call; it serves later
 * calls until another is set.
 */
function answer(body: unknown) {
  requestMock.mockResolvedValue({ statusCode: 200, data: body })
}

/** The data an operation resolves with when the service answers `data`. */
async function read(op: Op, data: unknown): Promise<unknown> {
  // The answer has to be set before the operation is called. `code` 200 matters too: a refused
  // operation may stay pending, and the final await would then never return.
  answer({ code: 200, msg: '', data })
  // The same paging parameters go to every operation passed in, since the mocked answer does not
  // depend on them.
  const p = op({ pageNum: 1, pageSize: 10 })
  // The clock is moved while the call is in flight and before it is awaited: under fake timers,
  // awaiting first would hang if anything in the call waited on a timer.
  await vi.advanceTimersByTimeAsync(1000)
  return (await p).data
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls but leaves the mocks' implementations in place. An answer from an
  // earlier test can thus still be active, so a test has to set its own before calling an
  // operation.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

// Per family: the operations whose data is a list of rows, a record, or a keyed map. Every other
// request's data is not read by any screen and passes as it came.
const families: Array<[string, Record<string, unknown>, string, string, string]> = [
  ['auth', auth, '', '', ''],
  [
    'homePage',
    homePage,
    'getNation getHighSchool getDict examPaperList videoList getSchoolOrMajorList schoolEnrollRule recruitPlan recruitPlanChange recruitEnroll recruitEnrollChange getUserEvaluation getRecruitmentRequirements getRecruitmentRequirementsDetail getSchoolEvaluation getProfessionEvaluation getSchoolSign getProfessionIndustry getProfessionObtainEmp',
    'getUserInfo getArea scoreRank getScoreCount homeExamPaper homeVideo recruitAnalysis estimatingScores',
    '',
  ],
  [
    'personal',
    personal,
    'getImitateScore getUserMessage getVolunteers getDetailVolunteers api2getSchoolCodeByName api2getProfessionByName getVolunteerRecordList professionCollectList',
    'getRankTarget getImitateScoreByCount getScoreChart getUserMessageDetail homeMessage getVolunteerRecordDetail',
    '',
  ],
  ['volunteer', volunteer, 'scoresByRankingsList scoresByRankingsListT recommendedList getDraftRelationshipsList getDraftRelationshipStatistics schoolSave schoolList', 'rankings', ''],
  [
    'scores',
    scores,
    'rankingSeats scoreSection horizontalBarChart getProfessionList schoolRank professionSchoolRank professionPlan professionPlanDetail getPlanDetail getStrongBasePlan getStrongBaseRule getStrongBaseScore',
    'rankingSeat professionDetail schoolProfession population getPlanParam',
    'batchWire',
  ],
  [
    'school',
    school,
    'getSchoolList getHotSchoolList getSchoolDominantPro getSchoolLaboratory getFamousAlumni schoolCourse schoolInformationRank getAdmissionScore getEachMajorScore examCondition',
    'getSchoolDetail schoolProfessionList',
    '',
  ],
  [
    'advance',
    advance,
    'militaryPoliceCodeName militaryPoliceInformation stateFundedTeacherCodeName stateFundedTeacherInfo universityProjectCodeName universityProjectInfo nationalSpecialCodeName nationalSpecialInfo localSpecialCodeName localSpecialInfo cadetsCodeName cadetsInfo otherCategoriesCodeName otherCategoriesInfo collegesSpecialPlans',
    '',
    '',
  ],
  ['changeOfMajor', changeOfMajor, 'institutionNameList institutionInformationList', '', ''],
  ['mock', mock, 'getPredictionBatch getPredictionSchoolName', 'simulativeSchoolT simulativeSchool getPredictionSchoolDetail', ''],
  ['international', international, 'postProjectList postProfessionList', 'postProjectDetail postInternationalSchoolDetail postInternationalProfessionDetail', ''],
  ['holland', holland, '', 'getHuoLanDe', ''],
  ['dict', dict, '', '', 'listMap'],
  ['doorPlate', doorPlate, '', '', ''],
  ['files', files, '', '', ''],
]

/** Lists whose rows are names, not records. */
const NAME_LISTS = ['postProfessionList']

/**
 * `''.split(' ')` gives `['']`, not an empty array; the filter removes that entry, so a family
 * with an empty column yields no names.
 */
const words = (s: string) => s.split(' ').filter(Boolean)
/**
 * A module namespace also holds exports that are not operations. The `typeof` test comes first so
 * that `kind` is read from functions only, and operations of another kind, such as the exports,
 * are left out.
 */
const requests = (family: Record<string, unknown>) =>
  Object.entries(family).filter((e): e is [string, Op] => typeof e[1] === 'function' && (e[1] as Op).kind === 'request')

describe.each(families)('%s: a malformed data of a 200 answer', (_name, family, lists, records, maps) => {
  // An operation found in none of the three columns counts as 'raw', meaning its data must come
  // through unchanged. For example `getHuoLanDe` sits in the records column of `holland`, so a
  // text in place of its data must read as null.
  const kindOf = (name: string) =>
    words(lists).includes(name) ? 'list' : words(records).includes(name) ? 'record' : words(maps).includes(name) ? 'map' : 'raw'
  const ops = requests(family).map(([name, op]) => [name, kindOf(name), op] as const)

  // Guards the table itself: a misspelt or renamed entry would match no operation, and the real
  // one would silently be tested as 'raw'.
  it('names only operations of the family', () => {
    const names = requests(family).map(([n]) => n)
    for (const n of words(`${lists} ${records} ${maps}`)) expect(names).toContain(n)
  })

  it.each(ops)('%s (%s) reads null, a text, a number and the wrong container safely', async (_n, kind, op) => {
    // The last value is the container the kind does not expect: an object for a list, an array for
    // a record or a map. For a 'raw' operation it is one more value to pass through.
    const wrongs: unknown[] = [null, 'oops', 7, kind === 'list' ? { rows: [] } : [{ id: 1 }]]
    // The values run one after another because `read` replaces the shared answer each time;
    // running them in parallel would mix the answers up.
    for (const data of wrongs) {
      const got = await read(op, data)
      // The empty result depends on the kind: a list becomes `[]` and a map `{}`, so callers can
      // still iterate, while a record becomes null and callers have to test for it.
      if (kind === 'list') expect(got).toEqual([])
      else if (kind === 'record') expect(got).toBeNull()
      else if (kind === 'map') expect(got).toEqual({})
      else expect(got).toEqual(data)
    }
  })

  // Lists of names are excluded because 'x' and 3 are valid rows there: the `postProfessionList`
  // case further down keeps a text and a number. A family without list operations registers no
  // test here.
  it.each(ops.filter(([name, kind]) => kind === 'list' && !NAME_LISTS.includes(name)))('%s leaves out rows that are not records', async (_n, _k, op) => {
    // `[1]` is included because an array is also an object to `typeof`, so a check for records has
    // to tell the two apart.
    expect(await read(op, [null, 'x', 3, [1]])).toEqual([])
  })
})

// The rows and records pages dereference or iterate: the fault each case would have caused.
describe('rows missing the fields pages read', () => {
  // Each row holds a title, an operation, the data sent and the data expected. A missing needed
  // field removes the whole row or turns the record into null, whereas a broken optional field is
  // dropped alone or becomes an empty list. So `{ score: 600 }` without `cumulativeNumber` gives
  // null, but with 1200 present and a text as `vlControlScore` just that line disappears. An id of
  // 0 counts as present; an empty or blank text does not.
  it.each([
    ['rankings without its rank (the recommendation read data.cumulativeNumber)', volunteer.rankings, { score: 600 }, null],
    ['rankings with a wrong-typed line', volunteer.rankings, { score: 600, cumulativeNumber: 1200, vlControlScore: '本科批' }, { score: 600, cumulativeNumber: 1200 }],
    [
      'nations with broken options (the profile form mapped them)',
      homePage.getNation,
      [null, { text: '汉族' }, { value: '02' }, { text: '回族', value: '03' }],
      [{ text: '回族', value: '03' }],
    ],
    ['feedback types as a map', homePage.getDict, { question: ['功能异常'] }, []],
    [
      'marks without their list (我的成绩 ran row.score.forEach)',
      personal.getImitateScore,
      [{ subject: 'chinese' }, { score: [90] }, { subject: 'maths', score: 'x' }],
      [
        { subject: 'chinese', score: [] },
        { subject: 'maths', score: [] },
      ],
    ],
    [
      'wishes without their school (the wish list read wish.volunteerSchool.id)',
      personal.getVolunteers,
      [{ batch: '本科批', volunteerProfessionals: [] }, { volunteerSchool: 'x' }, { volunteerSchool: { id: 5 } }],
      [{ volunteerSchool: { id: 5 }, volunteerProfessionals: [] }],
    ],
    ['wish details the same way', personal.getDetailVolunteers, [{ volunteerSchool: null }], []],
    [
      'wishes and form entries whose school has no id (they can be neither picked, sorted nor removed)',
      personal.getVolunteers,
      [{ volunteerSchool: { school: '郑州大学' }, volunteerProfessionals: [] }, { volunteerSchool: { id: 5, school: '河南大学' }, volunteerProfessionals: [] }],
      [{ volunteerSchool: { id: 5, school: '河南大学' }, volunteerProfessionals: [] }],
    ],
    [
      'simulated forms whose entries have no id',
      personal.getVolunteerRecordList,
      [{ id: 3, schoolRecordList: [{ school: '郑州大学' }, { id: 7, school: '河南大学' }] }],
      [{ id: 3, schoolRecordList: [{ id: 7, school: '河南大学' }] }],
    ],
    [
      'the user record with odd parts',
      homePage.getUserInfo,
      { user: 'x', userDetail: { subjectList: '3,4', userName: '张三' } },
      { userDetail: { subjectList: [], userName: '张三' } },
    ],
    [
      'the area tree with odd branches',
      homePage.getArea,
      { data: [{ id: '410000', name: '河南省', children: [{ id: '410100', name: '郑州市', children: 'x' }, { name: '无编号' }] }, 'x'] },
      { data: [{ id: '410000', name: '河南省', children: [{ id: '410100', name: '郑州市', children: [] }] }] },
    ],
    ['the area tree missing', homePage.getArea, { tree: [] }, { tree: [], data: [] }],
    [
      'recommended groups without their school or majors',
      volunteer.recommendedList,
      [{ majorDetail: [] }, { schoolDetail: { oschoolId: 1 }, majorDetail: 'x' }],
      [{ schoolDetail: { oschoolId: 1 }, majorDetail: [] }],
    ],
    ['draft groups without majors', volunteer.getDraftRelationshipsList, [{ collegeCode: '1001' }], [{ collegeCode: '1001', majorDetail: [] }]],
    [
      'collected schools without their school, or with one a card cannot open',
      volunteer.schoolList,
      [{ collectId: 1, vlUniversityInformation: {} }, { collectId: 2, oschool: { school: '郑州大学' }, vlUniversityInformation: {} }, { collectId: 3, oschool: { id: 18, school: '郑州大学' }, vlUniversityInformation: {} }],
      [{ collectId: 3, oschool: { id: 18, school: '郑州大学' }, vlUniversityInformation: {} }],
    ],
    ['simulated forms without entries', personal.getVolunteerRecordList, [{ id: 3, schoolRecordList: null }], [{ id: 3, schoolRecordList: [] }]],
    [
      'a simulated form whose entries lack their school',
      personal.getVolunteerRecordDetail,
      { schoolRecordVOList: [{ batch: '本科批', professionalRecords: [] }, { schoolRecord: { id: 1 } }] },
      { schoolRecordVOList: [{ schoolRecord: { id: 1 }, professionalRecords: [] }] },
    ],
    ['a school-major table without rows', scores.schoolProfession, { tableData: { data: 'x' } }, { tableData: { data: [] } }],
    ['a school-major table missing', scores.population, { table: [] }, null],
    ['batch lines with an odd year', scores.batchWire, { 2024: null, 2025: [{ lot: '本科批' }, 'x'] }, { 2024: [], 2025: [{ lot: '本科批' }] }],
    ['a major missing its parts', scores.professionDetail, { profession: { name: '法学' } }, null],
    [
      'the major catalogue with odd branches',
      scores.getProfessionList,
      [{ name: '法学', children: [{ name: '法学类', children: 'x' }, 'x'] }],
      [{ name: '法学', children: [{ name: '法学类', children: [] }] }],
    ],
    [
      'schools of a major without a school a card can open',
      scores.schoolRank,
      [{ school: 'x', rank: 1 }, { school: { school: '郑州大学' } }, { school: { id: 18, school: '' } }, { school: { id: 18, school: '郑州大学' }, rank: 2 }],
      [{ school: { id: 18, school: '郑州大学' }, rank: 2 }],
    ],
    [
      'schools without their id or name',
      school.getSchoolList,
      [{ id: 18, school: '郑州大学' }, { school: '河南大学' }, { id: '', school: '河南科技大学' }, { id: 20 }, { id: 21, school: ' ' }, { id: '22', school: '中原工学院' }],
      [{ id: 18, school: '郑州大学' }, { id: '22', school: '中原工学院' }],
    ],
    ['simulated forms without an id', personal.getVolunteerRecordList, [{ name: '志愿表1', schoolRecordList: [] }, { id: 0, schoolRecordList: [] }], [{ id: 0, schoolRecordList: [] }]],
    ['programmes without their id', international.postProjectList, [{ projectName: 'x' }, { projectId: null }, { projectId: 5, projectName: 'y' }], [{ projectId: 5, projectName: 'y' }]],
    ['videos without their address', homePage.videoList, [{ id: 1 }, { id: 2, resourceUrl: '' }, { id: 3, resourceUrl: '/v.mp4' }], [{ id: 3, resourceUrl: '/v.mp4' }]],
    ['score-trend series missing', personal.getScoreChart, { yR1Data: 'x' }, { yR1Data: [], yAverageScoreData: [], yR2Data: [] }],
    ['a dictionary with non-text values', dict.listMap, { isForceUpdate: '1', onlineVersion: 520 }, { isForceUpdate: '1' }],
    ['an empty home message', personal.homeMessage, '', null],
    ['programme major names with odd entries', international.postProfessionList, [null, '传媒', { name: '金融' }, 3], ['传媒', 3]],
  ] as const)('%s', async (_case, op, data, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so these cases do not tell
    // a removed field from an undefined one. The cast is needed because the operations in the
    // table have differing parameter types.
    expect(await read(op as unknown as Op, data)).toEqual(expected)
  })
})

// A call exposes two things: the promise itself and `end`, which resolves to 'answered', 'refused'
// or 'failed' even where the promise rejects or never settles.
describe('the failure contract is untouched', () => {
  it('a checked request still reports its end and keeps the rest of the body', async () => {
    // `data` is left out altogether here. The list still reads as `[]`, and `total` keeps its 2
    // although no rows remain, so the count is not recomputed from the rows.
    answer({ code: 200, msg: '', total: 2, dataEncrypt: 'cipher' })
    const p = personal.getVolunteers({ pageNum: 1, pageSize: 10 })
    await expect(p.end).resolves.toBe('answered')
    await expect(p).resolves.toEqual({ code: 200, msg: '', total: 2, dataEncrypt: 'cipher', data: [] })
  })

  it('a refusal stays pending (its end says so) and a refusal with catch rejects with the body as sent', async () => {
    // `data` is a text that the checks would turn into `[]` or null on a 200 answer; the rejection
    // below still carries 'x', which shows that a refused body is not checked.
    answer({ code: 500, msg: '失败', data: 'x' })
    // A pending promise cannot be awaited, so a flag records whether it settled. Both handlers set
    // it, because a rejection would break the contract just as a resolution would.
    let settled = false
    const p = homePage.getNation()
    p.then(
      () => (settled = true),
      () => (settled = true),
    )
    await expect(p.end).resolves.toBe('refused')
    // Waiting for `end` alone would not prove that the promise stays pending; the extra second
    // gives a late settlement the chance to show up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(false)

    // The answer set above is still active, so this operation meets the same refusal, yet it
    // rejects where `getNation` stays pending.
    await expect(personal.getImitateScoreByCount({ scoreCount: 1 })).rejects.toEqual({ code: 500, msg: '失败', data: 'x' })
  })

  it('no answer still rejects with the platform record', async () => {
    requestMock.mockRejectedValue({ errMsg: 'request:fail timeout' })
    const p = volunteer.rankings({ score: 600, subject: '物理组' })
    // The rejection is awaited before `end`, so that `p` has a handler attached and is not left as
    // an unhandled rejection. The platform's record arrives as it is, without being wrapped in an
    // Error.
    await expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await expect(p.end).resolves.toBe('failed')
  })
})
