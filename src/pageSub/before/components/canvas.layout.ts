import type { SpecialPlanLine } from '@/api/shapes'
import type { Shape } from '@/platform/canvas'

/** Pure layout of the special-plan chart: rows and canvas width in, shapes out (pixels, y down). */

type SeriesKey = 'gearLine' | 'lowestPositionPitch' | 'doubleLineDiff'

/** The three series in drawing order, with their legend labels. */
export const SERIES: readonly { key: SeriesKey; label: string; color: string }[] = Object.freeze([
  { key: 'gearLine', label: '提档线', color: 'red' },
  { key: 'lowestPositionPitch', label: '位次', color: '#ff6a00' },
  { key: 'doubleLineDiff', label: '线差', color: 'green' },
])

const BLACK = 'black'
const LEFT = 50
const BASE = 350
const SPAN = 300

const numberOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Rows newest year first, years read as whole numbers. */
export function byYearDesc(rows: readonly SpecialPlanLine[]): SpecialPlanLine[] {
  return [...rows].sort((a, b) => (parseInt(String(b.enrollmentYear), 10) || 0) - (parseInt(String(a.enrollmentYear), 10) || 0))
}

/**
 * The chart for a canvas `width` pixels wide: the newest year at the left, one shared scale
 * for the three series with 0 on y 350 and the largest value on y 50.
 */
export function specialPlanLayout(rows: readonly SpecialPlanLine[], width: number): Shape[] {
  const sorted = byYearDesc(rows)
  const n = sorted.length
  if (n === 0) return []
  const plot = width - 100
  const step = n > 1 ? plot / (n - 1) : 0
  // A lone year stands in the middle of the axis.
  const xAt = (k: number): number => (n > 1 ? LEFT + k * step : LEFT + plot / 2)

  const values = sorted.flatMap((row) => SERIES.map((s) => numberOf(row[s.key]))).filter((v): v is number => v !== null)
  const largest = Math.max(0, ...values)
  // With nothing above 0 the marks read 0 to 5 and every point lies on the axis.
  const top = largest > 0 ? largest : 5
  const yAt = (v: number): number => BASE - (v * SPAN) / top

  const shapes: Shape[] = [{ kind: 'line', x1: LEFT, y1: BASE, x2: LEFT + plot, y2: BASE, color: BLACK }]
  sorted.forEach((row, k) => {
    const x = xAt(k)
    shapes.push({ kind: 'line', x1: x, y1: BASE, x2: x, y2: BASE + 5, color: BLACK })
    shapes.push({ kind: 'text', text: String(row.enrollmentYear), x: x - 10, y: 370, color: BLACK })
  })
  for (let l = 0; l <= 5; l++) {
    const d = (top * l) / 5
    const y = yAt(d)
    shapes.push({ kind: 'line', x1: LEFT, y1: y, x2: LEFT - 5, y2: y, color: BLACK })
    shapes.push({ kind: 'text', text: d.toFixed(0), x: 20, y: y + 5, color: BLACK })
  }
  for (const s of SERIES) {
    // A year without a number for this series is left out of its line.
    const points: { raw: unknown; v: number; x: number }[] = []
    sorted.forEach((row, k) => {
      const v = numberOf(row[s.key])
      if (v !== null) points.push({ raw: row[s.key], v, x: xAt(k) })
    })
    if (points.length === 0) continue
    shapes.push({ kind: 'path', steps: points.map((p, i) => [i === 0 ? 'move' : 'line', p.x, yAt(p.v)] as const), stroke: s.color })
    for (const p of points) {
      const y = yAt(p.v)
      shapes.push({ kind: 'dot', x: p.x, y, r: 3, color: s.color })
      shapes.push({ kind: 'text', text: String(p.raw), x: p.x - 10, y: y - 10, color: s.color })
    }
  }
  SERIES.forEach((s, i) => {
    const x = 15 + 80 * i
    shapes.push({ kind: 'rect', x, y: 10, w: 10, h: 10, color: s.color })
    shapes.push({ kind: 'text', text: s.label, x: x + 15, y: 20, color: BLACK })
  })
  return shapes
}
