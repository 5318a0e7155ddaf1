// @ts-check
import { ok, page } from './reply.js'
import { earlyRows, earlySchools, specialPlanLines, transferRows, transferSchools } from '../data/early.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('../data/early.js').EarlyKind} EarlyKind */

const ADV = '/api/source/advance/approval'
const MAJOR = '/api/source/changeOfMajor'

/** @param {unknown} v */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Rows of one school: by code when one was chosen, and by the typed name when there is one.
 * @template {{ institutionName: string, institutionCode: string }} T
 * @param {T[]} rows @param {Record<string, unknown>} p
 */
function bySchool(rows, p) {
  const code = text(p.institutionCode)
  const name = text(p.institutionName)
  return rows.filter((r) => (!code || r.institutionCode === code) && (!name || r.institutionName.includes(name) || r.institutionCode === name))
}

/** @param {EarlyKind} kind @param {string} suggest @param {string} table @returns {Route[]} */
function kindRoutes(kind, suggest, table) {
  return [
    {
      method: 'POST',
      path: `${ADV}/${suggest}`,
      auth: true,
      handle: ({ params }) => {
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
        const degree = kind === 'qtl' ? text(p.degreeCategory) : ''
        const rows = bySchool(earlyRows(kind), p).filter(
          (r) => (!year || r.enrollmentYear === year) && (!subject || r.subject === subject) && (!degree || r.degreeCategory === degree),
        )
        return page(rows, p)
      },
    },
  ]
}

/** @type {Route[]} */
export const earlyRoutes = [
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
      const school = bySchool(earlySchools('gxzx'), p)[0]
      return ok(school ? specialPlanLines(school.institutionCode, text(p.subject) || '理科') : [])
    },
  },
  {
    method: 'POST',
    path: `${MAJOR}/institutionNameList`,
    auth: true,
    handle: ({ params }) => {
      const name = text(params?.institutionName)
      // The code box asks with the typed code alone.
      const code = name ? '' : text(params?.institutionCode)
      return page(
        transferSchools().filter((s) => (!name || s.institutionName.includes(name) || s.institutionCode.includes(name)) && (!code || s.institutionCode.startsWith(code))),
        params ?? {},
      )
    },
  },
  {
    method: 'POST',
    path: `${MAJOR}/institutionInformationList`,
    auth: true,
    handle: ({ params }) => page(bySchool(transferRows(), params ?? {}), params ?? {}),
  },
]
