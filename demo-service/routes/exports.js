// @ts-check
import { ok, fail, Raw } from './reply.js'
import { sendBytes } from '../lib/http.js'
import { buildPdf } from '../lib/pdf.js'
import { buildXlsx } from '../lib/zip.js'
import { formRoutes } from './forms.js'
import { planRoutes } from './plans.js'
import { schoolInfoRoutes } from './schoolInfo.js'
import { majorRoutes } from './majors.js'
import { infoRoutes } from './info.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */
/** @typedef {Record<string, unknown>} Row */
/** @typedef {{ title: string, header: string[], rows: (string | number)[][], notes: string[] }} ExportDocument */

const S = '/api/source'
const PDF = 'application/pdf'
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/** The list routes an export reads its rows from. */
const SOURCES = new Map([...formRoutes, ...planRoutes, ...schoolInfoRoutes, ...majorRoutes, ...infoRoutes].filter((r) => r.path).map((r) => [r.path, r]))

/**
 * The whole answer of a list route for the export's own parameters, every page at once.
 * @param {Ctx} ctx @param {string} path @returns {Promise<unknown>}
 */
async function answerOf(ctx, path) {
  const route = SOURCES.get(`${S}${path}`)
  if (!route) throw new Error(`demo: no list behind ${path}`)
  const params = { ...(ctx.params && typeof ctx.params === 'object' ? ctx.params : {}), pageNum: 1, pageSize: 100000 }
  const answer = /** @type {{ code?: number, msg?: string, data?: unknown }} */ (await route.handle({ ...ctx, params, body: params }, null))
  if (answer.code !== 200) return { failed: answer.msg ?? '导出失败' }
  return answer.data
}

/** The rows of a list answer: a list, or the table inside a query answer. @param {unknown} data @returns {Row[]} */
function rowsOf(data) {
  if (Array.isArray(data)) return data
  const table = /** @type {{ tableData?: { data?: unknown } }} */ (data ?? {}).tableData
  return Array.isArray(table?.data) ? /** @type {Row[]} */ (table.data) : []
}

/** @param {unknown} v @returns {string | number} */
const cell = (v) => (typeof v === 'number' ? v : v === undefined || v === null || v === '' ? '-' : String(v))

/**
 * A document of a list: the title, the columns [header, key] and the rows as the page shows them.
 * @param {string} path @param {[string, string][]} columns
 * @returns {(ctx: Ctx) => Promise<Omit<ExportDocument, 'title' | 'notes'> | { failed: string }>}
 */
const table = (path, columns) => async (ctx) => {
  const data = await answerOf(ctx, path)
  if (data && typeof data === 'object' && 'failed' in data) return /** @type {{ failed: string }} */ (data)
  return { header: columns.map(([h]) => h), rows: rowsOf(data).map((r) => columns.map(([, k]) => cell(r[k]))) }
}

/** The simulated form: its schools in order, each group with its majors in order. @param {Ctx} ctx */
async function formDocument(ctx) {
  const data = /** @type {{ schoolRecordVOList?: Row[], failed?: string }} */ (await answerOf(ctx, '/personal/getVolunteerRecordDetail'))
  if (data.failed) return { failed: data.failed }
  const entries = Array.isArray(data.schoolRecordVOList) ? data.schoolRecordVOList : []
  const rows = entries.flatMap((e, i) => {
    const school = /** @type {Row} */ (e.schoolRecord ?? {})
    const majors = /** @type {Row[]} */ (Array.isArray(e.professionalRecords) ? e.professionalRecords : [])
    return majors.map((m, j) => [i + 1, cell(e.batch), cell(school.schoolCode), cell(school.school), `(${cell(school.professionalGroupCode)})`, j + 1, cell(m.professionalCode), cell(m.professional)])
  })
  return { header: ['志愿', '批次', '院校代码', '院校名称', '专业组', '专业顺序', '专业代码', '专业名称'], rows }
}

const PLAN_COLUMNS = /** @type {[string, string][]} */ ([['专业名称', 'professionName'], ['计划数', 'plan'], ['学制', 'learningYears'], ['学费', 'learningCost'], ['批次', 'batchName']])
const SCORE_COLUMNS = /** @type {[string, string][]} */ ([['年份', 'year'], ['最低分', 'scoreLow'], ['平均分', 'scoreAvg'], ['最低位次', 'lowRank'], ['线差', 'scoreDiff'], ['录取人数', 'enrollNum'], ['批次', 'batchName']])

/** The export operations: path under "/api/source", document title, file kind, its rows, signed in only. */
const EXPORTS = /** @type {[string, string, 'pdf' | 'xlsx', (ctx: Ctx) => ReturnType<ReturnType<typeof table>>, boolean?][]} */ ([
  ['/personal/getVolunteerRecordDetailPdf', '模拟志愿表', 'pdf', formDocument, true],
  ['/personal/getVolunteerRecordDetailExcel', '模拟志愿表', 'xlsx', formDocument, true],
  ['/scores/schoolPlan/getPlanDetailPdf', '院校招生计划', 'pdf', table('/scores/schoolPlan/getPlanDetail', [['院校代码', 'code'], ['院校名称', 'schoolName'], ...PLAN_COLUMNS])],
  ['/scores/profession/professionPlanDetailPdf', '专业招生计划', 'pdf', table('/scores/profession/professionPlanDetail', [['院校代码', 'code'], ['院校名称', 'schoolName'], ...PLAN_COLUMNS])],
  ['/school/information/getAdmissionScorePdf', '院校历年录取分数', 'pdf', table('/school/information/getAdmissionScore', [['院校', 'schoolName'], ...SCORE_COLUMNS])],
  ['/school/information/getEachMajorScorePdf', '各专业录取分数', 'pdf', table('/school/information/getEachMajorScore', [['专业代码', 'professionCode'], ['专业名称', 'professionName'], ...SCORE_COLUMNS, ['最高分', 'scoreHigh']])],
  ['/school/information/examConditionPdf', '选科要求', 'pdf', table('/school/information/examCondition', [['专业', 'professionName'], ['选科要求', 'examCondition'], ['包含专业', 'specialties'], ['科类', 'examDirection']])],
  ['/scores/profession/schoolProfessionPdf', '院校专业录取查询', 'pdf', table('/scores/profession/schoolProfession', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['专业代码', 'professionCode'], ['专业名称', 'professionName'], ['最低分', 'scoreLow'], ['最低位次', 'lowRank'], ['录取人数', 'enrollNum']])],
  ['/homePage/getSchoolEvaluationPdf', '院校满意度', 'pdf', table('/homePage/getSchoolEvaluation', [['院校', 'schoolName'], ['地区', 'prov'], ['综合满意度', 'compEvaluation'], ['环境满意度', 'enviEvaluation'], ['生活满意度', 'schoolBatch']])],
  ['/homePage/getProfessionEvaluationPdf', '专业满意度', 'pdf', table('/homePage/getProfessionEvaluation', [['院校', 'schoolName'], ['专业', 'professionName'], ['综合满意度', 'compEvaluation'], ['就业满意度', 'obtainEmpEvaluation'], ['教学满意度', 'teachEvaluation'], ['办学条件满意度', 'eduConEvaluation']])],
  ['/scores/schoolPlan/getStrongBasePlanPdf', '强基计划招生计划', 'pdf', table('/scores/schoolPlan/getStrongBasePlan', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['科类', 'subject'], ['专业', 'professionName'], ['选科要求', 'examCondition'], ['计划数', 'planNum']])],
  ['/scores/schoolPlan/getStrongBaseRulePdf', '强基计划录取规则', 'pdf', table('/scores/schoolPlan/getStrongBaseRule', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['综合成绩', 'compositionGrades'], ['入围倍数', 'multipleNominations'], ['考核方式', 'examination'], ['录取后', 'restrictionMethods']])],
  ['/scores/schoolPlan/getStrongBaseScorePdf', '强基计划入围及录取分数', 'pdf', table('/scores/schoolPlan/getStrongBaseScore', [['院校代码', 'schoolCode'], ['院校名称', 'schoolName'], ['科类', 'subject'], ['专业', 'professionName'], ['入围分', 'shortlistedScore'], ['录取分', 'admissionLine'], ['录取位次', 'admissionRank']])],
])

/** Where the service names its files inside export answers; the app swaps it for "/picture". */
export const internalFilePrefix = () => process.env.VITE_INTERNAL_FILE_PREFIX || 'http://10.0.0.8:9300'

/** The filters the export was asked with, as the document's head lists them. @param {unknown} params */
function notesOf(params) {
  const p = /** @type {Row} */ (params && typeof params === 'object' && !Array.isArray(params) ? params : {})
  return Object.entries(p)
    .filter(([k, v]) => !['pageNum', 'pageSize'].includes(k) && v !== '' && v !== undefined && v !== null)
    .map(([k, v]) => `${k}：${typeof v === 'string' ? v : JSON.stringify(v)}`)
}

/** A made document as a PDF: its filters, then one line per row. @param {ExportDocument} doc @param {string} made */
function pdfOf(doc, made) {
  const lines = [`生成时间：${made}`, ...(doc.notes.length ? ['筛选条件：', ...doc.notes] : []), `共${doc.rows.length}条`, doc.header.join(' | ')]
  for (const [i, row] of doc.rows.entries()) lines.push(`${i + 1}. ${row.join(' | ')}`)
  if (doc.rows.length === 0) lines.push('暂无数据')
  return buildPdf(doc.title, lines)
}

/** @param {State} state @param {string} name */
function exportFile(state, name) {
  const doc = state.exports.get(name)
  if (!doc) return new Raw((res) => sendBytes(res, buildPdf('文件不存在', ['该文件已过期，请重新导出']), PDF))
  if (name.endsWith('.xlsx')) {
    const sheet = buildXlsx('志愿表', [[doc.title], ...doc.notes.map((n) => [n]), doc.header, ...doc.rows])
    return new Raw((res) => sendBytes(res, sheet, XLSX, { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` }))
  }
  return new Raw((res) => sendBytes(res, pdfOf(doc, doc.made), PDF))
}
/** @typedef {import('../state.js').State} State */

/** @type {Route[]} */
export const exportRoutes = [
  ...EXPORTS.map(([path, title, ext, build, auth]) => ({
    method: 'POST',
    path: `/api/source${path}`,
    auth: auth === true,
    /** @param {Ctx} ctx */
    handle: async (ctx) => {
      // The document is made when it is asked for, from the same rows the page lists.
      const made = await build(ctx)
      if ('failed' in made) return fail(made.failed)
      const name = `${path.split('/').pop()}-${ctx.state.nextExportId++}.${ext}`
      ctx.state.exports.set(name, { title, ...made, notes: notesOf(ctx.params), made: new Date().toISOString().slice(0, 19).replace('T', ' ') })
      return ok(`${internalFilePrefix()}/volunteer/export/${name}`)
    },
  })),
  {
    method: 'GET',
    pattern: /^\/picture\/volunteer\/export\/([^/]+\.(?:pdf|xlsx))$/,
    handle: ({ state }, m) => exportFile(state, /** @type {RegExpExecArray} */ (m)[1]),
  },
]
