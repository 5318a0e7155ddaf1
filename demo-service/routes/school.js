// @ts-check
import { page, ok } from './reply.js'

/** @typedef {import('./reply.js').Route} Route */

/** @param {unknown} v */
const list = (v) => (Array.isArray(v) ? v.map(String) : [])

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
          (!batches.length || batches.includes(s.batch)) &&
          (!types.length || types.includes(s.schoolType)),
      )
      return page(rows, p)
    },
  },
  {
    method: 'POST',
    path: '/api/source/international/professionList',
    handle: ({ params }) => {
      const names = ['计算机科学', '商业管理', '金融学', '会计学', '电子工程', '机械工程', '传媒', '教育学', '护理学', '酒店管理']
      const q = String(params?.name ?? '').trim()
      return ok(names.filter((n) => !q || n.includes(q)))
    },
  },
]
