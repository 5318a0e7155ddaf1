// @ts-check
/**
 * Henan score-to-rank tables, generated smoothly through public sample rows:
 * cumulative counts (candidates at or above a score) are monotone, and the table
 * is interpolated on a log scale between the anchors.
 */

/** @typedef {'物理组' | '历史组'} Group */

/** [score, cumulative count at or above it] */
const ANCHORS = /** @type {Record<Group, [number, number][]>} */ ({
  物理组: [
    [750, 1], [710, 12], [709, 19], [700, 108], [650, 8281], [600, 45887], [535, 143976],
    [500, 205000], [427, 348358], [426, 350118], [380, 425000], [300, 500000], [200, 540000], [100, 555000],
  ],
  历史组: [
    [750, 1], [686, 10], [650, 900], [600, 9000], [550, 32000], [500, 60000], [471, 90174],
    [440, 123000], [400, 165000], [300, 255000], [200, 320000], [100, 352000],
  ],
})

/** Batch lines of the current exam model (2026 figures). */
export const BATCH_LINES = /** @type {Record<Group, { lot: string, score: number }[]>} */ ({
  物理组: [
    { lot: '本科批', score: 419 },
    { lot: '专科批', score: 179 },
  ],
  历史组: [
    { lot: '本科批', score: 459 },
    { lot: '专科批', score: 179 },
  ],
})

/** Candidates at or above `score`. @param {Group} group @param {number} score */
export function cumulativeAt(group, score) {
  const a = ANCHORS[group]
  if (score >= a[0][0]) return a[0][1]
  const s = Math.max(score, a[a.length - 1][0])
  for (let i = 1; i < a.length; i++) {
    const [hi, cHi] = a[i - 1]
    const [lo, cLo] = a[i]
    if (s >= lo) {
      const t = (hi - s) / (hi - lo)
      return Math.round(Math.exp(Math.log(cHi) + t * (Math.log(cLo) - Math.log(cHi))))
    }
  }
  return a[a.length - 1][1]
}

/** The first rank a score reaches: the candidates above it, plus one. @param {Group} group @param {number} score */
export function rankOf(group, score) {
  const s = Math.floor(score)
  return s >= 750 ? 1 : cumulativeAt(group, s + 1) + 1
}

/** School groups that suit a score: few at the top, most in the middle. @param {number} score */
export function suitableGroups(score) {
  return Math.max(1, Math.round(14000 * Math.exp(-(((score - 300) / 150) ** 2))))
}

/** The batch line a score reaches, or null below every line. @param {Group} group @param {number} score */
export function lineFor(group, score) {
  const line = BATCH_LINES[group].find((l) => score >= l.score)
  return line ? { lot: line.lot, subject: group, score: line.score, scoreDifference: score - line.score } : null
}

/** @typedef {Group | '理科' | '文科'} RankTable */

/** The old model's tables (2024 figures), [score, cumulative count at or above it]. */
const OLD_ANCHORS = /** @type {Record<'理科' | '文科', [number, number][]>} */ ({
  理科: [
    [750, 1], [709, 10], [700, 73], [650, 5000], [600, 29000], [550, 75000], [511, 130195], [510, 131720],
    [396, 329573], [395, 331325], [300, 470000], [200, 545000], [100, 573517],
  ],
  文科: [
    [750, 1], [680, 10], [650, 500], [600, 6000], [550, 22000], [521, 38000], [500, 52000], [428, 115000],
    [400, 150000], [300, 255000], [200, 330000], [100, 359000],
  ],
})

/** Candidates at or above `score` in any of the four tables. @param {RankTable} table @param {number} score */
export function cumulativeIn(table, score) {
  if (table === '物理组' || table === '历史组') return cumulativeAt(table, score)
  const a = OLD_ANCHORS[table]
  if (score >= a[0][0]) return a[0][1]
  const s = Math.max(score, a[a.length - 1][0])
  for (let i = 1; i < a.length; i++) {
    const [hi, cHi] = a[i - 1]
    const [lo, cLo] = a[i]
    if (s >= lo) return Math.round(Math.exp(Math.log(cHi) + ((hi - s) / (hi - lo)) * (Math.log(cLo) - Math.log(cHi))))
  }
  return a[a.length - 1][1]
}
