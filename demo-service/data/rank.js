// @ts-check
/**
 * Henan score-to-rank tables. The cumulative count (candidates at or above a score) runs
 * through the public sample rows on a monotone cubic (Fritsch–Carlson) curve, and each
 * score's count is the difference of two neighbouring cumulative counts. Where the public
 * table gives a row's own count too, the row and the one above it are both anchors and the
 * curve's slope there is that count, so the counts run smoothly through the sample rows.
 */

/** @typedef {'物理组' | '历史组'} Group */
/** @typedef {Group | '理科' | '文科'} RankTable */
/** [score, cumulative count at or above it, the score's own count when the public table gives it] */
/** @typedef {[number, number, number?]} Anchor */

/** Public sample rows (2025 for the new model, 2024 for the old one), highest score first. */
export const ANCHORS = /** @type {Record<RankTable, Anchor[]>} */ ({
  物理组: [
    [750, 1], [710, 12], [709, 19, 7], [700, 108, 17], [650, 8281, 367], [600, 45887, 1044], [535, 143976, 1784],
    [500, 205000], [427, 348358, 1751], [426, 350118, 1760], [380, 425000], [300, 500000], [200, 540000], [100, 555000],
  ],
  历史组: [
    [750, 1], [686, 10], [650, 900], [600, 9000], [550, 32000], [500, 60000], [471, 90174],
    [440, 123000], [400, 165000], [300, 255000], [200, 320000], [100, 352000],
  ],
  理科: [
    [750, 1], [709, 10], [700, 73], [650, 5000], [600, 29000], [550, 75000], [511, 130195], [510, 131720, 1525],
    [396, 329573], [395, 331325, 1752], [300, 470000], [200, 545000], [100, 573517],
  ],
  文科: [
    [750, 1], [680, 10], [650, 500], [600, 6000], [550, 22000], [521, 38000], [500, 52000], [428, 115000],
    [400, 150000], [300, 255000], [200, 330000], [100, 359000],
  ],
})

/**
 * Knots of the curve in x = 750 − score (so counts grow with x): each anchor, and for an
 * anchor with its own count also the score above it, both with that count as their slope.
 * @param {Anchor[]} anchors @returns {{ x: number, y: number, m?: number }[]}
 */
function knotsOf(anchors) {
  /** @type {{ x: number, y: number, m?: number }[]} */
  const knots = []
  for (const [score, cum, own] of anchors) {
    const x = 750 - score
    if (own !== undefined) {
      const above = { x: x - 1, y: cum - own, m: own }
      const prev = knots[knots.length - 1]
      if (prev && prev.x === above.x) Object.assign(prev, above)
      else knots.push(above)
    }
    knots.push({ x, y: cum, m: own })
  }
  return knots
}

/** A monotone cubic Hermite curve through the knots (Fritsch–Carlson tangents where none is given). @param {Anchor[]} anchors */
export function monotoneCurve(anchors) {
  const k = knotsOf(anchors)
  const n = k.length
  const secant = k.slice(0, -1).map((p, i) => (k[i + 1].y - p.y) / (k[i + 1].x - p.x))
  const m = k.map((p, i) => {
    if (p.m !== undefined) return p.m
    if (i === 0) return secant[0]
    if (i === n - 1) return secant[n - 2]
    const [a, b] = [secant[i - 1], secant[i]]
    // Harmonic mean of the neighbouring secants: stays between them and is 0 at a flat step.
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b)
  })
  // Keep each piece monotone: tangents within three times the piece's secant.
  for (let i = 0; i < n - 1; i++) {
    const s = secant[i]
    if (s === 0) continue
    const a = m[i] / s
    const b = m[i + 1] / s
    const r = a * a + b * b
    if (r > 9) {
      const t = 3 / Math.sqrt(r)
      if (k[i].m === undefined) m[i] = t * a * s
      if (k[i + 1].m === undefined) m[i + 1] = t * b * s
    }
  }
  /** The curve's value at x. @param {number} x */
  return (x) => {
    if (x <= k[0].x) return k[0].y
    if (x >= k[n - 1].x) return k[n - 1].y
    let i = 0
    while (x > k[i + 1].x) i++
    const h = k[i + 1].x - k[i].x
    const t = (x - k[i].x) / h
    const t2 = t * t
    const t3 = t2 * t
    return (2 * t3 - 3 * t2 + 1) * k[i].y + (t3 - 2 * t2 + t) * h * m[i] + (-2 * t3 + 3 * t2) * k[i + 1].y + (t3 - t2) * h * m[i + 1]
  }
}

/** Cumulative counts by score, 0 … 750, per table; built once. */
const TABLES = /** @type {Record<RankTable, number[]>} */ (
  Object.fromEntries(
    Object.entries(ANCHORS).map(([name, anchors]) => {
      const curve = monotoneCurve(anchors)
      const cum = Array.from({ length: 751 }, (_, s) => Math.round(curve(750 - s)))
      // Rounding must not break the order.
      for (let s = 749; s >= 0; s--) cum[s] = Math.max(cum[s], cum[s + 1])
      return [name, cum]
    }),
  )
)

/** Candidates at or above `score` in one of the four base tables. @param {RankTable} table @param {number} score */
export function cumulativeIn(table, score) {
  const s = Math.min(750, Math.max(100, Math.floor(score)))
  return TABLES[table][s]
}

/** Candidates at or above `score` in the current model's table. @param {Group} group @param {number} score */
export const cumulativeAt = (group, score) => cumulativeIn(group, score)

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
