// @ts-check
import { fail, ok, page } from '../lib/reply.js'
import { majorNames, planOfMajor, planOfSchool, schoolById } from '../data/plans.js'
import { majorById, detailOf, majorSchoolRows, professionTree } from '../data/majors.js'
import { strongBasePlanRows, strongBaseRuleRows, strongBaseScoreRows } from '../data/info.js'
import { LOWEST, LAST_RESULT_YEAR, batchLines, cumulative, hasResults, rankRow, rankTable, topOf, undergraduateLine } from '../data/planning.js'
import { paged, key } from '../lib/lists.js'
import { exportRoutes, table } from '../lib/exports.js'
import { majorScores } from '../data/schoolInfo.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../lib/reply.js').Ctx} Ctx */

const PLAN = '/api/source/scores/schoolPlan'
const PRO = '/api/source/scores/profession'
const SRC = '/api/source'
const BAD_SCORE = '请输入0-750的分数'

/**
 * Pairs of column heading and row field, shared by the school plan and major plan exports.
 */
const PLAN_COLUMNS = /** @type {[string, string][]} */ ([['专业名称', 'professionName'], ['计划数', 'plan'], ['学制', 'learningYears'], ['学费', 'learningCost'], ['批次', 'batchName']])

/** The asking user's collected major ids (empty without a user). @param {Ctx} ctx */
function collectedOf({ state, user }) {
  if (!user) return []
  // The array returned is the one held in state, created on first use, so collectProfession
  // changes the stored collection simply by pushing to it or splicing it. Returning a copy would
  // lose those changes.
  let list = state.majorCollect.get(user.mobile)
  if (!list) state.majorCollect.set(user.mobile, (list = []))
  return list
}

/** @param {'default' | 'discipline'} order @returns {Route['handle']} */
const schoolsOf = (order) => ({ params }) => {
  // The order is fixed when the route table is built, and the returned function handles each
  // request. This lets two ranking routes share one lookup, province filter and paging.
  const m = majorById(params?.id)
  if (!m) return fail('专业不存在')
  return page(majorSchoolRows(m, order, codes(params.provList)), params)
}

/**
 * Every school's majors admitted in one year, subject group and batch.
 * @param {Ctx} ctx
 */
function admissions({ state, params }) {
  // There is no default year here, unlike yearOf: a missing year goes to majorScores as NaN.
  const year = Number(params?.year)
  const subject = text(params?.subject)
  const lot = text(params?.lot)
  // The school's code is put in front of the major's, so "1001" and "02" give "100102". Sorting by
  // professionCode therefore keeps a school's majors together. Each row is spread into a new
  // object, leaving the one from majorScores unchanged.
  return state.schools.flatMap((s) => majorScores(s, year, subject, lot).map((r) => ({ ...r, schoolCode: s.code, professionCode: `${s.code}${r.professionCode}` })))
}

/** @param {Record<string, unknown>[]} rows */
const distinct = (rows, /** @type {string} */ key) => new Set(rows.map((r) => r[key])).size

/** @param {unknown} v */
const text = (v) => String(v ?? '').trim()

/** The year asked for; the current model's first year when absent. @param {unknown} v */
const yearOf = (v) => {
  // Fractions are cut, so "2024.7" gives 2024. Text that is no number, and anything up to 1900,
  // falls back to 2025; that includes null, which Number turns into 0.
  const y = Math.floor(Number(v))
  return Number.isFinite(y) && y > 1900 ? y : 2025
}

/** The score as an integer table score, '' when none was sent, null when it is not a score. @param {unknown} v */
function scoreOf(v) {
  // Blank input is caught before Number, which would read it as a score of 0. Callers rely on the
  // two empty results: '' and null are both refused by the seat route, while the seats route
  // treats both as "start at the top".
  if (v === undefined || v === null || String(v).trim() === '') return ''
  const n = Number(v)
  if (!Number.isFinite(n) || n < 0 || n > 750) return null
  // 623.8 becomes 623, and a valid score below LOWEST is raised to it, so lookups never go under
  // the table's floor.
  return Math.max(LOWEST, Math.floor(n))
}

/** @param {unknown} v @returns {string[]} */
const codes = (v) => (Array.isArray(v) ? v.map(String) : [])

/** @type {Route[]} */
export const scoresRoutes = [
  {
    method: 'POST',
    path: `${SRC}/scores/profession/professionPlan`,
    handle: ({ params }) => {
      const p = params ?? {}
      const q = String(p.professionName ?? '').trim()
      return page(
        majorNames()
          .filter((n) => !q || n.includes(q))
          .map((professionName) => ({ professionName })),
        p,
      )
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/profession/professionPlanDetail`,
    handle: ({ params }) => ok(planOfMajor(params ?? {})),
  },
  {
    method: 'POST',
    path: `${SRC}/scores/schoolPlan/getPlanParam`,
    handle: ({ params }) => {
      const s = schoolById(Number(params?.id))
      if (!s) return fail('未找到该院校')
      return ok({ id: s.id, school: s.school, years: [2026, 2025, 2024, 2023, 2022, 2021] })
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/schoolPlan/getPlanDetail`,
    handle: ({ params }) => ok(planOfSchool(params ?? {})),
  },
  paged(`${PLAN}/getStrongBasePlan`, () => strongBasePlanRows()),
  paged(`${PLAN}/getStrongBaseRule`, () => strongBaseRuleRows()),
  paged(`${PLAN}/getStrongBaseScore`, ({ params }) => strongBaseScoreRows(key(params?.year) || '2023')),
  {
    method: 'POST',
    path: `${PRO}/getProfessionList`,
    handle: ({ params }) => ok(professionTree(text(params?.batch))),
  },
  {
    method: 'POST',
    path: `${PRO}/detail`,
    handle: (ctx) => {
      const m = majorById(ctx.params?.id)
      if (!m) return fail('专业不存在')
      // This route needs no login: without a user collectedOf gives an empty list, and the major
      // shows as not collected.
      return ok(detailOf(m, collectedOf(ctx).includes(m.id)))
    },
  },
  {
    method: 'POST',
    path: `${PRO}/collectProfession`,
    auth: true,
    handle: (ctx) => {
      const m = majorById(ctx.params?.id)
      if (!m) return fail('专业不存在')
      const list = collectedOf(ctx)
      const i = list.indexOf(m.id)
      // Only the boolean true collects; any other type, even the text "true", removes. The index
      // checks make both directions repeatable: collecting twice adds no duplicate, and removing
      // an absent major changes nothing, yet each still reports success.
      if (ctx.params.type === true) {
        if (i < 0) list.push(m.id)
        return ok(undefined, '收藏成功')
      }
      if (i >= 0) list.splice(i, 1)
      return ok(undefined, '取消收藏成功')
    },
  },
  { method: 'POST', path: `${PRO}/schoolRank`, handle: schoolsOf('discipline') },
  { method: 'POST', path: `${PRO}/professionSchoolRank`, handle: schoolsOf('default') },
  {
    method: 'POST',
    path: `${PRO}/schoolProfession`,
    handle: (ctx) => {
      const p = ctx.params ?? {}
      const school = text(p.school)
      const name = text(p.professionName)
      // A blank bound must become null, because Number('') is 0 and would filter out every row
      // with a positive score. A bound that is not a finite number is ignored in the filter below.
      const bound = text(p.lowScore) === '' ? null : Number(p.lowScore)
      const rows = admissions(ctx).filter(
        (r) => (!school || r.schoolName.includes(school)) && (!name || r.professionName.includes(name)) && (bound === null || !Number.isFinite(bound) || r.scoreLow <= bound),
      )
      // With scoreLowRank 1 the highest lowest-score comes first, and equal scores fall back to
      // the code so that paging stays stable. Sorting in place is fine because filter made a new
      // array.
      if (Number(p.scoreLowRank) === 1) rows.sort((a, b) => b.scoreLow - a.scoreLow || a.professionCode.localeCompare(b.professionCode))
      else rows.sort((a, b) => a.professionCode.localeCompare(b.professionCode))
      const { data, total } = page(rows, p)
      // Both counts cover all matching rows, not just the page. professionCount counts rows, so
      // one major name at two schools counts twice, whereas schoolCount counts distinct names.
      return ok({ tableData: { data, total }, schoolCount: distinct(rows, 'schoolName'), professionCount: rows.length })
    },
  },
  {
    method: 'POST',
    path: `${PRO}/population`,
    handle: (ctx) => {
      const p = ctx.params ?? {}
      /** @type {Map<string, { professionName: string, enrollNum: number, planNum: number, total: number, schoolNum: number }>} */
      const byName = new Map()
      // Rows are folded by major name across schools. The total field holds the running sum of
      // average scores and exists only until the mean is worked out.
      const rows = admissions(ctx)
      for (const r of rows) {
        const m = byName.get(r.professionName) ?? { professionName: r.professionName, enrollNum: 0, planNum: 0, total: 0, schoolNum: 0 }
        m.enrollNum += r.enrollNum
        // The plan figure is derived from the admissions by adding the remainder of division by 3:
        // 20 admitted gives 22 planned, 21 gives 21.
        m.planNum += r.enrollNum + (r.enrollNum % 3)
        m.total += r.scoreAvg
        m.schoolNum += 1
        byName.set(r.professionName, m)
      }
      // The mean gives each row equal weight, whatever its enrolment: averages of 600 and 603 give
      // 601.5, rounded to 602. schoolNum is at least 1 for every entry, so the division is always
      // defined.
      const list = [...byName.values()].map(({ total, ...m }) => ({ ...m, scoreAvg: Math.round(total / m.schoolNum) }))
      // This local key names the sort field and hides the imported key function inside this
      // handler. Ranking is by enrolment unless rank is 1.
      const key = Number(p.rank) === 1 ? 'schoolNum' : 'enrollNum'
      list.sort((a, b) => b[key] - a[key] || a.professionName.localeCompare(b.professionName, 'zh'))
      const { data, total } = page(list, p)
      return ok({
        professionPopulationTitle: { schoolNum: distinct(rows, 'schoolName'), professionNum: list.length, enrollNum: list.reduce((n, m) => n + m.enrollNum, 0) },
        tableData: { data, total },
      })
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/seat`,
    handle: ({ params }) => {
      const p = params ?? {}
      const score = scoreOf(p.score)
      // The score is checked before the year, so a bad score is an error even for a year without
      // results, while a good score in such a year succeeds with null data.
      if (score === null || score === '') return fail(BAD_SCORE)
      const year = yearOf(p.year)
      // A year not yet examined has no table.
      if (!hasResults(year)) return ok(null, '暂无数据')
      const { cumulativeNumber, equalNumber, rankInterval } = rankRow(year, p.subject, score)
      return ok({ cumulativeNumber, equalNumber, rankInterval })
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/seats`,
    handle: ({ params }) => {
      const p = params ?? {}
      const year = yearOf(p.year)
      if (!hasResults(year)) return page([], p)
      const rows = rankTable(year, p.subject)
      // The table starts at the score sent (its bucket at the top), else at the top.
      const score = scoreOf(p.score)
      const top = topOf(year, p.subject)
      // The offset counts points down from the top, which relies on the table holding one row per
      // point, highest first. With a top of 690, a score of 680 skips 10 rows; a score at or above
      // the top skips none.
      const start = typeof score === 'number' && score < top ? top - score : 0
      return page(rows.slice(start), p)
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/scoreSection`,
    handle: ({ params }) => {
      const p = params ?? {}
      const year = yearOf(p.year)
      if (!hasResults(year)) return ok([])
      // Sections of 50 points from 100 up; the last one runs to 750.
      const rows = []
      for (let lo = LOWEST; lo <= 700; lo += 50) {
        const hi = lo === 700 ? 750 : lo + 49
        // Subtracting two running totals leaves the candidates inside the section: 600-649 is the
        // total at 600 minus the total at 650. The last section subtracts the total at 751.
        rows.push({ scoreSection: `${lo}-${hi}`, totalNum: cumulative(year, p.subject, lo) - cumulative(year, p.subject, hi + 1) })
      }
      return ok(rows)
    },
  },
  {
    method: 'POST',
    path: `${SRC}/scores/ranking/horizontalBarChart`,
    handle: ({ params }) => {
      const p = params ?? {}
      const score = scoreOf(p.score)
      // The year sent only decides whether there is an answer at all; the years charted are
      // counted back from LAST_RESULT_YEAR whatever was asked.
      if (score === null || score === '' || !hasResults(yearOf(p.year))) return ok([])
      // Candidates above the undergraduate line in each of the last three years, beside the place the score held in that year.
      return ok(
        [LAST_RESULT_YEAR, LAST_RESULT_YEAR - 1, LAST_RESULT_YEAR - 2].map((year) => ({
          year,
          totalNumberOnline: cumulative(year, p.subject, undergraduateLine(year, p.subject)),
          placeOfCurrentScore: rankRow(year, p.subject, score).cumulativeNumber,
        })),
      )
    },
  },
  { method: 'POST', path: `${SRC}/scores/batch/wire`, handle: () => ok(batchLines()) },
  ...exportRoutes(() => scoresRoutes, [
    ['/scores/schoolPlan/getPlanDetailPdf', '院校招生计划', 'pdf', table('/scores/schoolPlan/getPlanDetail', [['院校代码', 'code'], ['院校名称', 'schoolName'], ...PLAN_COLUMNS])],
    ['/scores/profession/professionPlanDetailPdf', '专业招生计划', 'pdf', table('/scores/profession/professionPlanDetail', [['院校代码', 'code'], ['院校名称', 'schoolName'], ...PLAN_COLUMNS])],
    ['/scores/profession/schoolProfessionPdf', '院校专业录取查询', 'pdf', table('/scores/profession/schoolProfession', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['专业代码', 'professionCode'], ['专业名称', 'professionName'], ['最低分', 'scoreLow'], ['最低位次', 'lowRank'], ['录取人数', 'enrollNum']])],
    ['/scores/schoolPlan/getStrongBasePlanPdf', '强基计划招生计划', 'pdf', table('/scores/schoolPlan/getStrongBasePlan', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['科类', 'subject'], ['专业', 'professionName'], ['选科要求', 'examCondition'], ['计划数', 'planNum']])],
    ['/scores/schoolPlan/getStrongBaseRulePdf', '强基计划录取规则', 'pdf', table('/scores/schoolPlan/getStrongBaseRule', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['综合成绩', 'compositionGrades'], ['入围倍数', 'multipleNominations'], ['考核方式', 'examination'], ['录取后', 'restrictionMethods']])],
    ['/scores/schoolPlan/getStrongBaseScorePdf', '强基计划入围及录取分数', 'pdf', table('/scores/schoolPlan/getStrongBaseScore', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['科类', 'subject'], ['专业', 'professionName'], ['入围分', 'shortlistedScore'], ['录取分', 'admissionLine'], ['录取位次', 'admissionRank']])],
  ]),
]
