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

/**
 * Public sample rows (2025 for the new model, 2024 for the old one), highest score first; the
 * lowest row's own count makes the counts fall off towards the bottom as the public tables do.
 */
export const ANCHORS = /** @type {Record<RankTable, Anchor[]>} */ ({
  物理组: [
    [750, 1], [710, 12], [709, 19, 7], [700, 108, 17], [650, 8281, 367], [600, 45887, 1044], [535, 143976, 1784],
    [500, 205213], [427, 348358, 1751], [426, 350118, 1760], [380, 425367], [300, 500142], [100, 555036, 52],
  ],
  历史组: [
    [750, 1], [686, 10], [650, 912], [600, 9063], [550, 32187], [500, 60344], [471, 90174],
    [440, 123206], [400, 165121], [300, 255387], [100, 352117, 41],
  ],
  理科: [
    [750, 1], [709, 10], [700, 73], [650, 5012], [600, 29135], [550, 75208], [511, 130195], [510, 131720, 1525],
    [396, 329573], [395, 331325, 1752], [300, 470362], [100, 573517, 58],
  ],
  文科: [
    [750, 1], [680, 10], [650, 512], [600, 6087], [550, 22219], [521, 38167], [500, 52431], [428, 114826],
    [400, 150388], [300, 254906], [100, 358964, 44],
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

/** The curve of each base table, for scores between whole points. */
const CURVES = /** @type {Record<RankTable, (x: number) => number>} */ (
  Object.fromEntries(Object.entries(ANCHORS).map(([name, anchors]) => [name, monotoneCurve(anchors)]))
)

/** Candidates at or above a score that need not be whole, unrounded. @param {RankTable} table @param {number} score */
export function cumulativeBetween(table, score) {
  const s = Math.min(750, Math.max(100, score))
  return Number.isInteger(s) ? TABLES[table][s] : CURVES[table](750 - s)
}

/** Candidates at or above `score` in one of the four base tables. @param {RankTable} table @param {number} score */
export function cumulativeIn(table, score) {
  const s = Math.min(750, Math.max(100, Math.floor(score)))
  return TABLES[table][s]
}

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

/** School groups that suit a score: few at the top, most in the middle. @param {number} score */
export function suitableGroups(score) {
  return Math.max(1, Math.round(14000 * Math.exp(-(((score - 300) / 150) ** 2))))
}

/** The batch line a score reaches, or null below every line. @param {Group} group @param {number} score */
export function lineFor(group, score) {
  const line = BATCH_LINES[group].find((l) => score >= l.score)
  return line ? { lot: line.lot, subject: group, score: line.score, scoreDifference: score - line.score } : null
}
