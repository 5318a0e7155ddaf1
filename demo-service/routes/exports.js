// @ts-check
import { ok } from './reply.js'

/** @typedef {import('./reply.js').Route} Route */

/** The export operations: path under "/api/source", document title, file kind. */
const EXPORTS = [
  ['/personal/getVolunteerRecordDetailPdf', '模拟志愿表', 'pdf'],
  ['/personal/getVolunteerRecordDetailExcel', '模拟志愿表', 'xlsx'],
  ['/scores/schoolPlan/getPlanDetailPdf', '院校招生计划', 'pdf'],
  ['/scores/profession/professionPlanDetailPdf', '专业招生计划', 'pdf'],
  ['/school/information/getAdmissionScorePdf', '院校历年录取分数', 'pdf'],
  ['/school/information/getEachMajorScorePdf', '各专业录取分数', 'pdf'],
  ['/school/information/examConditionPdf', '选科要求', 'pdf'],
  ['/scores/profession/schoolProfessionPdf', '院校专业录取查询', 'pdf'],
  ['/homePage/getSchoolEvaluationPdf', '院校满意度', 'pdf'],
  ['/homePage/getProfessionEvaluationPdf', '专业满意度', 'pdf'],
  ['/scores/schoolPlan/getStrongBasePlanPdf', '强基计划招生计划', 'pdf'],
  ['/scores/schoolPlan/getStrongBaseRulePdf', '强基计划录取规则', 'pdf'],
  ['/scores/schoolPlan/getStrongBaseScorePdf', '强基计划入围及录取分数', 'pdf'],
]

/** Where the service names its files inside export answers; the app swaps it for "/picture". */
export const internalFilePrefix = () => process.env.VITE_INTERNAL_FILE_PREFIX || 'http://10.0.0.8:9300'

/** @type {Route[]} */
export const exportRoutes = EXPORTS.map(([path, title, ext]) => ({
  method: 'POST',
  path: `/api/source${path}`,
  handle: ({ state, params }) => {
    const name = `${path.split('/').pop()}-${state.nextExportId++}.${ext}`
    state.exports.set(name, { title, params: structuredClone(params ?? {}) })
    return ok(`${internalFilePrefix()}/volunteer/export/${name}`)
  },
}))
