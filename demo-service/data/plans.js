// @ts-check
/**
 * Entrance plans and admission-line forecasts, derived from the sample schools of schools.js.
 * Everything is computed from fixed tables, so every start gives the same figures.
 */
import { sampleSchools } from './schools.js'
import { rankOf } from './rank.js'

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

/** Physics-scale admission line of 2025 by school name; history groups sit 30 higher. */
const LINE_2025 = /** @type {Record<string, number>} */ ({
  北京大学: 693, 清华大学: 694, 中国人民大学: 670, 北京师范大学: 655, 复旦大学: 684, 上海交通大学: 686, 南开大学: 649,
  天津大学: 650, 武汉大学: 652, 华中科技大学: 654, 西安交通大学: 648, 南京大学: 672, 浙江大学: 675, 山东大学: 628,
  中南大学: 626, 四川大学: 634, 中山大学: 637, 郑州大学: 605, 河南大学: 583, 河南科技大学: 549, 河南理工大学: 540,
  河南师范大学: 545, 河南农业大学: 534, 河南工业大学: 530, 郑州轻工业大学: 524, 华北水利水电大学: 529, 河南财经政法大学: 527,
  河南中医药大学: 541, 新乡医学院: 546, 信阳师范大学: 500, 洛阳师范学院: 480, 南阳师范学院: 471, 安阳师范学院: 465,
  商丘师范学院: 462, 郑州航空工业管理学院: 505, 中原工学院: 494, 河南工程学院: 460, 郑州铁路职业技术学院: 361,
  河南职业技术学院: 331, 河南工业职业技术学院: 320, 郑州电力高等专科学校: 382, 河南农业职业学院: 300,
})

/** The 2025 batch lines (science / arts) the score differences are measured against. */
const LINES_2025 = /** @type {Record<string, [number, number]>} */ ({ 本科批: [427, 471], 专科批: [185, 185] })

/** Deterministic small noise in [-3, 3]. @param {number} n */
const wobble = (n) => ((n * 7919) % 7) - 3

/** @param {unknown} v @returns {Track} */
export function trackOf(v) {
  return /文|历史/.test(String(v ?? '')) ? '文' : '理'
}

/** @param {DemoSchool} s */
const isVocational = (s) => s.batch === '专科'

/** The batch a school recruits in for a year. @param {DemoSchool} s @param {number} year */
export function batchOf(s, year) {
  if (isVocational(s)) return '专科批'
  if (year >= NEW_MODEL_YEAR) return '本科批'
  // The national schools and Henan's two 双一流 recruit in the first batch.
  return (LINE_2025[s.school] ?? 0) >= 580 ? '本科一批' : '本科二批'
}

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
      plan: Math.max(2, (vocational ? 60 : 12) + ((s.id * 13 + j * 7) % 40) + wobble(year + j)),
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
    line: (LINE_2025[s.school] ?? 450) + (track === '文' && !isVocational(s) ? 30 : 0),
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

/** The forecast line and five years of score differences and ranks. @param {unknown} id */
export function forecastDetail(id) {
  const f = FORECASTS.find((x) => x.id === Number(id))
  if (!f) return null
  const line = LINES_2025[f.batch][f.track === '理' ? 0 : 1]
  const years = [2021, 2022, 2023, 2024, 2025]
  const diffs = years.map((y) => f.line - line + wobble(f.id + y) * 2)
  const group = f.track === '理' ? '物理组' : '历史组'
  const ranks = diffs.map((d) => rankOf(group, Math.min(750, line + d)))
  const current = CURRENT_LINES[f.track].find(([lot]) => lot === f.batch)?.[1] ?? 0
  return {
    predictionScore: current + diffs[diffs.length - 1] + 2,
    x: years.map(String),
    y1: diffs,
    y2: ranks,
  }
}
