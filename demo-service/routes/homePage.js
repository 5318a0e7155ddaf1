// @ts-check
import { ok, fail, page } from '../lib/reply.js'
import { areaTree, highSchoolsOf, nations } from '../data/area.js'
import { analysisResult, planChanges, scoreChanges, trend } from '../data/analysis.js'
import { sampleDictEntries } from '../data/centre.js'
import { allMajors, requirementRows, requirementSchools } from '../data/majors.js'
import { professionIndustryRows, professionObtainEmpRows, schoolSignRows } from '../data/info.js'
import { enrollRules, currentRank } from '../data/planning.js'
import { professionEvaluations, schoolEvaluations } from '../data/schoolInfo.js'
import { lineFor, suitableGroups } from '../data/rank.js'
import { ESTIMATE_FIELDS } from '../data/tests.js'
import { contains, paged, key } from '../lib/lists.js'
import { text } from '../lib/match.js'
import { groupOf } from '../lib/records.js'
import { testsOf, summary, MBTI_URL, now } from '../lib/tests.js'
import { exportRoutes, table } from '../lib/exports.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../state.js').DemoUser} DemoUser */
/** @typedef {import('../lib/reply.js').Ctx} Ctx */

const SRC = '/api/source'
const HOME = '/api/source/homePage'

/** The user record as getUserInfo sends it. @param {import('../state.js').DemoUser} u */
function userInfo(u) {
  // userName and phonenumber both carry the mobile, and avatar repeats imgUrl. Since sex is '1'
  // for a stored userSex of 2 and '0' otherwise, an unset sex can't be told from the other value
  // here; the cloned userDetail still holds the original.
  return {
    user: {
      userId: u.userId,
      userName: u.mobile,
      nickName: u.nickName,
      phonenumber: u.mobile,
      avatar: u.imgUrl,
      imgUrl: u.imgUrl,
      sex: u.userDetail?.userSex === 2 ? '1' : '0',
      status: '0',
      createTime: u.createTime,
    },
    userDetail: u.userDetail ? structuredClone(u.userDetail) : null,
    userMobile: u.mobile,
  }
}

/**
 * Kept as strings because toUserDetail converts each submitted code with String before looking it
 * up.
 */
const SUBJECTS = ['3', '4', '5', '6', '7', '8']

/** Checks and normalises a profile as the service stores it. @param {Record<string, unknown>} body @param {number} userId */
function toUserDetail(body, userId) {
  if (!body || typeof body !== 'object') return null
  // A profile missing one of these five is refused as a whole. The test names the blank values
  // instead of using falsiness, so a numeric 0 is accepted.
  for (const key of ['prov', 'city', 'area', 'highSchoolId', 'examYear']) {
    if (body[key] === undefined || body[key] === null || body[key] === '') return null
  }
  // Codes outside SUBJECTS are silently left out, while order and duplicates are kept. For example
  // ['4', 'x', 8] becomes ['4', '8'], and subject below becomes '4,8'.
  const subjectList = Array.isArray(body.subjectList) ? body.subjectList.map(String).filter((s) => SUBJECTS.includes(s)) : []
  // The record takes the user's own id as its id. userSex is checked for blanks before Number,
  // because Number('') and Number(null) are 0 and would turn "not given" into a real value.
  return {
    id: userId,
    userId,
    userName: body.userName ?? null,
    userSex: body.userSex === undefined || body.userSex === null || body.userSex === '' ? null : Number(body.userSex),
    userNation: body.userNation ?? null,
    prov: String(body.prov),
    city: String(body.city),
    area: String(body.area),
    highSchoolId: body.highSchoolId,
    // The service keeps the year as a number.
    examYear: Number(body.examYear),
    artSci: body.artSci === undefined || body.artSci === null ? '' : String(body.artSci),
    subjectList,
    subject: subjectList.join(','),
    targetSchool: body.targetSchool ?? '',
  }
}

/** @param {Ctx} ctx @param {unknown} id */
const findVideo = ({ state }, id) => state.videos.find((v) => v.id === Number(id))

/**
 * Sorted by the change, then paged; "asc" puts the largest cuts first.
 * @template T @param {T[]} rows @param {(r: T) => number | string} change @param {Record<string, unknown>} p
 */
function sortedPage(rows, change, p) {
  // Any changeSort other than 'asc', including none, sorts from the largest change down. With
  // changes 5, '' and -3, 'asc' gives -3, 5, '' and the default gives 5, -3, ''.
  const dir = p.changeSort === 'asc' ? 1 : -1
  // Changes may come as text; a school without one goes last either way.
  const value = (/** @type {T} */ r) => (String(change(r)).trim() === '' ? null : Number(change(r)))
  // The rows are copied first because sort works in place and would reorder the caller's array.
  // Sorting comes before paging so that the order runs across pages and not just within one.
  return page([...rows].sort((a, b) => {
    const [x, y] = [value(a), value(b)]
    // Rows without a change are settled before dir is applied, which is what keeps them last in
    // both directions. Two such rows compare as 0 and keep their relative order.
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1
    return dir * (x - y)
  }), p)
}

/**
 * The date part of the ISO string, so the day turns over at midnight UTC. getScoreCount and
 * setScoreCount must both use it, as they compare these strings for equality.
 */
const today = () => new Date().toISOString().slice(0, 10)

/** Days until the next exam, on 7 June. */
function daysToExam(now = new Date()) {
  // Both dates are taken at midnight UTC, so their difference is whole days whatever the time of
  // day; 86400000 is the milliseconds in one. Months count from 0, which makes 5 June.
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  let exam = Date.UTC(now.getUTCFullYear(), 5, 7)
  // On exam day itself the two are equal and the answer is 0. A day later the target moves on a
  // year: 8 June 2025 counts to 7 June 2026, which gives 364.
  if (exam < start) exam = Date.UTC(now.getUTCFullYear() + 1, 5, 7)
  return Math.round((exam - start) / 86400000)
}

/** @type {Route[]} */
export const homePageRoutes = [
  {
    method: 'GET',
    path: `${HOME}/getUserInfo`,
    auth: true,
    handle: ({ user }) => ok(userInfo(/** @type {NonNullable<typeof user>} */ (user))),
  },
  {
    method: 'POST',
    path: `${HOME}/userDetailRegister`,
    auth: true,
    // Validation finishes before the assignment, so a refused body changes nothing. An accepted
    // one replaces the whole profile, and getUserInfo then returns the new one.
    handle: ({ user, params }) => {
      const u = /** @type {NonNullable<typeof user>} */ (user)
      const detail = toUserDetail(params, u.userId)
      if (!detail) return fail('请完善高考信息')
      u.userDetail = detail
      return ok(undefined, '保存成功')
    },
  },
  { method: 'GET', path: `${HOME}/getNation`, handle: () => ok(nations()) },
  { method: 'GET', path: `${HOME}/getArea`, handle: () => ok({ data: areaTree() }) },
  { method: 'GET', path: `${HOME}/getHighSchool`, handle: ({ params }) => ok(highSchoolsOf(String(params.areaId ?? ''))) },
  {
    method: 'POST',
    path: `${HOME}/videoList`,
    handle: ({ state, params }) => page(state.videos, params ?? {}),
  },
  {
    method: 'GET',
    path: `${HOME}/homeVideo`,
    // Sends the first video in the list, or null when the list is empty, since a missing entry is
    // turned into null before cloning.
    handle: ({ state }) => ok(structuredClone(state.videos[0] ?? null)),
  },
  {
    method: 'GET',
    path: `${HOME}/addVideoView`,
    // The counter is raised on the object held in state.videos, so videoList and homeVideo draw on
    // the new count. An unknown id fails without changing anything.
    handle: (ctx) => {
      const video = findVideo(ctx, ctx.params.id)
      if (!video) return fail('视频不存在')
      video.view++
      return ok()
    },
  },
  {
    method: 'POST',
    path: `${HOME}/examPaperList`,
    // The type filter runs before paging, so pages are cut from the matching papers. An absent or
    // empty type means no filter.
    handle: ({ state, params }) => {
      const p = params ?? {}
      const rows = p.type === undefined || p.type === '' ? state.papers : state.papers.filter((x) => x.type === Number(p.type))
      return page(rows, p)
    },
  },
  {
    method: 'GET',
    path: `${HOME}/homeExamPaper`,
    // The type defaults to 0 here, unlike in examPaperList, where leaving it out selects all
    // papers.
    handle: ({ state, params }) => ok(structuredClone(state.papers.find((x) => x.type === Number(params.type ?? 0)) ?? null)),
  },
  { method: 'GET', path: `${HOME}/recruitAnalysis`, auth: true, handle: () => ok(analysisResult()) },
  { method: 'POST', path: `${HOME}/recruitPlan`, auth: true, handle: ({ params }) => ok(trend('plan', params?.lot, params?.subject)) },
  { method: 'POST', path: `${HOME}/recruitEnroll`, auth: true, handle: ({ params }) => ok(trend('enroll', params?.lot, params?.subject)) },
  {
    method: 'POST',
    path: `${HOME}/recruitPlanChange`,
    auth: true,
    // Lot and subject choose the rows, then sortedPage orders them by changeNum. The same params
    // supply changeSort and the paging values.
    handle: ({ params }) => sortedPage(planChanges(params?.lot, params?.subject), (r) => r.changeNum, params ?? {}),
  },
  {
    method: 'POST',
    path: `${HOME}/recruitEnrollChange`,
    auth: true,
    handle: ({ params }) => sortedPage(scoreChanges(params?.lot, params?.subject), (r) => r.changeScore, params ?? {}),
  },
  {
    method: 'POST',
    path: `${HOME}/getDict`,
    auth: true,
    // An unknown or missing type answers with an empty list and a success reply, so a caller can
    // render it without a special case.
    handle: ({ params }) => {
      const dicts = /** @type {Record<string, { text: string, value: string }[]>} */ (sampleDictEntries())
      return ok(dicts[String(params?.type ?? '')] ?? [])
    },
  },
  {
    method: 'GET',
    path: `${HOME}/logOff`,
    auth: true,
    // The mobile is the key that ties these stores together. Tokens are keyed the other way round,
    // with the mobile as the value, so they have to be scanned; a user may own several, and each
    // match is removed. Deleting the current entry while iterating a Map is well defined.
    handle: ({ state, user }) => {
      const mobile = /** @type {DemoUser} */ (user).mobile
      state.users.delete(mobile)
      for (const [token, owner] of state.tokens) if (owner === mobile) state.tokens.delete(token)
      state.messagesRead.delete(mobile)
      state.questions.delete(mobile)
      return ok(undefined, '注销成功')
    },
  },
  {
    method: 'POST',
    path: `${HOME}/getSchoolOrMajorList`,
    // Type 2 searches majors by name; any other type, or none, searches schools. Both read the
    // keyword from schoolOrMajor.
    handle: ({ state, params }) => {
      const p = params ?? {}
      if (Number(p.type) === 2) return page(allMajors().filter(contains('name', p.schoolOrMajor)), p)
      return page(state.schools.filter(contains('school', p.schoolOrMajor)), p)
    },
  },
  paged(`${HOME}/getSchoolSign`, ({ state, params }) => schoolSignRows(state.schools).filter(contains('schoolName', params?.school))),
  paged(`${HOME}/getProfessionIndustry`, ({ params }) => professionIndustryRows().filter(contains('professionName', params?.professionName))),
  paged(`${HOME}/getProfessionObtainEmp`, ({ params }) => {
    // A lot or subject that comes out empty switches its test off. The subject may match either
    // subjectType or professionType, while the lot must equal batch exactly.
    const lot = key(params?.lot)
    const subject = key(params?.subject)
    return professionObtainEmpRows()
      .filter(contains('professionName', params?.professionName))
      .filter((r) => (!lot || r.batch === lot) && (!subject || r.subjectType === subject || r.professionType === subject))
  }),
  {
    method: 'POST',
    path: `${HOME}/getRecruitmentRequirements`,
    handle: ({ params }) => page(requirementRows(params ?? {}), params ?? {}),
  },
  {
    method: 'POST',
    path: `${HOME}/getRecruitmentRequirementsDetail`,
    handle: ({ params }) => page(requirementSchools(params?.recruitmentRequirementsId, params?.schoolName), params ?? {}),
  },
  {
    method: 'POST',
    path: `${SRC}/homePage/schoolEnrollRule`,
    // The keyword matches a part of the school's name or of its code, so digits work as well as
    // characters. Inside this handler the local text hides the imported function of that name.
    handle: ({ state, params }) => {
      const p = params ?? {}
      const text = String(p.school ?? '').trim()
      // Blank values become null, meaning "no type filter". Passing them straight to Number would
      // turn '' into 0 and filter on that.
      const type = p.type === undefined || p.type === null || p.type === '' ? null : Number(p.type)
      const rows = enrollRules(state.schools).filter(
        (r) => (!text || r.schoolName.includes(text) || r.schoolCode.includes(text)) && (type === null || r.type === type),
      )
      return page(rows, p)
    },
  },
  {
    method: 'POST',
    path: `${HOME}/getSchoolEvaluation`,
    // The filter is a substring match on schoolName, and an empty name keeps all rows.
    handle: ({ state, params }) => {
      const name = text(params?.school)
      return page(schoolEvaluations(state.schools).filter((r) => !name || r.schoolName.includes(name)), params ?? {})
    },
  },
  {
    method: 'POST',
    path: `${HOME}/getProfessionEvaluation`,
    // The lot is handed to professionEvaluations, with '本科' standing in when none is given; the
    // name filter is then applied to the rows that come back.
    handle: ({ state, params }) => {
      const name = text(params?.professionName)
      const rows = professionEvaluations(state.schools, text(params?.lot) || '本科')
      return page(rows.filter((r) => !name || r.professionName.includes(name)), params ?? {})
    },
  },
  { method: 'GET', path: `${HOME}/collegeEntranceExaminationDay`, handle: () => ok(daysToExam()) },
  {
    method: 'POST',
    path: `${HOME}/scoreRank`,
    auth: true,
    // Both ends of 0 to 750 are accepted, and text that isn't a number becomes NaN and is refused.
    // The user's subject group selects the line and the rank. When lineFor finds no line,
    // schoolCount is 0 and vlControlScore is left out of the reply altogether, while
    // cumulativeNumber is still sent.
    handle: ({ user, params }) => {
      const score = Number(params?.score)
      if (!Number.isFinite(score) || score < 0 || score > 750) return fail('请输入0-750的分数')
      const group = groupOf(user)
      const line = lineFor(group, score)
      return ok({
        score,
        subject: group,
        schoolCount: line ? suitableGroups(score) : 0,
        cumulativeNumber: currentRank(group, score),
        ...(line ? { vlControlScore: line } : {}),
      })
    },
  },
  {
    method: 'GET',
    path: `${HOME}/getScoreCount`,
    auth: true,
    // An entry from another day reads as a count of 0 with no score. It isn't deleted here; the
    // next setScoreCount overwrites it, so no clean-up step is needed at the change of day.
    handle: ({ state, user }) => {
      const entry = state.scoreCounts.get(/** @type {NonNullable<typeof user>} */ (user).mobile)
      if (!entry || entry.day !== today()) return ok({ count: 0, score: null })
      return ok({ count: entry.count, score: entry.score })
    },
  },
  {
    method: 'POST',
    path: `${HOME}/setScoreCount`,
    auth: true,
    // The client sends the new total, which replaces the stored one; nothing is added up here. A
    // missing score is stored as null, not 0, so that it stays distinct from a real score of 0.
    handle: ({ state, user, params }) => {
      const count = Number(params?.count)
      if (!Number.isInteger(count) || count < 0) return fail('参数错误')
      const score = params?.score === null || params?.score === undefined ? null : Number(params.score)
      state.scoreCounts.set(/** @type {NonNullable<typeof user>} */ (user).mobile, { day: today(), count, score })
      return ok()
    },
  },
  {
    method: 'GET',
    path: `${HOME}/estimatingScores`,
    auth: true,
    handle: (ctx) => ok(summary(testsOf(ctx).estimates), '查询成功'),
  },
  {
    method: 'POST',
    path: `${HOME}/addEstimatingScore`,
    auth: true,
    handle: (ctx) => {
      // A type with no entry in ESTIMATE_FIELDS gives undefined, which the first check below turns
      // into a failure before the score is judged.
      const field = ESTIMATE_FIELDS[/** @type {1 | 2 | 3} */ (Number(ctx.params.type))]
      const score = typeof ctx.params.score === 'number' ? ctx.params.score : Number(ctx.params.score)
      if (!field) return fail('科目类型不正确')
      // '' and null need their own tests because Number makes both 0, which would pass as a score.
      // An absent score becomes NaN and is caught by isFinite.
      if (ctx.params.score === '' || ctx.params.score === null || !Number.isFinite(score) || score < 0) return fail('分数不合法')
      // One field changes per request, so the estimates for the other types stay as they were.
      testsOf(ctx).estimates[field] = score
      return ok(undefined, '保存成功')
    },
  },
  {
    method: 'GET',
    path: `${HOME}/getUserEvaluation`,
    auth: true,
    // The list is cloned, so the reply doesn't share rows with the stored list that
    // saveUserEvaluation keeps adding to.
    handle: (ctx) => ok(structuredClone(testsOf(ctx).mbti), '查询成功'),
  },
  {
    method: 'POST',
    path: `${HOME}/saveUserEvaluation`,
    auth: true,
    // A result is stored only with type 1 and a url that MBTI_URL accepts. Earlier results are
    // kept, so saving again adds a row and doesn't replace one.
    handle: (ctx) => {
      const url = String(ctx.params.url ?? '')
      if (Number(ctx.params.type) !== 1 || !MBTI_URL.test(url)) return fail('测评结果不正确')
      // Newest first: the hub reads the first row.
      testsOf(ctx).mbti.unshift({ type: 1, url, createTime: now() })
      return ok(undefined, '保存成功')
    },
  },
  ...exportRoutes(() => homePageRoutes, [
    ['/homePage/getSchoolEvaluationPdf', '院校满意度', 'pdf', table('/homePage/getSchoolEvaluation', [['院校', 'schoolName'], ['地区', 'prov'], ['综合满意度', 'compEvaluation'], ['环境满意度', 'enviEvaluation'], ['生活满意度', 'schoolBatch']])],
    ['/homePage/getProfessionEvaluationPdf', '专业满意度', 'pdf', table('/homePage/getProfessionEvaluation', [['院校', 'schoolName'], ['专业', 'professionName'], ['综合满意度', 'compEvaluation'], ['就业满意度', 'obtainEmpEvaluation'], ['教学满意度', 'teachEvaluation'], ['办学条件满意度', 'eduConEvaluation']])],
  ]),
]
