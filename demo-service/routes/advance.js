// @ts-check
import { ok, page } from '../lib/reply.js'
import { earlyRows, earlySchools, specialPlanLines } from '../data/early.js'
import { bySchool, text } from '../lib/match.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../data/early.js').EarlyKind} EarlyKind */

const ADV = '/api/source/advance/approval'

/** @param {EarlyKind} kind @param {string} suggest @param {string} table @returns {Route[]} */
function kindRoutes(kind, suggest, table) {
  // Each call gives a pair of routes over the same kind, one for suggestions and one for the
  // table, which advanceRoutes spreads into its flat list.
  return [
    {
      method: 'POST',
      path: `${ADV}/${suggest}`,
      auth: true,
      handle: ({ params }) => {
        // An empty name keeps every school of the kind. Otherwise the typed text may occur
        // anywhere in the name or the code, so "00" would find 4001.
        const name = text(params?.institutionName)
        // Suggestions match the typed name only: a code chosen before must not hide other schools.
        return page(earlySchools(kind).filter((s) => !name || s.institutionName.includes(name) || s.institutionCode.includes(name)), params ?? {})
      },
    },
    {
      method: 'POST',
      path: `${ADV}/${table}`,
      auth: true,
      handle: ({ params }) => {
        const p = params ?? {}
        const year = text(p.enrollmentYear)
        const subject = text(p.subject)
        // Only kind qtl is filtered by degree category; for the other kinds a value sent along is
        // dropped and cannot empty the table.
        const degree = kind === 'qtl' ? text(p.degreeCategory) : ''
        // The filters add up: a row must pass the school match and every filter that was given,
        // while an empty one sets no limit. Filtering comes before paging, so pages are cut from
        // matching rows only.
        const rows = bySchool(earlyRows(kind), p).filter(
          (r) => (!year || r.enrollmentYear === year) && (!subject || r.subject === subject) && (!degree || r.degreeCategory === degree),
        )
        return page(rows, p)
      },
    },
  ]
}

/** @type {Route[]} */
export const advanceRoutes = [
  ...kindRoutes('jjx', 'militaryPoliceCodeName', 'militaryPoliceInformation'),
  ...kindRoutes('gfsf', 'stateFundedTeacherCodeName', 'stateFundedTeacherInfo'),
  ...kindRoutes('gxzx', 'universityProjectCodeName', 'universityProjectInfo'),
  ...kindRoutes('gjzx', 'nationalSpecialCodeName', 'nationalSpecialInfo'),
  ...kindRoutes('dfzx', 'localSpecialCodeName', 'localSpecialInfo'),
  ...kindRoutes('sgs', 'cadetsCodeName', 'cadetsInfo'),
  ...kindRoutes('qtl', 'otherCategoriesCodeName', 'otherCategoriesInfo'),
  {
    method: 'POST',
    path: `${ADV}/collegesSpecialPlans`,
    auth: true,
    handle: ({ params }) => {
      const p = params ?? {}
      // Only the first matching gxzx school is used; with no match this is undefined and the
      // answer is an empty list.
      const school = bySchool(earlySchools('gxzx'), p)[0]
      return ok(school ? specialPlanLines(school.institutionCode, text(p.subject) || '理科') : [])
    },
  },
]
