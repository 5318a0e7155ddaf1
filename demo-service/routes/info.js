// @ts-check
import { ok, fail, page } from './reply.js'
import {
  professionIndustryRows,
  professionObtainEmpRows,
  sampleMajors,
  schoolSignRows,
  strongBasePlanRows,
  strongBaseRuleRows,
  strongBaseScoreRows,
} from '../data/info.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */

const HOME = '/api/source/homePage'
const PLAN = '/api/source/scores/schoolPlan'

/** The service ignores blanks inside a keyword. @param {unknown} v */
const key = (v) => String(v ?? '').replace(/\s/g, '')

/** @param {string} field @param {unknown} wanted @returns {(row: Record<string, unknown>) => boolean} */
const contains = (field, wanted) => {
  const k = key(wanted)
  return (row) => !k || String(row[field]).includes(k)
}

/** The user's collected major ids, oldest first. @param {Ctx} ctx @returns {number[]} */
function majorsOf({ state, user }) {
  const mobile = /** @type {NonNullable<Ctx['user']>} */ (user).mobile
  let list = state.majorCollect.get(mobile)
  if (!list) state.majorCollect.set(mobile, (list = []))
  return list
}

/** @param {string} path @param {(ctx: Ctx) => Record<string, unknown>[]} rows @returns {Route} */
const paged = (path, rows) => ({ method: 'POST', path, handle: (ctx) => page(rows(ctx), ctx.params ?? {}) })

/** @type {Route[]} */
export const infoRoutes = [
  {
    method: 'POST',
    path: `${HOME}/getSchoolOrMajorList`,
    handle: ({ state, params }) => {
      const p = params ?? {}
      if (Number(p.type) === 2) return page(sampleMajors().filter(contains('name', p.schoolOrMajor)), p)
      return page(state.schools.filter(contains('school', p.schoolOrMajor)), p)
    },
  },
  paged(`${HOME}/getSchoolSign`, ({ state, params }) => schoolSignRows(state.schools).filter(contains('schoolName', params?.school))),
  paged(`${HOME}/getProfessionIndustry`, ({ params }) => professionIndustryRows().filter(contains('professionName', params?.professionName))),
  paged(`${HOME}/getProfessionObtainEmp`, ({ params }) => {
    const lot = key(params?.lot)
    const subject = key(params?.subject)
    return professionObtainEmpRows()
      .filter(contains('professionName', params?.professionName))
      .filter((r) => (!lot || r.batch === lot) && (!subject || r.subjectType === subject || r.professionType === subject))
  }),
  paged(`${PLAN}/getStrongBasePlan`, ({ state }) => strongBasePlanRows(state.schools)),
  paged(`${PLAN}/getStrongBaseRule`, ({ state }) => strongBaseRuleRows(state.schools)),
  paged(`${PLAN}/getStrongBaseScore`, ({ state, params }) => strongBaseScoreRows(state.schools, key(params?.year) || '2023')),
  {
    method: 'POST',
    path: '/api/source/personal/professionCollectList',
    auth: true,
    handle: (ctx) => {
      const all = sampleMajors()
      const rows = majorsOf(ctx).flatMap((id) => all.filter((m) => m.id === id))
      return page(rows, ctx.params ?? {})
    },
  },
  {
    method: 'POST',
    path: '/api/source/scores/profession/collectProfession',
    auth: true,
    handle: (ctx) => {
      const id = Number(ctx.params?.id)
      if (!sampleMajors().some((m) => m.id === id)) return fail('专业不存在')
      const list = majorsOf(ctx)
      const at = list.indexOf(id)
      // `type` true adds, anything else removes; both are idempotent.
      if (ctx.params?.type === true) {
        if (at < 0) list.push(id)
        return ok(undefined, '收藏成功')
      }
      if (at >= 0) list.splice(at, 1)
      return ok(undefined, '取消收藏成功')
    },
  },
]
