// @ts-check
import { page } from './reply.js'

/** @typedef {import('./reply.js').Route} Route */

/** @param {unknown} v */
const list = (v) => (Array.isArray(v) ? v.map(String) : [])

/** The app's type codes ("院校类型") for the sample schools' types. */
const TYPE_CODES = /** @type {Record<string, string>} */ ({ 理工: '001', 艺术: '002', 财经: '003', 师范: '004', 民族: '005', 农林: '006', 政法: '007', 医药: '008', 综合: '009', 体育: '010', 军事: '011', 语言: '012' })
const FEATURES = /** @type {Record<string, string>} */ ({ 985: 'is985', 211: 'is211', 省重点: 'isImpProv', 国重点: 'isImpCountry', 双一流: 'isDfc' })
const RUNNING = ['公办', '民办', '中外/港澳']

/**
 * "层次" carries three groups in one list: within a group any value matches, and every group
 * that has values must match.
 * @param {import('../data/schools.js').DemoSchool} s @param {string[]} values
 */
function levelPasses(s, values) {
  const features = values.filter((v) => v in FEATURES)
  const running = values.filter((v) => RUNNING.includes(v))
  const levels = values.filter((v) => !(v in FEATURES) && !RUNNING.includes(v))
  const flags = /** @type {Record<string, unknown>} */ (s)
  return (
    (!features.length || features.some((f) => flags[FEATURES[f]] === '1')) &&
    (!running.length || running.includes(s.isGov)) &&
    (!levels.length || levels.includes(s.batch))
  )
}

/** @type {Route[]} */
export const schoolRoutes = [
  {
    method: 'POST',
    path: '/api/source/school/information/getSchoolList',
    handle: ({ state, params }) => {
      const p = params ?? {}
      const name = String(p.school ?? '').trim()
      const provs = list(p.provList)
      const batches = list(p.batchList)
      const types = list(p.schoolTypeList)
      const rows = state.schools.filter(
        (s) =>
          (p.id === undefined || p.id === null || p.id === '' || s.id === Number(p.id)) &&
          (!name || s.school.includes(name)) &&
          (!provs.length || provs.includes(s.provCode)) &&
          (!batches.length || levelPasses(s, batches)) &&
          (!types.length || types.includes(s.schoolType) || types.includes(TYPE_CODES[s.schoolType])),
      )
      return page(rows, p)
    },
  },
]
