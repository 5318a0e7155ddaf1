// @ts-check
// The exports: each family lists its own, and each document is made from a list of the same family.
import { ok, fail, Raw } from './reply.js'
import { sendBytes } from './http.js'
import { buildPdf } from './pdf.js'
import { buildXlsx } from './zip.js'

/** @typedef {import('./reply.js').Route} Route */
/** @typedef {import('./reply.js').Ctx} Ctx */
/** @typedef {Record<string, unknown>} Row */
/** @typedef {{ title: string, header: string[], rows: (string | number)[][], notes: string[] }} ExportDocument */

const S = '/api/source'
const PDF = 'application/pdf'
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/** @typedef {(ctx: Ctx, lists: Route[]) => Promise<Omit<ExportDocument, 'title' | 'notes'> | { failed: string }>} Build */

/**
 * The whole answer of a list route for the export's own parameters, every page at once.
 * @param {Ctx} ctx @param {Route[]} lists @param {string} path @returns {Promise<unknown>}
 */
async function answerOf(ctx, lists, path) {
  const route = lists.find((r) => r.path === `${S}${path}`)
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
 * @param {string} path @param {[string, string][]} columns @returns {Build}
 */
export const table = (path, columns) => async (ctx, lists) => {
  const data = await answerOf(ctx, lists, path)
  if (data && typeof data === 'object' && 'failed' in data) return /** @type {{ failed: string }} */ (data)
  return { header: columns.map(([h]) => h), rows: rowsOf(data).map((r) => columns.map(([, k]) => cell(r[k]))) }
}

/** The simulated form: its schools in order, each group with its majors in order. @type {Build} */
export async function formDocument(ctx, lists) {
  const data = /** @type {{ schoolRecordVOList?: Row[], failed?: string }} */ (await answerOf(ctx, lists, '/personal/getVolunteerRecordDetail'))
  if (data.failed) return { failed: data.failed }
  const entries = Array.isArray(data.schoolRecordVOList) ? data.schoolRecordVOList : []
  const rows = entries.flatMap((e, i) => {
    const school = /** @type {Row} */ (e.schoolRecord ?? {})
    const majors = /** @type {Row[]} */ (Array.isArray(e.professionalRecords) ? e.professionalRecords : [])
    return majors.map((m, j) => [i + 1, cell(e.batch), cell(school.schoolCode), cell(school.school), `(${cell(school.professionalGroupCode)})`, j + 1, cell(m.professionalCode), cell(m.professional)])
  })
  return { header: ['志愿', '批次', '院校代码', '院校名称', '专业组', '专业顺序', '专业代码', '专业名称'], rows }
}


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
export function exportFile(state, name) {
  const doc = state.exports.get(name)
  if (!doc) return new Raw((res) => sendBytes(res, buildPdf('文件不存在', ['该文件已过期，请重新导出']), PDF))
  if (name.endsWith('.xlsx')) {
    const sheet = buildXlsx('志愿表', [[doc.title], ...doc.notes.map((n) => [n]), doc.header, ...doc.rows])
    return new Raw((res) => sendBytes(res, sheet, XLSX, { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` }))
  }
  return new Raw((res) => sendBytes(res, pdfOf(doc, doc.made), PDF))
}
/** @typedef {import('../state.js').State} State */

/**
 * The routes of a family's exports: path under "/api/source", document title, file kind, how its
 * rows are made, signed in only. `lists` gives the family's routes, whose lists the rows come from.
 * @param {() => Route[]} lists @param {[string, string, 'pdf' | 'xlsx', Build, boolean?][]} entries @returns {Route[]}
 */
export const exportRoutes = (lists, entries) =>
  entries.map(([path, title, ext, build, auth]) => ({
    method: 'POST',
    path: `${S}${path}`,
    auth: auth === true,
    /** @param {Ctx} ctx */
    handle: async (ctx) => {
      // The document is made when it is asked for, from the same rows the page lists.
      const made = await build(ctx, lists())
      if ('failed' in made) return fail(made.failed)
      const name = `${path.split('/').pop()}-${ctx.state.nextExportId++}.${ext}`
      ctx.state.exports.set(name, { title, ...made, notes: notesOf(ctx.params), made: new Date().toISOString().slice(0, 19).replace('T', ' ') })
      return ok(`${internalFilePrefix()}/volunteer/export/${name}`)
    },
  }))
