// @ts-check
import { page } from './reply.js'
import { allMajors, majorById } from '../data/majors.js'
import {
  professionIndustryRows,
  professionObtainEmpRows,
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

/** The user's collected major ids, oldest first; routes/majors.js collects them. @param {Ctx} ctx @returns {number[]} */
const majorsOf = ({ state, user }) => state.majorCollect.get(/** @type {NonNullable<Ctx['user']>} */ (user).mobile) ?? []

/** @param {string} path @param {(ctx: Ctx) => Record<string, unknown>[]} rows @returns {Route} */
const paged = (path, rows) => ({ method: 'POST', path, handle: (ctx) => page(rows(ctx), ctx.params ?? {}) })

/** @type {Route[]} */
export const infoRoutes = [
  {
    method: 'POST',
    path: `${HOME}/getSchoolOrMajorList`,
    handle: ({ state, params }) => {
      const p = params ?? {}
      if (Number(p.type) === 2) return page(allMajors().filter(contains('name', p.schoolOrMajor)), p)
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
  paged(`${PLAN}/getStrongBasePlan`, () => strongBasePlanRows()),
  paged(`${PLAN}/getStrongBaseRule`, () => strongBaseRuleRows()),
  paged(`${PLAN}/getStrongBaseScore`, ({ params }) => strongBaseScoreRows(key(params?.year) || '2023')),
  {
    method: 'POST',
    path: '/api/source/personal/professionCollectList',
    auth: true,
    handle: (ctx) => {
      const rows = majorsOf(ctx).flatMap((id) => {
        const m = majorById(id)
        if (!m) return []
        const { alias: _alias, ...row } = m
        return [row]
      })
      return page(rows, ctx.params ?? {})
    },
  },
]
