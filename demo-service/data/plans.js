// @ts-check
/**
 * Entrance plans and admission-line forecasts, derived from the sample schools of schools.js.
 * Everything is computed from fixed tables, so every start gives the same figures.
 */
import { sampleSchools } from './schools.js'
import { LAST_RESULT_YEAR, linesFor, undergraduateLine } from './planning.js'
import { batchOfYear, schoolYear, subjectOf } from './scores.js'

/** @typedef {import('./schools.js').DemoSchool} DemoSchool */
/** @typedef {'理' | '文'} Track science (理科/物理组) or arts (文科/历史组) */

/** The first year of the subject-group model; later years keep it. */
export const NEW_MODEL_YEAR = 2025
/** Plans are published up to this year. */
export const LAST_PLAN_YEAR = 2026
export const FIRST_PLAN_YEAR = 2021

const MAJORS = /** @type {Record<string, Record<Track, string[]>>} */ ({
  综合: {
    理: ['计算机科学与技术', '临床医学', '数学与应用数学', '电子信息工程', '化学', '生物科学', '土木工程', '经济学'],
    文: ['汉语言文学', '法学', '新闻学', '历史学', '英语', '经济学'],
  },
  理工: {
    理: ['计算机科学与技术', '软件工程', '机械设计制造及其自动化', '电气工程及其自动化', '土木工程', '人工智能', '通信工程', '材料科学与工程'],
    文: ['英语', '法学', '工商管理', '汉语言文学'],
  },
  师范: {
    理: ['数学与应用数学', '物理学', '化学', '计算机科学与技术', '生物科学', '地理科学'],
    文: ['汉语言文学', '英语', '历史学', '思想政治教育', '学前教育', '小学教育'],
  },
  农林: {
    理: ['农学', '动物医学', '园艺', '食品科学与工程', '林学', '生物技术'],
    文: ['农林经济管理', '英语', '法学'],
  },
  财经: {
    理: ['金融学', '会计学', '统计学', '经济学', '财务管理', '计算机科学与技术'],
    文: ['法学', '会计学', '金融学', '国际经济与贸易', '财务管理', '汉语言文学'],
  },
  医药: {
    理: ['临床医学', '口腔医学', '中医学', '药学', '护理学', '医学影像学'],
    文: ['护理学', '中药学', '公共事业管理'],
  },
  专科: {
    理: ['计算机应用技术', '电气自动化技术', '机电一体化技术', '软件技术', '铁道交通运营管理', '工业机器人技术'],
    文: ['大数据与会计', '学前教育', '市场营销', '电子商务', '旅游管理'],
  },
})

/** Deterministic small noise in [-3, 3]. @param {number} n */
const wobble = (n) => ((n * 7919) % 7) - 3

/** @param {unknown} v @returns {Track} */
export function trackOf(v) {
  return /文|历史/.test(String(v ?? '')) ? '文' : '理'
}

/** @param {DemoSchool} s */
const isVocational = (s) => s.batch === '专科'

/** The batch a school recruits in for a year. @param {DemoSchool} s @param {number} year */
export const batchOf = (s, year) => batchOfYear(s.school, year)

/** @param {DemoSchool} s @param {Track} track */
function majorsOf(s, track) {
  const pool = MAJORS[isVocational(s) ? '专科' : s.schoolType] ?? MAJORS.综合
  return pool[track]
}

/**
 * The plan rows of one school for a year and track; none outside the published years.
 * @param {DemoSchool} s @param {number} year @param {Track} track
 */
function schoolPlan(s, year, track) {
  if (!(year >= FIRST_PLAN_YEAR && year <= LAST_PLAN_YEAR)) return []
  const batchName = batchOf(s, year)
  const vocational = isVocational(s)
  return majorsOf(s, track).map((professionName, j) => {
    const medical = /临床|口腔|中医学|医学影像/.test(professionName)
    return {
      schoolName: s.school,
      code: s.code,
      professionName,
      // Each school widens or narrows its plan by up to a tenth a year.
      plan: Math.max(2, Math.round(((vocational ? 60 : 12) + ((s.id * 13 + j * 7) % 40)) * (1 + (((s.id * 31 + year * 17) % 21) - 10) / 100)) + wobble(year + j)),
      learningYears: vocational ? 3 : medical ? 5 : 4,
      // Tuition still to be announced is sent empty; the app shows "-".
      learningCost: year === LAST_PLAN_YEAR && j === 0 ? '' : (vocational ? 4000 : 4400) + ((s.id + j) % 4) * 500 + (medical ? 1000 : 0),
      batchName,
    }
  })
}

/** The schools, built once; answers copy their rows. */
const SCHOOLS = sampleSchools()

/** @param {number} id */
export const schoolById = (id) => SCHOOLS.find((s) => s.id === id) ?? null

/**
 * Plan of one school: subject key `type` before 2025, `nature` from 2025 on.
 * @param {{ id?: unknown, year?: unknown, type?: unknown, nature?: unknown, batch?: unknown }} p
 */
export function planOfSchool(p) {
  const s = schoolById(Number(p.id))
  if (!s) return []
  const year = Number(p.year)
  const subject = year >= NEW_MODEL_YEAR ? p.nature ?? '物理组' : p.type ?? '理科'
  return schoolPlan(s, year, trackOf(subject)).filter((r) => r.batchName === p.batch)
}

/** The places a school plans in a year on one side, or null for a school the plans do not list. @param {number} id @param {number} year @param {unknown} subject */
export function planTotal(id, year, subject) {
  const s = schoolById(id)
  return s ? schoolPlan(s, year, trackOf(subject)).reduce((n, r) => n + r.plan, 0) : null
}

/**
 * Plan of one major over all schools; an empty name gives every major.
 * @param {{ professionName?: unknown, year?: unknown, subject?: unknown, lot?: unknown }} p
 */
export function planOfMajor(p) {
  const name = String(p.professionName ?? '').trim()
  const year = Number(p.year)
  return SCHOOLS.flatMap((s) => schoolPlan(s, year, trackOf(p.subject))).filter(
    (r) => r.batchName === p.lot && (!name || r.professionName === name),
  )
}

/** Every major name of the plans, in catalogue order. */
export function majorNames() {
  const names = new Set(/** @type {string[]} */ ([]))
  for (const pool of Object.values(MAJORS)) for (const n of [...pool.理, ...pool.文]) names.add(n)
  return [...names]
}

// ---- forecast ---------------------------------------------------------------------------

/** Today's batch lines the forecast is measured against (score scale of the demo's rank table). */
const CURRENT_LINES = /** @type {Record<Track, [string, number][]>} */ ({
  理: [['本科批', 419], ['专科批', 179]],
  文: [['本科批', 459], ['专科批', 179]],
})

/** Batches open to a score. @param {unknown} score @param {unknown} subject */
export function openBatches(score, subject) {
  const n = Number(score)
  if (!Number.isFinite(n)) return []
  const lines = CURRENT_LINES[trackOf(subject)]
  const reached = lines.findIndex(([, line]) => n >= line)
  return reached < 0 ? [] : lines.slice(reached).map(([lot]) => ({ text: lot, value: lot }))
}

/** A school whose forecast key is not yet coded in the enrolment catalogue. */
const UNCODED = '河南工程学院'

/** Forecast entries: one per school and track, keyed by number. */
const FORECASTS = SCHOOLS.flatMap((s) =>
  /** @type {Track[]} */ (['理', '文']).map((track, k) => ({
    id: s.id * 10 + k + 1,
    school: s,
    track,
    batch: isVocational(s) ? '专科批' : '本科批',
  })),
)

/**
 * Suggestions for a typed name or code, in the batch and track asked.
 * @param {{ type?: unknown, batch?: unknown, schoolName?: unknown }} p
 */
export function forecastSuggestions(p) {
  const q = String(p.schoolName ?? '').replace(/\s+/g, '')
  if (!q) return []
  const track = trackOf(p.type)
  return FORECASTS.filter((f) => f.track === track && f.batch === p.batch && (f.school.school.includes(q) || f.school.code.startsWith(q)))
    .slice(0, 20)
    .map((f) => (f.school.school === UNCODED ? { id: f.id, schoolName: f.school.school } : { id: f.id, schoolName: f.school.school, schoolCode: f.school.code }))
}

/** The forecast line and five years of the school's own lowest scores above the batch line, and its ranks. @param {unknown} id */
export function forecastDetail(id) {
  const f = FORECASTS.find((x) => x.id === Number(id))
  if (!f) return null
  const side = f.track === '理' ? '物理' : '历史'
  const years = Array.from({ length: 5 }, (_, i) => LAST_RESULT_YEAR - 4 + i)
  const rows = years.map((year) => {
    const subject = subjectOf(side, year)
    const y = schoolYear(f.school.school, year, subject)
    const { scores } = linesFor(year, subject)
    const line = f.batch === '专科批' ? scores[2] : undergraduateLine(year, subject)
    return { diff: y ? y.score - line : 0, rank: y?.rank ?? 0 }
  })
  const current = CURRENT_LINES[f.track].find(([lot]) => lot === f.batch)?.[1] ?? 0
  // Next year's line: today's batch line plus the mean of the last three differences.
  const recent = rows.slice(-3).map((r) => r.diff)
  return {
    predictionScore: current + Math.round(recent.reduce((a, b) => a + b, 0) / recent.length),
    x: years.map(String),
    y1: rows.map((r) => r.diff),
    y2: rows.map((r) => r.rank),
  }
}
