// @ts-check
import { fail, ok, page } from './reply.js'
import { majorNames, planOfMajor, planOfSchool, schoolById } from '../data/plans.js'

/** @typedef {import('./reply.js').Route} Route */

const S = '/api/source'

/** @type {Route[]} */
export const planRoutes = [
  {
    method: 'POST',
    path: `${S}/scores/profession/professionPlan`,
    handle: ({ params }) => {
      const p = params ?? {}
      // An absent or blank name becomes '', which lets every major through. Otherwise a name
      // matches when it contains the text anywhere.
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
    path: `${S}/scores/profession/professionPlanDetail`,
    handle: ({ params }) => ok(planOfMajor(params ?? {})),
  },
  {
    method: 'POST',
    path: `${S}/scores/schoolPlan/getPlanParam`,
    handle: ({ params }) => {
      // The id is compared as a number, so 12 and "12" ask for the same school; a missing id
      // becomes NaN.
      const s = schoolById(Number(params?.id))
      if (!s) return fail('未找到该院校')
      // The years are a fixed list, newest first, and don't depend on the school.
      return ok({ id: s.id, school: s.school, years: [2026, 2025, 2024, 2023, 2022, 2021] })
    },
  },
  {
    method: 'POST',
    path: `${S}/scores/schoolPlan/getPlanDetail`,
    handle: ({ params }) => ok(planOfSchool(params ?? {})),
  },
]
