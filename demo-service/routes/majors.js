// @ts-check
import { ok, fail, page } from './reply.js'
import { detailOf, majorById, majorSchoolRows, professionTree, requirementRows, requirementSchools } from '../data/majors.js'
import { majorScores } from '../data/schoolInfo.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */

const PRO = '/api/source/scores/profession'
const HOME = '/api/source/homePage'

/** @param {unknown} v */
const text = (v) => String(v ?? '').trim()

/** The asking user's collected major ids (empty without a user). @param {Ctx} ctx */
function collectedOf({ state, user }) {
  // A caller without a user gets a fresh array that is never stored, so `detail` can answer
  // anonymous requests with the major shown as not collected.
  if (!user) return []
  let list = state.majorCollect.get(user.mobile)
  // The new list goes into the map before it is returned. `collectProfession` relies on this: it
  // changes the returned array in place and never writes it back.
  if (!list) state.majorCollect.set(user.mobile, (list = []))
  return list
}

/** @param {unknown} v @returns {string[]} */
const codes = (v) => (Array.isArray(v) ? v.map(String) : [])

/** @param {'default' | 'discipline'} order @returns {Route['handle']} */
const schoolsOf = (order) => ({ params }) => {
  const m = majorById(params?.id)
  if (!m) return fail('专业不存在')
  return page(majorSchoolRows(m, order, codes(params.provList)), params)
}

/**
 * Every school's majors admitted in one year, subject group and batch.
 * @param {Ctx} ctx
 */
function admissions({ state, params }) {
  // A missing year becomes NaN here, not an error.
  const year = Number(params?.year)
  const subject = text(params?.subject)
  const lot = text(params?.lot)
  // The spread copies each row before the codes are set, so the rows from `majorScores` stay
  // unchanged. Prefixing the school code keeps equal major codes of different schools apart:
  // school "1001" with major "05" gives "100105".
  return state.schools.flatMap((s) => majorScores(s, year, subject, lot).map((r) => ({ ...r, schoolCode: s.code, professionCode: `${s.code}${r.professionCode}` })))
}

/** @param {Record<string, unknown>[]} rows */
const distinct = (rows, /** @type {string} */ key) => new Set(rows.map((r) => r[key])).size

/** @type {Route[]} */
export const majorRoutes = [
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
      // Only the boolean true collects; "true", 1 or a missing type all take the removal path.
      if (ctx.params.type === true) {
        // Collecting twice keeps one id and still reports success. The stored value is the found
        // major's own id, not the one sent, so the `includes` check in `detail` compares like with
        // like.
        if (i < 0) list.push(m.id)
        return ok(undefined, '收藏成功')
      }
      // Without this check an index of -1 would make `splice` remove the last collected major.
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
      // Blank text must become null first, since Number('') is 0 and would act as a real limit.
      // Text that isn't a number gives NaN, which the filter also treats as no limit.
      const bound = text(p.lowScore) === '' ? null : Number(p.lowScore)
      const rows = admissions(ctx).filter(
        (r) => (!school || r.schoolName.includes(school)) && (!name || r.professionName.includes(name)) && (bound === null || !Number.isFinite(bound) || r.scoreLow <= bound),
      )
      // Ties on the lowest score fall back to the code, so pages stay in a steady order.
      if (Number(p.scoreLowRank) === 1) rows.sort((a, b) => b.scoreLow - a.scoreLow || a.professionCode.localeCompare(b.professionCode))
      else rows.sort((a, b) => a.professionCode.localeCompare(b.professionCode))
      const { data, total } = page(rows, p)
      // Both counts cover all filtered rows, not just the current page.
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
      const rows = admissions(ctx)
      for (const r of rows) {
        // Rows are merged by name alone, across schools.
        const m = byName.get(r.professionName) ?? { professionName: r.professionName, enrollNum: 0, planNum: 0, total: 0, schoolNum: 0 }
        m.enrollNum += r.enrollNum
        // The plan figure is derived from the enrolment by adding its remainder by 3: 9 stays 9,
        // 10 becomes 11, 11 becomes 13.
        m.planNum += r.enrollNum + (r.enrollNum % 3)
        m.total += r.scoreAvg
        m.schoolNum += 1
        byName.set(r.professionName, m)
      }
      // A plain mean over the rows, not weighted by enrolment: averages 600 and 611 give 605.5,
      // rounded to 606. The divisor is at least 1 because an entry exists only once a row has been
      // added.
      const list = [...byName.values()].map(({ total, ...m }) => ({ ...m, scoreAvg: Math.round(total / m.schoolNum) }))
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
    path: `${HOME}/getRecruitmentRequirements`,
    handle: ({ params }) => page(requirementRows(params ?? {}), params ?? {}),
  },
  {
    method: 'POST',
    path: `${HOME}/getRecruitmentRequirementsDetail`,
    handle: ({ params }) => page(requirementSchools(params?.recruitmentRequirementsId, params?.schoolName), params ?? {}),
  },
]
