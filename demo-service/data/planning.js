// @ts-check
/**
 * Data of the planning lookups: Henan batch lines by year, score-to-rank tables per year and
 * subject (derived from the tables of rank.js), and the schools' admission rules.
 */
import { cumulativeBetween, cumulativeIn } from './rank.js'

/** @typedef {import('./rank.js').RankTable} RankTable */
/** @typedef {{ lot: string, subject: string, score: number, proScore: string, scoreInterval: string, proScoreQualified?: number | string }} BatchLine */

/** [year, history group, physics group, [top line, undergraduate line, vocational line] × (history, physics)] */
const LINES = /** @type {[number, string, string, string[], [number, number, number], [number, number, number]][]} */ ([
  [2023, '文科', '理科', ['本科一批', '本科二批', '专科批'], [547, 465, 185], [514, 409, 185]],
  [2024, '文科', '理科', ['本科一批', '本科二批', '专科批'], [521, 428, 185], [511, 396, 185]],
  [2025, '历史类', '物理类', ['特控线', '本科批', '专科批'], [552, 471, 185], [535, 427, 185]],
  [2026, '历史类', '物理类', ['特控线', '本科批', '专科批'], [534, 459, 179], [513, 419, 179]],
])

/** The newest year with exam results. */
export const LAST_RESULT_YEAR = 2026
/** The oldest year the tables are kept for. */
export const FIRST_RESULT_YEAR = 2020

/** True for a year that has a score table (one that has been examined). @param {number} year */
export const hasResults = (year) => year >= FIRST_RESULT_YEAR && year <= LAST_RESULT_YEAR

/**
 * Art and sports lines: [lot, culture share of the undergraduate line, 专业分, 专业合格分].
 * The culture line follows the year's undergraduate line; the 专科 rows also carry the qualifying score.
 */
const SPECIAL_LOTS = /** @type {[string, number, number, number | null][]} */ ([
  ['艺术类本科(美术与设计)', 0.75, 210, null],
  ['体育类本科', 0.8, 78, null],
  ['艺术类专科(美术与设计)', 0.45, 160, 150],
  ['体育类专科', 0.45, 60, 55],
])

/** The batch lines keyed by year (text), a fresh copy each call. */
export function batchLines() {
  /** @type {Record<string, BatchLine[]>} */
  const out = {}
  for (const [year, hist, phys, lots, h, p] of LINES) {
    // From 2025 the undergraduate batch takes every score above its line; before, 本科二批 ends under 本科一批.
    const top = (/** @type {number[]} */ own, /** @type {number} */ i) => (i === 0 || (year >= 2025 && i === 1) ? 750 : own[i - 1] - 1)
    const sides = /** @type {[string, number[]][]} */ ([[hist, h], [phys, p]])
    const rows = lots.flatMap((lot, i) =>
      sides.map(([subject, own]) => ({
        lot,
        subject,
        score: own[i],
        proScore: '',
        scoreInterval: `${own[i]}-${top(own, i)}`,
      })),
    )
    for (const [lot, share, pro, qualified] of SPECIAL_LOTS) {
      for (const [subject, own] of sides) {
        const score = Math.round(own[1] * share)
        /** @type {BatchLine} */
        const row = { lot, subject, score, proScore: String(pro + (year - 2023)), scoreInterval: `${score}-750` }
        if (qualified !== null) row.proScoreQualified = qualified
        rows.push(row)
      }
    }
    out[String(year)] = rows
  }
  return out
}

/** True for the history side of either model. @param {unknown} subject */
export const isHistory = (subject) => ['历史组', '文科', '历史类', '历史'].includes(String(subject))

/** Lines of the years before the batch-line page's, for the years the score tables reach back to. */
const EARLIER_LINES = /** @type {typeof LINES} */ ([
  [2020, '文科', '理科', ['本科一批', '本科二批', '专科批'], [556, 465, 180], [544, 418, 180]],
  [2021, '文科', '理科', ['本科一批', '本科二批', '专科批'], [558, 466, 200], [518, 400, 200]],
  [2022, '文科', '理科', ['本科一批', '本科二批', '专科批'], [527, 445, 190], [509, 405, 190]],
])

/** The line row of a year; years outside the kept ones take the nearest. @param {number} year */
const linesOf = (year) =>
  LINES.find((l) => l[0] === year) ?? EARLIER_LINES.find((l) => l[0] === year) ?? (year > LAST_RESULT_YEAR ? LINES[LINES.length - 1] : EARLIER_LINES[0])

/** The undergraduate line of a year and side: 本科批 from 2025, 本科二批 before. @param {number} year @param {unknown} subject */
export function undergraduateLine(year, subject) {
  return (isHistory(subject) ? linesOf(year)[4] : linesOf(year)[5])[1]
}

/** A year's lines of one side: [top line, undergraduate line, vocational line] and the lots' names. @param {number} year @param {unknown} subject */
export function linesFor(year, subject) {
  const row = linesOf(year)
  return { lots: row[3], scores: isHistory(subject) ? row[4] : row[5] }
}

/** Lowest score of the top bucket of the published tables ("710-750" and so on). */
const PUBLISHED_TOP = /** @type {Record<RankTable, number>} */ ({ 物理组: 710, 历史组: 686, 理科: 709, 文科: 680 })
export const LOWEST = 100

/**
 * How a year reads the base tables (2025 for the current model, 2024 for the old one): the table
 * of its model and side, a score shift (the base year's 本科 line less this year's: the same
 * rank sits that many points lower) and a size factor (fewer candidates in earlier years).
 * @param {number} year @param {unknown} subject
 * @returns {{ table: RankTable, shift: number, scale: number }}
 */
export function yearTable(year, subject) {
  const hist = isHistory(subject)
  if (year >= 2025) {
    const table = hist ? '历史组' : '物理组'
    return year === 2025 ? { table, shift: 0, scale: 1 } : { table, shift: hist ? 12 : 8, scale: 1.03 }
  }
  const table = hist ? '文科' : '理科'
  const old = /** @type {Record<number, [number, number, number]>} */ ({
    2024: [0, 0, 1],
    2023: [-37, -13, 0.95],
    2022: [-17, -9, 0.92],
    2021: [-38, -4, 0.88],
  })[year] ?? [-37, -22, 0.84]
  return { table, shift: hist ? old[0] : old[1], scale: old[2] }
}

/**
 * The base-table score a year's score stands for. The shift is whole around the lines and fades
 * towards 750 and the table's bottom, so every year keeps a thin top and a thin bottom.
 * @param {number} score @param {number} shift
 */
function baseScore(score, shift) {
  const s = Math.min(750, Math.max(LOWEST, score))
  const fade = (4 * (s - LOWEST) * (750 - s)) / (750 - LOWEST) ** 2
  return s + shift * fade
}

/** Candidates at or above a score in a year's table; 0 above 750. @param {number} year @param {unknown} subject @param {number} score */
export function cumulative(year, subject, score) {
  if (score > 750) return 0
  const t = yearTable(year, subject)
  return Math.max(1, Math.round(t.scale * cumulativeBetween(t.table, baseScore(score, t.shift))))
}

/** The lowest score of a year's top bucket: the published one, else where about ten candidates are reached. @param {number} year @param {unknown} subject */
export function topOf(year, subject) {
  const t = yearTable(year, subject)
  if (t.shift === 0 && t.scale === 1) return PUBLISHED_TOP[t.table]
  const tenth = Math.round(cumulativeIn(t.table, PUBLISHED_TOP[t.table]))
  for (let s = 750; s > LOWEST; s--) if (cumulative(year, subject, s) >= tenth) return s
  return LOWEST
}

/**
 * One row of the score-to-rank table: the top bucket for scores at or above its lower end,
 * else one point. `cumulativeNumber` is the first rank the score reaches.
 * @param {number} year @param {unknown} subject @param {number} score an integer from LOWEST to 750
 */
export function rankRow(year, subject, score) {
  const top = topOf(year, subject)
  if (score >= top) {
    const c = cumulative(year, subject, top)
    return { score: `${top}-750`, cumulativeNumber: 1, equalNumber: c, rankInterval: `1 - ${c}` }
  }
  const c = cumulative(year, subject, score)
  const above = cumulative(year, subject, score + 1)
  const first = c > above ? above + 1 : c
  return { score, cumulativeNumber: first, equalNumber: c - above, rankInterval: `${first} - ${c}` }
}

/** The whole table, top bucket first, down to LOWEST. @param {number} year @param {unknown} subject */
export function rankTable(year, subject) {
  const top = topOf(year, subject)
  const rows = [rankRow(year, subject, top)]
  for (let s = top - 1; s >= LOWEST; s--) rows.push(rankRow(year, subject, s))
  return rows.map(({ score, rankInterval, equalNumber }) => ({ score, rankInterval, equalNumber }))
}

/** The highest score whose candidates reach `rank` in a year (the score of the same rank). @param {number} year @param {unknown} subject @param {number} rank */
export function scoreAtRank(year, subject, rank) {
  for (let s = 750; s > LOWEST; s--) if (cumulative(year, subject, s) >= rank) return s
  return LOWEST
}

/** The first rank a score reaches in the newest year's table, as 查位次 gives it. @param {unknown} subject @param {number} score */
export const currentRank = (subject, score) => rankRow(LAST_RESULT_YEAR, subject, Math.min(750, Math.max(LOWEST, Math.floor(score)))).cumulativeNumber

/** Admission rules by kind: 1 志愿优先, 2 分数优先, 0 其他. */
const RULES = /** @type {Record<0 | 1 | 2, { rule: string, scoreRange: string }>} */ ({
  1: { rule: '专业志愿优先，按专业志愿顺序录取，设专业级差', scoreRange: '3-2-1-1-1' },
  2: { rule: '分数优先，遵循志愿，专业志愿之间不设分数级差', scoreRange: '不设级差' },
  0: { rule: '按考生投档成绩从高到低录取，总分相同时依次比较数学、语文、外语成绩', scoreRange: '' },
})

/** Each school's admission rule, in the schools' order. @param {{ school: string, code: string }[]} schools */
export function enrollRules(schools) {
  return schools.map((s, i) => {
    const type = i % 5 === 1 ? 1 : i % 7 === 3 ? 0 : 2
    return { id: i + 1, schoolCode: s.code, schoolName: s.school, type, ...RULES[type] }
  })
}
