import type { SpecialPlanLine } from '@/api/shapes'
import { fillBox, fillDot, tracePath } from '@/utils/canvas'
import type { Canvas2D } from '@/platform/canvas'

/** Pure layout of the special-plan chart: rows and canvas width in, shapes out (pixels, y down). */

export type ChartShape =
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string }
  | { kind: 'polyline'; points: [number, number][]; color: string }
  | { kind: 'dot'; x: number; y: number; r: number; color: string }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'text'; text: string; x: number; y: number; color: string }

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
export function specialPlanLayout(rows: readonly SpecialPlanLine[], width: number): ChartShape[] {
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

  const shapes: ChartShape[] = [{ kind: 'line', x1: LEFT, y1: BASE, x2: LEFT + plot, y2: BASE, color: BLACK }]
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
    shapes.push({ kind: 'polyline', points: points.map((p) => [p.x, yAt(p.v)]), color: s.color })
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

/** Draws the shapes in order on a cleared canvas. */
export function paintChart(ctx: Canvas2D, shapes: readonly ChartShape[], width: number, height: number): void {
  ctx.clearRect(0, 0, width, height)
  for (const s of shapes) {
    switch (s.kind) {
      case 'line':
      case 'polyline':
        ctx.beginPath()
        tracePath(ctx, s.kind === 'line' ? [[s.x1, s.y1], [s.x2, s.y2]] : s.points)
        ctx.strokeStyle = s.color
        ctx.stroke()
        break
      case 'dot':
        fillDot(ctx, s.x, s.y, s.r, s.color)
        break
      case 'rect':
        fillBox(ctx, s.x, s.y, s.w, s.h, s.color)
        break
      case 'text':
        // The context's default font and alignment: these labels are not centred.
        ctx.fillStyle = s.color
        ctx.fillText(s.text, s.x, s.y)
        break
    }
  }
}
