// @ts-check
import { page, ok } from '../lib/reply.js'
import { admissionScores, alumniOf, coursesOf, dominantOf, examConditionsOf, introOf, laboratoryOf, majorScores, professionsOf, rankingRows } from '../data/schoolInfo.js'
import { collectionOf } from '../lib/records.js'
import { exportRoutes, table } from '../lib/exports.js'
import { fail } from '../lib/reply.js'

/** @typedef {import('../lib/reply.js').Route} Route */
/** @typedef {import('../lib/reply.js').Ctx} Ctx */
const INFO = '/api/source/school/information'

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

const SCORE_COLUMNS = /** @type {[string, string][]} */ ([['年份', 'year'], ['最低分', 'scoreLow'], ['平均分', 'scoreAvg'], ['最低位次', 'lowRank'], ['线差', 'scoreDiff'], ['录取人数', 'enrollNum'], ['批次', 'batchName']])

/** @param {Ctx} ctx */
const schoolOf = ({ state, params }) => state.schools.find((s) => s.id === Number(params?.id ?? params?.schoolId))

/**
 * A route that answers for one school; an unknown id is the service's "no such school".
 * @param {string} path @param {(s: import('../data/schools.js').DemoSchool, ctx: Ctx) => unknown} fn
 * @returns {Route}
 */
const bySchool = (path, fn) => ({
  method: 'POST',
  path: `${INFO}${path}`,
  handle: (ctx) => {
    const s = schoolOf(ctx)
    return s ? fn(s, ctx) : fail('学校不存在')
  },
})

/** @param {unknown} v */
const text = (v) => String(v ?? '').trim()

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
  {
    method: 'GET',
    path: `${INFO}/getHotSchoolList`,
    handle: ({ state }) => ok(state.schools.slice(0, 10).map((s) => ({ id: s.id, school: s.school }))),
  },
  bySchool('/getSchoolDetail', (s, ctx) => {
    const mine = ctx.user ? collectionOf(ctx).find((c) => c.universityId === s.id) : undefined
    return ok({ id: s.id, school: s.school, introSchool: introOf(s), collectId: mine ? mine.collectId : '' })
  }),
  bySchool('/getSchoolDominantPro', (s) => ok(dominantOf(s))),
  bySchool('/getSchoolLaboratory', (s) => ok(laboratoryOf(s))),
  bySchool('/getFamousAlumni', (s) => ok(alumniOf(s))),
  bySchool('/schoolProfession', (s) => ok(professionsOf(s))),
  bySchool('/schoolCourse', (s, { params }) => page(coursesOf(s), params)),
  bySchool('/examCondition', (s, { params }) => page(examConditionsOf(s), params)),
  bySchool('/getAdmissionScore', (s, { params }) => page(admissionScores(s, text(params.nature) || '理科'), params)),
  bySchool('/getEachMajorScore', (s, { params }) => ok(majorScores(s, Number(params.year), text(params.nature), text(params.batch)))),
  {
    method: 'POST',
    path: `${INFO}/schoolRank`,
    handle: ({ state, params }) => page(rankingRows(Number(params?.type), state.schools), params ?? {}),
  },
  ...exportRoutes(() => schoolRoutes, [
    ['/school/information/getAdmissionScorePdf', '院校历年录取分数', 'pdf', table('/school/information/getAdmissionScore', [['院校', 'schoolName'], ...SCORE_COLUMNS])],
    ['/school/information/getEachMajorScorePdf', '各专业录取分数', 'pdf', table('/school/information/getEachMajorScore', [['专业代码', 'professionCode'], ['专业名称', 'professionName'], ...SCORE_COLUMNS, ['最高分', 'scoreHigh']])],
    ['/school/information/examConditionPdf', '选科要求', 'pdf', table('/school/information/examCondition', [['专业', 'professionName'], ['选科要求', 'examCondition'], ['包含专业', 'specialties'], ['科类', 'examDirection']])],
  ]),
]
